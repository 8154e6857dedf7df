// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { freshHost } from '../env/testing/fakeHost';
import type { FakeModules } from '../env/testing/fakeHost';

vi.mock('../log/logger', () => ({ logNativeModule: vi.fn(() => vi.fn()) }));

async function load(modules: FakeModules, platform: HostPlatform = 'ios') {
  const bridge = await freshHost({ resetModules: true, modules, platform });
  const { FeatureController } = await import('../config/FeatureController');
  const { appConfig } = await import('../config/appConfig');
  FeatureController.init(appConfig.nativeModuleConfig.featureControl);
  const { UserInfo } = await import('./UserInfo');
  const logger = vi.mocked(await import('../log/logger'));
  const ends = () => logger.logNativeModule.mock.results.map((r) => (r.value as ReturnType<typeof vi.fn>).mock.calls);
  return { UserInfo, bridge, logger, ends };
}

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('UserInfo', () => {
  it.each([
    ['{"status":1}', true],
    ['{"status":true}', true],
    ['{"status":0}', false],
    ['{"status":"1"}', false],
    ['not json', false],
    [{ status: 1 }, true],
    [undefined, false],
  ])('isLoggedIn and hasPassword with %j: %s', async (answer, expected) => {
    const { UserInfo } = await load({ TqUserInfo: { isLoggedIn: async () => answer, hasPassword: async () => answer } });
    await expect(UserInfo.isLoggedIn()).resolves.toBe(expected);
    await expect(UserInfo.hasPassword()).resolves.toBe(expected);
  });

  it.each([
    ['{"userid":"u1","phone":"0917"}', { userid: 'u1', phone: '0917' }],
    ['{broken', {}],
    [undefined, undefined],
  ])('getUserSession of %j, never logging the session', async (answer, expected) => {
    const { UserInfo, logger, ends } = await load({ TqUserInfo: { getUserSession: async () => answer } });
    await expect(UserInfo.getUserSession()).resolves.toEqual(expected);
    expect(logger.logNativeModule).toHaveBeenCalledWith({ module: 'TqUserInfo', method: 'getUserSession' });
    expect(ends()).toEqual([[[{}]]]);
  });

  it('asks the host about a general login only where the switch is on', async () => {
    const isGeneralLogin = vi.fn(async () => '{"isGeneralLogin":false}');
    const android = await load({ TqUserInfo: { isGeneralLogin } }, 'android');
    await expect(android.UserInfo.isGeneralLogin()).resolves.toBe(true);
    expect(isGeneralLogin).not.toHaveBeenCalled();
    const ios = await load({ TqUserInfo: { isGeneralLogin } }, 'ios');
    await expect(ios.UserInfo.isGeneralLogin()).resolves.toBe(false);
    expect(isGeneralLogin).toHaveBeenCalledOnce();
  });

  it('in SDK mode asks the kit and counts a refreshed session without user id as none', async () => {
    let answer = '{"name":"x"}';
    const { UserInfo } = await load({ TqKorvaneKit: { forceUpdateUserSession: async () => answer } });
    await expect(UserInfo.forceUpdateUserSession()).resolves.toBeNull();
    answer = '{"userid":"u1"}';
    await expect(UserInfo.forceUpdateUserSession()).resolves.toEqual({ userid: 'u1' });
  });

  it('in the bank app hands the refreshed session back as it comes', async () => {
    const { UserInfo } = await load({ TqUserInfo: { forceUpdateUserSession: async () => '{"name":"x"}' } });
    await expect(UserInfo.forceUpdateUserSession()).resolves.toEqual({ name: 'x' });
  });

  it('fails a missing method under its own name, passes host failures on, and rebuilds on init', async () => {
    const modules: FakeModules = { TqUserInfo: { isLoggedIn: async () => Promise.reject(new Error('host broke')) } };
    const { UserInfo, bridge, ends } = await load(modules);
    const missing = vi.fn();
    bridge.setMissingMethodHandler(missing);
    await expect(UserInfo.logout()).rejects.toThrow('UserInfo.logout is not available');
    expect(missing).toHaveBeenCalledWith('UserInfo.logout');
    await expect(UserInfo.isLoggedIn()).rejects.toThrow('host broke');
    const logout = vi.fn(async () => 'ok');
    modules.TqUserInfo!.logout = logout;
    UserInfo.init();
    await expect(UserInfo.logout()).resolves.toBe('ok');
    expect(ends().at(-1)).toEqual([]);
  });
});
