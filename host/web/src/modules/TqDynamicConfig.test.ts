// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTqDynamicConfig } from './TqDynamicConfig';
import { createTestContext, ok } from './testContext';

// Restored here rather than at the end of the time-out test, so the real timers come back even
// when an assertion there fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('TqDynamicConfig.getConfigureWithKey', () => {
  it('reads the group from the bank and answers its record as JSON text', async () => {
    const t = createTestContext({ handler: async () => ok({ card_tab_enable: true, bff_enabled_rule: null }) });
    const config = createTqDynamicConfig(t.ctx);
    expect(JSON.parse(await config.getConfigureWithKey('banking_rn_config'))).toEqual({ card_tab_enable: true, bff_enabled_rule: null });
    // The key may also come inside a JSON record. Its '&' has to be percent-encoded in the URL;
    // left bare, it would end the value at 'banking card'.
    await config.getConfigureWithKey(JSON.stringify({ key: 'banking card&config' }));
    expect(t.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/config/group', { key: 'banking_rn_config' }],
      ['GET', '/api/config/group', { key: 'banking card&config' }],
    ]);
  });

  // The bank sends the opposite of the host's setting each time, so the answer can match only if
  // the host's value wins. `other` shows that the rest of the group is kept.
  it.each([true, false])('answers memory encryption %s as the host is set, over the bank\'s group', async (on) => {
    const t = createTestContext({ settings: { memoryEncryption: on }, handler: async () => ok({ memory_encryption_enable: !on, other: 1 }) });
    expect(JSON.parse(await createTqDynamicConfig(t.ctx).getConfigureWithKey('memory_encryption_config'))).toEqual({ memory_encryption_enable: on, other: 1 });
  });

  it('answers an empty record for a group the bank sends as null', async () => {
    const t = createTestContext({ handler: async () => ok(null) });
    expect(await createTqDynamicConfig(t.ctx).getConfigureWithKey('x')).toBe('{}');
  });

  // The failure shows in a different place each time: the HTTP status, the business code inside a
  // 200, or an answer that never arrives. All of them end in a warning in the log and a rejection
  // naming the group, never in an empty record that would pass for a real one.
  it.each([
    ['a transport failure', async () => ({ status: 503, headers: {}, body: { code: '503', msg: 'Service Unavailable' } })],
    ['a business failure', async () => ({ status: 200, headers: {}, body: { code: '5000001', msg: 'busy' } })],
    ['a lost answer', async () => ({ ...ok(), dropped: true })],
  ])('rejects on %s', async (_name, handler) => {
    const t = createTestContext({ handler });
    await expect(createTqDynamicConfig(t.ctx).getConfigureWithKey('banking_rn_config')).rejects.toThrow(/banking_rn_config/);
    expect(t.logs.at(-1)?.level).toBe('warn');
  });

  it('rejects offline without asking the bank, and on a time-out', async () => {
    const offline = createTestContext({ settings: { network: false } });
    await expect(createTqDynamicConfig(offline.ctx).getConfigureWithKey('g')).rejects.toThrow();
    // The rejection alone would not tell whether a request went out first, so the count is checked
    // too.
    expect(offline.requests).toHaveLength(0);

    vi.useFakeTimers();
    const slow = createTestContext({ handler: async () => ({ ...ok(), hang: true }) });
    const pending = createTqDynamicConfig(slow.ctx).getConfigureWithKey('g');
    // The expectation is attached before the clock moves. The promise rejects while the timers
    // advance, and with no handler on it by then the run would report an unhandled rejection.
    const assertion = expect(pending).rejects.toThrow(/-1001/);
    await vi.advanceTimersByTimeAsync(30_000);
    await assertion;
  });

  it('refuses a call without a group name', async () => {
    // The key is checked inside the async method, so the TypeError arrives as a rejection and not
    // as a throw at the call.
    await expect(createTqDynamicConfig(createTestContext().ctx).getConfigureWithKey('')).rejects.toThrow(TypeError);
  });
});
