/*
 * Tables of exact outputs for the email mask and its star helper: three leading characters stay
 * only when the local part is longer than three, and a text without "@" counts as local part
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { fill, maskEmail } from './maskEmail';

describe('maskEmail', () => {
  it.each([
    ['odalys@mail.example', 'oda***@mail.example'],
    ['ana@mail.example', '***@mail.example'],
    ['jo@mail.example', '**@mail.example'],
    ['verhoeven', 'ver******'],
    ['@mail.example', '@mail.example'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});

describe('fill', () => {
  it.each([
    ['abc', undefined, '***'],
    ['abcd', '#', '####'],
    ['', '*', ''],
  ])('%j with %j gives %j', (text, mark, out) => {
    expect(fill(text, mark)).toBe(out);
  });
});
