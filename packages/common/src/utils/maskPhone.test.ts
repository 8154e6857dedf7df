/*
 * Tables for the three phone helpers: stars before the kept digits, a single star before a kept
 * tail, and removal of the country code 63.
 */
import { describe, expect, it } from 'vitest';
import { maskHeadCustom, maskPhone, removeCyCode } from './maskPhone';

describe('phone masking', () => {
  it.each([
    [['9171234567', 63], '+63 ******4567'],
    [['9171234567'], '******4567'],
    [['+63 917-123-4567'], '************4567'],
    [['123', 63], '+63 123'],
    [['12ab', undefined, 4], '12ab'],
    [['', 63], ''],
    [[undefined], ''],
    [['5551234', undefined, 0], '*******'],
  ] as const)('maskPhone %j gives %s', (args, expected) => {
    // Separators are starred too: "+63 917-123-4567" has sixteen characters, so twelve stars
    // precede "4567".
    expect(maskPhone(...(args as unknown as Parameters<typeof maskPhone>))).toBe(expected);
  });

  it.each([
    [['abc', 4], '*abc'],
    [['', 4], '*'],
    [['1234567890', 4], '*7890'],
    [['1234', 0], '*'],
  ] as const)('maskHeadCustom %j gives %s', (args, expected) => {
    expect(maskHeadCustom(...(args as unknown as Parameters<typeof maskHeadCustom>))).toBe(expected);
  });

  it.each([
    ['639171234567', '9171234567'],
    ['0639171234567', '9171234567'],
    ['00639171234567', '9171234567'],
    ['000639171234567', '000639171234567'],
    ['09171234567', '09171234567'],
  ])('removeCyCode %s gives %s', (phone, expected) => {
    // At most two zeros may precede 63, so "000639171234567" stays whole, as does "09171234567",
    // where no 63 follows the zero.
    expect(removeCyCode(phone)).toBe(expected);
  });
});
