import { DebugLevel, debugLog } from '@korvane/host-bridge';
import { Severity, captureBizError } from '../monitor/capture';
import { strHashCode } from './text';

/** The text may hold personal data, and the parser's message quotes it: only its length and hash are sent. */
function reportParseError(error: unknown, text: string): void {
  try {
    const err = new Error('JSON text could not be parsed');
    if (error instanceof Error) err.name = error.name;
    captureBizError(err, Severity.Fatal, 'data_parse', 'SafeJsonParseError', { length: text.length, hash: strHashCode(text) });
  } catch (reportError) {
    // parsing never fails because reporting did; the logger reads this module, so the bridge's log
    debugLog(`SafeJsonParseError could not be reported: ${String(reportError)}`, DebugLevel.WARN);
  }
}

function tryParse(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Parses JSON text; a bad text gives an empty record and, unless it was empty, a report. */
export function safeJsonParse<T = any>(text: string = ''): T {
  const res = tryParse(text);
  if (res.ok) return res.value as T;
  if (text !== '') reportParseError(res.error, text);
  return {} as T;
}

/** As `safeJsonParse`, with an empty list as the fallback. */
export function safeJsonArrayParse<T = any>(text: string = ''): T {
  const res = tryParse(text);
  if (res.ok) return res.value as T;
  if (text !== '') reportParseError(res.error, text);
  return [] as T;
}

export type ParseResult = { parseAble: true; res: unknown } | { parseAble: false; res: string };

export function parseAbleWithRes(text: string, report: boolean = true): ParseResult {
  const res = tryParse(text);
  if (res.ok) return { parseAble: true, res: res.value };
  if (report) reportParseError(res.error, text);
  return { parseAble: false, res: text };
}

/** True when the value is a text that parses to a record or a list. */
export function isJsonString(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const res = tryParse(value);
  return res.ok && typeof res.value === 'object' && res.value !== null;
}

/** The value as JSON text; what JSON cannot write (undefined, a function, a cycle) as `String(value)`. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
