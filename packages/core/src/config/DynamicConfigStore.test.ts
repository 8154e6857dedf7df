// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '../env/testing/fakeHost';

/**
 * Loads a fresh store over a host whose answer for a group is set by the test: an Error is thrown,
 * a string is passed on raw, and anything else is sent as JSON. A group not listed answers '{}',
 * so it changes no held value.
 */
async function load(groups: Record<string, unknown> = {}) {
  const getConfigureWithKey = vi.fn(async (group: unknown) => {
    const answer = groups[String(group)];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'string' ? answer : JSON.stringify(answer ?? {});
  });
  await freshHost({ resetModules: true, modules: { TqDynamicConfig: { getConfigureWithKey } } });
  const mod = await import('./DynamicConfigStore');
  // The groups asked for, in call order, with repeats kept.
  return { ...mod, read: () => getConfigureWithKey.mock.calls.map(([g]) => g) };
}

afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('DynamicConfigStore', () => {
  it('starts with the sensitive-key list and reads only the first group while it has none set', async () => {
    const { DynamicConfigStore, DefaultDynamicConfig, CONFIGURE_KEY, read } = await load();
    expect(DynamicConfigStore.getSync(CONFIGURE_KEY.sensitiveKeys)).toEqual(DefaultDynamicConfig.sensitive_keys);
    expect(DefaultDynamicConfig.sensitive_keys).toHaveLength(20);
    // No groups are registered here, so the reload falls back to FIRST_GROUP.
    await DynamicConfigStore.get('sensitive_keys');
    expect(read()).toEqual(['banking_rn_config']);
  });

  it('replaces its group list and reloads every group on each get', async () => {
    const { DynamicConfigStore, read } = await load({ b: { sensitive_keys: ['pin'] } });
    DynamicConfigStore.setConfigKeys(['a', 'b']);
    // Setting the same list twice must not add to it; appended groups would make the next reload
    // read a, b, a, b.
    DynamicConfigStore.setConfigKeys(['a', 'b']);
    await expect(DynamicConfigStore.get('sensitive_keys')).resolves.toEqual(['pin']);
    // A registered group given by name is read alone, which adds just one 'b' after the full
    // reload of 'a' and 'b'.
    await DynamicConfigStore.get('sensitive_keys', 'b');
    expect(read()).toEqual(['a', 'b', 'b']);
  });

  it('answers the value held when a read fails', async () => {
    const { DynamicConfigStore, DefaultDynamicConfig } = await load({ a: new Error('down'), b: 'not json' });
    DynamicConfigStore.setConfigKeys(['a', 'b']);
    // get swallows the failed reload and answers the held default, whereas reloadConfig below lets
    // the error through.
    await expect(DynamicConfigStore.get('sensitive_keys', 'a')).resolves.toEqual(DefaultDynamicConfig.sensitive_keys);
    // The text 'not json' arrives unchanged and fails in parsing, hence a SyntaxError.
    await expect(DynamicConfigStore.reloadConfig('b')).rejects.toThrow(SyntaxError);
    // Without a group the failures come back as outcomes in a resolved list, one for each group,
    // so one bad group does not reject the whole reload.
    await expect(DynamicConfigStore.reloadConfig()).resolves.toMatchObject([{ state: 'rejected' }, { state: 'rejected' }]);
  });

  it('reads the list the sandbox seeds', async () => {
    // This test uses the host's own seeded configuration instead of the mocked module from load.
    const host = await freshHost({ resetModules: true });
    try {
      const { DynamicConfigStore, DefaultDynamicConfig } = await import('./DynamicConfigStore');
      await expect(DynamicConfigStore.get('sensitive_keys')).resolves.toEqual(DefaultDynamicConfig.sensitive_keys);
      expect(host.api.calls('TqDynamicConfig')).toHaveLength(1);
    } finally {
      // Disposal sits in finally so that a failed expectation does not leave this host running.
      host.dispose();
    }
  });
});
