import { DEPTH_MARK, SECRET_MASK, identifierKind, isCardKey, isSecretKey, maskCardNumber, maskFreeText, maskIdentifier } from '@korvane/host-bridge';

/** What a secret reads as in host call records and the host log. */
export const HOST_MASK = SECRET_MASK;

/** Protected text starts with these three UTF-16 units; it is already unreadable, so it stays as is. */
export const PROTECTED_PREFIX = '\u0380\u0560\u0588';

const MAX_DEPTH = 8;
const MAX_JSON_TEXT = 1_000_000;

/** Protected text: already unreadable, so it stays as is. */
export function isProtectedText(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith(PROTECTED_PREFIX);
}

function parseContainer(text: string): object | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function maskText(text: string, depth: number, ancestors: Set<object>): string {
  if (isProtectedText(text)) return text;
  if (text.length > MAX_JSON_TEXT) return maskFreeText(text);
  // A JSON text carries keys too: "{\"pin\":\"1234\"}" must not slip through as a plain string,
  // nor a log line that ends in one ("request {...}").
  const head = text.trimStart()[0];
  const whole = head === '{' || head === '[' ? parseContainer(text) : undefined;
  if (whole) return JSON.stringify(maskValue(whole, depth, ancestors) ?? null);
  const brace = text.indexOf('{');
  const tail = brace > 0 ? parseContainer(text.slice(brace)) : undefined;
  if (tail) return maskFreeText(text.slice(0, brace)) + JSON.stringify(maskValue(tail, depth, ancestors) ?? null);
  return maskFreeText(text);
}

function maskSecretValue(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (isProtectedText(value)) return value;
  // a list of secrets stays a list, each one masked
  if (Array.isArray(value)) return value.map(maskSecretValue);
  return HOST_MASK;
}

function maskIdentifierValue(value: unknown, key: string, depth: number, ancestors: Set<object>): unknown {
  const kind = identifierKind(key);
  if (kind && (typeof value === 'number' || typeof value === 'bigint')) return maskIdentifier(kind, value);
  if (kind && typeof value === 'string' && value !== '' && !isProtectedText(value)) return maskIdentifier(kind, value);
  return maskValue(value, depth, ancestors);
}

function maskCardValue(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'number' || typeof value === 'bigint') return maskCardNumber(String(value), HOST_MASK);
  if (typeof value === 'string') return isProtectedText(value) || value === '' ? value : maskCardNumber(value, HOST_MASK);
  if (Array.isArray(value)) return value.map((item) => maskCardValue(item, depth + 1, ancestors));
  return maskValue(value, depth, ancestors);
}

function maskValue(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value, depth, ancestors);
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return DEPTH_MARK;
  if (ancestors.has(value)) return '[Circular]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();

  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        const masked = maskValue(item, depth + 1, ancestors);
        if (masked !== undefined) out.push(masked);
      }
      return out;
    }
    if (value instanceof Error) {
      return { name: maskValue(value.name, depth + 1, ancestors), message: maskValue(value.message, depth + 1, ancestors) };
    }
    const entries = Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const masked = isCardKey(key)
        ? maskCardValue(item, depth + 1, ancestors)
        : isSecretKey(key)
          ? maskSecretValue(item)
          : maskIdentifierValue(item, key, depth + 1, ancestors);
      if (masked !== undefined) out[key] = masked;
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A copy fit for host call records, the host log and reports: secrets become "******", card
 * numbers keep their last four digits, identifiers their partial masks, free text is masked by the
 * shared rule, protected text stays as it is. Cycle-safe; nesting below depth 8 becomes a marker.
 */
export function maskForHost(value: unknown): unknown {
  return maskValue(value, 0, new Set());
}

/** A host log line, masked once. */
export function maskedLine(message: string): string {
  const masked = maskForHost(message);
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}

/** The debug log line: the prefix, then each piece masked (texts as they are, values as JSON). */
export function debugLine(prefix: string, args: readonly unknown[]): string {
  return maskedLine(prefix) + args.map((a) => ` ${typeof a === 'string' ? maskedLine(a) : JSON.stringify(maskForHost(a))}`).join('');
}
