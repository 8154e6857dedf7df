// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { freshHost } from '../env/testing/fakeHost';
import type { FakeModules } from '../env/testing/fakeHost';

// Each logged call gets its own fresh end function, so the mock's results show separately how each
// call was ended.
vi.mock('../log/logger', () => ({ logNativeModule: vi.fn(() => vi.fn()) }));

/**
 * The order matters: the host is installed and the modules reset first, then the feature switches
 * are set, and only then is `UserInfo` imported. The imports are dynamic so that each load gets
 * new module instances bound to this host.
 */
async function load(modules: FakeModules, platform: HostPlatform = 'ios') {
  const bridge = await freshHost({ resetModules: true, modules, platform });
  const { FeatureController } = await import('../config/FeatureController');
  const { appConfig } = await import('../config/appConfig');
  FeatureController.init(appConfig.nativeModuleConfig.featureControl);
  const { UserInfo } = await import('./UserInfo');
  const logger = vi.mocked(await import('../log/logger'));
  // the session's own records (the host facts its code reads as it loads write theirs too)
  const ends = () =>
    logger.logNativeModule.mock.results
      .filter((_, i) => (logger.logNativeModule.mock.calls[i]?.[0] as { module?: string } | undefined)?.module === 'TqUserInfo')
      .map((r) => (r.value as ReturnType<typeof vi.fn>).mock.calls);
  // `ends` gives one entry per logged session call, and each entry lists the argument lists its
  // end function received.
  return { UserInfo, bridge, logger, ends };
}

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise be counted by `ends`.
  vi.clearAllMocks();
});

afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('UserInfo', () => {
  // The number 1 and `true` count as yes, but the string "1" does not. An object that is already
  // parsed works like JSON text, while unreadable text or no answer means no.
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

  // Broken text becomes an empty session, while a missing answer stays undefined, so callers can
  // tell the two apart.
  it.each([
    ['{"userid":"u1","phone":"0917"}', { userid: 'u1', phone: '0917' }],
    ['{broken', {}],
    [undefined, undefined],
  ])('getUserSession of %j, never logging the session', async (answer, expected) => {
    const { UserInfo, logger, ends } = await load({ TqUserInfo: { getUserSession: async () => answer } });
    await expect(UserInfo.getUserSession()).resolves.toEqual(expected);
    expect(logger.logNativeModule).toHaveBeenCalledWith({ module: 'TqUserInfo', method: 'getUserSession' });
    // Read from the outside in: one session call, ended once, with a single empty object. The user
    // id and phone never reach the log's end record.
    expect(ends()).toEqual([[[{}]]]);
  });

  it('asks the host about a general login only where the switch is on', async () => {
    // The host would answer false, so the `true` on Android can only come from the code's own
    // default.
    const isGeneralLogin = vi.fn(async () => '{"isGeneralLogin":false}');
    const android = await load({ TqUserInfo: { isGeneralLogin } }, 'android');
    await expect(android.UserInfo.isGeneralLogin()).resolves.toBe(true);
    expect(isGeneralLogin).not.toHaveBeenCalled();
    const ios = await load({ TqUserInfo: { isGeneralLogin } }, 'ios');
    await expect(ios.UserInfo.isGeneralLogin()).resolves.toBe(false);
    expect(isGeneralLogin).toHaveBeenCalledOnce();
  });

  it('in SDK mode asks the kit and counts a refreshed session without user id as none', async () => {
    // The method reads this variable at each call, so one loaded instance can be given both
    // answers.
    let answer = '{"name":"x"}';
    const { UserInfo } = await load({ TqKorvaneKit: { forceUpdateUserSession: async () => answer } });
    await expect(UserInfo.forceUpdateUserSession()).resolves.toBeNull();
    answer = '{"userid":"u1"}';
    await expect(UserInfo.forceUpdateUserSession()).resolves.toEqual({ userid: 'u1' });
  });

  it('in the bank app hands the refreshed session back as it comes', async () => {
    // The answer has no user id, just like the one that gives null through the kit, yet here it
    // comes back whole.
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
    // The host was given this same `modules` object, so the method is added to it in place, and
    // `init` then makes `UserInfo` pick it up.
    modules.TqUserInfo!.logout = logout;
    UserInfo.init();
    await expect(UserInfo.logout()).resolves.toBe('ok');
    // The last record is the successful logout: its start was logged, but its end function was
    // never called.
    expect(ends().at(-1)).toEqual([]);
  });
});

describe('UserInfo before the code that asks the host has come', () => {
  afterEach(() => {
    // A mock set with `doMock` stays registered, so without this the next test's load would get it
    // too.
    vi.doUnmock('./hostSession');
  });

  // Lets work that is already able to continue run through 20 microtask turns, so an empty `asked`
  // afterwards means the questions are really waiting.
  const turns = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  it('answers the questions asked meanwhile once it comes, asking the host in the order asked', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // `doMock` only affects imports made after it, so it has to come before `load`.
    vi.doMock('./hostSession', async () => {
      await held;
      return vi.importActual('./hostSession');
    });
    const asked: string[] = [];
    const answer = (method: string, text: string) => async () => {
      asked.push(method);
      return text;
    };
    const { UserInfo } = await load({
      TqUserInfo: { isLoggedIn: answer('isLoggedIn', '{"status":1}'), hasPassword: answer('hasPassword', '{"status":0}'), logout: answer('logout', 'ok') },
    });
    // All three are asked in the same turn, before the code is released, so the order checked
    // below is the order of these calls.
    const answers = Promise.all([UserInfo.isLoggedIn(), UserInfo.hasPassword(), UserInfo.logout()]);
    await turns();
    expect(asked).toEqual([]);
    release();
    await expect(answers).resolves.toEqual([true, false, 'ok']);
    expect(asked).toEqual(['isLoggedIn', 'hasPassword', 'logout']);
  });

  it('fails only the question whose fetch failed; the next question fetches the code again', async () => {
    let failures = 1;
    vi.doMock('./hostSession', async () => {
      // The first import sees 1 and throws, leaving 0. The second sees 0 and gets the real module.
      if (failures-- > 0) throw new Error('chunk did not come');
      return vi.importActual('./hostSession');
    });
    const { UserInfo } = await load({ TqUserInfo: { isLoggedIn: async () => '{"status":1}' } });
    await expect(UserInfo.isLoggedIn()).rejects.toThrow();
    // The same `UserInfo` instance is asked again, so the success shows that the failed fetch was
    // not kept.
    await expect(UserInfo.isLoggedIn()).resolves.toBe(true);
  });
});
