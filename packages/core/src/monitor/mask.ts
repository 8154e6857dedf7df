import { CONFIGURE_KEY, DynamicConfigStore } from '../config/DynamicConfigStore';
import { isRecord, parseWithResult } from '../error/parse';
import { DEPTH_MARK, asMasked, fill, identifierKind, isMasked, isProtectedText, isSecretKey, maskOutput, mayBeJsonContainer } from '@korvane/host-bridge';

export { SECRET_MASK, fill, isSecretKey } from '@korvane/host-bridge';

// Records are walked to this depth; deeper ones become a marker, never passed on unmasked.
const MAX_DEPTH = 10;

const compiled = new Map<string, RegExp>();

function pattern(source: string): RegExp {
  let re = compiled.get(source);
  if (!re) {
    // an invalid pattern throws here, and the caller's masking fails with it
    re = new RegExp(source, 'i');
    compiled.set(source, re);
  }
  return re;
}

let fixedNames: readonly unknown[] | undefined;

function configuredPatterns(): readonly unknown[] {
  if (fixedNames) return fixedNames;
  const list = DynamicConfigStore.getSync<unknown>(CONFIGURE_KEY.sensitiveKeys);
  return Array.isArray(list) ? list : [];
}

let lastNames: readonly unknown[] = Object.freeze([]);

/** The configured sensitive names as masking reads them now, apart from any later change. */
export function configuredNow(): readonly unknown[] {
  const list = configuredPatterns();
  if (list.length !== lastNames.length || list.some((name, i) => name !== lastNames[i])) lastNames = Object.freeze([...list]);
  return lastNames;
}

/** `run`'s masking judges keys by the configured names given (from `configuredNow`). */
export function maskingAsOf<T>(names: readonly unknown[], run: () => T): T {
  const before = fixedNames;
  fixedNames = names;
  try {
    return run();
  } finally {
    fixedNames = before;
  }
}

function anyMatches(key: string, sources: readonly unknown[]): boolean {
  for (const source of sources) {
    if (pattern(String(source)).test(key)) return true;
  }
  return false;
}

// A pattern of letters, digits, "_" and anchors only: always valid, and it means the same as one
// branch of an alternation, so a list of them is judged by one pattern, compiled once.
const PLAIN_PATTERN = /^[A-Za-z0-9_^$]+$/;

interface Combined {
  sources: readonly unknown[];
  pattern: RegExp | undefined;
}

function combine(list: readonly unknown[]): Combined {
  const sources = [...list];
  const plain = sources.length > 0 && sources.every((source) => typeof source === 'string' && PLAIN_PATTERN.test(source));
  return { sources, pattern: plain ? new RegExp(sources.map((source) => `(?:${String(source)})`).join('|'), 'i') : undefined };
}

// Verdicts of the configured patterns per key, for the list they were judged against: a reload
// brings a new list, and with it new verdicts.
let judged: { list: readonly unknown[]; length: number; verdicts: Map<string, boolean>; combined?: Combined } | undefined;

function matchesList(key: string, list: readonly unknown[]): boolean {
  const j = judged!;
  // the list as it reads now: a member changed in place is judged as it is now
  if (!j.combined || j.combined.sources.length !== list.length || j.combined.sources.some((source, i) => source !== list[i])) j.combined = combine(list);
  return j.combined.pattern ? j.combined.pattern.test(key) : anyMatches(key, list);
}

function matchesConfigured(key: string): boolean {
  const list = configuredPatterns();
  if (!judged || judged.list !== list || judged.length !== list.length) judged = { list, length: list.length, verdicts: new Map() };
  let verdict = judged.verdicts.get(key);
  if (verdict === undefined) {
    verdict = matchesList(key, list);
    if (judged.verdicts.size >= 2000) judged.verdicts.clear();
    judged.verdicts.set(key, verdict);
  }
  return verdict;
}

/** True when a secret word, a configured pattern or one of the extra patterns matches the key. */
export function isSensitiveKey(key: string, extra: readonly unknown[] = []): boolean {
  return isSecretKey(key) || matchesConfigured(key) || anyMatches(key, extra);
}

/** Keeps the first two and last three digits of a phone-like text; a prefix or "+code " goes in front. */
export function maskPhone(phone: string, countryCode?: string | number, prefix?: string): string {
  if (!phone) return '';
  const text = String(phone);
  const m = /^(\d{2})([\s\S]*)(\d{3})$/.exec(text);
  const masked = m ? `${m[1]}${fill(m[2] ?? '')}${m[3]}` : text;
  if (prefix) return `${prefix}${masked}`;
  if (countryCode !== undefined && countryCode !== null && countryCode !== '') return `+${countryCode} ${masked}`;
  return masked;
}

type Mode = 'plain' | 'partial';

function keep2(text: string): string {
  return text.slice(0, 2) + fill(text.slice(2));
}

function memberMode(key: string): Mode {
  return isSensitiveKey(key) || identifierKind(key) ? 'partial' : 'plain';
}

function parsedJson(text: string): object | undefined {
  if (!mayBeJsonContainer(text)) return undefined;
  const parsed = parseWithResult(text);
  return parsed.parseable && typeof parsed.res === 'object' && parsed.res !== null ? parsed.res : undefined;
}

// The framework's own partial masks: what sensitive keys keep, and phone-like digits. Secrets,
// shapes and free text are the one masking function's, run over the result.
function partial(value: unknown, mode: Mode, seen: Set<object>, depth = 0): unknown {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean' || value === 0) return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (mode === 'partial') return keep2(text);
    return text.length > 7 ? maskPhone(text) : value;
  }
  if (typeof value === 'string') {
    if (isProtectedText(value)) return value;
    const json = parsedJson(value);
    if (json) return partial(json, 'plain', seen, depth);
    if (mode === 'partial') return keep2(value);
    return value.length > 7 && /^\d{2}[\s\S]*\d{3}$/.test(value) ? maskPhone(value) : value;
  }
  // errors, dates and the rest are the one masking function's to read
  if (typeof value !== 'object' || value instanceof Error || value instanceof Date) return value;
  if (depth >= MAX_DEPTH) return DEPTH_MARK;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => partial(item, mode, seen, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = partial(item, memberMode(key), seen, depth + 1);
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A masked copy for logs and reports: members under sensitive keys keep their first two
 * characters, a text of digits keeps its first two and last three, JSON texts come back as the
 * values they hold; then the one masking function (secrets, shapes, free text) over all of it.
 */
export function maskSensitiveInfo(value: unknown, sensitive = false): unknown {
  return maskOutput(partial(value, sensitive ? 'partial' : 'plain', new Set()));
}

function strip(value: unknown, extra: readonly unknown[] | undefined, seen: Set<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    try {
      return value.map((item) => strip(item, extra, seen));
    } finally {
      seen.delete(value);
    }
  }
  if (isRecord(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    try {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (!isSensitiveKey(key, extra)) out[key] = strip(item, extra, seen);
      }
      return out;
    } finally {
      seen.delete(value);
    }
  }
  if (typeof value === 'string') {
    // only records and lists are re-encoded: "1.00" must not come back as "1"
    const json = parsedJson(value);
    return json ? JSON.stringify(strip(json, extra, seen)) : value;
  }
  return value;
}

/**
 * A copy without the members whose keys are sensitive, at every depth (JSON texts included), and
 * what stays masked by the one masking function.
 */
export function handleSensitiveInfo(value: unknown, extra?: readonly unknown[]): unknown {
  // a masked record without some of its members is still masked: it is not walked again
  const stripped = strip(value, extra, new Set());
  return isMasked(value) ? asMasked(stripped) : maskOutput(stripped);
}
