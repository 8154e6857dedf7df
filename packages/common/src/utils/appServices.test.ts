/*
 * Checks the small app services against an Android test host: web hosts by environment, clipboard,
 * dialling and the rating check. The host is made first and the modules are imported dynamically
 * after it, so they load with that host in place. Each test spies on the framework or React Native
 * object the service calls, and the spies are taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost({ settings: { platform: 'android' } });

const { Clipboard, Linking } = await import('react-native');
const core = await import('@pelmora-rn/core');
const capture = await import('./error/captureSharedError');
const { getAppHost, getLiveChatUrl, getMSiteHost } = await import('./appHosts');
const { copyToClipboard } = await import('./clipboard');
const { callPhoneNumber } = await import('./phoneCall');
const { isAllowRating } = await import('./rating');
const { LIVE_CHAT_HOSTS, MSITE_HOSTS, WEB_APP_HOSTS } = await import('../constants/app');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web hosts by environment', () => {
  // The name is lowercased and searched for a known word, so 'UAT2' finds 'uat'. A name with no
  // such word, or no name at all, takes the live hosts.
  it.each([
    ['UAT2', 'uat'],
    ['sit', 'sit'],
    ['dev-1', 'dev'],
    ['staging', 'staging'],
    ['live', 'live'],
    ['sandbox', 'live'],
    [undefined, 'live'],
  ] as const)('%s uses the %s hosts', (env, kind) => {
    vi.spyOn(core.MachineRoom, 'getAppEnvironment').mockReturnValue(env);
    expect(getAppHost()).toBe(WEB_APP_HOSTS[kind]);
    expect(getMSiteHost()).toBe(MSITE_HOSTS[kind]);
  });

  it('uses the live chat host only for the environment named exactly live', () => {
    vi.spyOn(core.MachineRoom, 'getAppEnvironment').mockReturnValue('LIVE');
    expect(getLiveChatUrl()).toBe(`${LIVE_CHAT_HOSTS.live}?from=BankMePage`);
    // Chat wants the whole name to match: 'live-dr' gets the test chat host here, although the web
    // and mobile site hosts would be the live ones.
    vi.spyOn(core.MachineRoom, 'getAppEnvironment').mockReturnValue('live-dr');
    expect(getLiveChatUrl()).toBe(`${LIVE_CHAT_HOSTS.test}?from=BankMePage`);
  });

  it('keeps the hosts of uat, sit and dev named after the environment', () => {
    // Guards the tables against swapped entries; staging is left out of this rule.
    for (const kind of ['uat', 'sit', 'dev'] as const) {
      expect(WEB_APP_HOSTS[kind]).toContain(kind);
      expect(MSITE_HOSTS[kind]).toContain(kind);
    }
  });
});

describe('clipboard and phone', () => {
  it('copies and confirms with a success toast', () => {
    const set = vi.spyOn(Clipboard, 'setString').mockReturnValue(true as never);
    const toast = vi.spyOn(core.Toast, 'success').mockResolvedValue(false);
    copyToClipboard('1234 5678');
    expect(set).toHaveBeenCalledWith('1234 5678');
    // The toast text equals the label key because no translation is loaded in this test.
    expect(toast).toHaveBeenCalledWith('label_copy_success');
  });

  it('dials tel: and reports a failure with the number only through the masking capture', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    const report = vi.spyOn(capture, 'captureBizError');
    const onFail = vi.fn();
    callPhoneNumber('+63288888888', onFail);
    // `callPhoneNumber` hands back no promise to wait on here, so the test polls until the
    // rejected `openURL` has reached the callback.
    await vi.waitFor(() => expect(onFail).toHaveBeenCalled());
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+63288888888');
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'error', 'main', 'PhoneCallError', { phoneNum: '+63288888888' });
    // The capture receives the full number, but the host's log may not show its last eight digits.
    expect(JSON.stringify(host.api.logs())).not.toContain('88888888');
  });
});

describe('isAllowRating', () => {
  // Both conditions must hold; either one being false is enough to refuse.
  it.each([
    [false, true, false],
    [true, true, true],
    [true, false, false],
  ])('version ok %s, store package %s: %s', async (versionOk, storePackage, expected) => {
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(versionOk);
    vi.spyOn(core.MachineRoom, 'isGooglePackage').mockResolvedValue(storePackage);
    await expect(isAllowRating()).resolves.toBe(expected);
  });

  // A failed package lookup counts as a refusal and does not reject to the caller.
  it('answers false when the host cannot tell the package', async () => {
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(true);
    vi.spyOn(core.MachineRoom, 'isGooglePackage').mockRejectedValue(new Error('missing'));
    await expect(isAllowRating()).resolves.toBe(false);
  });
});
