// @vitest-environment node
import { DynamicConfigStore } from '../config/DynamicConfigStore';
import { maskForHost } from '@korvane/web-host/mask';
import { maskSecrets } from '@korvane/sandbox/mask';
import { SECRET_MASK, fill, handleSensitiveInfo, isSecretKey, isSensitiveKey, maskPhone, maskSensitiveInfo } from './mask';

// A key is tried against the built-in secret words, then the configured list, then the extra
// patterns of the call. `baseAcctNo` counts through the configured list alone, as the test that
// swaps the list shows.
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

  // Verdicts are remembered per key for the configured list only, so a match through an extra
  // pattern must not carry over to the next call.
  it('takes extra patterns for one call', () => {
    expect(isSensitiveKey('nickName', ['^nick'])).toBe(true);
    expect(isSensitiveKey('nickName')).toBe(false);
  });

  it('fails with the error of an invalid pattern', () => {
    // Patterns are compiled when first used, and extras come last: `amount` matches neither a
    // secret word nor the configured list, so the check gets as far as the broken pattern.
    expect(() => isSensitiveKey('amount', ['('])).toThrow(SyntaxError);
  });

  it('reads the configured list on every test', () => {
    const before = DynamicConfigStore.config;
    try {
      DynamicConfigStore.config = { sensitive_keys: ['nick'] };
      expect(isSensitiveKey('nickName')).toBe(true);
      expect(isSensitiveKey('baseAcctNo')).toBe(false);
      // Without a configured list the built-in secret words still apply, which is why `pin` stays
      // sensitive while `baseAcctNo` does not.
      DynamicConfigStore.config = {};
      expect(isSensitiveKey('baseAcctNo')).toBe(false);
      expect(isSensitiveKey('pin')).toBe(true);
      const grown = ['nick'];
      DynamicConfigStore.config = { sensitive_keys: grown };
      // This call stores a false verdict for `amount`. The push then changes the length of the
      // same array from one to two, which must drop the stored verdict.
      expect(isSensitiveKey('amount')).toBe(false);
      grown.push('^amount$');
      expect(isSensitiveKey('amount')).toBe(true);
    } finally {
      // The store is shared by the tests in this process, so the earlier configuration is put back
      // even when an expectation fails.
      DynamicConfigStore.config = before;
    }
  });
});

describe('maskSensitiveInfo', () => {
  // With the flag off, numbers and texts longer than seven characters are masked like phones:
  // `12345678` keeps `12` and `678` with three stars between, and a text must also start with two
  // digits and end with three. With the flag on, the first two characters stay, so `7` has nothing
  // to hide but comes back as text. Empty values, zero and booleans return before either rule.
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
    // `phone` keeps only `09`, without the last three digits, because its key is sensitive and the
    // first-two rule then wins over the phone rule. `otp` is a number and still becomes the full
    // mask.
    expect(maskSensitiveInfo(input)).toEqual({
      pin: SECRET_MASK,
      user: { fullName: 'Ma**********', password: SECRET_MASK, phone: '09*********' },
      amount: '1500.00',
      otp: SECRET_MASK,
      cards: [{ cvv: SECRET_MASK, cardAlias: 'Travel' }],
      // a record under a secret key is masked whole
      verify: { newPin: SECRET_MASK },
    });
    // Masking builds a new record, so the caller can go on using the real values.
    expect(input.pin).toBe('123456');
  });

  it('turns a JSON text into the masked value it holds', () => {
    // The result is a record, not a text; `handleSensitiveInfo` differs here and gives JSON texts
    // back as texts.
    expect(maskSensitiveInfo(JSON.stringify({ pin: '1234', amount: '5.00' }))).toEqual({ pin: SECRET_MASK, amount: '5.00' });
  });

  // For a record each member's own key sets the mode, so `note` stays readable under `account`.
  // List elements have no name to judge and take the mode of the key that holds the list.
  it('a record under a sensitive key is judged by its own keys; list elements inherit the flag', () => {
    expect(maskSensitiveInfo({ account: { note: 'hello', email: 'a@b.ph' }, phone: ['09171234567'] })).toEqual({
      account: { note: 'hello', email: 'a@****' },
      phone: ['09*********'],
    });
  });
});

