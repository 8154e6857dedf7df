import { NativeModuleNotExistError, getNativeModuleByMode } from './nativeModules';

/**
 * Where the app cache keeps its entries. `get` answers what was stored under the full key
 * (nothing when none is), `set` stores an entry, `del` forgets it. The rule of the read is
 * handed along; these operators do not need it.
 */
export interface CacheOperator {
  get(key: string, rule?: unknown): Promise<unknown>;
  set(key: string, entry: unknown, rule?: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** Persisted entries share the host's key-value store with the app's own keys; this keeps them apart. */
export const PERSIST_CACHE_PREFIX = 'AppCache:';

const memory = new Map<string, unknown>();

const memoryOperator: CacheOperator = {
  async get(key) {
    return memory.get(key);
  },
  async set(key, entry) {
    memory.set(key, entry);
  },
  async del(key) {
    memory.delete(key);
  },
};

type StorageMethod = (...args: unknown[]) => unknown;

// Looked up at every call: the host may be installed after this module loads.
function storageMethod(method: 'get' | 'set'): StorageMethod {
  const storage = getNativeModuleByMode('DataStore', 'TqKorvaneKit', 'RQVNStorage');
  const member = storage?.[method];
  if (typeof member !== 'function') throw new NativeModuleNotExistError(`RQVNStorage.${method} is not available`);
  return (member as StorageMethod).bind(storage);
}

const persistentOperator: CacheOperator = {
  // A stored text that is not JSON comes back as the text itself: the reader decides it is unreadable.
  async get(key) {
    const text = await storageMethod('get')(PERSIST_CACHE_PREFIX + key);
    if (text === null || text === undefined) return undefined;
    if (typeof text !== 'string') return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },
  async set(key, entry) {
    await storageMethod('set')(PERSIST_CACHE_PREFIX + key, JSON.stringify(entry));
  },
  // Writing no value clears the key in the host's store.
  async del(key) {
    await storageMethod('set')(PERSIST_CACHE_PREFIX + key);
  },
};

/** The memory operator (entries live for the run) or, with `persist`, the host-storage one. */
export function getCacheOperator(persist?: boolean): CacheOperator {
  return persist ? persistentOperator : memoryOperator;
}
