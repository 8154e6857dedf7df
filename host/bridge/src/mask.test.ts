// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { identifierKind, isCardKey, isSecretKey, maskCardNumber, maskFreeText, maskIdentifier } from './mask';

describe('the key rule', () => {
  it.each([
    // secrets in every case style
    'pin', 'PIN', 'newPin', 'new_pin', 'NEW-PIN', 'pinBlock', 'pinCode', 'PINCode', 'PIN_CODE', 'PINCODE', 'pins', 'mpin', 'MPIN',
    'otp', 'otpCode', 'sms_code', 'smsCode', 'SMSCode', 'verCode', 'verifyCode', 'verificationCode', 'password', 'passwd', 'pwd',
    'passcode', 'passphrase', 'cvv', 'CVV2', 'cvc', 'cvc2', 'cardCvv', 'token', 'accessToken', 'x-session-token', 'sessionId',
    'session', 'userSession', 'jwt', 'bearer', 'authorization', 'Authorization', 'apiKey', 'api_key', 'X-API-KEY', 'secret',
    'clientSecret', 'privateKey', 'cookie', 'signature', 'ek', 'sessionIdHash',
    // card numbers are secret too
    'cardNo', 'card_number', 'cardNum', 'PAN', 'cardPan',
  ])('%s is secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'week', 'seek', 'tokenType', 'tokens_left_x', 'sessionTimeout', 'enableAutoSessionTracking', 'otpLength', 'pinStatus',
    'pinyin', 'spinner', 'shipping', 'opinion', 'topic', 'ekycStatus', 'timeSpan', 'company', 'name', 'pageName', 'bundleName',
    'amount', 'cardHolderName', 'loginId', 'accountNo',
  ])('%s is not secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  it('tells card keys from other secrets', () => {
    expect(['cardNo', 'CARD_NUMBER', 'pan', 'cardPan'].every(isCardKey)).toBe(true);
    expect(['pin', 'span', 'cardHolderName', 'cardAlias'].some(isCardKey)).toBe(false);
  });

  it.each([
    ['mobile', 'mobile'], ['mobileNo', 'mobile'], ['MSISDN', 'mobile'], ['phoneNumber', 'mobile'], ['contact_phone', 'mobile'],
    ['email', 'email'], ['mail', 'email'], ['userEmail', 'email'],
    ['fullName', 'name'], ['payeeName', 'name'], ['first_name', 'name'], ['USERNAME', 'name'], ['accountName', 'name'],
    ['loginId', 'loginId'], ['LOGIN_ID', 'loginId'], ['loginName', 'loginId'],
    ['accountNo', 'account'], ['baseAcctNo', 'account'], ['account_number', 'account'], ['savingsAccount', 'account'],
    ['name', undefined], ['pageName', undefined], ['bundleName', undefined], ['moduleName', undefined], ['nickName', undefined],
    ['accountType', undefined], ['mobileVerified', undefined], ['mailbox', undefined], ['amount', undefined],
  ])('%s holds %s', (key, kind) => {
    expect(identifierKind(key)).toBe(kind);
  });

  it('gives the same verdicts after records with thousands of other keys', () => {
    const verdicts = (key: string) => [isSecretKey(key), isCardKey(key), identifierKind(key)];
    const known = ['pin', 'tokenType', 'cardNo', 'span', 'payeeName', 'accountType', 'mobileNo'];
    const before = known.map(verdicts);
    for (let i = 0; i < 5000; i++) verdicts(`field${i}Pin`);
    expect(known.map(verdicts)).toEqual(before);
    expect(verdicts('field4999Pin')).toEqual([true, false, undefined]);
  });
});

describe('value masks', () => {
  it.each<[Parameters<typeof maskIdentifier>[0], string | number, string]>([
    ['mobile', '+63 917 123 4567', '+** *** *** 4567'],
    ['mobile', 9171234567, '******4567'],
    ['account', '********0011', '********0011'],
    ['name', 'Juan Dela Cruz', 'Ju************'],
    ['email', 'juan.dc@example.com', 'ju*****************'],
    ['loginId', 'demo', 'de**'],
  ])('%s %j → %j', (kind, value, masked) => {
    expect(maskIdentifier(kind, value)).toBe(masked);
  });

  it('keeps the last four digits of a card number and masks anything else under a card key whole', () => {
    expect(maskCardNumber('4111-1111-1111-1234')).toBe('****-****-****-1234');
    expect(maskCardNumber('1234')).toBe('1234');
    expect(maskCardNumber('Abcdefgh12')).toBe('******');
  });
});

describe('free text', () => {
  it.each([
    ['PIN after a word', 'PIN 739164 rejected', 'PIN ****** rejected'],
    ['OTP with a colon', 'otp: 482915', 'otp: ******'],
    ['one-time code in a sentence', 'your one-time code is 555111', 'your one-time code is ******'],
    ['glued to the word', 'MPIN739164', 'MPIN******'],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.x', 'Authorization: ****** ******'],
    ['a key and its value', 'otpCode: 123456 and {"pin":"1234"}', 'otpCode: ****** and {"pin":"******"}'],
    ['a query', '/api/verify?otp=123456&lang=en&cardNo=4111111111111111', '/api/verify?otp=******&lang=en&cardNo=************1111'],
    ['an encoded query value', '/x?note=PIN%3A%20739164', '/x?note=PIN%3A%20******'],
    ['card with blanks', 'card 4111 1111 1111 1234', 'card **** **** **** 1234'],
    ['card with dashes', 'card 4111-1111-1111-1234', 'card ****-****-****-1234'],
    ['card in one run', 'card 4111111111111234', 'card ************1234'],
    ['mobile +63 with blanks', 'sent to +63 917 123 4567', 'sent to +** *** *** 4567'],
    ['mobile 63 9…', 'sent to 639171234567', 'sent to ********4567'],
    ['mobile 09…', 'sent to 0917 123 4567', 'sent to **** *** 4567'],
    ['e-mail', 'sent to juan.dc@example.com', 'sent to ju*****************'],
    ['account number', 'account 1234567890 debited', 'account ******7890 debited'],
  ])('%s', (_name, text, masked) => {
    expect(maskFreeText(text)).toBe(masked);
  });

  it.each([
    'Wrong PIN entered, 2 attempts left',
    'OTP sent',
    'error 100012 for PHP 1,500.00',
    'amount 1500000000.00 over the limit 999999999',
    'at 2026-12-30T12:20:59.123Z trace 123e4567-e89b-12d3-a456-426614174000',
    'pinyin spinner tokenType=Bearer',
    'segment 1767100000000-12',
  ])('leaves %j readable', (text) => {
    expect(maskFreeText(text)).toBe(text);
  });

  it('masks with the caller\'s mark and leaves its own masks alone', () => {
    expect(maskFreeText('pin 1234', '***')).toBe('pin ***');
    expect(maskFreeText(maskFreeText('pin 1234 sent to 09171234567'))).toBe('pin ****** sent to *******4567');
  });
});
