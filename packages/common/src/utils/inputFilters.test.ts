/*
 * Checks the two character filters and the escaping of user text for search patterns.
 */
import { describe, expect, it } from 'vitest';
import { escapeRegex, filterAlphaNumericWithoutSpecialChar, filterNonAlphaNumeric } from './inputFilters';

describe('input filters', () => {
  it('keeps letters, digits, white space and ASCII punctuation only', () => {
    // Characters are removed without closing the gap: dropping the accented letter leaves the
    // blanks on both sides of it, hence two spaces before 12.
    expect(filterNonAlphaNumeric('Ñame é 12 #$%\'"`~ 😀·\tend')).toBe('ame  12 #$%\'"`~ \tend');
  });

  it('keeps ASCII letters and digits only', () => {
    expect(filterAlphaNumericWithoutSpecialChar('AB-12 c_d.é')).toBe('AB12cd');
  });

  it('escapes pattern characters so user text searches literally', () => {
    const text = 'a.b*(c)/[d]{e}|f?g+h^i$j\\k-l';
    expect(new RegExp(escapeRegex(text), 'i').test(`xx${text.toUpperCase()}xx`)).toBe(true);
    // Unescaped, the dot would match the "b"; escaped, it matches only a dot.
    expect(new RegExp(escapeRegex('a.c')).test('abc')).toBe(false);
    expect(escapeRegex()).toBe('');
  });
});
