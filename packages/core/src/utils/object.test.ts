// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deepmerge, deleteIn, getIn, reduceToObject, setIn, toArray } from './object';

function frozenDeep<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozenDeep);
    Object.freeze(value);
  }
  return value;
}

describe('getIn', () => {
  it.each([
    [{ a: { b: [1, { c: 'x' }] } }, ['a', 'b', 1, 'c'], 'x'],
    [{ a: null }, ['a', 'b', 'c'], null],
    [{ a: {} }, ['a', 'b', 'c'], undefined],
    [{ a: 1 }, 'a', 1],
    [{ a: 1 }, [], { a: 1 }],
  ])('getIn(%j, %j) = %j', (value, path, expected) => {
    expect(getIn(value, path as never)).toEqual(expected);
  });
});

describe('setIn and deleteIn never change their input', () => {
  it.each([
    ['new list under a number step', {}, ['a', 0], 5, { a: [5] }],
    ['replaces deep member, copies the path', { a: { b: 1, c: { d: 1 } } }, ['a', 'b'], 2, { a: { b: 2, c: { d: 1 } } }],
    ['empty path gives the new value', { a: 1 }, [], 'x', 'x'],
    ['list element', { a: [1, 2] }, ['a', 1], 9, { a: [1, 9] }],
  ])('setIn: %s', (_, input, path, value, expected) => {
    const frozen = frozenDeep(structuredClone(input));
    const out = setIn(frozen, path as never, value);
    expect(out).toEqual(expected);
    expect(frozen).toEqual(input);
  });

  it('shares the untouched branches', () => {
    const input = { a: { b: 1 }, other: { big: true } };
    const out = setIn(input, ['a', 'b'], 2);
    expect(out.other).toBe(input.other);
    expect(out.a).not.toBe(input.a);
  });

  it.each([
    ['list element', { a: [1, 2, 3] }, ['a', 1], { a: [1, 3] }],
    ['record key', { a: { b: 1, c: 2 } }, ['a', 'b'], { a: { c: 2 } }],
    ['top-level key', { a: 1, b: 2 }, ['a'], { b: 2 }],
  ])('deleteIn: %s', (_, input, path, expected) => {
    const frozen = frozenDeep(structuredClone(input));
    expect(deleteIn(frozen, path as never)).toEqual(expected);
    expect(frozen).toEqual(input);
  });

  it.each([
    ['index too large', ['a', 5]],
    ['negative index', ['a', -1]],
    ['missing parent', ['x', 'y']],
  ])('deleteIn gives the input itself: %s', (_, path) => {
    const input = { a: [1, 2, 3] };
    expect(deleteIn(input, path as never)).toBe(input);
  });
});

describe('deepmerge', () => {
  it.each([
    [{ a: [1], b: { c: 1 } }, { a: [2], b: { d: 2 } }, { a: [1, 2], b: { c: 1, d: 2 } }],
    [{ a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    [{ a: 1 }, [1, 2], [1, 2]],
    [{ a: null }, { a: { x: 1 } }, { a: { x: 1 } }],
    [[{ a: 1 }], [{ b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('deepmerge(%j, %j) = %j', (a, b, expected) => {
    expect(deepmerge(a, b)).toEqual(expected);
  });

  it('copies deeply and leaves both inputs alone', () => {
    const a = frozenDeep({ x: { y: [1] } });
    const b = frozenDeep({ x: { z: { w: 1 } } });
    const out = deepmerge<{ x: { y: number[]; z: { w: number } } }>(a, b);
    expect(out).toEqual({ x: { y: [1], z: { w: 1 } } });
    expect(out.x.y).not.toBe(a.x.y);
    expect(out.x.z).not.toBe(b.x.z);
  });
});

describe('small record helpers', () => {
  it('toArray', () => {
    expect([toArray(null), toArray(undefined), toArray([1]), toArray(1)]).toEqual([[], [], [1], [1]]);
  });

  it('reduceToObject keys by a field, parses JSON value texts, a later item wins', () => {
    const list = [
      { k: 'a', v: '{"n":1}' },
      { k: 'b', v: 'plain' },
      { v: 'no key' },
      { k: 'c' },
      { k: 'a', v: '[2]' },
    ];
    expect(reduceToObject(list, 'k', 'v')).toEqual({ a: [2], b: 'plain', c: { k: 'c' } });
    expect(reduceToObject(list, 'k').b).toBe(list[1]);
  });

  it('reduceToObject keeps a "__proto__" key as a plain key', () => {
    const out = reduceToObject([{ k: '__proto__', v: 'x' }, { k: 'a', v: '1' }], 'k', 'v');
    expect(Object.keys(out)).toEqual(['__proto__', 'a']);
    expect(out['__proto__']).toBe('x');
  });
});