describe('maskSensitiveInfo on text and depth', () => {
  it('masks free text and error messages by the shared rule; codes and amounts stay readable', () => {
    expect(maskSensitiveInfo('otp 482915 sent to juan.dc@example.com')).toBe('otp ****** sent to ju*****************');
    // The error passes the framework's own partial step untouched; the shared masking function
    // turns it into a record with name, message and stack. `100012` has six digits like the PIN
    // yet stays, so length alone does not hide a number.
    const masked = maskSensitiveInfo({ e: new Error('PIN 739164 rejected for +639171234567, code 100012, PHP 1,500.00') }) as { e: Record<string, unknown> };
    expect(masked.e).toMatchObject({ name: 'Error', message: 'PIN ****** rejected for +********4567, code 100012, PHP 1,500.00' });
    // the stack starts with the message, masked the same way
    expect(masked.e.stack).toMatch(/^Error: PIN \*{6} rejected for \+\*{8}4567, code 100012, PHP 1,500\.00\n/);
  });

  it('replaces records deeper than ten levels with a marker', () => {
    let deep: Record<string, unknown> = { note: 'pin 1234' };
    // Records at depths 0 to 9 are copied, which gives ten `next` keys; the one at depth 10
    // becomes the marker, so the text with the PIN at the bottom is never reached.
    for (let i = 0; i < 30; i++) deep = { next: deep };
    const text = JSON.stringify(maskSensitiveInfo(deep));
    expect(text.match(/next/g)).toHaveLength(10);
    expect(text).toContain('"[too deep]"');
    expect(text).not.toContain('1234');
  });
});

describe('handleSensitiveInfo', () => {
  it('removes sensitive keys at every depth, in lists and JSON texts', () => {
    const user = { phone: '0917', nickName: 'Mia', pin: '1234' };
    expect(handleSensitiveInfo({ user })).toEqual({ user: { nickName: 'Mia' } });
    // The same `user` object appears twice in one list. It is forgotten once its walk ends, so the
    // second one is copied as usual and not taken for a cycle.
    expect(handleSensitiveInfo([{ user }, { user }])).toEqual([{ user: { nickName: 'Mia' } }, { user: { nickName: 'Mia' } }]);
    // The text is parsed, stripped and written again as JSON, so an emptied record comes back as
    // `{}` in text form.
    expect(handleSensitiveInfo(JSON.stringify({ pin: '1234' }))).toBe('{}');
    expect(handleSensitiveInfo('not json')).toBe('not json');
    // what stays is masked by its shape: a long digit run keeps its last four digits
    expect(handleSensitiveInfo({ amount: '1500.00', ref: '12345678901234567890' })).toEqual({ amount: '1500.00', ref: '****************7890' });
    // The extra patterns add to the configured ones for this call; `amount` stays in the record in
    // the check above.
    expect(handleSensitiveInfo({ amount: '1.00' }, ['amount'])).toEqual({});
  });
});

describe('maskPhone and fill', () => {
  // An 11-digit number keeps two digits, gets six stars and keeps three. A given prefix replaces
  // the country code and is joined as it stands, so it brings its own space. An empty phone gives
  // an empty text without a lone `+63`, and `ab123` lacks the two leading digits, so it is
  // returned unchanged.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['09171234567', '63', undefined, '+63 09******567'],
    ['09171234567', '63', 'Tel ', 'Tel 09******567'],
    ['09171234567', undefined, undefined, '09******567'],
    ['', '63', undefined, ''],
    ['ab123', undefined, undefined, 'ab123'],
  ])('maskPhone(%j, %j, %j)', (phone, cc, prefix, expected) => {
    expect(maskPhone(phone, cc, prefix)).toBe(expected);
  });

  // Only the line break is left alone, so a masked text of several lines keeps its lines and their
  // lengths.
  it('fill keeps line breaks', () => {
    expect(fill('ab\ncd', '#')).toBe('##\n##');
  });
});

