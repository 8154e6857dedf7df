// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { freshHost } from './testing/fakeHost';

// Both reporters are replaced so that tests can assert what was reported without a monitor behind
// them.
vi.mock('./hostMonitor', () => ({ reportBizError: vi.fn(), reportFrameworkError: vi.fn() }));

type Modules = Record<string, Record<string, unknown>>;

/** Loads the facade fresh over a host that has exactly these modules. */
async function load(modules: Modules, platform: HostPlatform = 'ios') {
  // The facade picks its mode and reads the constants while its module loads, so the host has to
  // be in place before the import below.
  const bridge = await freshHost({ resetModules: true, modules, platform });
  const monitor = await import('./hostMonitor');
  const facade = await import('./MachineRoom');
  // Imported from the same module registry as the facade, so a merge done by a test reaches the
  // very record the facade reads.
  const { GlobalContext } = await import('./GlobalContext');
  return { ...facade, bridge, monitor: vi.mocked(monitor), GlobalContext };
}

/**
 * Constants go in as JSON text and members sit on the module itself, so a test can choose which of
 * the two sources holds a value.
 */
const app = (constants: Record<string, unknown>, members: Record<string, unknown> = {}) => ({
  TqApplication: { getApplicationConstants: () => JSON.stringify(constants), ...members },
});

