// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, freshHost } from '../env/testing/fakeHost';

// Vitest hoists these calls above the imports, so the factories must not use variables of this
// file. Each logNativeModule call returns a new mock that stands for the end-of-call callback;
// tests fetch it from mock.results. No Logger is supplied, and registerRnAdapter touches it only
// when captureBizError itself throws.
vi.mock('../log/logger', () => ({ logNativeModule: vi.fn(() => vi.fn()) }));
vi.mock('../monitor/capture', () => ({ Severity: { Fatal: 'fatal' }, captureBizError: vi.fn() }));

/**
 * A union with unknown collapses to unknown, so the compiler does not check table entries; load
 * tells the kinds apart at run time.
 */
type Answer = unknown | Error | (() => Promise<unknown>);

/** A host whose configuration module answers each group from the table (JSON text by default). */
async function load(groups: Record<string, Answer> = {}) {
  // The checks run in order: an Error rejects the read, a function is called and its result passed
  // on as it is, a string goes out verbatim so that broken JSON can be tested, and anything else
  // becomes JSON text. A group missing from the table, or set to null, answers '{}', which counts
  // as a successful read.
  const getConfigureWithKey = vi.fn(async (group: unknown) => {
    const answer = groups[String(group)];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    return typeof answer === 'string' ? answer : JSON.stringify(answer ?? {});
  });
  // The host is installed before dynamicConfig is imported, and the logger and capture mocks are
  // fetched after the reset, so they are the ones the module under test calls.
  const bridge = await freshHost({ resetModules: true, modules: { TqDynamicConfig: { getConfigureWithKey } } });
  const mod = await import('./dynamicConfig');
  const logger = vi.mocked(await import('../log/logger'));
  const capture = vi.mocked(await import('../monitor/capture'));
  return { ...mod, bridge, getConfigureWithKey, logger, capture };
}

beforeEach(() => {
  // Exact call counts and indexes such as mock.results[0] rely on starting empty. Clearing keeps
  // the implementations, so logNativeModule still returns its callback.
  vi.clearAllMocks();
});

