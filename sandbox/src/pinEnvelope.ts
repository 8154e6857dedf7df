import { constants, createDecipheriv, createHash, createPrivateKey, createPublicKey, privateDecrypt } from 'node:crypto';
import type { KeyObject } from 'node:crypto';
import { verifyPassword } from './password';
import type { SandboxState } from './state';

/**
 * PIN and password envelopes as the host makes them:
 * - ek: RSA-OAEP (SHA-256) of a 32-byte half key under the HSM key (publicKeyH), ".", the same
 *   for a second half under the platform key (publicKeyP); both private keys are needed;
 * - the content key: SHA-256 of the two halves, for AES-256-GCM;
 * - secretData: base64 of the 12-byte IV and the sealed JSON {v: 1, kind, secret, baseAcctNo},
 *   with the random value as additional data.
 */
export interface SecretEnvelope {
  secretData: string;
  ek: string;
  random: string;
  publicKeyH: string;
  publicKeyP: string;
}

export type EnvelopeKind = 'pin' | 'password';

export interface OpenedEnvelope {
  secret: string;
  baseAcctNo?: string;
}

const keyCache = new Map<string, KeyObject>();

function privateKey(der: string): KeyObject {
  let key = keyCache.get(der);
  if (!key) {
    key = createPrivateKey({ key: Buffer.from(der, 'base64'), format: 'der', type: 'pkcs8' });
    keyCache.set(der, key);
  }
  return key;
}

/** The public key of an index (SPKI DER, base64), or undefined for an index the bank has no key for. */
export function publicKeyOf(privateKeys: Record<string, string>, index: string): string | undefined {
  const der = Object.hasOwn(privateKeys, index) ? privateKeys[index] : undefined;
  if (!der) return undefined;
  return createPublicKey(privateKey(der)).export({ type: 'spki', format: 'der' }).toString('base64');
}

function unwrap(der: string, sealed: string): Buffer {
  return privateDecrypt({ key: privateKey(der), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(sealed, 'base64'));
}

/** The envelope's content; undefined for anything that does not open (wrong key, edited, malformed). */
export function openEnvelope(envelope: SecretEnvelope, privateKeys: Record<string, string>, kind: EnvelopeKind): OpenedEnvelope | undefined {
  const { secretData, ek, random, publicKeyH, publicKeyP } = envelope;
  if (![secretData, ek, random, publicKeyH, publicKeyP].every((v) => typeof v === 'string' && v !== '')) return undefined;
  const keyH = Object.hasOwn(privateKeys, publicKeyH) ? privateKeys[publicKeyH] : undefined;
  const keyP = Object.hasOwn(privateKeys, publicKeyP) ? privateKeys[publicKeyP] : undefined;
  const [sealedH, sealedP, extra] = ek.split('.');
  if (!keyH || !keyP || !sealedH || !sealedP || extra !== undefined) return undefined;
  try {
    const halfH = unwrap(keyH, sealedH);
    const halfP = unwrap(keyP, sealedP);
    if (halfH.length !== 32 || halfP.length !== 32) return undefined;
    const key = createHash('sha256').update(Buffer.concat([halfH, halfP])).digest();
    const data = Buffer.from(secretData, 'base64');
    if (data.length < 12 + 16 + 1) return undefined;
    const decipher = createDecipheriv('aes-256-gcm', key, data.subarray(0, 12));
    decipher.setAAD(Buffer.from(random, 'utf8'));
    decipher.setAuthTag(data.subarray(data.length - 16));
    const plain = Buffer.concat([decipher.update(data.subarray(12, data.length - 16)), decipher.final()]).toString('utf8');
    const record = JSON.parse(plain) as Record<string, unknown>;
    if (record.v !== 1 || record.kind !== kind || typeof record.secret !== 'string') return undefined;
    return { secret: record.secret, baseAcctNo: typeof record.baseAcctNo === 'string' ? record.baseAcctNo : undefined };
  } catch {
    return undefined;
  }
}

export type PinCheck = 'matched' | 'mismatched' | 'malformed' | 'no-pin';

/**
 * Checks a PIN envelope against the customer's PIN; with baseAcctNo the envelope must be bound
 * to that account. The PIN is compared by its hash and goes nowhere else.
 */
export async function checkPinEnvelope(
  state: Pick<SandboxState, 'security'>,
  customerId: string,
  envelope: SecretEnvelope,
  baseAcctNo?: string,
): Promise<PinCheck> {
  const hash = state.security?.pinHashes[customerId];
  if (!hash) return 'no-pin';
  const opened = openEnvelope(envelope, state.security?.privateKeys ?? {}, 'pin');
  if (!opened) return 'malformed';
  if (baseAcctNo !== undefined && opened.baseAcctNo !== baseAcctNo) return 'mismatched';
  return (await verifyPassword(opened.secret, hash)) ? 'matched' : 'mismatched';
}
