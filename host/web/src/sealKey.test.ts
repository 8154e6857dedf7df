// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wrapSealKey } from '@korvane/sandbox';
import { base64, fromBase64 } from './modules/base64';
import { unwrapSealKey } from './sealKey';

/**
 * 32 random bytes make a 256-bit AES key, in the base64 form that wrapSealKey is given here.
 */
const raw = base64(crypto.getRandomValues(new Uint8Array(32)));
const secret = 'the-host-secret-of-this-run';

describe('the wrapped seal key', () => {
  it('opens with the host key into a key no script can read out, the same key the bank keeps', async () => {
    const key = await unwrapSealKey(wrapSealKey(raw, secret), secret);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The opened key's bytes cannot be compared, so sameness is shown by use: it seals a note, and
    // a key imported from the raw bytes opens it. AES-GCM would reject under a different key.
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('note'));
    const same = await crypto.subtle.importKey('raw', fromBase64(raw), 'AES-GCM', false, ['decrypt']);
    expect(new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, same, sealed))).toBe('note');
  });

  it.each([
    ['another host key', wrapSealKey(raw, secret), `${secret}!`],
    ['a changed wrapping', wrapSealKey(raw, secret).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')), secret],
    ['no wrapping at all', raw, secret],
    ['too many parts', `${wrapSealKey(raw, secret)}.x`, secret],
  ])('is refused with %s', async (_, wrapped, hostKey) => {
    // The last two cases fail at the split: raw has no dot and so no body, and '.x' adds a third
    // part. Another host key passes the split but derives a different unwrapping key, so unwrapKey
    // rejects.
    await expect(unwrapSealKey(wrapped, hostKey)).rejects.toThrow();
  });
});