// The installed host is shared by the tests, so each one removes it before the next loads its own.
afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('MachineRoom in the bank app', () => {
  // The build number in parentheses is cut off before comparing, and a missing part counts as 0,
  // so 2.29.0(1234) is at least 2.29 but not 2.29.1.
  it.each([
    ['2.29.0(1234)', '2.29.0', true],
    ['2.29.0(1234)', '2.29', true],
    ['2.28.9(1)', '2.29.0', false],
    ['2.30.0', '2.29.0', true],
    ['2.29.0(1234)', '2.29.1', false],
  ])('bank app %s is at least %s: %s', async (bankAppVersion, wanted, expected) => {
    const { MachineRoom, isApp, isSDK } = await load(app({}, { bankAppVersion }));
    // No TqKorvaneKit module is present here, and that absence alone selects bank-app mode.
    expect([isApp, isSDK]).toEqual([true, false]);
    expect(MachineRoom.isAppVersionGTE(wanted)).toBe(expected);
  });

  it('works against the web host', async () => {
    const host = await freshHost({ resetModules: true, settings: { bankAppVersion: '2.29.0(1234)' } });
    try {
      const { MachineRoom } = await import('./MachineRoom');
      expect(MachineRoom.isAppVersionGTE('2.29.0')).toBe(true);
      // The web host gets only the bank version as a setting, yet the app version must come out as
      // 1234, the number in its parentheses.
      expect(MachineRoom.getAppVersion()).toBe(1234);
      expect(MachineRoom.getBankAppVersion()).toBe('2.29.0(1234)');
    } finally {
      host.dispose();
    }
  });

  it('answers false and reports when the host module has no bank app version', async () => {
    // The version is put among the constants on purpose: the check reads the module member only,
    // so even 2.31.0 does not satisfy 2.0.0 and a report is made.
    const { MachineRoom, monitor } = await load(app({ bankAppVersion: '2.31.0(1)' }));
    expect(MachineRoom.isAppVersionGTE('2.0.0')).toBe(false);
    expect(monitor.reportFrameworkError).toHaveBeenCalledWith(expect.any(Error), 0, {
      name: 'TqApplication.bankAppVersion',
    });
  });

  it('looks fields up in constants over module members over stand-bys', async () => {
    const { MachineRoom } = await load(
      app({ appDeviceID: 'from-constants', appVersion: '245', isInternalBuild: 1 }, { appDeviceID: 'from-module', model: 'from-module' }),
    );
    // Both sources define appDeviceID and the constants win; model exists on the module only, so
    // that value shows through.
    expect(MachineRoom.getAppDeviceID()).toBe('from-constants');
    expect(MachineRoom.getModel()).toBe('from-module');
    expect(MachineRoom.getAppVersion()).toBe(245);
    expect(MachineRoom.isInternalBuild).toBe(true);
    // Neither source defines this method, so the answer true comes from the stand-by.
    expect(MachineRoom.isEnablePhoneNumRuleCheck()).toBe(true);
  });

  it('takes the language from fresh constants, else from the module itself', async () => {
    let language: string | undefined = 'en';
    const module = { getApplicationConstants: () => ({ appLanguage: language }) };
    const { MachineRoom } = await load({ TqApplication: module });
    // Changed after the facade was built: the new value is seen only because the language getter
    // asks for the constants again on each call.
    language = 'fil';
    expect(MachineRoom.getAppLanguage()).toBe('fil');
    // With no language in the constants, the getter falls back to the module's own field, which is
    // where setAppLanguage writes.
    language = undefined;
    MachineRoom.setAppLanguage('zh');
    expect(MachineRoom.getAppLanguage()).toBe('zh');
  });

  it('parses isFirstNotLogged, and reports an unreadable answer as an empty record', async () => {
    let answer = '{"state":true}';
    const { MachineRoom, monitor } = await load(app({}, { isFirstNotLogged: async () => answer }));
    await expect(MachineRoom.isFirstNotLogged()).resolves.toEqual({ state: true });
    // The mocked method closes over this variable, so the same facade gets a different answer on
    // its next call.
    answer = 'not json';
    await expect(MachineRoom.isFirstNotLogged()).resolves.toEqual({});
    expect(monitor.reportBizError).toHaveBeenCalledWith(expect.any(Error), 'fatal', 'data_parse', 'isFirstNotLogged');
  });

  it('reads the machine room, and answers an empty record with a report when the host lacks it', async () => {
    const withIt = await load(app({}, { machineRoom: async () => '{"machineRoom":1,"trackingURL":"https://t.example"}' }));
    await expect(withIt.MachineRoom.getMachineInfo()).resolves.toEqual({ machineRoom: 1, trackingURL: 'https://t.example' });

    const broken = await load(app({}, { machineRoom: async () => '<html>' }));
    // Unlike isFirstNotLogged, a text that does not parse rejects here; the empty record is kept
    // for a host without the method.
    await expect(broken.MachineRoom.getMachineInfo()).rejects.toThrow(SyntaxError);

    const without = await load(app({}));
    await expect(without.MachineRoom.getMachineInfo()).resolves.toEqual({});
    expect(without.monitor.reportFrameworkError).toHaveBeenCalledWith(expect.any(Error), 0, {
      name: 'TqApplication.machineRoom',
    });
  });

  it('falls back where the host lacks a method', async () => {
    const { MachineRoom, bridge } = await load(app({}));
    const missing = vi.fn();
    // The handler is set on the bridge instance that the facade itself imported, so calls to its
    // stand-bys are announced here.
    bridge.setMissingMethodHandler(missing);
    const fallback = vi.fn();
    MachineRoom.restartApp(fallback);
    expect(fallback).toHaveBeenCalledOnce();
    // With neither a host method nor a fallback, a restart request quietly does nothing.
    expect(() => MachineRoom.restartApp()).not.toThrow();
    expect(MachineRoom.openExternalLink('https://example.org')).toBeUndefined();
    expect(() => MachineRoom.banScreen()).not.toThrow();
    await expect(MachineRoom.getAppHash()).resolves.toBeUndefined();
    // The stand-by fails when called, and the facade's async wrapper turns that into a rejection
    // instead of a throw at the call.
    await expect(MachineRoom.getDeviceFingerprint()).rejects.toThrow('TqApplication.getDeviceFingerprint is not available');
    await expect(MachineRoom.getScreenCaptureStatus()).rejects.toBeInstanceOf(bridge.NativeModuleNotExistError);
    expect(missing).toHaveBeenCalledWith('TqApplication.getDeviceFingerprint');
  });

  it('restarts through the host when it can, without the fallback', async () => {
    const restartApp = vi.fn();
    const { MachineRoom } = await load(app({}, { restartApp }));
    const fallback = vi.fn();
    MachineRoom.restartApp(fallback);
    expect(restartApp).toHaveBeenCalledOnce();
    // The fallback stands in for a missing host method; running it as well would act twice on one
    // restart request.
    expect(fallback).not.toHaveBeenCalled();
  });

  // The switch gates everything, then a name is required, then the list entry decides, and the
  // default counts only for names not listed. So a listed false beats a default of true, and a
  // missing name gives false even when the default is true.
  it.each([
    [{ turbo_module_enable_switch: true, turbo_module_enable_list: {}, turbo_module_enable_default_value: true }, 'TqNet', true],
    [{ turbo_module_enable_switch: true, turbo_module_enable_list: { TqNet: false }, turbo_module_enable_default_value: true }, 'TqNet', false],
    [{ turbo_module_enable_switch: true, turbo_module_enable_list: { TqNet: true } }, 'TqNet', true],
    [{ turbo_module_enable_switch: true, turbo_module_enable_default_value: true }, undefined, false],
    [{ turbo_module_enable_switch: false, turbo_module_enable_list: { TqNet: true }, turbo_module_enable_default_value: true }, 'TqNet', false],
  ])('isUseTurboModule with %j for %s: %s', async (rnConfig, name, expected) => {
    const { MachineRoom } = await load(app({ rnConfig }));
    expect(MachineRoom.isUseTurboModule(name)).toBe(expected);
  });

  // The setting arrives as JSON text inside rnConfig; unreadable and absent text both have to end
  // as an empty record, so callers can read keys without a check.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', {}],
    [undefined, {}],
  ])('getRNSwitchConfig of %s', async (text, expected) => {
    const { MachineRoom } = await load(app({ rnConfig: { rn_extra_switch_config: text } }));
    expect(MachineRoom.getRNSwitchConfig()).toEqual(expected);
  });

  it('starts with empty constants when the host has no application module or its answer is unreadable', async () => {
    const none = await load({});
    // A missing version is turned into the text "undefined" before parsing, which yields NaN and
    // not 0 or undefined.
    expect(none.MachineRoom.getAppVersion()).toBeNaN();
    const garbled = await load({ TqApplication: { getApplicationConstants: () => '{oops' } });
    expect(garbled.MachineRoom.getAppEnvironment()).toBeUndefined();
  });
});

