/*
 * Runs the profile and linkage services against a sandboxed host and checks the requests that
 * reach its network module. One login in `beforeAll` serves the whole file, so recorded calls and
 * cached values can carry over from test to test. Most tests therefore look at the latest request
 * for a path, and faults and fake timers are undone after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { setLoginTime } from '@pelmora-rn/common';
import * as profile from './userInfo';
import * as linkage from './linkage';
import { installMeCacheRules } from '../utils/cacheStore';

const host = testHost();
const sb = host.sandbox.control;
/**
 * Matches by substring, so a path must not be part of another one under test; "/pelmora/link" does
 * not match "/pelmora/unlink".
 */
const sent = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path));
const last = (path: string) => sent(path).at(-1)!.options;
/**
 * Turns success and failure alike into a plain resolve: these tests examine the request sent,
 * whatever the sandbox answers.
 */
const settled = (p: Promise<unknown>) => p.then(() => undefined, () => undefined);

beforeAll(async () => {
  // The display name's once-per-login behaviour comes from these rules, so they are installed
  // before any service is called.
  installMeCacheRules();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  vi.useRealTimers();
  sb.clearFaults();
});

describe('profile services', () => {
  it.each([
    ['linkPelmora', profile.linkPelmora, '/pelmora/link', 'LINK_PELMORA_LINKAGE', true],
    ['unlinkPelmora', profile.unlinkPelmora, '/pelmora/unlink', 'UNLINK_PELMORA_LINKAGE', true],
    ['modifyCustomerInfo', profile.modifyCustomerInfo, '/client/update', 'UPDATE_PERSONAL_DETAILS', true],
    ['modifyUserEmail', profile.modifyUserEmail, '/email/update', 'UPDATE_EMAIL', true],
  ] as const)('%s sets its scene last over the caller’s, sends the fingerprint and passes the headers on', async (_, service, path, scene, fingerprint) => {
    await settled(service({ step: 'BE', scene: 'CALLER', paramInfo: { occupation: 'Teacher' } }, { 'x-verify': 'token-1' }));
    const options = last(path);
    expect(options.body).toMatchObject({ step: 'BE', scene, paramInfo: { occupation: 'Teacher' } });
    // `toMatchObject` ignores key order, so the position of `scene` needs its own check. It must
    // follow `paramInfo`, even though the caller put it before.
    expect(Object.keys(options.body).indexOf('scene')).toBeGreaterThan(Object.keys(options.body).indexOf('paramInfo'));
    expect(options.headers).toMatchObject({ 'x-verify': 'token-1' });
    expect(Boolean(options.body.rdVerifyInfo?.deviceFingerprint)).toBe(fingerprint);
  });

  it('the alternative name goes unchanged, without the fingerprint', async () => {
    await settled(profile.modifyAlternativeName({ nickName: 'Mari' }));
    // `toEqual` instead of `toMatchObject`, so an added scene or fingerprint would fail the test.
    expect(last('/nick-name/update').body).toEqual({ nickName: 'Mari' });
  });

  it('modifyUserPhone without a phone sends paramInfo with no fields', async () => {
    await settled(profile.modifyUserPhone({ step: 'BE' }));
    expect(last('/phone/update').body).toMatchObject({ step: 'BE', scene: 'UPDATE_MOBILE', paramInfo: {} });
  });

  it('deleteAvatar sends the avatar scene and the first step; link and unlink resolve with nothing', async () => {
    await profile.deleteAvatar();
    expect(last('/avatar/delete').body).toMatchObject({ scene: 'UPDATE_AVATAR', step: 'BE', rdVerifyInfo: { deviceFingerprint: expect.anything() } });
    // The answer carries data on purpose, to show that `unlinkPelmora` drops it and resolves with
    // undefined.
    sb.addFault({ path: '/api/uapi/v1/user/pelmora/unlink', processed: true, rawBody: JSON.stringify({ code: '0', msg: 'ok', data: { extra: 1 } }) } as never);
    await expect(profile.unlinkPelmora({ step: 'BE' })).resolves.toBeUndefined();
  });

  it('the review tag never shows the loading toast', async () => {
    vi.useFakeTimers();
    sb.addFault({ path: '/api/uapi/v1/customer/periodic-review/tag', latencyMs: 2_000 });
    const tag = profile.getPeriodicReviewTag();
    // 2,500 ms of fake time outlasts the 2,000 ms latency, leaving a loading toast time to appear
    // before the check that none did.
    await vi.advanceTimersByTimeAsync(2_500);
    await expect(tag).resolves.toEqual({ tag: '', rejectReasons: [], prFlag: false });
    expect(host.api.calls('TqToast').filter((c) => c.method === 'showLoading')).toEqual([]);
  });

  it('asks the display name once per login', async () => {
    await expect(profile.fetchDisplayName()).resolves.toEqual({ displayName: 'Marisol Sampleton' });
    await profile.fetchDisplayName();
    // The counts here are running totals, 1 and then 2, so a display name request made earlier in
    // this file would upset them.
    expect(sent('/display-name')).toHaveLength(1);
    // Marks a new login without performing one, which is enough to make the cached name stale.
    setLoginTime();
    await profile.fetchDisplayName();
    expect(sent('/display-name')).toHaveLength(2);
  });
});

describe('linkage services', () => {
  it('asks the status with the uid when given and without the fingerprint', async () => {
    await expect(linkage.getLinkageStatus()).resolves.toEqual({ linkStatus: 'UNLINKED', linkageList: [] });
    // With no uid the body has to hold no defined field, so this also shows that the fingerprint
    // is left out.
    expect(last('/linkage/status').body).toEqual({});
    await linkage.getLinkageStatus(123);
    expect(last('/linkage/status').body).toEqual({ pelmoraUid: 123 });
  });

  it('the removal start sends the contract and merchant only', async () => {
    await settled(linkage.initDeleteLinkage({ contractId: 'C1', merchantCode: '10011', username: 'u' }));
    expect(last('/linkage/delete/init').body).toMatchObject({ contractId: 'C1', merchantCode: '10011' });
    // `toMatchObject` tolerates extra fields, so the dropped `username` is checked separately.
    expect(last('/linkage/delete/init').body.username).toBeUndefined();
  });
});
