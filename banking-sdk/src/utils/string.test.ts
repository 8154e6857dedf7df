/*
 * Calls the text helpers directly on edge inputs and compares the returned text or index. The
 * cases do not depend on each other; the list used for getIndexNextTo is only read.
 */
import { describe, expect, it } from 'vitest';
import { formatRemoveSpace, getIndexNextTo, removeEmoji, removeNonWord, removeStrByIndex } from './string';

describe('removeEmoji', () => {
  it.each([
    ['single', 'pay 😀 now', 'pay  now'],
    ['skin tone', 'ok 👍🏽!', 'ok !'],
    ['joined sequence', 'team 👩‍💻 day', 'team  day'],
    ['flag', 'ph 🇵🇭', 'ph '],
    ['keycap', 'press 1️⃣ then', 'press  then'],
    ['emoji presentation', 'warm ☀️', 'warm '],
    ['plain text with digits and marks', 'Rent #2 for May*', 'Rent #2 for May*'],
  ])('%s', (_name, text, expected) => {
    expect(removeEmoji(text)).toBe(expected);
  });

  it('removes every match, call after call', () => {
    expect(removeEmoji('😀a😀b😀')).toBe('ab');
    expect(removeEmoji('😀a😀b😀')).toBe('ab');
  });
});

describe('removeNonWord', () => {
  it('drops accented letters, punctuation, tabs and line breaks and keeps letters, digits and spaces', () => {
    // An accented letter is dropped, not turned into its plain one, and a removed line break or
    // tab leaves no space behind, so "May", "2024" and "ok" join.
    expect(removeNonWord('Café rent, May\n2024\tok')).toBe('Caf rent May2024ok');
  });
});

describe('formatRemoveSpace', () => {
  it('joins a number typed with blanks, a no-break space and other white space', () => {
    expect(formatRemoveSpace(' 0917\u00a0123 4567\t\n\r\v\f\u2003\u2028\u2029\ufeff')).toBe('09171234567');
  });
});

describe('removeStrByIndex', () => {
  // The span runs from index up to, but not including, index + count, and positions outside the
  // text remove nothing: -2 with count 3 covers -2, -1 and 0, so only "a" goes.
  it.each([
    ['third to fifth', 'abcdefg', 2, 3, 'abfg'],
    ['index beyond the end', 'abc', 5, 2, 'abc'],
    ['negative index', 'abcdef', -2, 3, 'bcdef'],
    ['count 0', 'abc', 1, 0, 'abc'],
    ['negative count', 'abc', 1, -1, 'abc'],
  ])('%s', (_name, value, index, count, expected) => {
    expect(removeStrByIndex(value, index, count)).toBe(expected);
  });

  // A number is not converted first: 12345 gives the empty text, not "2345".
  it.each([[12345], [null], [undefined], [{}]])('gives the empty text for %s', (value) => {
    expect(removeStrByIndex(value, 0, 1)).toBe('');
  });
});

describe('getIndexNextTo', () => {
  const list = ['A', 'B', 'D', 'F'];
  it.each([
    ['key equal to the first entry', 'A', 1],
    ['key between entries', 'C', 2],
    ['key equal to an entry', 'D', 2],
    ['key after every entry', 'Z', -1],
  ])('%s', (_name, key, expected) => {
    // The search starts at index 1, so "A" skips its equal at 0 and stops at "B"; "C" passes "B"
    // and stops at "D".
    expect(getIndexNextTo(key, list)).toBe(expected);
  });

  it('skips empty entries and never answers the first', () => {
    // Empty entries are passed over but still counted, so "C" is at 2.
    expect(getIndexNextTo('A', ['', '', 'C'])).toBe(2);
    expect(getIndexNextTo('A', ['A'])).toBe(-1);
  });
});
