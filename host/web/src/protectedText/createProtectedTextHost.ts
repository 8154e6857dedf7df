/*
 * Offers text operations (length, cut, match, replace, join, case, grouping, clipboard, search) on
 * strings that may be plain or wrapped by a codec. An operation first records its call, then
 * unwraps its input through the shared read helper, works on the bare content and, where the
 * result is text, either returns it plain or passes it to keep for wrapping. Codec, recorder,
 * logger and clipboard writer come in through the options; without a codec a new one is created,
 * and the codec in use is returned so that callers can share it.
 */
import type { ProtectedTextHost, ProtectedTextPattern } from '@korvane/host-bridge';
import { HOST_MASK } from '../mask';
import { createProtectedTextCodec } from './codec';
import type { ProtectedTextCodec } from './codec';

export const PROTECTED_TEXT_MODULE = 'ProtectedText';

/**
 * Has its own name so that callers can tell a refused operation from other errors; the messages
 * start with the operation's name and never quote the text.
 */
export class ProtectedTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtectedTextError';
  }
}

export interface ProtectedTextHostOptions {
  codec?: ProtectedTextCodec;
  record?(module: string, method: string, args: unknown[]): void;
  log?(level: string, message: string): void;
  /** Writes the system clipboard; answers whether it worked. */
  writeClipboard?(text: string): boolean;
}

export interface WebProtectedText extends ProtectedTextHost {
  codec: ProtectedTextCodec;
  /** The content of a protected text for the host's own drawing; undefined when unreadable. */
  reveal(text: string): string | undefined;
}

/**
 * Builds a new RegExp per call, so a pattern with the g or y flag starts at index 0 and carries no
 * lastIndex over from an earlier call. A wrong shape and a syntax error both end as
 * ProtectedTextError.
 */
function pattern(p: unknown, op: string): RegExp {
  const rec = p as ProtectedTextPattern | null;
  if (!rec || typeof rec.source !== 'string' || typeof rec.flags !== 'string') throw new ProtectedTextError(`${op}: the pattern must be {source, flags}`);
  try {
    return new RegExp(rec.source, rec.flags);
  } catch {
    throw new ProtectedTextError(`${op}: the pattern is not a valid regular expression`);
  }
}

/** Same rule as the app's plain path: lower-case, split at single blanks, first letter of each word up. */
function firstUpper(text: string): string {
  // Splitting at single blanks leaves empty words between double blanks, and these pass through
  // unchanged so the spacing survives: 'hELLO  wORLD' gives 'Hello  World'. A word that begins
  // with another whitespace character, such as a tab, stays lower-case.
  return text
    .toLowerCase()
    .split(' ')
    .map((w) => (w && !/\s/.test(w[0]!) ? w[0]!.toUpperCase() + w.slice(1) : w))
    .join(' ');
}

/**
 * The web host's protected-text operations. Protected input is read inside the host; a result
 * built from protected input stays protected unless the operation is the one that gives plain
 * text back (cut, replace without keepProtected). Each call is recorded with plain texts
 * masked: the call record must never carry a content.
 */
