/*
 * Tests the guard against verification links in two stages. The first feeds a table of links
 * straight to isVerifyLink, without any navigation. The second sends three refused links down four
 * roads into the app, through one shared test host, and checks the logged refusal, the page stack
 * and the recorded navigator calls. That stage needs its modules loaded and registered before any
 * road is opened, and each test leaves the stack back at the tabs and the spies removed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import * as bridge from '@korvane/host-bridge';
import '@pelmora-rn/core/entry';
import { testHost } from '@pelmora-rn/core/testing';
import { registerFilters } from './index';
import { MiddleModule } from '../../core/jsModules/MiddleModule';
import { JumpModule } from '../../core/jsModules/JumpModule';
import { SuperRouteNavigator } from '../SuperRouteNavigator';
import { Logger } from '../../utils/Logger';
import { isVerifyLink } from './verifyLinkGuard';

const host = testHost();
const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

describe('verification links', () => {
  // Only the text before the first "?" or "#" counts, so "/verify/facial" inside a query gives
  // false. The doubly encoded entry needs two decoding rounds, within the three the guard allows.
  it.each([
    ['/verify/facial', true],
    ['korvane://router/verify/auth?x=1', true],
    ['rn/common/FACIAL-VERIFY', true],
    ['rn/common/cycle_auth?scene=UPDATE_SECURE_PIN', true],
    ['AUTH_VERIFY', true],
    [encodeURIComponent(encodeURIComponent('rn/common/FACIAL-VERIFY')), true],
    ['%2Fverify%2Ffacial', true],
    ['/ekyc/afterLogin?isRegistry=true', true],
    ['korvane://router/ekyc/afterLogin', true],
    ['/ekyc/start', false],
    ['/ekyc/additional/detail?params=%7B%7D', true],
    ['rn/ekyc/EKYC-IDENTITY-DETAILS?params=%7B%22photoInfo%22%3A%7B%7D%7D', true],
    ['korvane://router/ekyc/EKYC-ADDITIONAL-DETAILS', true],
    ['rn/ekyc/PR_VERIFY_ID_DETAILS?params=%7B%7D', true],
    ['/pr/additional/detail?params=%7B%7D', true],
    ['korvane://router/ekyc/PR_ADDITIONAL_DETAILS', true],
    ['/pr/address/confirm', false],
    ['/ekyc/declaration', false],
    ['rn/me/ME-PROFILE', false],
    ['n/app/web?url=https://www.korvane.example/verify-your-email', false],
    ['https://www.korvane.example/help?next=/verify/facial', false],
    ['', false],
  ])('%s is a verification link: %s', (link, expected) => expect(isVerifyLink(link)).toBe(expected));
});

describe('outside roads refuse them', () => {
  // Lets twenty rounds of zero-delay timers pass, because a road may go on working after the
  // promise it returned has resolved.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  beforeAll(async () => {
    // the filters' and the link opener's code load at the first link: here before the roads, so a settled road has been through them
    await import('./linkFilters');
    await import('../../core/jsModules/middleJump');
    registerFilters();
    bridge.registerJSModule(MiddleModule.moduleName, MiddleModule.getMethods());
    bridge.registerJSModule(JumpModule.moduleName, JumpModule.getMethods());
  });
  afterEach(() => {
    host.stack.popToTabs();
    vi.restoreAllMocks();
  });
  afterAll(() => host.dispose());

  const roads: Array<[string, (url: string) => unknown]> = [
    ['an outside link', (url) => host.api.openLink(url)],
    ['a push message', (url) => host.api.openPushMessage(url)],
    ['a host screen link', (url) => host.api.jumpLink(url)],
    ['an admin link', (url) => SuperRouteNavigator.jumpAdminUrl(url)],
  ];

  it.each(roads)('%s', async (road, open) => {
    await host.login(loginId, password);
    const warn = vi.spyOn(Logger, 'warn');
    for (const link of ['rn/common/FACIAL-VERIFY', 'rn/common/CYCLE_AUTH?scene=X', '/verify/facial']) {
      // Counted anew for each link, so that pushes made by the login or an earlier link are left
      // out of the check below.
      const before = host.api.calls('AppNavigator').length;
      await open(link);
      await settle();
      expect(warn, `${road}: ${link}`).toHaveBeenCalledWith(expect.objectContaining({ action: 'verifyLinkRefused' }));
      expect(host.api.stack().some((p) => ['FACIAL-VERIFY', 'CYCLE_AUTH'].includes(String(p.pageName)))).toBe(false);
      // A page that was pushed and closed again is gone from the stack, but still shows among the
      // recorded calls.
      expect(host.api.calls('AppNavigator').slice(before).filter((c) => c.method === 'push')).toEqual([]);
      // Without this, the warning for one link would satisfy the check for the next.
      warn.mockClear();
    }
  });
});
