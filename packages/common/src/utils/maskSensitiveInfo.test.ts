/*
 * Pins how records, lists and texts are masked before they are written out. The member's key
 * decides first: secret keys hide the value whole, card keys keep four digits, and name, account
 * and email keys keep two characters. Values under other keys are judged by their content, such as
 * a long run of digits.
 */
import { describe, expect, it } from 'vitest';

import { maskSafeJsonStrParse, maskSensitiveInfo } from './maskSensitiveInfo';

describe('maskSensitiveInfo', () => {
  it('masks secrets whole whatever their shape', () => {
    const masked = maskSensitiveInfo({ verCode: '123456', password: 'hunter2', cardNo: '4111 1111 1111 1111', note: 'lunch' }) as Record<string, unknown>;
    // a card number keeps its last four digits, as everywhere else
    expect(masked).toEqual({ verCode: '******', password: '******', cardNo: '**** **** **** 1111', note: 'lunch' });
    // The serialised form is searched as well, so a secret left anywhere in the result would fail,
    // not just one in an expected member.
    expect(JSON.stringify(masked)).not.toMatch(/123456|hunter2|4111/);
  });

  it.each([
    ['pin', 123456],
    ['newPin', '9876'],
    ['otp', { code: '111111' }],
    ['ek', 'k3y'],
    ['sessionId', 'sess-1'],
    ['cvv', 123],
    ['accessToken', 'tok'],
    ['verificationCode', '123456'],
    ['smsCode', 654321],
    ['pinBlock', 'A1B2C3'],
    ['CVV2', '123'],
  ])('masks %s fully', (key, value) => {
    // The replacement is six stars whatever the value's type or length, so neither a three-digit
    // number nor a nested object reveals its size or shape.
    expect(maskSensitiveInfo({ [key]: value })).toEqual({ [key]: '******' });
  });

  it('keeps only the last four digits of a card number under a card key', () => {
    expect(maskSensitiveInfo({ cardNum: '4111111111111111' })).toEqual({ cardNum: '************1111' });
  });

  it('masks a list under a secret key element by element', () => {
    // An empty element stays empty rather than turning into stars.
    expect(maskSensitiveInfo({ softToken: ['abc', 'def'], pins: ['1234', ''] })).toEqual({ softToken: ['******', '******'], pins: ['******', ''] });
  });

  it('keeps two characters of name, account and email members and stars long digit runs elsewhere', () => {
    // Here the star count follows the value's length, and masked numbers come back as text:
    // 123456789 becomes "*****6789".
    expect(maskSensitiveInfo({ fullName: 'Alex', amount: 123456789, accountNo: 1234567890, Email: 'ab@x.ph' })).toEqual({
      fullName: 'Al**',
      amount: '*****6789',
      accountNo: '12********',
      Email: 'ab*****',
    });
  });

  it('does not pass the parent flag to members', () => {
    // "accountInfo" itself matches an account key, yet `id` is judged by its own name and stays
    // readable.
    expect(maskSensitiveInfo({ accountInfo: { id: 'abcdef' } })).toEqual({ accountInfo: { id: 'abcdef' } });
  });

  it.each([
    // a digit text stays a text
    ['0', '0'],
    ['null', null],
    ['', ''],
    [false, false],
    [1234567, 1234567],
    ['call 09171234567 now', 'call *******4567 now'],
  ])('%j gives %j', (value, expected) => {
    expect(maskSensitiveInfo(value)).toEqual(expected);
  });

  it('parses JSON texts and masks them as values', () => {
    expect(maskSensitiveInfo('{"pin":"1234","userName":"Maria"}')).toEqual({ pin: '******', userName: 'Ma***' });
  });

  it('drops what lies deeper than ten levels, circular records included', () => {
    type Deep = { next?: Deep; secretless: string };
    const deep: Deep = { secretless: 'x' };
    let cursor = deep;
    for (let i = 0; i < 15; i += 1) {
      cursor.next = { secretless: `v${i}` };
      // Moving to the new record hangs each link one level deeper: "v0" belongs to the record at
      // level 2, "v7" to the one at level 9.
      cursor = cursor.next;
    }
    const text = JSON.stringify(maskSensitiveInfo(deep));
    // the top record is level 1, so the text of the ninth nested record is at level 11
    expect(text).toContain('"v7"');
    expect(text).not.toContain('"v8"');
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // `JSON.stringify` throws on a circular value, so passing shows that the masked copy no longer
    // contains the loop.
    expect(() => JSON.stringify(maskSensitiveInfo(loop))).not.toThrow();
  });

  it('falls back to the text or the given fallback for non-JSON', () => {
    expect(maskSafeJsonStrParse('abc')).toBe('abc');
    expect(maskSafeJsonStrParse('abc', {})).toEqual({});
    expect(maskSafeJsonStrParse('[1]')).toEqual([1]);
  });
});
