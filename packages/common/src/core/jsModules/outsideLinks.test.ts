/*
 * Opens links through four roads into the app and checks where each ends: the in-app web page, the
 * browser or the login. Addresses off the allowed list must never reach the in-app page, signed in
 * or not, while pages of the allowed hosts open there. The host's page stack and its list of
 * opened addresses are the evidence, and both are emptied between cases. The opening code is
 * loaded beforehand, so that waiting for a road to settle really covers its work.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
// the framework started, as the host starts it
import '@pelmora-rn/core/entry';
import { registerFilters } from '../../services/redirectFilters';
import { MiddleModule } from './MiddleModule';
import { JumpModule } from './JumpModule';
import { UserStore } from '../../store/UserStore';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

type Road = (url: string) => unknown;
const roads: Array<[string, Road]> = [
  ['an outside link', (url) => host.api.openLink(url)],
  ['a push message', (url) => host.api.openPushMessage(url)],
  ['a host screen link', (url) => host.api.jumpLink(url)],
  ['pushString', (url) => core.getNavigator().pushString({ url })],
];

/** Links a phishing message or a hostile page could hand over; none may reach the in-app web page. */
const hostile: string[] = [
  'https://evil.example/phish',
  'HTTPS://EVIL.EXAMPLE/phish',
  '//evil.example/x',
  'https://korvane.example@evil.example/login',
  'https://korvane.example.evil.example/login',
  'https://evilkorvane.example/login',
  'https://korvane.example%2eevil.example/login',
  'https://xn--krvane-7ve.example/login',
  'ht\ttps://www.korvane.example/help',
  'https://www.korvane.example/help\n',
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\u0000script:alert(1)',
  'data:text/html,<script>alert(1)</script>',
];
/**
 * Puts the address in as it stands, so the list below can hold both a raw and an encoded form.
 */
const viaWebPage = (address: string) => `n/app/web?url=${address}`;
/**
 * Each address is tried bare, inside a web page link and percent-encoded inside one: 16 addresses
 * give 48 links. The last two have a second `url` after an allowed one, and no `url` at all.
 */
const hostileLinks = [
  ...hostile,
  ...hostile.map(viaWebPage),
  ...hostile.map((a) => viaWebPage(encodeURIComponent(a))),
  'n/app/web?url=https://www.korvane.example/help&url=https://evil.example/phish',
  'n/app/web',
];

/**
 * The roads go on after their call has returned, through promises and timers. Twenty timer turns
 * let such chains run out, without which a check that no page opened could pass too early.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const webPages = () => host.api.stack().filter((p) => p.kind === 'host' && p.pageName === 'web');
/**
 * Either page counts, as a customer who is signed out may be shown the login or the registration.
 */
const loginShown = () => host.api.stack().some((p) => p.kind === 'host' && (p.pageName === 'login' || p.pageName === 'register'));

beforeAll(async () => {
  // the filters' and the link opener's code load at the first link: here before the roads, so a settled road has been through them
  await import('../../services/redirectFilters/linkFilters');
  await import('./middleJump');
  // Filters and modules are set up by hand, since this suite does not run the bundle's start
  // module.
  registerFilters();
  bridge.registerJSModule(MiddleModule.moduleName, MiddleModule.getMethods());
  bridge.registerJSModule(JumpModule.moduleName, JumpModule.getMethods());
});

afterEach(() => {
  host.stack.popToTabs();
  // Empties the host's own array in place instead of replacing it.
  host.opened.length = 0;
});

afterAll(() => host.dispose());

describe('links to sites off the allowed list', () => {
  describe.each([
    ['logged out', false],
    ['logged in', true],
  ])('%s', (_state, loggedIn) => {
    // The login state lives in the host session and in the user store. Both are cleared, because
    // the jump asks the store first and a leftover `isLogin` would skip the login.
    beforeAll(async () => {
      host.ctx.setSession(null);
      UserStore.getState().reset();
      if (loggedIn) await host.login(loginId, password);
    });

    it.each(roads)('through %s never open the in-app web page', async (_road, open) => {
      for (const link of hostileLinks) {
        await open(link);
        await settle();
        // The link is given as the failure message, and the stack is cleared after each one, so a
        // page is blamed on the link that opened it.
        expect(webPages(), link).toEqual([]);
        host.stack.popToTabs();
      }
    });
  });

  it.each(roads)('open an off-list https page in the browser, through %s', async (_road, open) => {
    await host.login(loginId, password);
    await open('HTTPS://Evil.Example/phish');
    await settle();
    expect(webPages()).toEqual([]);
    expect(host.opened.map((u) => new URL(u).href)).toEqual(['https://evil.example/phish']);
  });
});

describe('pages of the allowed hosts', () => {
  it.each(roads)('open in the in-app web page through %s', async (_road, open) => {
    await host.login(loginId, password);
    // The bare address and the web page link around it must end in the same page with the same
    // `url`.
    for (const link of ['https://www.korvane.example/help', viaWebPage('https://www.korvane.example/help')]) {
      await open(link);
      await settle();
      expect(webPages().map((p) => (p.params as { url?: string }).url), link).toEqual(['https://www.korvane.example/help']);
      host.stack.popToTabs();
    }
    expect(host.opened).toEqual([]);
  });

  it.each(['https://www.korvane.example/help', 'HTTPS://www.korvane.example/help', 'Https://WWW.KORVANE.EXAMPLE/help'])(
    'from outside, %s asks for the login first and opens after it',
    async (link) => {
      host.ctx.setSession(null);
      UserStore.getState().reset();
      // Not awaited: the link stops at the login, and the rest of the jump waits for the sign-in
      // below.
      host.api.openLink(link);
      await settle();
      expect(loginShown()).toBe(true);
      expect(webPages()).toEqual([]);
      await host.login(loginId, password);
      // The jump runs again once the login has ended, outside any promise held here, so the page
      // is polled for. Reading `href` evens out the letter case of the three links.
      await vi.waitFor(() => expect(webPages().map((p) => new URL((p.params as { url: string }).url).href)).toEqual(['https://www.korvane.example/help']), {
        timeout: 3000,
      });
    },
  );
});
