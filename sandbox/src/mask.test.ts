// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isSecretKey, maskBody } from './mask';

describe('isSecretKey', () => {
  it.each([
    'pin', 'PIN', 'newPin', 'pin_block', 'pinBlock', 'password', 'oldPassword', 'pwd', 'otp', 'otpCode', 'sms_otp',
    'token', 'x-session-token', 'accessToken', 'cvv', 'cardCvv', 'sessionId', 'session_id', 'authorization', 'apiKey', 'session',
  ])('%s is secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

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
    expect(maskBody('pin=1234')).toBe('<text, 8 bytes>');
  });
});
