/*
 * Checks the deep comparison on pairs of values, then the choice keptIfSame makes from it.
 */
import { describe, expect, it } from 'vitest';
import { keptIfSame, sameData } from './sameData';

describe('sameData', () => {
  // A member set to undefined differs from a missing one: the key counts are 2 and 1.
  it.each([
    [{ a: '1', b: [{ c: 2 }] }, { a: '1', b: [{ c: 2 }] }, true],
    [{ a: '1', b: [{ c: 2 }] }, { a: '1', b: [{ c: 3 }] }, false],
    [{ a: '1' }, { a: '1', b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [[], {}, false],
    [null, undefined, false],
    [Number.NaN, Number.NaN, true],
    ['1.00', '1.0', false],
  ])('sameData(%j, %j) is %s', (a, b, expected) => {
    expect(sameData(a, b)).toBe(expected);
  });

  it('keptIfSame gives the held value for equal data and the loaded one otherwise', () => {
    const held = { list: [{ id: 1 }] };
    // toBe compares identity; toEqual would pass for either object here.
    expect(keptIfSame(held, { list: [{ id: 1 }] })).toBe(held);
    const loaded = { list: [{ id: 2 }] };
    expect(keptIfSame(held, loaded)).toBe(loaded);
  });
});
