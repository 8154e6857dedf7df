// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTemplateLiterals, getHashCode, getWordCount, removeTailWrap, safeNumber, strHashCode, toPercent, toTitleCase } from './text';
import { filterSearch, sortTwoNum } from './list';
import { getComponentDisplayName, testID } from './component';

describe('texts and numbers', () => {
  it('hashes like the 31-multiplier string hash, wrapping at 32 bits', () => {
    expect(strHashCode('')).toBe(0);
    // Traced by hand: 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. No step leaves
    // the 32-bit range, so this case checks the formula alone.
    expect(strHashCode('abc')).toBe(96354);
    expect(strHashCode('hello world')).toBe(1794106052);
    // The sum lands on 2147483648, one past the largest signed 32-bit integer, and so wraps to the
    // smallest one.
    expect(strHashCode('polygenelubricants')).toBe(-2147483648);
    // Objects are hashed through their JSON text, so the order of the keys counts.
    expect(getHashCode({ a: 1 })).toBe(strHashCode('{"a":1}'));
  });

  // 0.07 * 100 is slightly more than 7 in floating point; the ten default decimals round that
  // away. The last row shows that the zeros of 100 itself survive the trimming.
  it.each([
    [0.5, undefined, '50%'],
    [0.1234, 1, '12.3%'],
    [0.07, undefined, '7%'],
    [1, 2, '100%'],
  ])('toPercent(%s, %s) = %s', (ratio, decimals, expected) => {
    expect(toPercent(ratio, decimals)).toBe(expected);
  });

  it('small text helpers', () => {
    expect(formatTemplateLiterals('Hi ${name}, ${n} left', { name: 'Ana', n: 0 })).toBe('Hi Ana, 0 left');
    // Only the ends are trimmed, so the double space inside yields an empty piece that counts: a,
    // b, empty, c. An empty text still splits into one piece.
    expect([getWordCount('  a b  c '), getWordCount(''), getWordCount('a,b', ',')]).toEqual([4, 1, 2]);
    expect([removeTailWrap('a\nb\n\n'), removeTailWrap('ab  ')]).toEqual(['a\nb', 'ab  ']);
    expect([safeNumber('12.5'), safeNumber('x'), safeNumber('x', 7)]).toEqual([12.5, 0, 7]);
    expect([toTitleCase('  hELLO   wORLD '), toTitleCase('')]).toEqual(['Hello   World', '']);
  });
});

describe('lists and components', () => {
  const list = ['Savings Account', 'savings pocket', 'Card'];

  // A blank search returns the whole list. fullMatch heeds case but accepts part of a text;
  // blurredCase ignores case and outer blanks.
  it.each([
    ['fullMatch', 'Savings', ['Savings Account']],
    ['blurredCase', 'Savings', ['Savings Account', 'savings pocket']],
    ['fullMatch', '   ', list],
    ['blurredCase', ' CARD ', ['Card']],
  ] as const)('filterSearch %s "%s"', (mode, searchText, expected) => {
    expect(filterSearch({ list, searchText, mode })).toEqual(expected);
  });

  it('filterSearch reads texts of records through getText', () => {
    const items = [{ n: 'Alpha' }, { n: 'Beta' }];
    expect(filterSearch({ list: items, searchText: 'be', mode: 'blurredCase', getText: (i) => i.n })).toEqual([{ n: 'Beta' }]);
    expect(filterSearch({ list: items, searchText: 'be' })).toEqual([]);
  });

  it('sortTwoNum, testID, display names', () => {
    // With 'reverse' the larger number comes first, whichever way round the two are passed.
    expect([sortTwoNum(5, 3), sortTwoNum(5, 3, 'reverse'), sortTwoNum(3, 5, 'reverse'), sortTwoNum(5, 3, 'other')]).toEqual([
      [3, 5],
      [5, 3],
      [5, 3],
      [5, 3],
    ]);
    // a test id is never the element's name
    expect(testID('btn')).toEqual({ testID: 'btn' });
    expect(testID('')).toEqual({});
    function Named() {}
    expect([getComponentDisplayName(Object.assign(() => null, { displayName: 'Shown' })), getComponentDisplayName(Named), getComponentDisplayName('View'), getComponentDisplayName(null)]).toEqual([
      'Shown',
      'Named',
      'View',
      'Unknown',
    ]);
  });
});
