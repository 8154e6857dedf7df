// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isSecretKey, maskCardDigits } from '@korvane/host-bridge';
import { HOST_MASK, PROTECTED_PREFIX, maskForHost } from './mask';

const protectedText = `${PROTECTED_PREFIX}q9Zx`;

describe('maskForHost', () => {
  it.each([
    ['pin', { pin: '123456' }, { pin: HOST_MASK }],
    ['suffix in camel case', { userPin: '1234', newPassword: 'x', smsVerCode: '9', accessToken: 't' }, { userPin: HOST_MASK, newPassword: HOST_MASK, smsVerCode: HOST_MASK, accessToken: HOST_MASK }],
    ['case and separators', { PWD: 'a', 'x-session-token': 'b', user_otp: 'c', SessionId: 'd' }, { PWD: HOST_MASK, 'x-session-token': HOST_MASK, user_otp: HOST_MASK, SessionId: HOST_MASK }],
    ['secret word leading the key', { otpCode: '1', pinBlock: '2', ek: '3', cvv: 4 }, { otpCode: HOST_MASK, pinBlock: HOST_MASK, ek: HOST_MASK, cvv: HOST_MASK }],
    ['ordinary keys kept', { pinyin: 'a', ekycStatus: 'b', amount: '10.50', spinner: true }, { pinyin: 'a', ekycStatus: 'b', amount: '10.50', spinner: true }],
    ['nested records and lists', { a: [{ b: { passcode: '1' } }] }, { a: [{ b: { passcode: HOST_MASK } }] }],
    ['whole record under a secret key', { token: { access: 'x' } }, { token: HOST_MASK }],
    ['empty secrets stay empty', { pin: '', otp: null }, { pin: '', otp: null }],
    ['card numbers keep the last four', { cardNo: '4111111111111111', cardNumber: '4111 1111 1111 1234', pan: 5500000000000004 }, { cardNo: '************1111', cardNumber: '**** **** **** 1234', pan: '************0004' }],
    ['short card fields kept', { maskedCardNo: '1234' }, { maskedCardNo: '1234' }],
    ['protected text kept, even under a secret key', { pin: protectedText, name: protectedText }, { pin: protectedText, name: protectedText }],
    ['JSON text masked inside', ['{"url":"/x","options":{"body":{"pin":"1234"}}}'], ['{"url":"/x","options":{"body":{"pin":"******"}}}']],
    ['secrets in a query', '/api/verify?otp=123456&lang=en', '/api/verify?otp=******&lang=en'],
    ['a list under a secret key, element by element', { pins: ['1234', ''] }, { pins: [HOST_MASK, ''] }],
    ['identifiers keep their partial masks', { mobile: '09171234567', payeeName: 'Juan', pageName: 'Home' }, { mobile: '*******4567', payeeName: 'Ju**', pageName: 'Home' }],
    ['free text', 'PIN 739164 rejected for +639171234567', 'PIN ****** rejected for +********4567'],
    ['plain text kept', 'hello {not json', 'hello {not json'],
  ])('%s', (_name, input, expected) => {
    expect(maskForHost(input)).toEqual(expected);
  });

  it('does not change its input', () => {
    const input = { pin: '1', inner: { otp: '2' } };
    maskForHost(input);
    expect(input).toEqual({ pin: '1', inner: { otp: '2' } });
  });

  it('survives cycles and keeps shared records', () => {
    const shared = { x: 1 };
    const a: Record<string, unknown> = { shared, again: shared, pin: '9' };
    a.self = a;
    expect(maskForHost(a)).toEqual({ shared: { x: 1 }, again: { x: 1 }, pin: HOST_MASK, self: '[Circular]' });
  });

  it('replaces nesting below depth 10 with a marker', () => {
    let deep: Record<string, unknown> = { pin: 'x' };
    for (let i = 0; i < 20; i++) deep = { next: deep };
    let out = maskForHost(deep) as Record<string, unknown> | undefined;
    let depth = 0;
    while (out && typeof out === 'object') {
      out = out.next as Record<string, unknown> | undefined;
      depth++;
    }
    expect(depth).toBe(10);
    expect(JSON.stringify(maskForHost(deep))).not.toContain('"x"');
    expect(out).toBe('[too deep]');
  });

  it('keeps errors readable and drops functions', () => {
    expect(maskForHost({ e: new Error('boom'), f: () => 1 })).toEqual({ e: expect.objectContaining({ name: 'Error', message: 'boom' }) });
    const masked = maskForHost(new Error('otp 482915 sent')) as Record<string, unknown>;
    expect(masked).toMatchObject({ name: 'Error', message: 'otp ****** sent' });
    // the stack repeats the message: it is masked too
    expect(masked.stack).toContain('otp ****** sent');
    expect(JSON.stringify(masked)).not.toContain('482915');
  });
});

describe('isSecretKey and maskCardDigits', () => {
  it('matches the listed words as whole keys, endings and words', () => {
    expect(['passcode', 'devicePwd', 'clientSecret', 'sessionIdHash'].every(isSecretKey)).toBe(true);
    expect(['name', 'phone', 'opt', 'page'].some(isSecretKey)).toBe(false);
  });

  it('masks only long digit runs', () => {
    expect(maskCardDigits('card 4111-1111-1111-1111 ref 1234567')).toBe('card ****-****-****-1111 ref 1234567');
  });
});

describe('maskForHost on log lines', () => {
  it('masks a JSON record at the end of a line', () => {
    expect(maskForHost('request /api/x {"otp":"864209","n":1}')).toBe('request /api/x {"otp":"******","n":1}');
  });
});
