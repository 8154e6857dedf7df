import { fromBase64 } from './modules/base64';

/** What the wrapping key is derived for: this use of the host secret and no other. */
const WRAP_INFO = 'korvane storage seal key';

/**
 * Opens the storage seal key the bank wrapped for the host's secret straight into a key that no
 * script can read out: its bytes never sit in the page's memory.
 */
export async function unwrapSealKey(wrapped: string, hostKey: string): Promise<CryptoKey> {
  const [iv, body, extra] = wrapped.split('.');
  if (!iv || !body || extra !== undefined) throw new Error('the wrapped seal key is malformed');
  const text = new TextEncoder();
  const base = await crypto.subtle.importKey('raw', text.encode(hostKey), 'HKDF', false, ['deriveKey']);
  const unwrapping = await crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: text.encode(WRAP_INFO) },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['unwrapKey'],
  );
  return crypto.subtle.unwrapKey('raw', fromBase64(body), unwrapping, { name: 'AES-GCM', iv: fromBase64(iv) }, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}