afterEach(async () => {
  // Imported here rather than at the top, so the call reaches the bridge instance that the test's
  // own reset left in place.
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('registerRnAdapter', () => {
  it.each([
    ['every read failing', new Error('host down')],
    ['every group unparseable', '{not json'],
  ])('with %s, resolves, leaves the built-in defaults and reports once', async (_, answer) => {
    // All eight groups must be listed: one left out would answer '{}', count as fulfilled, and
    // keep the failure report from being sent.
    const table = Object.fromEntries(
      ['banking_rn_config', 'banking_rn_config_default', 'banking_auth_config', 'banking_rn_interest_rate_config', 'banking_card_config', 'banking_pr_config', 'banking_home_config', 'memory_encryption_config'].map((g) => [g, answer]),
    );
    const { registerRnAdapter, DynamicConfigRegistry, getConfigureWithKey, capture } = await load(table);
    await expect(registerRnAdapter()).resolves.toBeUndefined();
    expect(getConfigureWithKey).toHaveBeenCalledTimes(8);
    expect(DynamicConfigRegistry.getSync('transfer_favorite_limit')).toBe(200);
    expect(DynamicConfigRegistry.getSync('dormant_reactive_faq_id')).toBe(10275);
    expect(DynamicConfigRegistry.getSync('card_tab_enable')).toBe(false);
    // bff_enabled_rule has a built-in null, while dd_limit_maxLength below has no default at all
    // and so reads as undefined.
    expect(DynamicConfigRegistry.getSync('bff_enabled_rule')).toBeNull();
    expect(DynamicConfigRegistry.getSync('loan_poll_timeout')).toBe('{"onboard":3,"drawdown":5,"repayment":3}');
    expect(DynamicConfigRegistry.getSync('dd_limit_maxLength')).toBeUndefined();
    // The eight rejections are settled into outcomes first, then folded into a single error.
    expect(capture.captureBizError).toHaveBeenCalledTimes(1);
    expect(capture.captureBizError).toHaveBeenCalledWith(expect.any(Error), 'fatal', 'rn-adapter', 'RegisterRNAdapterFailed');
  });

  it('stays silent when only some groups fail', async () => {
    // The six groups not named here answer '{}', so one outcome out of eight is rejected and
    // everyGroupFailed is false.
    const { registerRnAdapter, DynamicConfigRegistry, capture } = await load({ banking_rn_config: new Error('one group down'), banking_card_config: { card_tab_enable: true } });
    await registerRnAdapter();
    expect(DynamicConfigRegistry.getSync('card_tab_enable')).toBe(true);
    expect(capture.captureBizError).not.toHaveBeenCalled();
  });

  it('resolves with the defaults on a host without a configuration module', async () => {
    await freshHost({ resetModules: true, modules: {} });
    const { registerRnAdapter, DynamicConfigRegistry } = await import('./dynamicConfig');
    await registerRnAdapter();
    // The defaults are registered before the first read is tried, so they are in the map however
    // the reads end.
    expect(DynamicConfigRegistry.getSync('bff_enabled')).toBe(true);
  });

  it('reports an exception as fatal and still resolves', async () => {
    const { registerRnAdapter, DynamicConfigRegistry, capture } = await load();
    // The spy throws synchronously instead of returning a rejected promise; the try block in
    // registerRnAdapter catches both. Registration has already run by then, which is why the
    // default for show_tier_interest can still be read below.
    vi.spyOn(DynamicConfigRegistry, 'reloadConfig').mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(registerRnAdapter()).resolves.toBeUndefined();
    expect(capture.captureBizError).toHaveBeenCalledWith(expect.any(Error), 'fatal', 'rn-adapter', 'RegisterRNAdapterFailed');
    expect(DynamicConfigRegistry.getSync('show_tier_interest')).toBe(true);
  });

  it('lays the groups over the defaults, a null value included', async () => {
    // Four kinds of answer meet here: a null value replaces the default false, a number replaces
    // 200 with 50, '{oops' rejects its read, and the text 'null' is read successfully but is no
    // record, so it merges nothing.
    const { registerRnAdapter, DynamicConfigRegistry } = await load({
      banking_card_config: { card_tab_enable: null },
      banking_rn_config: { transfer_favorite_limit: 50, extra_key: 'x' },
      banking_pr_config: '{oops',
      banking_home_config: 'null',
    });
    await registerRnAdapter();
    expect(DynamicConfigRegistry.getSync('card_tab_enable')).toBeNull();
    expect(DynamicConfigRegistry.getSync('transfer_favorite_limit')).toBe(50);
    expect(DynamicConfigRegistry.getSync('extra_key')).toBe('x');
    expect(DynamicConfigRegistry.getSync('dormant_reactive_faq_id')).toBe(10275);
  });

  it('loads the sandbox seeds, which hold the built-in defaults but for the switches the sandbox turns on', async () => {
    // the sandbox's demo customers have loans: its seed opens them from this app version on; and its
    // dormant demo customer meets the dormant notice
    const switchedOn: Record<string, unknown> = { loan_enable_version: '2.0.0', dormant_reactive_enable: true };
    // With no modules option the host brings its own sandbox modules instead of a table from this
    // test.
    const host = await freshHost({ resetModules: true });
    try {
      const { registerRnAdapter, DynamicConfigRegistry, DefaultDynamicConfig } = await import('./dynamicConfig');
      await registerRnAdapter();
      expect(host.api.calls('TqDynamicConfig')).toHaveLength(8);
      for (const [key, value] of Object.entries(DefaultDynamicConfig)) {
        // The key is compared along with the value so that a failure names the key. The in test,
        // unlike ??, would also honour an override of null.
        expect([key, DynamicConfigRegistry.getSync(key)]).toEqual([key, key in switchedOn ? switchedOn[key] : value]);
      }
    } finally {
      // Runs even when an assertion above throws.
      host.dispose();
    }
  });
});

describe('DynamicConfigRegistry', () => {
  it('reads the host in get only after registration', async () => {
    const { DynamicConfigRegistry, registerConfigure, getConfigureWithKey } = await load({ g1: { k: 'fresh' } });
    // Puts a value in the map without any host read, so the get below can show that it answers
    // from memory while isInit is false.
    DynamicConfigRegistry.updateConfig({ k: 'held' });
    await expect(DynamicConfigRegistry.get('k')).resolves.toBe('held');
    expect(getConfigureWithKey).not.toHaveBeenCalled();
    // Defaults are merged beneath the current map, so 'held' survives 'default'. From here on get
    // reloads g1 first, and the loaded 'fresh' then replaces 'held'.
    registerConfigure({ configKeys: ['g1'], defaultConfig: { k: 'default' } });
    expect(DynamicConfigRegistry.getSync('k')).toBe('held');
    await expect(DynamicConfigRegistry.get('k')).resolves.toBe('fresh');
    expect(getConfigureWithKey).toHaveBeenCalledWith('g1');
  });

  it('registers once; a second call changes neither groups nor map', async () => {
    const { DynamicConfigRegistry, registerConfigure } = await load();
    registerConfigure({ configKeys: ['g1'], defaultConfig: { a: 1 } });
    // isInit is already true, so register returns before merging: a stays 1 and b never appears.
    registerConfigure({ configKeys: ['g2'], defaultConfig: { a: 2, b: 3 } });
    expect(DynamicConfigRegistry.configKeys).toEqual(['g1']);
    expect(DynamicConfigRegistry.config).toEqual({ a: 1 });
  });

  it('appends groups, reading a repeated group twice', async () => {
    const { DynamicConfigRegistry, getConfigureWithKey } = await load();
    DynamicConfigRegistry.setConfigKeys(['g1']);
    // The list is now g1, g1, g2, since setConfigKeys appends without removing repeats.
    DynamicConfigRegistry.setConfigKeys(['g1', 'g2']);
    const outcomes = await DynamicConfigRegistry.reloadConfig();
    expect(getConfigureWithKey.mock.calls.map(([g]) => g)).toEqual(['g1', 'g1', 'g2']);
    // Promise.allSettled keeps input order, so outcome n belongs to configKeys[n], repeats
    // included.
    expect(outcomes).toEqual([
      { state: 'fulfilled', rsp: {} },
      { state: 'fulfilled', rsp: {} },
      { state: 'fulfilled', rsp: {} },
    ]);
  });

  it('reloads every group for an unregistered group, one group for a registered one', async () => {
    const { DynamicConfigRegistry, registerConfigure, getConfigureWithKey } = await load();
    registerConfigure({ configKeys: ['g1', 'g2'], defaultConfig: {} });
    // 'elsewhere' is not among configKeys, so the name is ignored and both registered groups are
    // read.
    await DynamicConfigRegistry.get('k', 'elsewhere');
    expect(getConfigureWithKey.mock.calls.map(([g]) => g)).toEqual(['g1', 'g2']);
    // Drops the two reads above, so the next check sees only the calls of the second get.
    getConfigureWithKey.mockClear();
    await DynamicConfigRegistry.get('k', 'g2');
    expect(getConfigureWithKey.mock.calls.map(([g]) => g)).toEqual(['g2']);
  });

  it('lets a failed single-group read reach the caller, but get answers the value held', async () => {
    const { DynamicConfigRegistry, registerConfigure } = await load({ good: { k: 1 }, bad: '<html>', down: new Error('down') });
    registerConfigure({ configKeys: ['good', 'bad', 'down'], defaultConfig: { k: 0 } });
    // Naming a registered group goes straight to loadConfig, which has no allSettled around it, so
    // the parse error surfaces.
    await expect(DynamicConfigRegistry.reloadConfig('bad')).rejects.toThrow(SyntaxError);
    await expect(DynamicConfigRegistry.loadConfig('down')).rejects.toThrow('down');
    // get swallows the same failure. No read has succeeded yet, so k is still the default 0.
    await expect(DynamicConfigRegistry.get('k', 'bad')).resolves.toBe(0);
    const outcomes = (await DynamicConfigRegistry.reloadConfig()) as { state: string }[];
    expect(outcomes.map((o) => o.state)).toEqual(['fulfilled', 'rejected', 'rejected']);
    // The full reload succeeded for 'good' alone, and its 1 now lies over the default 0.
    expect(DynamicConfigRegistry.getSync('k')).toBe(1);
  });

  it('builds a new map on every change and keeps loaded values over later defaults', async () => {
    const { DynamicConfigRegistry } = await load({ g: { a: 'loaded' } });
    // Keeps a reference to the starting map; it must still be empty at the end, because each
    // change swaps in a new frozen object.
    const first = DynamicConfigRegistry.config;
    await DynamicConfigRegistry.loadConfig('g');
    // The loaded a stays because defaults go underneath; only b, which was not there yet, is
    // added.
    DynamicConfigRegistry.setDefaultDynamicConfig({ a: 'default', b: 'default' });
    DynamicConfigRegistry.updateConfig({ c: 'updated' });
    expect(first).toEqual({});
    expect(DynamicConfigRegistry.config).toEqual({ a: 'loaded', b: 'default', c: 'updated' });
    expect(Object.isFrozen(DynamicConfigRegistry.config)).toBe(true);
  });

  it('merges each answer into the map of its moment, so overlapping reads lose nothing', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const { DynamicConfigRegistry } = await load({ slow: () => slow.promise, fast: () => fast.promise });
    DynamicConfigRegistry.setConfigKeys(['slow', 'fast']);
    // Both reads start at once and stay pending until the test resolves them, which puts the order
    // of arrival under its control.
    const reload = DynamicConfigRegistry.reloadConfig();
    fast.resolve('{"shared":"fast","onlyFast":1}');
    // Waits until the fast answer is merged, so that the local update and the slow answer
    // certainly come after it.
    await vi.waitFor(() => expect(DynamicConfigRegistry.getSync('onlyFast')).toBe(1));
    DynamicConfigRegistry.updateConfig({ local: true });
    slow.resolve('{"shared":"slow","onlySlow":2}');
    await reload;
    // The last answer to arrive wins the shared key, whatever the group order: slow is listed
    // first yet overwrites fast. Had loadConfig merged into the map as it stood when the read
    // began, the slow answer would have wiped out onlyFast and local.
    expect(DynamicConfigRegistry.config).toEqual({ shared: 'slow', onlyFast: 1, onlySlow: 2, local: true });
  });
});

describe('DynamicConfig', () => {
  it('logs the call with its group and its answer, and parses text', async () => {
    const { DynamicConfig, logger } = await load({ banking_rn_config: '{"a":1}' });
    await expect(DynamicConfig.getConfigureWithKey('banking_rn_config')).resolves.toEqual({ a: 1 });
    expect(logger.logNativeModule).toHaveBeenCalledWith({ module: 'TqDynamicConfig', method: 'getConfigureWithKey', params: { key: 'banking_rn_config' } });
    const end = logger.logNativeModule.mock.results[0]!.value as ReturnType<typeof vi.fn>;
    expect(end).toHaveBeenCalledWith({ a: 1 });
  });

  it('hands a record answer back unchanged and logs a failed read', async () => {
    const record = { a: 1 };
    // The record is wrapped in a function so that load passes the object itself instead of JSON
    // text; the identity check below depends on that.
    const { DynamicConfig, logger } = await load({ rec: async () => record, down: new Error('down') });
    await expect(DynamicConfig.getConfigureWithKey('rec')).resolves.toBe(record);
    await expect(DynamicConfig.getConfigureWithKey('down')).rejects.toThrow('down');
    // Index 1 is the callback of the second read, the one of 'down'. The reader logs the message
    // and then rethrows, so the caller sees the error as well.
    const end = logger.logNativeModule.mock.results[1]!.value as ReturnType<typeof vi.fn>;
    expect(end).toHaveBeenCalledWith({ error: 'down' });
  });

  it('uses the SDK twin of the module inside another host', async () => {
    const twin = vi.fn(async () => '{"from":"twin"}');
    // Both modules are present, and the plain one would answer undefined, so only a call to the
    // twin can give the expected record. freshHost is used directly because load installs nothing
    // but TqDynamicConfig.
    await freshHost({ resetModules: true, modules: { TqKorvaneKit: {}, TqDynamicConfig: { getConfigureWithKey: vi.fn() }, XolRNDynamicConfig: { getConfigureWithKey: twin } } });
    const { DynamicConfig } = await import('./dynamicConfig');
    await expect(DynamicConfig.getConfigureWithKey('g')).resolves.toEqual({ from: 'twin' });
  });
});
