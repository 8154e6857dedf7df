// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isSecretKey, maskBody, maskSecrets } from './mask';

describe('isSecretKey', () => {
  // Case, camelCase, underscores and dashes must not hide a secret word: PIN, newPin, sms_otp and
  // x-session-token all count.
  it.each([
    'pin', 'PIN', 'newPin', 'pin_block', 'pinBlock', 'password', 'oldPassword', 'pwd', 'otp', 'otpCode', 'sms_otp',
    'token', 'x-session-token', 'accessToken', 'cvv', 'cardCvv', 'sessionId', 'session_id', 'authorization', 'apiKey', 'session',
  ])('%s is secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Letters alone are not enough: shipping and opinion contain "pin" inside a longer word, and
  // sessionTimeout stays readable although session itself is secret.
  it.each(['shipping', 'mapping', 'opinion', 'loginId', 'accountNo', 'spinner', 'topic', 'sessionTimeout', 'tokens_left_x'])(
    '%s is not secret',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );
});

describe('maskBody', () => {
  it('masks JSON text like objects, keeps empty secrets visible as empty', () => {
    expect(maskBody('{"pin":"1234","amount":"10.00"}')).toEqual({ pin: '***', amount: '10.00' });
    expect(maskBody({ password: '' })).toEqual({ password: '' });
  });

  it('keeps other text only by its size', () => {
    // Text that is not JSON has no keys to judge by, so none of it is kept.
    expect(maskBody('pin=1234')).toBe('<text, 8 bytes>');
  });
});

describe('maskSecrets', () => {
  // Card numbers keep their last four digits and their spacing, and a numeric pan comes back as
  // text. An 11-digit mobile becomes seven stars and four digits. The remark key is not secret, so
  // its PIN and address must be found in the text itself.
  it('masks card numbers, codes and identifiers by key, and secrets in free text', () => {
    expect(
      maskSecrets({
        cardNo: '4111111111111111',
        cardNumber: '4111 1111 1111 1234',
        pan: 5500000000000004,
        smsCode: '482915',
        verCode: '482915',
        PINCode: '739164',
        mpin: '739164',
        pins: ['1234', '5678'],
        mobile: '09171234567',
        remark: 'PIN 739164 for juan.dc@example.com',
      }),
    ).toEqual({
      cardNo: '************1111',
      cardNumber: '**** **** **** 1234',
      pan: '************0004',
      smsCode: '***',
      verCode: '***',
      PINCode: '***',
      mpin: '***',
      pins: ['***', '***'],
      mobile: '*******4567',
      remark: 'PIN *** for ju*****************',
    });
  });

  it('cuts a deep body with a marker, so the call log stays small and readable', () => {
    // About 12,000 bytes, which is under CALL_BODY_LIMIT, so size alone would not keep this body
    // out of the call log. The PIN sits below 2000 levels, and the cut must drop it rather than
    // copy the rest unmasked.
    const body = `${'{"a":'.repeat(2000)}{"pin":"1234"}${'}'.repeat(2000)}`;
    const text = JSON.stringify(maskBody(body));
    expect(text.length).toBeLessThan(200);
    expect(text).toContain('[too deep]');
    expect(text).not.toContain('1234');
  });
});