export function createProtectedTextHost(options: ProtectedTextHostOptions = {}): WebProtectedText {
  const codec = options.codec ?? createProtectedTextCodec();
  // Strings the codec recognises are recorded as they are, since they are still wrapped; other
  // strings become the mask. Lists are walked, so the parts of a join are masked one by one, while
  // numbers, booleans and pattern objects pass unchanged.
  const maskArg = (a: unknown): unknown => {
    if (typeof a === 'string') return codec.isProtected(a) ? a : HOST_MASK;
    if (Array.isArray(a)) return a.map(maskArg);
    return a;
  };
  const record = (op: string, args: unknown[]) => options.record?.(PROTECTED_TEXT_MODULE, op, args.map(maskArg));
  // Returns never, so `return fail(...)` also narrows the types after it. The warning is logged
  // before the throw and holds only the operation and the reason.
  const fail = (op: string, message: string): never => {
    options.log?.('warn', `protected text ${op}: ${message}`);
    throw new ProtectedTextError(`${op}: ${message}`);
  };

  // Plain text passes straight through. An empty decoded content is valid; only undefined counts
  // as unreadable.
  function read(text: unknown, op: string): { content: string; wasProtected: boolean } {
    if (typeof text !== 'string') return fail(op, 'needs a text');
    if (!codec.isProtected(text)) return { content: text, wasProtected: false };
    const content = codec.decode(text);
    if (content === undefined) return fail(op, 'a protected text could not be read');
    return { content, wasProtected: true };
  }
  const keep = (content: string, protect: boolean) => (protect ? codec.encode(content) : content);

  return {
    codec,
    // Neither recorded nor logged, and an unreadable text gives undefined instead of a throw.
    reveal: (text) => codec.decode(text),
    encryptSync(text) {
      record('encryptSync', [text]);
      const { content, wasProtected } = read(text, 'encryptSync');
      // already protected (and readable): the same text, never wrapped twice
      return wasProtected ? text : codec.encode(content);
    },
    getStrLengthSync(text) {
      record('getStrLengthSync', [text]);
      return read(text, 'getStrLengthSync').content.length;
    },
    subStringSync(text, start, end) {
      record('subStringSync', [text, start, end]);
      // substring clamps its bounds and swaps them when reversed: on '12345678', (6, 2) gives
      // '3456', the same as (2, 6).
      return read(text, 'subStringSync').content.substring(start, end);
    },
    matchRexSync(text, p) {
      record('matchRexSync', [text, p]);
      const re = pattern(p, 'matchRexSync');
      return re.test(read(text, 'matchRexSync').content);
    },
    replaceSync(text, p, replacement, keepProtected) {
      record('replaceSync', [text, p, replacement, keepProtected]);
      const re = pattern(p, 'replaceSync');
      const { content } = read(text, 'replaceSync');
      // Only a literal true wraps the result, and it does so for plain input too. A replacement
      // that is not a string deletes the matches.
      return keep(content.replace(re, typeof replacement === 'string' ? replacement : ''), keepProtected === true);
    },
    joinEncryptArraySync(parts) {
      record('joinEncryptArraySync', [parts]);
      if (!Array.isArray(parts)) return fail('joinEncryptArraySync', 'needs a list');
      let anyProtected = false;
      let joined = '';
      for (const part of parts) {
        if (part === null || part === undefined) continue;
        // Null and undefined parts are skipped and other values turned into strings: ['a', null,
        // 5] joins to 'a5'. A single protected part is enough to wrap the whole result.
        const { content, wasProtected } = read(typeof part === 'string' ? part : String(part), 'joinEncryptArraySync');
        anyProtected ||= wasProtected;
        joined += content;
      }
      return keep(joined, anyProtected);
    },
    toUpperCaseSync(text) {
      record('toUpperCaseSync', [text]);
      const { content, wasProtected } = read(text, 'toUpperCaseSync');
      return keep(content.toUpperCase(), wasProtected);
    },
    firstUpperCaseSync(text) {
      record('firstUpperCaseSync', [text]);
      const { content, wasProtected } = read(text, 'firstUpperCaseSync');
      return keep(firstUpper(content), wasProtected);
    },
    groupInFoursSync(text) {
      record('groupInFoursSync', [text]);
      const { content, wasProtected } = read(text, 'groupInFoursSync');
      // The u flag counts code points, so a surrogate pair is not split, and s lets the dot take
      // line breaks. '1234567890' gives '1234 5678 90'; an empty content has no match and gives
      // ''.
      return keep((content.match(/.{1,4}/gsu) ?? []).join(' '), wasProtected);
    },
    copyToClipboardSync(text) {
      record('copyToClipboardSync', [text]);
      const { content } = read(text, 'copyToClipboardSync');
      try {
        // A host without a clipboard writer answers false. Reading happens before the try, so an
        // unreadable text still throws instead of counting as a refused clipboard.
        return options.writeClipboard?.(content) === true;
      } catch {
        options.log?.('warn', 'protected text copyToClipboardSync: the clipboard refused');
        return false;
      }
    },
    async search(key, values) {
      // Only the number of values is recorded, not the values.
      record('search', [key, Array.isArray(values) ? values.length : values]);
      if (!Array.isArray(values)) return fail('search', 'needs a list');
      const needle = read(key, 'search').content.toLowerCase();
      const hits: { item: number; indexes: number[] }[] = [];
      // Must stay ahead of the loop: an empty needle matches everywhere and would advance by 0, so
      // the loop would not end.
      if (needle === '') return hits;
      values.forEach((value, item) => {
        // A value that is not a string is searched as '', which keeps item equal to the position
        // in the caller's list.
        const hay = read(typeof value === 'string' ? value : '', 'search').content.toLowerCase();
        const indexes: number[] = [];
        // Steps past the whole match, so hits do not overlap: 'aa' in 'aaaa' gives 0 and 2.
        for (let at = hay.indexOf(needle); at !== -1; at = hay.indexOf(needle, at + needle.length)) indexes.push(at);
        if (indexes.length > 0) hits.push({ item, indexes });
      });
      return hits;
    },
  };
}
