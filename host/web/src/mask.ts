import { PROTECTED_PREFIX, SECRET_MASK, beforePersonalValuesChange, isMasked, isProtectedText, maskOutput, maskOutputText } from '@korvane/host-bridge';
import type { HostCallRecord, MaskedOption } from './context';

export { PROTECTED_PREFIX, isProtectedText };

/** What a secret reads as in host call records and the host log. */
export const HOST_MASK = SECRET_MASK;

/**
 * A copy fit for host call records, the host log and reports: the one masking function of the
 * bridge. A value the app masked already is handed on as it is.
 */
export function maskForHost(value: unknown): unknown {
  return maskOutput(value);
}

/** A host log line, masked once. */
export function maskedLine(message: string): string {
  return maskOutputText(message);
}

/** The debug log line: the prefix, then each piece masked (texts as they are, values as JSON). */
export function debugLine(prefix: string, args: readonly unknown[]): string {
  return maskedLine(prefix) + args.map((a) => ` ${typeof a === 'string' ? maskedLine(a) : JSON.stringify(maskForHost(a))}`).join('');
}

const NOT_PLAIN = Symbol('not plain');
// deeper or bigger than the start's calls: masked at the call
const COPY_DEPTH = 8;
const COPY_MEMBERS = 200;

function copyOf(value: unknown, depth: number, left: { members: number }): unknown {
  if (--left.members < 0) return NOT_PLAIN;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= COPY_DEPTH || isMasked(value)) return NOT_PLAIN;
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return NOT_PLAIN;
    const out: unknown[] = [];
    for (const item of value) {
      const copy = copyOf(item, depth + 1, left);
      if (copy === NOT_PLAIN) return NOT_PLAIN;
      out.push(copy);
    }
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return NOT_PLAIN;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const copy = key === '__proto__' ? NOT_PLAIN : copyOf(item, depth + 1, left);
    if (copy === NOT_PLAIN) return NOT_PLAIN;
    out[key] = copy;
  }
  return out;
}

/**
 * A copy of a call's arguments as they stand at the call, for masking later as they would have
 * been masked then: texts, numbers and the like, and records and lists of them (getters read now).
 * Undefined when they hold anything else (a date, an error, a class instance, a masked record), a
 * cycle, or a tree deeper or bigger than a start's calls carry.
 */
export function plainCopy(args: readonly unknown[]): unknown[] | undefined {
  const copy = copyOf(args, 0, { members: COPY_MEMBERS });
  return copy === NOT_PLAIN ? undefined : (copy as unknown[]);
}

/** A start that never ends masks its held records by then. */
export const HELD_RECORDS_MS = 3000;
const MAX_HELD = 500;

/**
 * The host's call records, each masked once. Until `settle` (the start is over) a record's
 * arguments are held as a plain copy that only this log can reach and masked at the latest when
 * anyone reads the records, the customer's identifiers are about to change, `HELD_RECORDS_MS`
 * have passed or the start is over: the start does not pay for masking its own calls.
 */
export function createCallLog(now: () => number, limit: number) {
  const records: HostCallRecord[] = [];
  let held: Array<{ record: HostCallRecord; args: unknown[] }> = [];
  let holding = true;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let stopListening: (() => void) | undefined;

  function maskHeld(): void {
    if (fallback !== undefined) clearTimeout(fallback);
    fallback = undefined;
    stopListening?.();
    stopListening = undefined;
    const due = held;
    held = [];
    for (const { record, args } of due) record.args = maskForHost(args) as unknown[];
  }

  return {
    add(module: string, method: string, args: unknown[], options?: MaskedOption): void {
      const record: HostCallRecord = { module, method, args: [], at: now() };
      const copy = holding && !options?.masked ? plainCopy(args) : undefined;
      if (copy) {
        held.push({ record, args: copy });
        stopListening ??= beforePersonalValuesChange(maskHeld);
        fallback ??= setTimeout(maskHeld, HELD_RECORDS_MS);
      } else {
        record.args = options?.masked ? args : (maskForHost(args) as unknown[]);
      }
      records.push(record);
      if (records.length > limit) records.splice(0, records.length - limit);
      if (held.length >= MAX_HELD) maskHeld();
    },
    /** The records in order, every one masked. */
    read(module?: string): HostCallRecord[] {
      maskHeld();
      return module ? records.filter((c) => c.module === module) : [...records];
    },
    /** The start is over: held records are masked now, later ones at their call. */
    settle(): void {
      holding = false;
      maskHeld();
    },
  };
}
