// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { freshHost } from '../env/testing/fakeHost';

/** A fresh controller over a bank app of that version, with the bridge's reporter watched. */
async function load(platform: HostPlatform = 'ios', bankAppVersion = '2.31.0(2310)') {
  // The default version makes the app count as 2.31.0, the figure that the minimum versions in the
  // tests are set around.
  const bridge = await freshHost({ resetModules: true, modules: { TqApplication: { getApplicationConstants: () => '{}', bankAppVersion } }, platform });
  const reporter = { bizError: vi.fn(), frameworkError: vi.fn() };
  // The reporter is set before any controller call, so even a report from the very first read is
  // caught.
  bridge.setMonitorException(reporter);
  // The switch table and hasInit live in the module, so each test needs a newly imported
  // controller; otherwise an earlier init would count as the first one.
  const { FeatureController } = await import('./FeatureController');
  // Keeps the message, level, module and name of each report, leaving out the Error object itself.
  const reported = () => reporter.bizError.mock.calls.map(([error, level, module, name]) => [(error as Error).message, level, module, name]);
  return { FeatureController, reported };
}

afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('FeatureController', () => {
  it.each([
    ['android', { isIsGeneralLoginAvailable: false, isNativeTimerSupported: true }],
    ['ios', { isIsGeneralLoginAvailable: true, isNativeTimerSupported: false }],
  ] as const)('applies the app configuration on %s', async (platform, expected) => {
    const { FeatureController, reported } = await load(platform);
    const { appConfig } = await import('./appConfig');
    // The real app configuration is applied, so a change to its feature entries can break these
    // expectations.
    FeatureController.init(appConfig.nativeModuleConfig.featureControl);
    expect(FeatureController.getAllFeatureEnabled()).toMatchObject({
      ...expected,
      showTqExtendsNeedRootTag: false,
      isLogUploadAvailable: true,
      isTapConnectPelmoraAvailable: true,
      isGetPublicKeyIndexAvailable: true,
      isPushWithBackPageSupportsPropsData: false,
      isUniversalProtocolSupported: false,
    });
    // One init followed by a read is the correct order and must leave no report.
    expect(reported()).toEqual([]);
  });

  it.each([
    ['an empty record', {}, true],
    ['null', null, false],
    ['0', 0, false],
    ['a non-empty text', 'yes', true],
    ['a lower minimum version', { minAppVersion: '2.29.0' }, true],
    ['the running version itself', { minAppVersion: '2.31.0' }, true],
    ['a higher minimum version', { minAppVersion: '2.32.0' }, false],
    ['another platform', { platform: 'android' }, false],
    ['this platform with a higher version', { platform: 'ios', minAppVersion: '3.0' }, false],
  ])('an entry of %s gives %s', async (_, entry, expected) => {
    const { FeatureController } = await load('ios');
    // This switch defaults to false, so a result of true proves that init wrote it. With the app
    // at 2.31.0, a minimum of 2.29.0 or 2.31.0 turns it on, while 2.32.0 leaves it alone. A result
    // of false only shows that nothing turned it on; the next test tells that apart from a written
    // false.
    FeatureController.init({ isTqCaptureEnable: entry });
    expect(FeatureController.getFeatureEnabled('isTqCaptureEnable')).toBe(expected);
  });

  it('never writes false for a failed condition, keeping a default of true', async () => {
    const { FeatureController } = await load('ios');
    // The app runs as ios, so the condition fails on a switch whose default is true.
    FeatureController.init({ showTqExtendsNeedRootTag: { platform: 'android' } });
    expect(FeatureController.getFeatureEnabled('showTqExtendsNeedRootTag')).toBe(true);
  });

  it('adds unknown switches and answers nothing for names it does not know', async () => {
    const { FeatureController } = await load();
    FeatureController.init({ brandNew: true });
    // The name is not among the defaults; init adds it to the table like any other entry.
    expect(FeatureController.getFeatureEnabled('brandNew')).toBe(true);
    // After init an unknown name gives undefined, not the false that is answered before init.
    expect(FeatureController.getFeatureEnabled('neverHeardOf')).toBeUndefined();
  });

  it('reports reads before init and answers the defaults', async () => {
    const { FeatureController, reported } = await load();
    // The two reads differ before init: the single read answers false whatever the default, while
    // the full read returns the table, where this switch is true.
    expect(FeatureController.getFeatureEnabled('showTqExtendsNeedRootTag')).toBe(false);
    expect(FeatureController.getAllFeatureEnabled().showTqExtendsNeedRootTag).toBe(true);
    // Each early read reports for itself, so two reads give two rows.
    expect(reported()).toEqual([
      ["FeatureController hasn't been inited", 'error', 'native_sdk', 'FeatureControllerNotInit'],
      ["FeatureController hasn't been inited", 'error', 'native_sdk', 'FeatureControllerNotInit'],
    ]);
  });

  it('reports a second init and still applies it', async () => {
    const { FeatureController, reported } = await load();
    FeatureController.init({ isLogUploadAvailable: true });
    FeatureController.init({ isLogUploadAvailable: false });
    // The plain false from the second call overwrites the true from the first, so the later init
    // wins even though it is reported.
    expect(FeatureController.getFeatureEnabled('isLogUploadAvailable')).toBe(false);
    expect(reported()).toEqual([['FeatureController has already inited', 'error', 'native_sdk', 'FeatureControllerAlreadyInit']]);
  });

  it('does not throw when no reporter is set or init gets nothing', async () => {
    const { FeatureController } = await load();
    // With the reporter removed, the early read below must still answer and not fail while
    // reporting.
    (await import('@korvane/host-bridge')).setMonitorException(undefined);
    expect(FeatureController.getFeatureEnabled('isLogUploadAvailable')).toBe(false);
    FeatureController.init(undefined);
    // An init with nothing still counts as done, so the next read comes from the table and not
    // from the early-read path.
    expect(FeatureController.hasInit).toBe(true);
    expect(FeatureController.getFeatureEnabled('isLogUploadAvailable')).toBe(false);
  });
});
