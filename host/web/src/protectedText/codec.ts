import { PROTECTED_PREFIX } from '../mask';

/**
 * The host's keyed encoding of protected text: marker, then base64url of a 4-byte tag and the
 * UTF-8 content scrambled with a keystream seeded by the session key and the tag. The same
 * content gives the same text within one session (the app compares protected texts for
 * equality); a text edited outside the host fails the tag check. It keeps plain content out
 * of the app layer's reach; it is not a cipher for data at rest.
 */
export interface ProtectedTextCodec {
  encode(plain: string): string;
  /** The content, or undefined when the text is not protected or was not made with this key. */
  decode(text: string): string | undefined;
  isProtected(text: unknown): text is string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function hash32(seed: number, bytes: Uint8Array): number {
  let h = seed >>> 0;
  for (const b of bytes) {
    h = Math.imul(h ^ b, 0x01000193) >>> 0;
    h ^= h >>> 15;
  }
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

/** mulberry32: a small deterministic generator, enough for a keystream seeded per text. */
function keystream(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) & 0xff;
  };
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return undefined;
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** A fresh session key: four random 32-bit words. */
export function newSessionKey(): Uint32Array {
  return crypto.getRandomValues(new Uint32Array(4));
}

export function createProtectedTextCodec(key: Uint32Array = newSessionKey()): ProtectedTextCodec {
  const [k0 = 0, k1 = 0, k2 = 0, k3 = 0] = key;
  const tagOf = (content: Uint8Array) => hash32(k0 ^ hash32(k1, content), content);
  const streamOf = (tag: number) => keystream(hash32(k2, new Uint8Array([tag & 0xff, (tag >>> 8) & 0xff, (tag >>> 16) & 0xff, tag >>> 24])) ^ k3);

  function scramble(bytes: Uint8Array, tag: number): Uint8Array {
    const next = streamOf(tag);
    return bytes.map((b) => b ^ next());
  }

  const isProtected = (text: unknown): text is string => typeof text === 'string' && text.startsWith(PROTECTED_PREFIX);

  return {
    isProtected,
    encode(plain) {
      const content = encoder.encode(plain);
      const tag = tagOf(content);
      const out = new Uint8Array(4 + content.length);
      new DataView(out.buffer).setUint32(0, tag);
      out.set(scramble(content, tag), 4);
      return PROTECTED_PREFIX + toBase64Url(out);
    },
    decode(text) {
      if (!isProtected(text)) return undefined;
      const bytes = fromBase64Url(text.slice(PROTECTED_PREFIX.length));
      if (!bytes || bytes.length < 4) return undefined;
      const tag = new DataView(bytes.buffer, bytes.byteOffset).getUint32(0);
      const content = scramble(bytes.subarray(4), tag);
      if (tagOf(content) !== tag) return undefined;
      try {
        return decoder.decode(content);
      } catch {
        return undefined;
      }
    },
  };
}
