/*
 * Checks `maskedPrefix` against the slow way of getting the same text: mask the whole value, write
 * it as JSON, then cut it. `whole` is that slow way and serves as the expected answer for random
 * nested values and for hand-built ones with long texts, cycles and late or early secrets.
 * `maskedPrefixLater` is then compared with `maskedPrefix`, so its correctness rests on the
 * earlier tests.
 */
import fc from 'fast-check';
import table from '../../i18n/en.json';
import { maskSensitiveInfo } from '../monitor/mask';
import { jsonText } from '../utils/json';
import { maskedPrefix, maskedPrefixLater } from './maskedPrefix';

const whole = (value: unknown, limit: number) => jsonText(maskSensitiveInfo(value)).slice(0, limit);

// keys masking reads: secrets, card numbers, identifiers, the configured sensitive names, plain ones
const key = fc.constantFrom('password', 'pin', 'cardNo', 'mobile', 'email', 'balance', 'account', 'name', 'note', 'amount', 'items', 'data', 'list', 'result', '7');
/**
 * Digit runs of 6 to 16 fall on both sides of the length where masking begins to treat digits as a
 * phone number: seven digits pass that step as they are, eight keep the first two and last three.
 */
const leaf = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.array(fc.constantFrom(...'0123456789'), { minLength: 6, maxLength: 16 }).map((d) => d.join('')),
  fc.constantFrom('pin 482915 sent', 'call 09171234567', '250.00', '', 'password=hunter2&x=1'),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant(null),
);
/**
 * `depthSize` keeps the trees from growing too deep. `withCrossShrink` lets a failing nested value
 * shrink to the first alternative, so `leaf` has to stay first.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 12 }),
    fc.dictionary(key, tie('value'), { maxKeys: 10 }),
    // a JSON text in a member, as host answers carry records
    fc.dictionary(key, tie('value'), { maxKeys: 10 }).map((r) => JSON.stringify(r)),
  ),
}));

describe('maskedPrefix', () => {
  it('writes what masking the whole value and cutting it writes', () => {
    // The small limits force retries: for 16 the copy budget starts at 32 and grows to 128, then
    // 512, until enough text comes out.
    fc.assert(
      fc.property(value, fc.constantFrom(16, 40, 120, 1024), (v, limit) => {
        expect(maskedPrefix(v, limit)).toBe(whole(v, limit));
      }),
      { numRuns: 600 },
    );
  });

  // In `answer` the secrets come after the table, in `early` before it, so both sides of the cut
  // are tried. Of the 3000 list records about fifty fit the first budget of 2048.
  it('masks a long string table answer the same, secrets and protected-looking texts included', () => {
    const answer = JSON.stringify({ ...table, password: 'hunter2', nested: { pin: '482915', mobile: '09171234567' } });
    const early = JSON.stringify({ password: 'hunter2', ...table });
    for (const record of [
      { action: 'callNativeModuleRes', level: 2, callKey: 'TqFileLoader-loadLanguageAsset-1234', result: answer },
      { action: 'callNativeModuleRes', level: 2, callKey: 'k', result: early },
      { list: Array.from({ length: 3000 }, (_, i) => ({ mobile: `0917${String(i).padStart(7, '0')}`, note: 'x' })) },
    ]) {
      expect(maskedPrefix(record, 1024)).toBe(whole(record, 1024));
    }
    // Equality alone would also hold if both ways leaked the password, so its absence is checked
    // on its own.
    expect(maskedPrefix({ result: early }, 1024)).not.toContain('hunter2');
  });

  it('keeps cycles and values masking reads whole as masking does', () => {
    // The copy is registered before its members are read, so `self` in the copy points at the copy
    // and masking meets the same cycle.
    const ring: Record<string, unknown> = { name: 'a' };
    ring.self = ring;
    const values = [ring, { at: new Date(0), error: new Error('pin 482915'), big: 12n }, 'x'.repeat(3000)];
    for (const v of values) expect(maskedPrefix(v, 64)).toBe(whole(v, 64));
  });

  it('worked out later, writes what it writes now, or leaves a value it cannot copy whole to be masked now', () => {
    fc.assert(
      fc.property(value, fc.constantFrom(16, 120, 1024), (v, limit) => {
        // An undefined result passes here, since any value may be too long to copy whole; the
        // fixed values below pin down when it must or must not be undefined.
        const later = maskedPrefixLater(v, limit);
        if (later) expect(later()).toBe(maskedPrefix(v, limit));
      }),
      { numRuns: 400 },
    );
    const ring: Record<string, unknown> = { name: 'a' };
    ring.self = ring;
    expect(maskedPrefixLater(ring, 1024)?.()).toBe(maskedPrefix(ring, 1024));
    expect(maskedPrefixLater({ pin: '1', amount: '2.00' }, 1024)).toBeDefined();
    // The date, the error and the map would be held by reference and could change before the text
    // is worked out. The 400 small records cost about 20 each, far over the budget of 2048, so
    // that copy is cut.
    for (const kept of [{ at: new Date(0) }, { error: new Error('x') }, { list: Array.from({ length: 400 }, (_, i) => ({ i })) }, new Map()]) {
      expect(maskedPrefixLater(kept, 1024)).toBeUndefined();
    }
  });
});
