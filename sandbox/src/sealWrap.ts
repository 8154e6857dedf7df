import { createCipheriv, hkdfSync, randomBytes } from 'node:crypto';

/** What the wrapping key is derived for: this use of the host secret and no other. */
const WRAP_INFO = 'korvane storage seal key';

/**
 * A customer's storage seal key as the gateway road carries it: AES-GCM under a key derived from the
 * host secret, so only the host that holds the secret opens it (into a key no script can read out).
 * "iv.ciphertext" in base64, the tag at the ciphertext's end as WebCrypto reads it.
 */
export function wrapSealKey(sealKey: string, hostSecret: string): string {
  const key = Buffer.from(hkdfSync('sha256', Buffer.from(hostSecret, 'utf8'), Buffer.alloc(0), WRAP_INFO, 32));
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(Buffer.from(sealKey, 'base64')), cipher.final(), cipher.getAuthTag()]);
  return `${iv.toString('base64')}.${body.toString('base64')}`;
}
