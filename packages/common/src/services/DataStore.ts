import { NativeModuleNotExistError, getNativeModuleByMode } from '@korvane/host-bridge';
import { Logger } from '@pelmora-rn/core';
import { createNoop } from '../utils/encrypt/nativeModule';

type HostMethod = ((...args: unknown[]) => unknown) & { isNoop?: boolean };

const OPERATIONS = ['set', 'setSync', 'get', 'getSync', 'memorySet', 'memoryGet', 'memoryClear'] as const;
type Operation = (typeof OPERATIONS)[number];
type Binding = Record<Operation, HostMethod>;

function bind(): Binding {
  const binding = {} as Binding;
  for (const op of OPERATIONS) binding[op] = createNoop(`DataStore.${op}`);
  const host = getNativeModuleByMode('DataStore', 'TqKorvaneKit', 'RQVNStorage') ?? {};
  for (const op of OPERATIONS) {
    const member = host[op];
    if (typeof member === 'function') binding[op] = (member as HostMethod).bind(host);
  }
  return binding;
}

let binding: Binding = bind();

const lengthOf = (answer: unknown) => ({ length: typeof answer === 'string' ? answer.length : 'unknown' });

// A host that holds nothing under the key may answer nothing at all; that reads as null too.
const parse = (answer: unknown): unknown => (answer === undefined ? null : JSON.parse(answer as string));

/**
 * A synchronous form the host lacks: its placeholder only fails asynchronously (and offers the
 * upgrade), so the caller gets the same failure at once instead of a promise it does not expect.
 */
function callSync(op: 'getSync' | 'setSync', ...args: unknown[]): unknown {
  const method = binding[op];
  if (method.isNoop) {
    (method(...args) as Promise<unknown>).catch(() => undefined);
    throw new NativeModuleNotExistError(`DataStore.${op} is not available`);
  }
  return method(...args);
}

/** The host's key-value storage: JSON values across app starts, and a memory area for the run. */
export const DataStore = {
  async get(key: string, asJson?: boolean): Promise<unknown> {
    const json = asJson !== false;
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'get', params: { key, asJson: json } });
    const answer = await binding.get(key);
    close(lengthOf(answer));
    return json ? parse(answer) : answer;
  },

  async set(key: string, value?: unknown, asJson?: boolean): Promise<unknown> {
    const json = asJson !== false;
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'set', params: { key, asJson: json } });
    const answer = await binding.set(key, json ? JSON.stringify(value) : value);
    close({});
    return answer;
  },

  getSync(key: string, asJson?: boolean): unknown {
    const json = asJson !== false;
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'getSync', params: { key, asJson: json } });
    const answer = callSync('getSync', key);
    close(lengthOf(answer));
    return json ? parse(answer) : answer;
  },

  setSync(key: string, value?: unknown, asJson?: boolean): unknown {
    const json = asJson !== false;
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'setSync', params: { key, asJson: json } });
    const answer = callSync('setSync', key, json ? JSON.stringify(value) : value);
    close({});
    return answer;
  },

  async memoryGet(key: string): Promise<unknown> {
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'memoryGet', params: { key } });
    const answer = await binding.memoryGet(key);
    close({});
    return answer;
  },

  async memorySet(key: string, value?: unknown): Promise<unknown> {
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'memorySet', params: { key } });
    const answer = await binding.memorySet(key, value);
    close({});
    return answer;
  },

  async memoryClear(): Promise<unknown> {
    const close = Logger.logNativeModule({ module: 'DataStore', method: 'memoryClear' });
    const answer = await binding.memoryClear();
    close({});
    return answer;
  },

  /** Looks the host module up again (after the host changed). */
  init(): void {
    binding = bind();
  },
};

export default DataStore;
