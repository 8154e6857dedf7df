// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createRQVNStorage } from './RQVNStorage';
import { createTestContext } from './testContext';

// Each test builds its own context, so nothing carries over between them. `t.items` shows what
// lies in the storage area and `t.calls` what was recorded; a second store created on the same
// context plays the reloaded page.
describe('RQVNStorage', () => {
  it('reads a missing key as null in both forms', async () => {
    const s = createRQVNStorage(createTestContext().ctx);
    expect(s.getSync('nothing')).toBeNull();
    await expect(s.get('nothing')).resolves.toBeNull();
    // The app parses what it reads: null must survive that.
    expect(JSON.parse(String(s.getSync('nothing')))).toBeNull();
  });

  it('keeps texts across the sync and async forms and clears a key written without a value', async () => {
    const s = createRQVNStorage(createTestContext().ctx);
    await s.set('tip', '{"a":1}');
    expect(s.getSync('tip')).toBe('{"a":1}');
    s.setSync('n', '5');
    await expect(s.get('n')).resolves.toBe('5');
    // A missing value removes the entry instead of storing some text for it, so the next read
    // misses and gives null.
    await s.set('tip');
    expect(s.getSync('tip')).toBeNull();
  });

  it('keeps app keys apart from the host entries of the same area', () => {
    const t = createTestContext();
    t.items.set('__host_session__', '{"token":"secret"}');
    const s = createRQVNStorage(t.ctx);
    // The store looks up `app:__host_session__`, which is a different entry from the host's
    // unprefixed one.
    expect(s.getSync('__host_session__')).toBeNull();
    s.setSync('__host_session__', 'x');
    expect(t.items.get('__host_session__')).toBe('{"token":"secret"}');
  });

  it('passes memory values unchanged and clears them', async () => {
    const s = createRQVNStorage(createTestContext().ctx);
    const value = { a: [1] };
    await s.memorySet('k', value);
    // `toBe` checks identity: the memory area hands back the very object it was given, with no
    // trip through JSON as `set` would make.
    await expect(s.memoryGet('k')).resolves.toBe(value);
    await s.memoryClear();
    await expect(s.memoryGet('k')).resolves.toBeNull();
  });

  it('records keys, never values', async () => {
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    await s.set('lastTopUp', '"09171234567"');
    expect(JSON.stringify(t.calls)).not.toContain('0917');
    expect(t.calls[0]).toMatchObject({ module: 'RQVNStorage', method: 'set', args: ['lastTopUp'] });
  });

  it('keeps the user part of a per-user key as a digest, and finds the entry again by it', async () => {
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    // The key has to be given before the writes. Without one, per-user entries stay in the store's
    // memory and the area would hold no HOME_BLOCKS keys to count below.
    await t.ctx.sealStorage!(Buffer.alloc(32, 7).toString('base64'));
    await s.set('AppCache:HOME_BLOCKS$880000001', '{"a":1}');
    await s.set('AppCache:HOME_BLOCKS$880000002', '{"b":2}');
    await expect(s.get('AppCache:HOME_BLOCKS$880000001')).resolves.toBe('{"a":1}');
    await expect(s.get('AppCache:HOME_BLOCKS$880000002')).resolves.toBe('{"b":2}');
    const keys = [...t.items.keys()];
    // Only the part after `$` is digested, so both keys keep the readable
    // `app:AppCache:HOME_BLOCKS$` start and differ in the 16 hex digits that follow.
    expect(keys.filter((k) => k.includes('HOME_BLOCKS'))).toHaveLength(2);
    expect(keys.join()).not.toContain('88000000');
  });

  it("keeps the signed-in customer's id out of any key that carries it, before and after the logout", async () => {
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    t.ctx.setSession({ token: 't', info: { userid: '880000001', uid: '880000001' } });
    // There is no `$` here, so the id is found through the session: the stored key becomes
    // `app:#<digest>_BALANCE_TOOLTIP_VISIBLE`, and the `#` marks it as a customer's entry.
    await s.set('880000001_BALANCE_TOOLTIP_VISIBLE', '{"value":true}');
    await s.set('880000001CARD_INFO', '{"card":1}');
    // another customer's key, and a short number that is no customer id, stay as they are
    await s.set('880000002_BALANCE_TOOLTIP_VISIBLE', '{"value":true}');
    expect([...t.items.keys()].join()).not.toContain('880000001');
    expect([...t.items.keys()].join()).toContain('880000002');
    await expect(s.get('880000001_BALANCE_TOOLTIP_VISIBLE')).resolves.toBe('{"value":true}');
    t.ctx.setSession(null);
    // The session is gone, but the store remembers the last ids, so this clear reaches the same
    // digested key as the write did.
    await s.set('880000001CARD_INFO');
    await expect(s.get('880000001CARD_INFO')).resolves.toBeNull();
    // The session now lacks `uid`; it is dropped as too short, and `userid` alone gives the same
    // digest as before.
    t.ctx.setSession({ token: 't2', info: { userid: '880000001' } });
    await expect(s.get('880000001_BALANCE_TOOLTIP_VISIBLE')).resolves.toBe('{"value":true}');
  });

  it("seals a customer's entries while they are signed in: unreadable at rest, read again after a reload with their key only", async () => {
    const key = Buffer.alloc(32, 7).toString('base64');
    const other = Buffer.alloc(32, 9).toString('base64');
    const RECENT = 'AppCache:HOME_RECENT$880000001';
    const LATER = 'AppCache:LATER$880000001';
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    await t.ctx.sealStorage!(key);
    s.setSync(RECENT, '[{"accountName":"Marisol Sampleton"}]');
    // the sync read answers at once, before the seal is written
    expect(s.getSync(RECENT)).toBe('[{"accountName":"Marisol Sampleton"}]');
    // Seals run one after another on a single promise chain, so awaiting this write also waits for
    // the one `setSync` started above.
    await s.set(LATER, 'one');
    await s.set(LATER, 'two');
    // the device's own entries stay plain, for whoever uses the app next
    s.setSync('LANGUAGE', 'fil');
    // the sync write reaches the area once it is sealed
    // the area keeps the key with the user part as a digest
    const recentAtRest = () => [...t.items.entries()].find(([k]) => k.startsWith('app:AppCache:HOME_RECENT$'))?.[1];
    await vi.waitFor(() => expect(recentAtRest()).toBeDefined());
    const atRest = JSON.stringify([...t.items.entries()]);
    expect(atRest).not.toContain('Marisol');
    expect(atRest).not.toContain('two');
    expect(t.items.get('app:LANGUAGE')).toBe('fil');

    // a reloaded page: the same area, a new host; nothing of the customer's readable until the key is given
    const reloaded = createRQVNStorage(t.ctx);
    expect([reloaded.getSync(RECENT), reloaded.getSync('LANGUAGE')]).toEqual([null, 'fil']);
    // Creating the second store replaced `ctx.sealStorage`, so from here on the key reaches
    // `reloaded` and no longer `s`.
    await t.ctx.sealStorage!(other);
    // Decryption with the wrong key fails, which counts as nothing to read. The sealed text stays
    // in the area, so the right key can still open it.
    expect(reloaded.getSync(RECENT)).toBeNull();
    await t.ctx.sealStorage!(key);
    expect([reloaded.getSync(RECENT), reloaded.getSync(LATER)]).toEqual(['[{"accountName":"Marisol Sampleton"}]', 'two']);
    // locked again at the logout; a per-user entry flushed after it is still sealed, a device entry is not
    await t.ctx.sealStorage!(null);
    expect([reloaded.getSync(RECENT), reloaded.getSync('LANGUAGE')]).toEqual([null, 'fil']);
    const sealedBefore = recentAtRest();
    // Locking drops the current key but not the last one used, and that one seals this late write.
    reloaded.setSync(RECENT, 'Marisol Sampleton');
    reloaded.setSync('LANGUAGE', 'en');
    // Each seal draws a fresh random IV, so a changed text at rest shows that the new write has
    // landed.
    await vi.waitFor(() => expect(recentAtRest()).not.toBe(sealedBefore));
    expect(JSON.stringify([...t.items.entries()])).not.toContain('Marisol');
    expect(t.items.get('app:LANGUAGE')).toBe('en');
  });

  it("answers a customer's awaited write once its seal is in the area: a reload right after reads it", async () => {
    const key = Buffer.alloc(32, 7).toString('base64');
    const LATER = 'AppCache:LATER$880000001';
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    await t.ctx.sealStorage!(key);
    await s.set(LATER, 'one');
    await s.set(LATER, 'two');
    const reloaded = createRQVNStorage(t.ctx);
    await t.ctx.sealStorage!(key);
    // No polling is needed: had `set` answered before its seal was stored, the new store could
    // still find `one`.
    expect(reloaded.getSync(LATER)).toBe('two');
    // a device entry is written at once, as before
    await s.set('LANGUAGE', 'fil');
    expect(t.items.get('app:LANGUAGE')).toBe('fil');
  });

  it("keeps a customer's entry for the run only when there is no key to seal it with: never in clear at rest", async () => {
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    // The session must come before the writes: `880000001CARD_INFO` has no `$`, and only the known
    // id marks it as a customer's. Otherwise it would be stored in clear.
    t.ctx.setSession({ token: 't', info: { userid: '880000001', uid: '880000001' } });
    await s.set('AppCache:HOME_RECENT$880000001', '[{"accountName":"Marisol Sampleton","accountNo":"100000000017"}]');
    await s.set('880000001CARD_INFO', '{"cardId":"CARD-0001"}');
    s.setSync('LANGUAGE', 'fil');
    await expect(s.get('AppCache:HOME_RECENT$880000001')).resolves.toContain('Marisol');
    await expect(s.get('880000001CARD_INFO')).resolves.toBe('{"cardId":"CARD-0001"}');
    const atRest = JSON.stringify([...t.items.entries()]);
    // Neither entry is in the area in any form, sealed or not; the reads above were answered from
    // the store's memory.
    for (const text of ['Marisol', '100000000017', 'CARD-0001']) expect(atRest).not.toContain(text);
    expect(t.items.get('app:LANGUAGE')).toBe('fil');
  });

  it('refuses a key that is not a text', () => {
    const s = createRQVNStorage(createTestContext().ctx);
    // `getSync` throws directly, hence the wrapping function; the async `get` would reject
    // instead. An empty key is refused the same way.
    expect(() => s.getSync(undefined as unknown as string)).toThrow(TypeError);
  });
});
