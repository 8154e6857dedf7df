/*
 * Exercises the app content requests end to end against a sandbox host, after a single login
 * shared by the tests. The sandbox's call list shows what arrived at the server, while the host's
 * own call records show what passed through the native modules. Where a test needs another notice
 * host, or a failing one, it spies on the host module, and the spy is taken off again after the
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { AppContentSingleType, DisplayPageEnum, LoginType } from '../constants/appContent';
import { getAppContent, getAppContentNoUserPostLogin, getAppContentSingleType } from './appContent';
import { XolNotice } from './nativeModules/XolNotice';

const host = testHost();
const last = () => host.sandbox.control.calls().at(-1)!;
const netCalls = () => host.api.calls('TqNet');

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  // Without this, a replaced `noticeHost` would leak into later tests, and the last one expects
  // the real "/notice".
  vi.restoreAllMocks();
});

describe('app content', () => {
  it('asks the notice host for the blocks, with the query and a 5 s time-out', async () => {
    const answer = await getAppContent<{ blockList: Array<{ type: string }> }>(false, { displayPage: DisplayPageEnum.HomePreLoginNotRegistered, loginType: LoginType.NotLogin }, { showLoading: false });
    expect(answer.blockList.map((b) => b.type)).toContain('banner');
    // The path is the notice host "/notice" joined to the entry's own "/api/appmanager/…" path.
    expect(last()).toMatchObject({ method: 'GET', path: '/notice/api/appmanager/v1/query/block/pre-login', query: { displayPage: '1', loginType: '1' } });
    const arg = netCalls().at(-1)!.args[0];
    // The native call's argument may be JSON text or an object, so both forms are read.
    const sent = (typeof arg === 'string' ? JSON.parse(arg) : arg) as { options: { timeout: number } };
    expect(sent.options.timeout).toBe(5);
    expect(host.api.calls('XolNotice')).not.toHaveLength(0);
  });

  it('asks for the blocks after login on the post-login path', async () => {
    const answer = await getAppContent<{ blockList: unknown[] }>(true, { displayPage: DisplayPageEnum.HomePostLoginOnboard }, { showLoading: false });
    expect(answer.blockList.length).toBeGreaterThan(0);
    expect(last().path).toBe('/notice/api/appmanager/v1/query/block/post-login');
  });

  it('puts the notice host in front of the path as it is given', async () => {
    vi.spyOn(host.api.module('XolNotice') as { noticeHost: () => Promise<string> }, 'noticeHost').mockResolvedValue('/elsewhere');
    // The sandbox answers 404 for the made-up prefix, but it still records the call, so the joined
    // path can be checked even though the request rejects.
    await expect(getAppContent(false, { displayPage: '2' }, { showLoading: false })).rejects.toMatchObject({ code: 404 });
    expect(last().path).toBe('/elsewhere/api/appmanager/v1/query/block/pre-login');
  });

  it.each([
    ['getAppContentSingleType', getAppContentSingleType, '/api/appmanager/v1/content/query/pre-login', AppContentSingleType.BiometricPrompt],
    ['getAppContentNoUserPostLogin', getAppContentNoUserPostLogin, '/api/appmanager/v1/no-user/content/query/post-login', AppContentSingleType.ReviewPrompt],
  ])('%s posts the content type in the head, the body only when given', async (_, call, path, type) => {
    const answer = await call<{ contentList: Array<{ contentType: string }> }>(type, undefined, { showLoading: false });
    expect(answer.contentList[0]!.contentType).toBe(type);
    expect(last()).toMatchObject({ method: 'POST', path, body: { sysHead: { contentType: type } } });
    // `toMatchObject` above ignores extra keys, so the absence of `body` needs its own check: an
    // undefined body is left out of the posted object altogether.
    expect(last().body).not.toHaveProperty('body');
    await call(type, { page: 1 }, { showLoading: false });
    expect(last().body).toEqual({ sysHead: { contentType: type }, body: { page: 1 } });
  });

  it('lets the error of the notice module reach the caller', async () => {
    vi.spyOn(host.api.module('XolNotice') as { noticeHost: () => Promise<string> }, 'noticeHost').mockRejectedValue(new Error('no notice'));
    // The login has already made calls, so the count is compared with this starting value rather
    // than with zero. It must not grow: `noticeHost` is awaited before the request is built, and
    // its rejection ends the function there.
    const before = host.sandbox.control.calls().length;
    await expect(getAppContent(true, {})).rejects.toThrow('no notice');
    expect(host.sandbox.control.calls()).toHaveLength(before);
  });

  it('logs the notice host call as a native call', async () => {
    await expect(XolNotice.noticeHost()).resolves.toBe('/notice');
    expect(JSON.stringify(host.api.calls('TqLogger'))).toContain('XolNotice-noticeHost');
  });
});
