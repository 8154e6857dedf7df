/*
 * Fixes the exact text shown for identity numbers, in two suites that overlap on purpose of
 * coverage by type. Types with a fixed shape print a constant prefix and the last four characters,
 * split where the type says; ACR, unknown and absent types star the number itself and keep its
 * separators. Input is upper-cased in both routes.
 */
import { describe, expect, it } from 'vitest';
import { maskIdNumber } from './maskIdNumber';

describe('maskIdNumber', () => {
  it.each([
    ['a passport keeps its last four behind five stars', 'p1234567ab', '3', '*****67AB'],
    ['a health id splits its last four two and two', '12345678901', '5', '**-******89-01'],
    ['a UMID splits three and one', '011122223334', '1', '****-****333-4'],
    ['an SSS id splits three and one', '3412345678', '8', '**-****567-8'],
    ['a national id keeps the last four after its grouped prefix', '1234-5678-9012-3456', '4', '****-****-****-3456'],
    ['a licence with a dash among its last four shows the prefix alone', 'N01-23-4-56', '2', '***-**-**'],
    ['four characters of any type stay as they are', 'ab12', '3', 'AB12'],
  ])('%s', (_, number, type, masked) => {
    // For the UMID row the last four, "3334", split after three into "333-4" behind the prefix.
    // The licence row ends in "4-56", which holds a dash, so all four are dropped and the prefix
    // stands alone.
    expect(maskIdNumber(number, type)).toBe(masked);
  });

  // grouped numbers of ACR or of no known type: only the last four letters or digits of the whole number show
  it.each([
    ['an ACR number in groups of four', 'E123-4567-89AB', '10', '****-****-89AB'],
    ['a grouped number with no type', 'AB12-CD34', undefined, '****-CD34'],
    ['a number of an unknown type', '123456789', '99', '*****6789'],
    ['a nine-character number with no type', '123456789', '', '*****6789'],
    ['a short run after a separator', 'AB-1234567-C', undefined, '**-****567-C'],
  ])('%s', (_, number, type, masked) => {
    // The four visible characters are counted from the end across separators: in "AB-1234567-C"
    // they are C, 7, 6 and 5, which gives "**-****567-C".
    expect(maskIdNumber(number, type)).toBe(masked);
  });

  // A real number is refused like any other non-text, even when its digits would make a valid id.
  it.each([[undefined], [null], [123456789], [{}]])('gives "" for %s', (value) => {
    expect(maskIdNumber(value, '3')).toBe('');
  });
});

describe('maskIdNumber by type', () => {
  it.each([
    ['UMID: its mask, three, "-", the last', '0028-1234567-6789', '1', '****-****678-9'],
    ['SSS ID: the same groups', '34-5678901-2345', '8', '**-****234-5'],
    ['health ID: two and two', '12-3456789012', '5', '**-******90-12'],
    ['health ID whose last four hold a "-": the mask alone', '12-345678901-2', '5', '**-******'],
    ['passport: the mask and the last four, upper-cased', 'p1234567a', '3', '*****567A'],
    ['driver licence', 'N01-23-456789', '2', '***-**-**6789'],
    ['postal ID', 'PO123456789', '6', '**********6789'],
    ['PRC ID', '0123456', '7', '**3456'],
    ['national ID whose last four hold a "-": the mask alone', '1234-5678-9012-34-5', '4', '****-****-****-'],
    ['ACR: every letter and digit but the last four, separators kept', 'E123-4567-89AB', '10', '****-****-89AB'],
    ['no type: the same', '1234 5678 9012', undefined, '**** **** 9012'],
    ['an unknown type: the same', 'ab-cd-ef-gh', '99', '**-**-EF-GH'],
    ['four characters or fewer only change case', 'ab1', '3', 'AB1'],
    ['a run of four or fewer stays whole with no type', 'x-1', undefined, 'X-1'],
  ])('%s', (_case, number, type, shown) => {
    // Just one trailing dash is trimmed, so the national ID prefix, which ends in a dash itself,
    // keeps its own when the last four are dropped.
    expect(maskIdNumber(number, type)).toBe(shown);
  });
});
