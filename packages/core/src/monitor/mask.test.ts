// @vitest-environment node
import { DynamicConfigStore } from '../config/DynamicConfigStore';
import { SECRET_MASK, fill, handleSensitiveInfo, isSecretKey, isSensitiveKey, maskPhone, maskSensitiveInfo } from './mask';

describe('isSensitiveKey', () => {
  it.each([
    ['baseAcctNo', true],
    ['SAVINGS_ACCOUNT_ID', true],
    ['amount', false],
    ['nickName', false],
    // secrets count whatever the configured list says
    ['otpCode', true],
    ['verCode', true],
    ['accessToken', true],
    ['sessionId', true],
    ['cvv', true],
    ['shipping', true], // "pin" of the configured list matches anywhere
  ])('%s → %s', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });

  it('takes extra patterns for one call', () => {
    expect(isSensitiveKey('nickName', ['^nick'])).toBe(true);
    expect(isSensitiveKey('nickName')).toBe(false);
  });

  it('fails with the error of an invalid pattern', () => {
    expect(() => isSensitiveKey('amount', ['('])).toThrow(SyntaxError);
  });

  it('reads the configured list on every test', () => {
    const before = DynamicConfigStore.config;
    try {
      DynamicConfigStore.config = { sensitive_keys: ['nick'] };
      expect(isSensitiveKey('nickName')).toBe(true);
      expect(isSensitiveKey('baseAcctNo')).toBe(false);
      DynamicConfigStore.config = {};
      expect(isSensitiveKey('baseAcctNo')).toBe(false);
      expect(isSensitiveKey('pin')).toBe(true);
    } finally {
      DynamicConfigStore.config = before;
    }
  });
});

describe('maskSensitiveInfo', () => {
  it.each<[string, unknown, boolean, unknown]>([
    ['empty values stay', null, true, null],
    ['zero stays', 0, true, 0],
    ['booleans stay', true, true, true],
    ['eight-digit number', 12345678, false, '12***678'],
    ['seven-digit number stays a number', 1234567, false, 1234567],
    ['ten-digit text', '0912345678', false, '09*****678'],
    ['letters then digits stay', 'abc12345678', false, 'abc12345678'],
    ['sensitive six letters', 'Santos', true, 'Sa****'],
    ['sensitive number 7', 7, true, '7'],
  ])('%s', (_name, value, sensitive, expected) => {
    expect(maskSensitiveInfo(value, sensitive)).toEqual(expected);
  });

  it('masks secrets completely and keeps identifiers partly, at every depth', () => {
    const input = {
      pin: '123456',
      user: { fullName: 'Maria Santos', password: 'hunter22', phone: '09171234567' },
      amount: '1500.00',
      otp: 4321,
      cards: [{ cvv: '123', cardAlias: 'Travel' }],
      verify: { newPin: { first: '111111', again: '111111' } },
    };
    expect(maskSensitiveInfo(input)).toEqual({
      pin: SECRET_MASK,
      user: { fullName: 'Ma**********', password: SECRET_MASK, phone: '09*********' },
      amount: '1500.00',
      otp: SECRET_MASK,
      cards: [{ cvv: SECRET_MASK, cardAlias: 'Travel' }],
      verify: { newPin: { first: SECRET_MASK, again: SECRET_MASK } },
    });
    expect(input.pin).toBe('123456');
  });

  it('turns a JSON text into the masked value it holds', () => {
    expect(maskSensitiveInfo(JSON.stringify({ pin: '1234', amount: '5.00' }))).toEqual({ pin: SECRET_MASK, amount: '5.00' });
  });

  it('a record under a sensitive key is judged by its own keys; list elements inherit the flag', () => {
    expect(maskSensitiveInfo({ account: { note: 'hello', email: 'a@b.ph' }, phone: ['09171234567'] })).toEqual({
      account: { note: 'hello', email: 'a@****' },
      phone: ['09*********'],
    });
  });
});

describe('handleSensitiveInfo', () => {
  it('removes sensitive keys at every depth, in lists and JSON texts', () => {
    const user = { phone: '0917', nickName: 'Mia', pin: '1234' };
    expect(handleSensitiveInfo({ user })).toEqual({ user: { nickName: 'Mia' } });
    expect(handleSensitiveInfo([{ user }, { user }])).toEqual([{ user: { nickName: 'Mia' } }, { user: { nickName: 'Mia' } }]);
    expect(handleSensitiveInfo(JSON.stringify({ pin: '1234' }))).toBe('{}');
    expect(handleSensitiveInfo('not json')).toBe('not json');
    expect(handleSensitiveInfo({ amount: '1500.00', ref: '12345678901234567890' })).toEqual({ amount: '1500.00', ref: '12345678901234567890' });
    expect(handleSensitiveInfo({ amount: '1.00' }, ['amount'])).toEqual({});
  });
});

describe('maskPhone and fill', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['09171234567', '63', undefined, '+63 09******567'],
    ['09171234567', '63', 'Tel ', 'Tel 09******567'],
    ['09171234567', undefined, undefined, '09******567'],
    ['', '63', undefined, ''],
    ['ab123', undefined, undefined, 'ab123'],
  ])('maskPhone(%j, %j, %j)', (phone, cc, prefix, expected) => {
    expect(maskPhone(phone, cc, prefix)).toBe(expected);
  });

  it('fill keeps line breaks', () => {
    expect(fill('ab\ncd', '#')).toBe('##\n##');
  });
});

describe('isSecretKey', () => {
  it.each([
    ['verificationCode', true],
    ['sms_code', true],
    ['pinBlock', true],
    ['card_number', true],
    ['CVV2', true],
    ['ek', true],
    ['privateKey', true],
    ['week', false],
    ['amount', false],
    ['cardHolderName', false],
  ])('%s → %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
