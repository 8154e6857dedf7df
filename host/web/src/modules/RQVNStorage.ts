import type { HostContext } from '../context';
import { base64, fromBase64 } from './base64';

/** App values live apart from the host's own entries (session, device id) in the same area. */
export const APP_KEY_PREFIX = 'app:';

/** FNV-1a over the text, twice with different seeds: a stable 64-bit digest as hex. */
function digest(text: string): string {
  const run = (seed: number) => {
    let hash = seed;
    for (let i = 0; i < text.length; i += 1) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return run(0x811c9dc5) + run(0x2166136b);
}

// Web storage is readable by every script of the page: the user part of a per-user key
// ("KEY$userId") is kept as a digest, never as the identifier itself, and so is the signed-in
// customer's id wherever else a key carries it ("<userid>_KEY", "<uid>KEY").
function keyOf(key: unknown, userIds: readonly string[]): string {
  if (typeof key !== 'string' || key === '') throw new TypeError('A storage key must be a non-empty text');
  const at = key.indexOf('$');
  let stored = at < 0 ? key : `${key.slice(0, at)}$${digest(key.slice(at + 1))}`;
  for (const id of userIds) if (stored.includes(id)) stored = stored.split(id).join(`#${digest(id)}`);
  return APP_KEY_PREFIX + stored;
}

const SEALED = 'sealed1:';

function importSealKey(key: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', fromBase64(key), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

async function seal(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  return `${SEALED}${base64(iv)}.${base64(body)}`;
}

/** The text of a sealed value; null when it was sealed with another key or is damaged. */
async function unseal(key: CryptoKey, sealed: string): Promise<string | null> {
  const [iv, body] = sealed.slice(SEALED.length).split('.');
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv ?? '') }, key, fromBase64(body ?? ''));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

// Short values could match any part of a key by chance; customer ids are longer.
const MIN_ID_LENGTH = 6;

/** The host's key-value store (texts kept across starts) and its memory area (kept for the run). */
export function createRQVNStorage(ctx: HostContext) {
  const memory = new Map<string, unknown>();
  const name = 'RQVNStorage';

  // The last signed-in customer's ids stay known for the run, so a logout's clean-up still finds their keys.
  let lastIds: string[] = [];
  const userIds = (): string[] => {
    const info = ctx.getSession()?.info;
    if (info) {
      const ids = [info.userid, info.uid].map((v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : ''));
      lastIds = [...new Set(ids.filter((id) => id.length >= MIN_ID_LENGTH))];
    }
    return lastIds;
  };
  const keyFor = (key: unknown) => keyOf(key, userIds());

  // Signed in, the customer's entries are sealed (AES-GCM) with their key from the bank, which the host
  // keeps in memory only: what sits in web storage is unreadable at rest. The opened values are
  // kept in memory for the sync reads; a reload opens them again once the session is found.
  let sealKey: CryptoKey | null = null;
  // the last customer's key stays known for the run, as their ids do
  let lastSealKey: CryptoKey | null = null;
  const opened = new Map<string, string>();
  // a later write of a key wins over a seal still in progress
  const generation = new Map<string, number>();
  let pending: Promise<void> = Promise.resolve();

  const read = (key: unknown): string | null => {
    const k = keyFor(key);
    if (opened.has(k)) return opened.get(k)!;
    const raw = ctx.storage.getItem(k);
    // sealed for a customer not signed in here: nothing to read
    return raw !== null && raw.startsWith(SEALED) ? null : raw;
  };

  // No value clears the key: callers write "nothing" to forget a fact.
  // answers once the value is in the area (a sealed one once its seal is written)
  const write = (key: unknown, value: unknown): Promise<void> | undefined => {
    const k = keyFor(key);
    const turn = (generation.get(k) ?? 0) + 1;
    generation.set(k, turn);
    if (value === undefined || value === null) {
      opened.delete(k);
      ctx.storage.removeItem(k);
      return;
    }
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // only a customer's own entries are sealed (a late flush after the logout too): the device's
    // entries (language, first start, device-wide flags) stay readable to whoever uses the app next
    const customers = k.includes('$') || k.includes('#');
    const cipher = customers ? (sealKey ?? lastSealKey) : null;
    if (!customers) {
      opened.delete(k);
      ctx.storage.setItem(k, text);
      return;
    }
    if (!cipher) {
      // no key to seal with (a page load without the host's key): the entry lives for the run only,
      // never in clear at rest
      opened.set(k, text);
      return;
    }
    opened.set(k, text);
    return (pending = pending
      .then(() => seal(cipher, text))
      .then((sealed) => {
        if (generation.get(k) === turn && (sealKey === cipher || lastSealKey === cipher)) ctx.storage.setItem(k, sealed);
      })
      .catch((error: unknown) => ctx.log('warn', `a stored value could not be sealed: ${(error as Error)?.message ?? String(error)}`)));
  };

  ctx.sealStorage = async (key: string | CryptoKey | null): Promise<void> => {
    sealKey = null;
    opened.clear();
    if (!key) return;
    const cipher = typeof key === 'string' ? await importSealKey(key) : key;
    sealKey = cipher;
    lastSealKey = cipher;
    const turns = new Map(generation);
    for (const k of ctx.storage.keys()) {
      if (!k.startsWith(APP_KEY_PREFIX)) continue;
      const raw = ctx.storage.getItem(k);
      if (raw === null || !raw.startsWith(SEALED)) continue;
      const text = await unseal(cipher, raw);
      // a value written while the others were opened is newer than the stored one
      if (text !== null && sealKey === cipher && generation.get(k) === turns.get(k)) opened.set(k, text);
    }
  };

  // Records carry keys only: stored values are customer data.
  return {
    getSync(key: string): string | null {
      ctx.record(name, 'getSync', [key]);
      return read(key);
    },
    setSync(key: string, value?: unknown): void {
      ctx.record(name, 'setSync', [key]);
      write(key, value);
    },
    async get(key: string): Promise<string | null> {
      ctx.record(name, 'get', [key]);
      return read(key);
    },
    async set(key: string, value?: unknown): Promise<void> {
      ctx.record(name, 'set', [key]);
      // a reload right after the answer finds the value stored
      await write(key, value);
    },
    async memoryGet(key: string): Promise<unknown> {
      ctx.record(name, 'memoryGet', [key]);
      return memory.has(key) ? memory.get(key) : null;
    },
    async memorySet(key: string, value?: unknown): Promise<void> {
      ctx.record(name, 'memorySet', [key]);
      memory.set(key, value);
    },
    async memoryClear(): Promise<void> {
      ctx.record(name, 'memoryClear', []);
      memory.clear();
    },
  };
}