describe('isSecretKey', () => {
  // `ek` counts but `week` does not, so this short word must stand alone in the key instead of
  // matching anywhere inside it. The list mixes camel case, underscores and capitals because the
  // verdict must not depend on how a key is written.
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

describe('one verdict through every masker', () => {
  // [key, value, masked?]: the framework's, the web host's and the sandbox's maskers must agree.
  const cases: [string, string, boolean][] = [
    ['pin', '739164', true],
    ['PIN', '739164', true],
    ['new_pin', '739164', true],
    ['NEW-PIN', '739164', true],
    ['PINCode', '739164', true],
    ['mpin', '739164', true],
    ['otpCode', '482915', true],
    ['sms_code', '482915', true],
    ['SMSCode', '482915', true],
    ['verificationCode', '482915', true],
    ['cvv2', '987', true],
    ['cvc2', '987', true],
    ['passwd', 'hunter22', true],
    ['passphrase', 'hunter22', true],
    ['privateKey', 'k3y-9f8e7d', true],
    ['apiKey', 'k3y-9f8e7d', true],
    ['X-API-KEY', 'k3y-9f8e7d', true],
    ['authorization', 'Bearer eyJabc', true],
    ['cookie', 'sid=abc123def', true],
    ['signature', 'c2lnbmF0dXJl', true],
    ['token', 'tok-5a6b7c', true],
    ['x-session-token', 'tok-5a6b7c', true],
    ['session', 'tok-5a6b7c', true],
    ['cardNo', '4111111111111111', true],
    ['PAN', '4111111111111111', true],
    ['mobile', '09171234567', true],
    ['payeeName', 'Juan Dela Cruz', true],
    ['week', 'monday', false],
    ['seek', 'forward', false],
    ['tokenType', 'Bearer', false],
    ['sessionTimeout', 'long', false],
    ['pageName', 'TransferHome', false],
    ['bundleName', 'transfer', false],
    ['amount', '1500.00', false],
  ];
  // These come from three packages, and a key masked in one but not in another would show its
  // value wherever the weaker one is used. A change to the key rules has to hold for all three.
  const maskers: [string, (value: unknown) => unknown][] = [
    ['framework', (v) => maskSensitiveInfo(v)],
    ['web host', maskForHost],
    ['sandbox', maskSecrets],
  ];
  // Only the tested key may decide the verdict, so the keys around it are neutral ones such as
  // `a`, `b`, `list` and `note`.
  const placements: [string, (key: string, value: string) => unknown][] = [
    ['top level', (key, value) => ({ [key]: value })],
    ['nested', (key, value) => ({ a: { b: { [key]: value } } })],
    ['in a list', (key, value) => ({ list: [{ note: 'x' }, { [key]: value }] })],
  ];

  describe.each(maskers)('%s', (_masker, mask) => {
    it.each(placements)('%s', (_placement, place) => {
      // A value counts as masked once its full text is gone from the output, so a partial mask
      // such as `09*********` passes as well as a full one. How much stays visible is left to the
      // tests above.
      const verdicts = cases.map(([key, value]) => [key, !JSON.stringify(mask(place(key, value))).includes(value)]);
      // The whole table is compared at once, so one failure shows all the keys whose verdict
      // differs, not just the first.
      expect(verdicts).toEqual(cases.map(([key, , masked]) => [key, masked]));
    });
  });

  it('masks a list under a secret key element by element', () => {
    for (const [, mask] of maskers) {
      const out = JSON.stringify(mask({ pins: ['1234', '5678'] }));
      // The list must keep its two elements, each made of stars only; the number of stars is left
      // open so that the maskers need not share one length.
      expect(out).toMatch(/"pins":\["\*+","\*+"\]/);
    }
  });
});
