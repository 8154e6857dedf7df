import { mayBeJsonContainer } from '@korvane/host-bridge';
import { configuredNow, maskSensitiveInfo, maskingAsOf } from '../monitor/mask';
import { jsonText } from '../utils/json';

// closing brackets a cut copy ends in at most: masking never nests deeper than its depth limit
const MAX_OPEN = 16;
// records and lists nested deeper than masking walks are taken whole (they become its depth marker)
const MAX_COPY_DEPTH = 12;
// a text longer than the budget is cut this far past it before masking: masking reads a few words
// around each secret, so what it does before the cut point is what it does on the whole text
const TEXT_SLACK = 256;

interface Cut {
  left: number;
  cut: boolean;
  /** A text was cut short (before masking, never after). */
  textCut?: boolean;
  /** The copy holds an object of the value itself (not a fresh copy), which may change later. */
  shared?: boolean;
}

const isPlain = (value: object) => Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;

function jsonOf(text: string): object | undefined {
  if (!mayBeJsonContainer(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const endsInRecord = (text: string) => text.indexOf('{') > 0 && text.trimEnd().endsWith('}');

// Copies members in order while the budget lasts and leaves out everything after the point where
// it ran out, at every level: the copy differs from the value at one place only, its end.
function copy(value: unknown, depth: number, state: Cut, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') {
    // a long JSON text is read as the value it holds, as masking reads it
    const json = value.length > state.left ? jsonOf(value) : undefined;
    if (json) {
      const part = copy(json, depth + 1, state, new Map());
      if (state.cut) return JSON.stringify(part);
    }
    // the cap applies before masking: a megabyte of text is never masked whole for one log line
    const room = Math.max(0, state.left) + TEXT_SLACK;
    // a text that is or ends in a JSON record is read by masking as that record: it stays whole
    if (!json && value.length > room && !mayBeJsonContainer(value) && !endsInRecord(value)) {
      state.cut = true;
      state.textCut = true;
      state.left = 0;
      return value.slice(0, room);
    }
    state.left -= value.length + 3;
    return value;
  }
  if (typeof value !== 'object' || value === null || !isPlain(value) || depth > MAX_COPY_DEPTH) {
    if (typeof value === 'object' && value !== null) state.shared = true;
    state.left -= 8;
    return value;
  }
  // a cycle keeps its shape: masking marks it where it closes
  if (copies.has(value)) return copies.get(value);
  const entries: Array<[string, unknown]> = Array.isArray(value) ? value.map((item, i) => [String(i), item]) : Object.entries(value);
  const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
  copies.set(value, out);
  for (const [key, item] of entries) {
    if (state.left <= 0) {
      state.cut = true;
      break;
    }
    state.left -= key.length + 4;
    const part = copy(item, depth + 1, state, copies);
    if (Array.isArray(out)) out.push(part);
    else out[key] = part;
    if (state.cut) break;
  }
  copies.delete(value);
  return out;
}

/**
 * What `jsonText(maskSensitiveInfo(value)).slice(0, limit)` gives, without masking what the cut
 * throws away: a copy of the value's first members (JSON texts in it read as the values they hold),
 * masked and written, reads as the whole value does up to where the left-out members begin; when it
 * is too short to tell, a longer copy is taken, up to the whole value.
 */
export function maskedPrefix(value: unknown, limit: number): string {
  for (let budget = limit * 2; ; budget *= 4) {
    const state: Cut = { left: budget, cut: false };
    const part = copy(value, 0, state, new Map());
    const text = jsonText(maskSensitiveInfo(part));
    // a text cut short shows only what lies well before its cut point
    if (!state.cut || text.length >= limit + (state.textCut ? TEXT_SLACK : MAX_OPEN)) return text.slice(0, limit);
  }
}

/**
 * What `maskedPrefix(value, limit)` gives now, to be worked out later: a copy of the value taken
 * now, masked when asked with the configured sensitive names of now. Nothing when the copy could
 * read otherwise later (it was cut, or it holds an object of the value itself): mask that now.
 */
export function maskedPrefixLater(value: unknown, limit: number): (() => string) | undefined {
  const state: Cut = { left: limit * 2, cut: false };
  const part = copy(value, 0, state, new Map());
  if (state.cut || state.shared) return undefined;
  const names = configuredNow();
  return () => maskingAsOf(names, () => jsonText(maskSensitiveInfo(part)).slice(0, limit));
}
