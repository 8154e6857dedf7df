import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

// The wrapper takes the host's methods when it loads; each one here asks `answers` first, so a
// test can script the host's answer.
const { host, answers, logged } = await (async () => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const userInfo = host.api.module('TqUserInfo') as Record<string, HostFn>;
  for (const [name, fn] of Object.entries(userInfo)) {
    userInfo[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  }
  const logged: string[] = [];
  const logger = host.api.module('TqLogger') as Record<string, HostFn>;
  const log = logger.log!;
  logger.log = async (text: unknown) => {
    logged.push(String(text));
    return log(text);
  };
  return { host, answers, logged };
})();

const { MonitorCore } = await import('@pelmora-rn/core');
const { UserInfo } = await import('./UserInfo');
const { Userinfo } = await import('./index');

afterEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
  logged.length = 0;
  host.api.settings.platform = 'ios';
  host.ctx.setSession(null);
});

const answer = (method: string, value: unknown) => {
  answers[method] = async () => (typeof value === 'string' ? value : JSON.stringify(value));
};

describe('UserInfo.getUserSession', () => {
  it('normalises a signed-in customer session from the host', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const session = await Userinfo.getUserSession();
    expect(session).toMatchObject({ userid: '880000001', accStatus: 'A', clientStatus: 'A', username: 'Marisol Demo Sampleton', cyCode: '63', phone: '9170000001' });
    expect(session).not.toHaveProperty('sessionId');
  });

  it('gives null for a session without a user id, yet reports the user to crash reporting', async () => {
    const setUser = vi.spyOn(MonitorCore, 'setUser');
    answer('getUserSession', { uid: 42, phone: '9170000001' });
    expect(await UserInfo.getUserSession()).toBeNull();
    expect(setUser).toHaveBeenCalledWith({ id: '42' });
    expect(await UserInfo.isEverLoggedIn()).toBe(true);
    answer('getUserSession', { uid: 0, phone: '' });
    setUser.mockClear();
    await UserInfo.getUserSession();
    expect(setUser).not.toHaveBeenCalled();
    expect(await UserInfo.isEverLoggedIn()).toBe(false);
  });

  it.each([
    ['not JSON', '{userid: u1'],
    ['JSON null', 'null'],
    ['empty', ''],
  ])('reads a session text that is %s as no session', async (_name, text) => {
    answer('getUserSession', text);
    await expect(UserInfo.getUserSession()).resolves.toBeNull();
    await expect(UserInfo.isLastLoggedInUserOnboarded()).resolves.toBe(false);
    await expect(UserInfo.isEverLoggedIn()).resolves.toBe(false);
  });

  it('takes the client status from the account status only', async () => {
    answer('getUserSession', { userid: 'u1', accStatus: null, clientStatus: 'A', fullName: 'Ana' });
    expect(await UserInfo.getUserSession()).toMatchObject({ clientStatus: '', username: 'Ana' });
    expect(await UserInfo.isLastLoggedInUserOnboarded()).toBe(false);
  });

  it.each([
    ['1700000000000', 1700000000000],
    ['', ''],
    [5, 5],
  ])('turns a link time of %j into %j', async (linkTime, expected) => {
    answer('getUserSession', { userid: 'u1', pelmoraLinkTime: linkTime });
    expect((await UserInfo.getUserSession())?.pelmoraLinkTime).toBe(expected);
  });
});

describe('UserInfo.forceUpdateUserSession', () => {
  it('lays the refreshed session over the defaults', async () => {
    answer('forceUpdateUserSession', { userid: 'u1', accStatus: 'A', nickName: 'Mari' });
    expect(await UserInfo.forceUpdateUserSession()).toMatchObject({
      userid: 'u1',
      clientStatus: 'A',
      nickName: 'Mari',
      uid: null,
      status: 0,
      pelmoraStatus: 1,
      pelmoraUid: 0,
      username: '',
    });
  });

  it('gives null for JSON null and rejects text that is not JSON', async () => {
    answer('forceUpdateUserSession', 'null');
    expect(await UserInfo.forceUpdateUserSession()).toBeNull();
    answer('forceUpdateUserSession', 'oops');
    await expect(UserInfo.forceUpdateUserSession()).rejects.toThrow(SyntaxError);
  });
});

describe('UserInfo flags', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: true }, true],
    [{ status: '1' }, false],
    [{ status: 0 }, false],
    ['garbage', false],
  ])('isLoggedIn and hasPassword read %j as %s', async (value, expected) => {
    answer('isLoggedIn', value);
    answer('hasPassword', value);
    expect(await UserInfo.isLoggedIn()).toBe(expected);
    expect(await UserInfo.hasPassword()).toBe(expected);
  });

  it('answers isGeneralLogin on Android without asking the host', async () => {
    host.api.settings.platform = 'android';
    const asked = vi.fn(async () => JSON.stringify({ isGeneralLogin: false }));
    answers.isGeneralLogin = asked;
    expect(await UserInfo.isGeneralLogin()).toBe(true);
    expect(asked).not.toHaveBeenCalled();
  });

  it('logs the logout call and leaves the ending to the host', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    await UserInfo.logout();
    expect(host.ctx.getSession()).toBeNull();
    // framework records are cut to 1024 characters; the shared logger's are whole
    const infos = logged.flatMap((text) => {
      try {
        return [JSON.parse(String(JSON.parse(text).info))];
      } catch {
        return [];
      }
    });
    expect(infos).toContainEqual(expect.objectContaining({ action: 'callNativeModuleReq', callKey: expect.stringMatching(/^TqUserInfo-logout-\d{4}$/) }));
  });

  it('keeps the host module\'s other methods reachable', () => {
    expect(Object.keys(UserInfo)).toEqual(
      expect.arrayContaining(['getUserSession', 'forceUpdateUserSession', 'isEverLoggedIn', 'isLastLoggedInUserOnboarded', 'isGeneralLogin']),
    );
  });
});
