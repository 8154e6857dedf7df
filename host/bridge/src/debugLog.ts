import { getHost, hasHost } from './host';
import { maskOutputText } from './mask';

/** Log levels, as the app's logger numbers them. */
export const DebugLevel = { DEBUG: 1, INFO: 2, WARN: 3, ERROR: 4 } as const;
export type DebugLevelValue = (typeof DebugLevel)[keyof typeof DebugLevel];

const LEVEL_WORD: Record<number, string> = { 1: 'DEBUG', 2: 'INFO', 3: 'WARN', 4: 'ERROR' };

/** One line of debug text for any value: texts as they are, everything else as JSON where it can be. */
export function toDebugText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === 'bigint') return `${v.toString()}n`;
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

/** A debug log: (message, level) writes one line carrying its prefixes. */
export interface DebugLog {
  (message: unknown, level?: number): void;
  addPrefix(name: string): DebugLog;
  addSubPrefix(name: string): DebugLog;
}

function makeLog(prefixes: readonly string[]): DebugLog {
  const log = ((message: unknown, level: number = DebugLevel.DEBUG) => {
    if (!hasHost()) return;
    const write = getHost().debugLog;
    if (typeof write !== 'function') return;
    const prefix = prefixes.map((p) => `[${p}]`).join('');
    try {
      // masked here, on the way out of the app; the host hands a masked line on as it is
      write(`${prefix}[${LEVEL_WORD[level] ?? 'DEBUG'}]`, maskOutputText(toDebugText(message)));
    } catch {
      // a debug line must never break its caller
    }
  }) as DebugLog;
  log.addPrefix = (name) => makeLog([...prefixes, name]);
  log.addSubPrefix = (name) => makeLog([...prefixes, name]);
  return log;
}

/** The bridge's debug log without a prefix; `addPrefix` gives one that names its area. */
export const debugLog: DebugLog = makeLog([]);
