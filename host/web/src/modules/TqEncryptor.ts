import type { HostContext } from '../context';
import { businessData, sendToBank } from './bankRequest';
import { isRecord, readRecord, toJsonText } from './hostArgs';
import { base64, fromBase64 } from './base64';

type Kind = 'pin' | 'password';
interface KeyIndex {
  publicKeyH: string;
  publicKeyP: string;
}

const encoder = new TextEncoder();

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The host's encryptor. A PIN or password is sealed with AES-256-GCM under a key made of two
 * random halves, each wrapped with RSA-OAEP under one of the bank's public keys (the HSM key
 * and the platform key, by index); only the bank opens it. The secret is never recorded or logged.
 */
export function createTqEncryptor(ctx: HostContext) {
  const name = 'TqEncryptor';
  const keys = new Map<string, Promise<CryptoKey>>();

  const keyIndex = (): KeyIndex =>
    ctx.settings.environment === 'live' ? { publicKeyH: '5', publicKeyP: '3' } : { publicKeyH: '3', publicKeyP: '2' };

  async function fetchKey(index: string): Promise<CryptoKey> {
    const answer = await sendToBank(ctx, { method: 'GET', url: `/api/security/publicKey?index=${encodeURIComponent(index)}` });
    const result = businessData(answer);
    const der = result.ok && isRecord(result.data) ? result.data.publicKey : undefined;
    if (typeof der !== 'string' || !der) throw new Error(`public key ${index} could not be read${result.ok ? '' : ` (${result.reason})`}`);
    return crypto.subtle.importKey('spki', fromBase64(der), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
  }

  /** One fetch per index; a failed one is forgotten so the next call tries again. */
  function publicKey(index: string): Promise<CryptoKey> {
    let pending = keys.get(index);
    if (!pending) {
      pending = fetchKey(index);
      keys.set(index, pending);
      pending.catch(() => keys.delete(index));
    }
    return pending;
  }

  async function seal(kind: Kind, secret: string, baseAcctNo?: string): Promise<string> {
    const { publicKeyH, publicKeyP } = keyIndex();
    const [keyH, keyP] = await Promise.all([publicKey(publicKeyH), publicKey(publicKeyP)]);
    const halfH = crypto.getRandomValues(new Uint8Array(32));
    const halfP = crypto.getRandomValues(new Uint8Array(32));
    const random = hex(crypto.getRandomValues(new Uint8Array(16)));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const both = new Uint8Array(64);
    both.set(halfH);
    both.set(halfP, 32);
    const contentKey = await crypto.subtle.importKey('raw', await crypto.subtle.digest('SHA-256', both), 'AES-GCM', false, ['encrypt']);
    const content = encoder.encode(JSON.stringify({ v: 1, kind, secret, ...(baseAcctNo !== undefined ? { baseAcctNo } : {}) }));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(random) }, contentKey, content));
    const data = new Uint8Array(iv.length + sealed.length);
    data.set(iv);
    data.set(sealed, iv.length);
    const [wrappedH, wrappedP] = await Promise.all([
      crypto.subtle.encrypt({ name: 'RSA-OAEP' }, keyH, halfH),
      crypto.subtle.encrypt({ name: 'RSA-OAEP' }, keyP, halfP),
    ]);
    return toJsonText({ secretData: base64(data), ek: `${base64(wrappedH)}.${base64(wrappedP)}`, random });
  }

  return {
    /** {pin, baseAcctNo} → {secretData, ek, random}; the record keeps the masked account only. */
    async encryptPin(arg?: unknown): Promise<string> {
      const { pin, baseAcctNo } = readRecord(arg);
      // the record masks the account by its key
      ctx.record(name, 'encryptPin', [{ baseAcctNo }]);
      if (typeof pin !== 'string' || pin === '') throw new TypeError('encryptPin needs a PIN text');
      if (baseAcctNo !== undefined && typeof baseAcctNo !== 'string') throw new TypeError('encryptPin: baseAcctNo must be a text');
      return seal('pin', pin, baseAcctNo);
    },

    /** {pwd} → {secretData, ek, random}. */
    async encryptPassword(arg?: unknown): Promise<string> {
      const { pwd } = readRecord(arg);
      ctx.record(name, 'encryptPassword', []);
      if (typeof pwd !== 'string' || pwd === '') throw new TypeError('encryptPassword needs a password text');
      return seal('password', pwd);
    },

    /** The indexes of the keys this host encrypts with. */
    async getPublicKeyIndex(): Promise<string> {
      ctx.record(name, 'getPublicKeyIndex', []);
      return toJsonText(keyIndex());
    },
  };
}
