// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  PROTECTED_PREFIX,
  beforePersonalValuesChange,
  forgetPersonalValues,
  identifierKind,
  isCardKey,
  isSecretKey,
  keyWords,
  mayBeJsonContainer,
  maskCardNumber,
  maskFreeText,
  maskIdentifier,
  maskOutput,
  rememberPersonalValues,
} from './mask';

describe('the key rule', () => {
  it.each([
    // secrets in every case style
    'pin', 'PIN', 'newPin', 'new_pin', 'NEW-PIN', 'pinBlock', 'pinCode', 'PINCode', 'PIN_CODE', 'PINCODE', 'pins', 'mpin', 'MPIN',
    'otp', 'otpCode', 'sms_code', 'smsCode', 'SMSCode', 'verCode', 'verifyCode', 'verificationCode', 'password', 'passwd', 'pwd',
    'passcode', 'passphrase', 'cvv', 'CVV2', 'cvc', 'cvc2', 'cardCvv', 'token', 'accessToken', 'x-session-token', 'sessionId',
    'session', 'userSession', 'jwt', 'bearer', 'authorization', 'Authorization', 'apiKey', 'api_key', 'X-API-KEY', 'secret',
    'clientSecret', 'privateKey', 'cookie', 'signature', 'ek', 'sessionIdHash',
    // soft-token seeds and face check results
    'seed', 'fvInfo', 'photoReference', 'softToken',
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

  it.each<[string, boolean, boolean]>([
    // [key, secret, card]: word runs at the start, inside or at the end of a key, qualified or not
    ['oldApiKey', true, false], ['apiKeyValue', true, false], ['apiKeyType', false, false], ['apiValueKey', false, false],
    ['myApi', false, false], ['tokenTypeOrToken', true, false], ['privateKeyLength', false, false], ['privateNote', false, false],
    ['newSecurityCode', true, false], ['securityCodeMethod', false, false], ['pinCodeLength', true, false],
    ['sessionIdRetries', true, false], ['x_sms_code_v2', true, false], ['verificationCodeSent', true, false], ['verification', false, false],
    // endings: whole-word-only words never count as one
    ['passwordHint', false, false], ['passType', false, false], ['bypass', false, false], ['compass', false, false],
    ['cardNumberMasked', true, true], ['cardNoType', false, false], ['card', false, false], ['number', false, false],
  ])('%s: secret %s, card number %s', (key, secret, card) => {
    expect([isSecretKey(key), isCardKey(key)]).toEqual([secret, card]);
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
    ['payeeDisplayName', 'name'], ['customer_nick_name', 'name'], ['payeeBankName', undefined], ['displayName', undefined],
    ['accountNo', 'account'], ['baseAcctNo', 'account'], ['account_number', 'account'], ['savingsAccount', 'account'],
    ['name', undefined], ['pageName', undefined], ['bundleName', undefined], ['moduleName', undefined], ['nickName', undefined],
    ['accountType', undefined], ['mobileVerified', undefined], ['mailbox', undefined], ['amount', undefined],
    ['idNumber', 'document'], ['usCitizenNumber', 'document'], ['dateOfBirth', 'date'], ['birthday', 'date'], ['idExpiryDate', 'date'],
    ['idType', undefined],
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
    ['document', 'P1234567A', '*****567A'],
    ['document', '123-45-6789', '*******6789'],
    ['date', '19900131', '********'],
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
    [
      'a record encoded in a query',
      `/go?props=${encodeURIComponent(JSON.stringify({ payeeDisplayName: 'Celia Ramos', otp: '482915', amount: '250.00' }))}`,
      `/go?props=${encodeURIComponent(JSON.stringify({ payeeDisplayName: 'Ce*********', otp: '******', amount: '250.00' }))}`,
    ],
    ['card with blanks', 'card 4111 1111 1111 1234', 'card **** **** **** 1234'],
    ['card with dashes', 'card 4111-1111-1111-1234', 'card ****-****-****-1234'],
    ['card in one run', 'card 4111111111111234', 'card ************1234'],
    ['mobile +63 with blanks', 'sent to +63 917 123 4567', 'sent to +** *** *** 4567'],
    ['mobile 63 9…', 'sent to 639171234567', 'sent to ********4567'],
    ['mobile 09…', 'sent to 0917 123 4567', 'sent to **** *** 4567'],
    ['e-mail', 'sent to juan.dc@example.com', 'sent to ju*****************'],
    ['account number', 'account 1234567890 debited', 'account ******7890 debited'],
    ['a code ending a sentence', 'Your OTP is 482915. It expires soon', 'Your OTP is ******. It expires soon'],
    ['a quoted secret with blanks', 'password: "my secret words" ok', 'password: "******" ok'],
    ['a quoted card number with blanks', "cardNo='4111 1111 1111 1234'", "cardNo='**** **** **** 1234'"],
    ['a quoted name', 'payeeName: "Juan Dela Cruz", amount: "1,500.00"', 'payeeName: "Ju************", amount: "1,500.00"'],
    ['a name of several words', 'beneficiary: Celia Bautista Ramos was added', 'beneficiary: Ce****************** was added'],
    // name keys in every case form and with signs at their end
    ['a name under a snake-case key', 'PAYEE_NAME = Juan Dela Cruz', 'PAYEE_NAME = Ju************'],
    ['a name under a dotted key', 'payee.name: Celia Bautista Ramos', 'payee.name: Ce******************'],
    ['a name under a key ending in signs', 'holder_-\t: María Clara', 'holder_-\t: Ma*********'],
    ['two person keys', 'Recipient:José Rizal, sender: Ñoño Ibañez', 'Recipient:Jo********, sender: Ño*********'],
    ['a one-word name key', 'USERNAME=Juan', 'USERNAME=Ju**'],
    ['an encoded value with a broken escape', '/go?p=%22payeeName%22%3A%22Juan%20Dela%20Cruz%22%2C%22n%22%3A%*****0000', '/go?p=%22payeeName%22%3A%22Ju************%22%2C%22n%22%3A%25*****0000'],
  ])('%s', (_name, text, masked) => {
    expect(maskFreeText(text)).toBe(masked);
  });

  it.each([
    'Wrong PIN entered, 2 attempts left',
    'Wrong PIN entered.',
    'note: "sent to the bank", status: "not yet"',
    'OTP sent',
    'error 100012 for PHP 1,500.00',
    'amount 1500000000.00 over the limit 999999999',
    'at 2026-12-30T12:20:59.123Z trace 123e4567-e89b-12d3-a456-426614174000',
    'pinyin spinner tokenType=Bearer',
    'segment 1767100000000-12',
    'start: packageName(tabs) pageName: HOME',
    'payeeName2: Juan Dela Cruz',
  ])('leaves %j readable', (text) => {
    expect(maskFreeText(text)).toBe(text);
  });

  it('masks with the caller\'s mark and leaves its own masks alone', () => {
    expect(maskFreeText('pin 1234', '***')).toBe('pin ***');
    expect(maskFreeText(maskFreeText('pin 1234 sent to 09171234567'))).toBe('pin ****** sent to *******4567');
  });
});

describe('maskOutput', () => {
  // each secret word in its compound forms and cases, as a key and in text
  const WORDS = ['pin', 'mpin', 'otp', 'password', 'passwd', 'pwd', 'pass', 'passcode', 'cvv', 'cvc', 'cvn', 'tac', 'auth', 'authCode', 'token', 'secret', 'verificationCode', 'smsCode'];
  const forms = (word: string): string[] => {
    const cap = word[0]!.toUpperCase() + word.slice(1);
    return [word, word.toUpperCase(), `new${cap}`, `old${word.toUpperCase()}`, `${word}_code`, `user-${word}`, `x-${word}-value`, `${cap}Value`];
  };
  const KEYS = WORDS.flatMap(forms);

  it.each(KEYS)('masks the value under %s', (key) => {
    expect(JSON.stringify(maskOutput({ [key]: '739164', nested: [{ [key]: 'hunter22' }] }))).not.toMatch(/739164|hunter22/);
  });

  it.each(KEYS)('masks the value after and before %s in text', (word) => {
    for (const text of [`${word}: 739164`, `${word}=739164`, `${word} 739164 rejected`, `the ${word} is 739164`, `typed 739164 into the ${word} field`]) {
      expect(maskOutput(text)).not.toContain('739164');
    }
  });

  it.each([
    ['accessToken', 'eyJhbGci'], ['x-auth-token', 'abc-123-def'], ['otp_code', '482915'], ['card_no', '4111111111111111'], ['newPin', '2580'],
    ['oldPIN', '1470'], ['authCode', 'Z9Y8X7'], ['beneficiary', 'Celia Bautista Ramos'], ['recipient', 'Gina Cruz Manalo'],
    ['recipientName', 'Gina Cruz Manalo'], ['beneficiaryAccountNo', '1234567890'], ['customerId', 'KC-0001'], ['userId', '880000001'],
  ])('masks %s in keys and in text', (key, value) => {
    expect(JSON.stringify(maskOutput({ [key]: value }))).not.toContain(value);
    expect(maskOutput(`${key}=${value}`)).not.toContain(value);
    expect(maskOutput(`{"${key}":"${value}"}`)).not.toContain(value);
  });

  it.each([
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJLQy0wMDAxIn0.c2lnbmF0dXJlLXBhcnQ', ['eyJzdWIiOiJLQy0wMDAxIn0', 'c2lnbmF0dXJlLXBhcnQ']],
    ['a bearer string', 'Bearer 9f8e7d6c5b4a39281706', ['9f8e7d6c5b4a39281706']],
    ['a basic credential', 'Basic ZGVtbzpLb3J2YW5lLURlbW8tMDE=', ['ZGVtbzpLb3J2YW5lLURlbW8tMDE=']],
    ['a card number', '4111111111111234', ['411111111111']],
    ['a card number with blanks', '4111 1111 1111 1234', ['4111 1111 1111']],
    ['a card number with dashes', '4111-1111-1111-1234', ['4111-1111-1111']],
    ['a +63 mobile', '+639171234567', ['639171234']],
    ['a +63 mobile with blanks', '+63 917 123 4567', ['63 917 123']],
    ['a 09 mobile', '09171234567', ['0917123']],
    ['a 09 mobile with dashes', '0917-123-4567', ['0917-123']],
    ['an account number', '10000000011', ['1000000']],
    ['an e-mail address', 'celia.ramos@example.ph', ['celia.ramos']],
  ])('masks %s under a plain key and in text', (_name, value, hidden) => {
    const outputs = [maskOutput({ value }), maskOutput([value]), maskOutput(`sent ${value} to the bank`), maskOutput({ note: `payee ${value}` })];
    for (const out of outputs) for (const part of hidden) expect(JSON.stringify(out)).not.toContain(part);
  });

  it.each([
    ['a token in a query', 'https://bank.example/cb?token=tok5a6b7c8d&lang=en', 'tok5a6b7c8d'],
    ['a code in a query', 'https://bank.example/cb?code=Q1W2E3R4&state=xyz123', 'Q1W2E3R4'],
    ['an OTP in a fragment', '/verify#otp=482915', '482915'],
    ['a stack frame with a token', 'Error: boom\n    at load (http://127.0.0.1:4173/assets/x.js?access_token=tok5a6b7c8d:10:5)', 'tok5a6b7c8d'],
  ])('masks %s', (_name, text, secret) => {
    expect(maskOutput(text)).not.toContain(secret);
    expect(JSON.stringify(maskOutput({ url: text }))).not.toContain(secret);
  });

  it('masks an error: message, stack, own members and cause', () => {
    const error = Object.assign(new Error('PIN 739164 rejected at /x?otp=482915'), { code: 40012, data: { cardNo: '4111111111111234' } });
    (error as { cause?: unknown }).cause = new Error('sent to 09171234567');
    const out = JSON.stringify(maskOutput({ error }));
    for (const secret of ['739164', '482915', '411111111111', '0917123']) expect(out).not.toContain(secret);
    expect(out).toContain('40012');
    expect(out).toContain('"stack":"Error: PIN ******');
  });

  it.each([
    'PHP 1,500.25 sent on 2026-12-31 at 12:30:05',
    'amount 1500.00, fee 15.00, total 1515.00',
    'weekday schedule for spinner and shipping',
    'error 100012: business refused',
    'trace 123e4567e89b12d3a456426614174000',
    'passageway INSTAPAY chosen',
    'release sit@1.0.0(3)',
    'TqFileLoader-loadLanguageAsset-8206',
    'Wrong PIN entered, 2 attempts left',
    'otpLength 6, pinStatus SET, tokenType Bearer',
  ])('leaves %j as it is', (text) => {
    expect(maskOutput(text)).toBe(text);
  });

  it('leaves amounts, dates, times and counts under plain keys as they are', () => {
    const record = { amount: '1500.25', fee: 15, date: '2026-12-31', time: '12:30:05', at: 1798679109221, count: 3, weekday: 'Monday', status: 'SUCCESS' };
    expect(maskOutput(record)).toEqual(record);
  });

  it('masks the signed-in customer\'s own identifiers wherever they stand', () => {
    rememberPersonalValues(['880000001', 'demo.onboarded']);
    try {
      expect(maskOutput(['AppCache:HOME_BLOCKS$880000001', { key: 'HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW_880000001' }, 'login demo.onboarded'])).toEqual([
        'AppCache:HOME_BLOCKS$88*******',
        { key: 'HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW_88*******' },
        'login de************',
      ]);
    } finally {
      forgetPersonalValues();
    }
    expect(maskOutput('AppCache:HOME_BLOCKS$880000001')).toBe('AppCache:HOME_BLOCKS$880000001');
  });

  it('tells its listeners before the customer identifiers change, while masking still reads the old ones', () => {
    const seen: string[] = [];
    const stop = beforePersonalValuesChange(() => seen.push(String(maskOutput('login demo.listener'))));
    try {
      rememberPersonalValues(['demo.listener']);
      // nothing new, too short, a protected text: no change, no call
      rememberPersonalValues(['demo.listener', 'abc', `${PROTECTED_PREFIX}x`]);
      forgetPersonalValues();
      forgetPersonalValues();
      expect(seen).toEqual(['login demo.listener', 'login de***********']);
      stop();
      rememberPersonalValues(['demo.listener']);
      expect(seen).toHaveLength(2);
    } finally {
      stop();
      forgetPersonalValues();
    }
  });

  it('is idempotent and hands on what it gave as it is', () => {
    const record = { pin: '1234', note: 'typed 354458 into the pin field, sent to +63 917 123 4567', url: '/x?otp=1&code=2' };
    const once = maskOutput(record);
    expect(maskOutput(once)).toBe(once);
    expect(maskOutput(JSON.parse(JSON.stringify(once)))).toEqual(once);
    const line = maskOutput(JSON.stringify(record)) as string;
    expect(maskOutput(line)).toBe(line);
  });

  it('uses the caller\'s mark and keeps protected text', () => {
    expect(maskOutput({ pin: '1234', note: 'otp 482915' }, { mark: '***' })).toEqual({ pin: '***', note: 'otp ***' });
    const protectedText = `${PROTECTED_PREFIX}q9Zx`;
    expect(maskOutput({ pin: protectedText, name: protectedText })).toEqual({ pin: protectedText, name: protectedText });
  });
});

describe('lists under secret and card keys', () => {
  it('marks a list that holds itself where it closes instead of walking it for ever', () => {
    const cards: unknown[] = ['4111 1111 1111 1111'];
    cards.push(cards, [cards]);
    const pins: unknown[] = ['1234'];
    pins.push(pins);
    expect(maskOutput({ cardNo: cards, pin: pins, kept: [cards] })).toEqual({
      cardNo: ['**** **** **** 1111', '[Circular]', ['[Circular]']],
      pin: ['******', '[Circular]'],
      kept: [['**** **** **** 1111', '[Circular]', ['[Circular]']]],
    });
    // a list met twice side by side is no cycle
    const shared = ['4111111111111111'];
    expect(maskOutput({ cardNo: [shared, shared] })).toEqual({ cardNo: [['************1111'], ['************1111']] });
  });
});

describe('the cheap roads', () => {
  it.each<[string, string[]]>([
    ['newPIN_code', ['new', 'pin', 'code']], ['PINCode', ['pin', 'code']], ['PINCODE', ['pincode']], ['cvv2Code', ['cvv2', 'code']],
    ['x-session-token', ['x', 'session', 'token']], ['API_KEY', ['api', 'key']], ['ABCDef', ['abc', 'def']], ['aBC', ['a', 'bc']],
    ['a1B2c', ['a1', 'b2c']], ['1A2B', ['1', 'a2', 'b']], ['user.pinCode$', ['user', 'pin', 'code']], ['pinÉtat', ['pin', 'tat']],
    ['', []], ['__', []], ['Ab', ['ab']], ['ABc', ['a', 'bc']], ['AB', ['ab']], ['iOSVersion', ['i', 'os', 'version']],
  ])('keyWords(%j) → %j', (key, words) => {
    expect(keyWords(key)).toEqual(words);
  });

  it('judges an ASCII key as it judges the same key with a sign added that it judges in full', () => {
    // the sign changes neither the key's words nor its letters; only the whole-key rule ("ek") tells them apart
    const bits = fc.constantFrom(
      'pin', 'code', 'sms', 'otp', 'pass', 'word', 'auth', 'token', 'type', 'key', 'api', 'e', 'mail', 'login', 'id', 'no', 'num',
      'cif', 'cust', 'omer', 'date', 'of', 'birth', 'day', 'us', 'citizen', 'number', 'acct', 'account', 'card', 'pan', 'name', 'payee',
      'pay', 'ee', 'full', 'nick', 'mobile', 'phone', 'msisdn', 'session', 'seed', 'fv', 'info', 'photo', 'reference', 'bff', 'enabled',
      'config', 'page', 'level', 'x', '1', '2', '_', '-', '.', ' ',
    );
    const asciiKey = fc
      .tuple(fc.array(fc.tuple(bits, fc.constantFrom('lower', 'upper', 'capital')), { minLength: 1, maxLength: 5 }), fc.constantFrom('', '_', '-', '$'))
      .map(([parts, glue]) => parts.map(([w, form]) => (form === 'upper' ? w.toUpperCase() : form === 'capital' ? w[0]!.toUpperCase() + w.slice(1) : w)).join(glue))
      .filter((key) => key.toLowerCase() !== 'ek');
    const verdicts = (key: string) => [isSecretKey(key), isCardKey(key), identifierKind(key)];
    fc.assert(
      fc.property(asciiKey, fc.constantFrom('§', 'é', '\u00a0', '中'), (key, sign) => {
        expect(verdicts(key)).toEqual(verdicts(`${key}${sign}`));
      }),
      { numRuns: 20000 },
    );
    expect(['SMS_CODE', 'e_mail', 'login-id', 'cif.No', 'date_of_birth', 'us citizen number', 'card$no', 'bff_enabled', 'EK', 'ek.'].map(verdicts)).toEqual([
      [true, false, undefined], [false, false, 'email'], [false, false, 'loginId'], [false, false, 'customer'], [false, false, 'date'],
      [false, false, 'document'], [true, true, undefined], [false, false, undefined], [true, false, undefined], [false, false, undefined],
    ]);
  });

  it('tells a text JSON cannot read as a record or list only when it truly cannot', () => {
    const json = fc.json({ maxDepth: 3 });
    const edited = fc.tuple(json, fc.constantFrom('', ' ', '\n', '\u00a0', '\ufeff', 'x', ']', '}', ','), fc.constantFrom('', ' ', '\t', '\u00a0', 'x', '[', '{')).map(([text, before, after]) => `${before}${text}${after}`);
    const loose = fc.array(fc.constantFrom(...'{}[]" ,:-1tfnx\t\n\r'.split('')), { maxLength: 10 }).map((chars) => chars.join(''));
    fc.assert(
      fc.property(fc.oneof(json, edited, loose, fc.string({ maxLength: 12 })), (text) => {
        let container = false;
        try {
          const parsed: unknown = JSON.parse(text);
          container = typeof parsed === 'object' && parsed !== null;
        } catch {
          container = false;
        }
        if (container) expect(mayBeJsonContainer(text)).toBe(true);
      }),
      { numRuns: 5000 },
    );
    expect(['[Cache][DEBUG]', '[bundle] load', '{not json}', '[1,2', ' {}x', '\u00a0{}'].map(mayBeJsonContainer)).toEqual([false, false, false, false, false, false]);
    expect(['{}', ' [ ] ', '{"a":1}', '[-1]', '[null]', '\n[\t"x"]\r'].map(mayBeJsonContainer)).toEqual([true, true, true, true, true, true]);
  });

  it('masks a text it left as it was once the customer\'s own identifiers make it hold one, and not after they are forgotten', () => {
    const text = 'AppCache:HOME_BLOCKS$880000002';
    expect(maskFreeText(text)).toBe(text);
    expect(maskOutput([text])).toEqual([text]);
    rememberPersonalValues(['880000002']);
    try {
      expect(maskFreeText(text)).toBe('AppCache:HOME_BLOCKS$88*******');
      expect(maskOutput({ key: text })).toEqual({ key: 'AppCache:HOME_BLOCKS$88*******' });
    } finally {
      forgetPersonalValues();
    }
    expect(maskFreeText(text)).toBe(text);
  });

  it('hands back a text it left as it was under its own mark only', () => {
    expect(maskFreeText('otp=#')).toBe('otp=******');
    expect(maskFreeText('otp=#', '#')).toBe('otp=#');
    expect(maskFreeText('otp=#')).toBe('otp=******');
  });
});
