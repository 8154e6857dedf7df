// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PROTECTED_PREFIX } from '../mask';
import { createProtectedTextCodec } from './codec';
import { ProtectedTextError, createProtectedTextHost } from './createProtectedTextHost';

/**
 * The host takes a pattern as its source and flags, not as a RegExp object.
 */
const re = (r: RegExp) => ({ source: r.source, flags: r.flags });

/**
 * Builds a host whose call record and log lines the test can read. enc goes through encryptSync,
 * so each use of it adds an entry to calls too.
 */
function host() {
  const calls: { module: string; method: string; args: unknown[] }[] = [];
  const logs: string[] = [];
  const h = createProtectedTextHost({ record: (module, method, args) => void calls.push({ module, method, args }), log: (_l, m) => void logs.push(m) });
  return { h, calls, logs, enc: (s: string) => h.encryptSync(s) };
}

describe('protected-text encoding', () => {
  it('marks, hides and round-trips any content, the same text for the same content in one session', () => {
    const codec = createProtectedTextCodec();
    for (const plain of ['', 'Marisol Sampleton', '09170000001', 'Ñoño 😀 名前']) {
      const text = codec.encode(plain);
      expect(text.startsWith(PROTECTED_PREFIX)).toBe(true);
      // The empty text is left out because every string contains ''. Its encoding still carries
      // the 4-byte tag, which is the shortest payload decode accepts.
      if (plain) expect(text).not.toContain(plain);
      expect(codec.decode(text)).toBe(plain);
      // The tag comes from the key and the content, and the keystream from the key and the tag, so
      // nothing random enters after the key is made.
      expect(codec.encode(plain)).toBe(text);
    }
  });

  it('is keyed per session: another session neither makes the same text nor reads this one', () => {
    const a = createProtectedTextCodec();
    const b = createProtectedTextCodec();
    expect(a.encode('Marisol')).not.toBe(b.encode('Marisol'));
    expect(b.decode(a.encode('Marisol'))).toBeUndefined();
  });

  it('makes plain string shortcuts visibly wrong and refuses text edited outside the host', () => {
    const codec = createProtectedTextCodec();
    const text = codec.encode('maria');
    // Five content bytes and the 4-byte tag make 9 bytes, or 12 base64url characters after the
    // prefix, so a length check on the protected text misleads.
    expect(text.length).not.toBe(5);
    expect(text.toUpperCase()).not.toBe(codec.encode('MARIA'));
    expect(codec.decode(text.toUpperCase())).toBeUndefined();
    // Two characters fewer leave 10, which still decode to 7 bytes; the tag then no longer matches
    // the 3 content bytes left.
    expect(codec.decode(text.slice(0, -2))).toBeUndefined();
    // A 13th character makes a length base64 cannot have, so atob throws and decode turns that
    // into undefined.
    expect(codec.decode(`${text}x`)).toBeUndefined();
    expect(codec.decode(PROTECTED_PREFIX)).toBeUndefined();
  });
});

describe('host protected-text operations', () => {
  it('reads protected input inside the host and keeps results protected where they must stay so', () => {
    const { h, enc } = host();
    const name = enc('  maria SANTOS ');
    // The count is of the content with its outer spaces: 2 + 5 + 1 + 6 + 1 = 15.
    expect(h.getStrLengthSync(name)).toBe(15);
    expect(h.subStringSync(enc('09170000001'), 0, 4)).toBe('0917');
    expect(h.matchRexSync(enc('09170000001'), re(/^09\d{9}$/))).toBe(true);
    expect(h.replaceSync(name, re(/^\s+|\s+$/g), '', false)).toBe('maria SANTOS');
    // With true as the last argument the result is read through reveal, where the call above, with
    // false, gave plain text. The first group keeps 0917 and the seven digits after it become one
    // asterisk.
    const kept = h.replaceSync(enc('09170000001'), re(/^(\d{4})(\d+)$/), '$1*', true);
    expect(h.reveal(kept)).toBe('0917*');
    expect(h.reveal(h.joinEncryptArraySync(['0', enc('9170000001')]))).toBe('09170000001');
    expect(h.joinEncryptArraySync(['a', 'b'])).toBe('ab');
    expect(h.reveal(h.toUpperCaseSync(enc('maria')))).toBe('MARIA');
    expect(h.reveal(h.firstUpperCaseSync(enc('maria  SANTOS')))).toBe('Maria  Santos');
    expect(h.firstUpperCaseSync('juan dela cruz')).toBe('Juan Dela Cruz');
    // Text that is already protected comes back unchanged instead of being wrapped a second time.
    expect(h.encryptSync(name)).toBe(name);
  });

  it('records every call without a plain text and fails unreadable input without its content', () => {
    const { h, calls, logs, enc } = host();
    const name = enc('Marisol');
    h.getStrLengthSync(name);
    h.matchRexSync('Marisol', re(/^M/));
    // The enc call above is the first entry, which puts getStrLengthSync at index 1.
    expect(calls.map((c) => c.method)).toEqual(['encryptSync', 'getStrLengthSync', 'matchRexSync']);
    expect(calls[1]!.args).toEqual([name]);
    expect(JSON.stringify(calls)).not.toContain('Marisol');

    // This text has the right prefix but another key's tag, so it counts as protected and yet
    // cannot be read.
    const foreign = createProtectedTextCodec().encode('Marisol');
    expect(() => h.getStrLengthSync(foreign)).toThrow(ProtectedTextError);
    expect(() => h.matchRexSync('x', { source: '(', flags: '' })).toThrow(/not a valid regular expression/);
    expect(() => h.joinEncryptArraySync('x' as unknown as string[])).toThrow(/needs a list/);
    expect(logs.join('\n')).not.toContain('Marisol');
    // Three calls threw above, but two log lines are expected, so a throw and a log line do not
    // pair one to one.
    expect(logs).toHaveLength(2);
  });
});

describe('card number grouping and copy inside the host', () => {
  it('groups in fours, protected in and protected out, plain in and plain out', () => {
    const { h, enc } = host();
    const grouped = h.groupInFoursSync(enc('4111222233334444'));
    expect(grouped.startsWith(PROTECTED_PREFIX)).toBe(true);
    expect(h.reveal(grouped)).toBe('4111 2222 3333 4444');
    // Fifteen digits leave a last group of three, with no padding and no trailing space.
    expect(h.groupInFoursSync('411122223333444')).toBe('4111 2222 3333 444');
    expect(h.groupInFoursSync('')).toBe('');
  });

  it('copies the content without it reaching the call record, and answers the clipboard outcome', () => {
    const calls: unknown[] = [];
    const written: string[] = [];
    let works = true;
    const h = createProtectedTextHost({
      record: (_m, method, args) => void calls.push({ method, args }),
      // Stores the text, then answers with the value works has at that moment, so changing it
      // later makes the same host report a failed copy.
      writeClipboard: (text) => (written.push(text), works),
    });
    const number = h.encryptSync('4111222233334444');
    expect(h.copyToClipboardSync(number)).toBe(true);
    expect(written).toEqual(['4111222233334444']);
    works = false;
    expect(h.copyToClipboardSync(number)).toBe(false);
    expect(JSON.stringify(calls)).not.toContain('4111');
    const bare = createProtectedTextHost({});
    // A host given no clipboard writer answers false rather than throwing.
    expect(bare.copyToClipboardSync(bare.encryptSync('1'))).toBe(false);
  });
});