describe('MachineRoom as an SDK inside another host', () => {
  // The presence of TqKorvaneKit, even as an empty record, switches the facade to SDK mode; the
  // application module still supplies the constants.
  const sdk = (constants: Record<string, unknown>, kit: Record<string, unknown> = {}) => ({
    ...app(constants),
    TqKorvaneKit: kit,
  });

  it.each([
    ['ios', 'iOS app iPhone Pelmora appver=245'],
    ['android', 'Android app Pelmora appver=245'],
  ] as const)('gives the user agent on %s', async (platform, agent) => {
    const { MachineRoom, isSDK } = await load(sdk({ appVersion: 245 }), platform);
    expect(isSDK).toBe(true);
    expect(MachineRoom.userAgent).toBe(agent);
    // The token getter belongs to the bank-app facade only, so callers must allow for its absence.
    expect(MachineRoom.getToken).toBeUndefined();
  });

  it('compares the whole-number app version, reporting when there is none', async () => {
    const withVersion = await load(sdk({ appVersion: '245' }));
    // Compared as whole numbers: 245 reaches 240 but not 250.
    expect([withVersion.MachineRoom.isAppVersionGTE('240'), withVersion.MachineRoom.isAppVersionGTE('250')]).toEqual([true, false]);
    const without = await load(sdk({}));
    expect(without.MachineRoom.isAppVersionGTE('1')).toBe(false);
    expect(without.monitor.reportFrameworkError).toHaveBeenCalledWith(expect.any(Error), 0, {
      name: 'Application.getAppVersion',
    });
  });

  it('throws for bank-app-only operations and uses the kit for the screen guard', async () => {
    const banScreen = vi.fn();
    const { MachineRoom, bridge } = await load(sdk({}, { banScreen }));
    for (const op of ['getRnVersion', 'getBankAppVersion', 'getAppName', 'getRNSwitchConfig'] as const) {
      // These operations throw at the call itself, so the check wraps the call in a function; the
      // message names the operation asked for.
      expect(() => MachineRoom[op]()).toThrow(new bridge.NativeModuleNotExistError(`Application.${op}`));
    }
    // The application module has no banScreen here, so the single call counted below can only have
    // gone to the kit.
    MachineRoom.banScreen();
    expect(banScreen).toHaveBeenCalledOnce();
    expect(MachineRoom.isEnablePhoneNumRuleCheck()).toBe(true);
  });

  it('asks the embedding host for the device fingerprint', async () => {
    const { MachineRoom, GlobalContext } = await load(sdk({}));
    await expect(MachineRoom.getDeviceFingerprint()).rejects.toThrow('Application.getDeviceFingerprint');
    // Merged after the facade was built and after a failed call, which shows that the SDK services
    // are looked up at each call and may arrive late.
    GlobalContext.merge({ sdk: { getDeviceFingerprint: async () => 'fp-1' } });
    await expect(MachineRoom.getDeviceFingerprint()).resolves.toBe('fp-1');
  });
});
