// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EQ, GT, LT, Version, compare } from './Version';

describe('Version', () => {
  it.each([
    ['2.29', '2.29.0', EQ],
    ['2.29.1', '2.29', GT],
    ['2.29.0.1', '2.29.0', GT],
    ['2.28.9', '2.29.0', LT],
    ['2.10.0', '2.9.0', GT],
    ['2.x.1', '2.0.1', EQ],
    ['3', '2.99.99', GT],
    ['', '0.0.0', EQ],
    ['1.0.0.0.2', '1.0.0.0.10', LT],
  ])('%s compared with %s gives %i', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
    // Swapping the sides must flip the sign. The "|| 0" turns -0 into 0, because toBe tells the
    // two apart.
    expect(new Version(b).compare(new Version(a))).toBe(-expected || 0);
  });

  it('answers the comparison helpers from compare', () => {
    const v = new Version('2.43');
    // 2.43 and 2.43.0 are equal, so both inclusive helpers hold and both strict ones fail.
    expect([v.gte('2.43.0'), v.lte('2.43.0'), v.equal('2.43.0'), v.gt('2.43.0'), v.lt('2.43.0')]).toEqual([true, true, true, false, false]);
    expect(new Version('2.43.1').gt('2.43')).toBe(true);
  });

  it('parses into numbered fields and keeps further parts in rest', () => {
    const v = new Version('1.2.3.4.5');
    expect([v.major, v.minor, v.patch, v.rest]).toEqual([1, 2, 3, [4, 5]]);
    const short = new Version('7');
    // Parts missing from the text stay undefined, whereas a part that is present but not numeric
    // becomes NaN.
    expect([short.major, short.minor, short.patch]).toEqual([7, undefined, undefined]);
    expect(new Version('2.x.1').minor).toBeNaN();
  });

  // Printing drops the NaN part, so the middle row loses a position: it compares equal to 2.0.1
  // but prints as 2.1.
  it.each([
    ['1.0.0', '1.0.0'],
    ['2.x.1', '2.1'],
    ['2.29.0.7', '2.29.0.7'],
  ])('prints %s as %s', (text, printed) => {
    expect(new Version(text).toString()).toBe(printed);
  });
});
