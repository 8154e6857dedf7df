import { Platform } from 'react-native';
import { asMasked, getNativeModule } from '@korvane/host-bridge';
import { LOG_LEVEL, frameCalls, inLogOrder, isHoldingLogRecords, jsonText } from '@pelmora-rn/core';
import type { NativeModuleCall } from '@pelmora-rn/core';
import { createNoop } from './encrypt/nativeModule';
import { maskSensitiveInfo } from './maskSensitiveInfo';

export { LOG_LEVEL };
export type LogLevel = 1 | 2 | 3 | 4;

const MODULE = 'TqLogger';
const METHODS = ['log', 'logUpload', 'userUploadLog'] as const;
type Method = (typeof METHODS)[number];
type HostFn = (...args: unknown[]) => Promise<unknown>;

// Nesting kept in a record before masking; anything deeper is dropped rather than logged unmasked.
const MAX_DEPTH = 10;
const DROPPED = '[dropped]';

const stubs: Record<Method, HostFn> = {
  log: createNoop('Logger.log'),
  logUpload: createNoop('Logger.logUpload'),
  userUploadLog: createNoop('Logger.userUploadLog'),
};

/** The host's method, or its stub; looked up per call so a host installed later is reached. */
function native(method: Method): HostFn {
  const module = getNativeModule(MODULE);
  const member = module?.[method];
  if (typeof member !== 'function') return stubs[method];
  return (...args) => Promise.resolve((member as (...a: unknown[]) => unknown).apply(module, args));
}

/** Calls the host without letting a missing logger become an unhandled rejection. */
function send(method: Method, ...args: unknown[]): Promise<unknown> {
  let pending: Promise<unknown>;
  try {
    pending = native(method)(...args);
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch(() => undefined);
  return pending;
}

function trimDepth(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return DROPPED;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => trimDepth(item, depth + 1, seen));
    if (value instanceof Error) {
      const out: Record<string, unknown> = { name: value.name, message: value.message };
      for (const [key, item] of Object.entries(value)) out[key] = trimDepth(item, depth + 1, seen);
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = trimDepth(item, depth + 1, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

/** The masked message as JSON text; when masking fails the value is not written at all. */
function maskedText(message: unknown): string {
  try {
    const masked = maskSensitiveInfo(trimDepth(message, 1, new Set()));
    // JSON has no text for nothing (undefined, a function): such a message is written as null
    if (masked === undefined || typeof masked === 'function' || typeof masked === 'symbol') return 'null';
    return jsonText(masked);
  } catch {
    return '"[masking failed]"';
  }
}

function log(message: unknown, level?: LogLevel, tag?: unknown): Promise<unknown> | undefined {
  if (level === LOG_LEVEL.INFO) return undefined;
  const record: Record<string, unknown> = { info: maskedText(message) };
  if (level !== undefined) record.level = level;
  if (tag !== undefined && tag !== null) record.tag = String(tag);
  // every piece of the line is masked: the host hands it on as it is
  const line = asMasked(JSON.stringify(record));
  // while the framework holds the start's records, this one goes after them (masked now)
  if (isHoldingLogRecords() && typeof getNativeModule(MODULE)?.log === 'function') {
    inLogOrder(() => void send('log', line));
    return undefined;
  }
  return send('log', line);
}

function callStamp(): string {
  return String(Date.now()).slice(-4);
}

export type { NativeModuleCall };

/** Logs a host call's request now; the returned function logs its result under the same key. */
function logNativeModule({ module, method, params }: NativeModuleCall): (result?: unknown) => void {
  const callKey = `${module}-${method}-${callStamp()}`;
  log({ action: 'callNativeModuleReq', moduleExist: getNativeModule(module) !== undefined, params, callKey });
  return (result?: unknown) => {
    log({ action: 'callNativeModuleRes', callKey, result });
  };
}

/** `fn` with its start and end logged; the end waits for a returned promise to settle, and a throw is ended too. */
function proxy<F extends (...args: never[]) => unknown>(fn: F, name: string, message?: unknown): F {
  return frameCalls(
    fn,
    {
      start: (callKey) => void log({ message, action: `${name}-start`, callKey }),
      end: (callKey) => void log({ action: `${name}-end`, callKey }),
    },
  );
}

function logUpload(record: unknown): void {
  void send('logUpload', jsonText(record));
}

function readAnswer(text: unknown): Record<string, unknown> | undefined {
  if (typeof text === 'object' && text !== null) return text as Record<string, unknown>;
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The user's own log upload; `result` tells the page whether the host says it went: the host's
 * `isUploadSuccess` as it gave it (iOS: true for `code` 0), so a host answering 1 or "true" is believed.
 */
async function userUploadLog(): Promise<{ result: unknown }> {
  const answer = readAnswer(await native('userUploadLog')());
  if (!answer) return { result: false };
  if (Platform.OS === 'ios') return { result: answer.code === 0 ? true : answer.isUploadSuccess };
  if (Platform.OS === 'android') return { result: answer.isUploadSuccess };
  return { result: false };
}

/** The shared logger: masked records to the host logger; information-level records stay local. */
export const Logger = {
  log,
  debug: (message: unknown, tag?: unknown) => log(message, LOG_LEVEL.DEBUG, tag),
  info: (message: unknown, tag?: unknown) => log(message, LOG_LEVEL.INFO, tag),
  warn: (message: unknown, tag?: unknown) => log(message, LOG_LEVEL.WARN, tag),
  error: (message: unknown, tag?: unknown) => log(message, LOG_LEVEL.ERROR, tag),
  logNativeModule,
  proxy,
  logUpload,
  userUploadLog,
};

export default Logger;
