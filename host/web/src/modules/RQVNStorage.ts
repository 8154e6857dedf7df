import type { HostContext } from '../context';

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

  const read = (key: unknown): string | null => ctx.storage.getItem(keyFor(key));

  // No value clears the key: callers write "nothing" to forget a fact.
  const write = (key: unknown, value: unknown): void => {
    const k = keyFor(key);
    if (value === undefined || value === null) ctx.storage.removeItem(k);
    else ctx.storage.setItem(k, typeof value === 'string' ? value : JSON.stringify(value));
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
      write(key, value);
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
