/*
 * Sends links into the app by four roads and checks which of them bring up the in-app web page.
 * Before each test the sandbox is reset and outside requests are answered locally or cut off. The
 * hostile links are followed by one good bank page, which must end up as the single web page on
 * the host's stack. A second test follows an upper-case bank link through the login to its
 * sandboxed frame.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, submitLogin } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const BANK_PAGE = 'https://www.korvane.example/help';

test.beforeEach(async ({ context }) => {
  await sandbox('reset', { body: {} });
  // nothing leaves this machine: the bank's page is a stand-in, every other outside address is cut off
  await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) =>
    route.request().url().startsWith('https://www.korvane.example/')
      ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Help</title><h1>Bank help</h1>' })
      : route.abort(),
  );
});

/**
 * The tuple is constant so that Road is the union of these four texts; a new road also needs its
 * branch in open, or it falls through to pushString.
 */
const roads = ['an outside link', 'a push message', 'a host screen link', 'pushString'] as const;
type Road = (typeof roads)[number];

/** Hands the links over as the host would on that road, one after another. */
function open(page: Page, road: Road, links: string[]) {
  // The callback runs inside the browser and can't see this file's variables, so road and links
  // travel as a serialised argument. Only the pushString road is awaited; the other three calls
  // return before their effect is known.
  return page.evaluate(
    async ([road, links]) => {
      const api = window.__host;
      const core = api.bundle('core') as { getNavigator(): { pushString(o: { url: string }): Promise<void> } };
      for (const link of links) {
        if (road === 'an outside link') api.openLink(link);
        else if (road === 'a push message') api.openPushMessage(link);
        else if (road === 'a host screen link') api.jumpLink(link);
        else await core.getNavigator().pushString({ url: link });
      }
    },
    [road, links] as const,
  );
}

const webPages = (page: Page) =>
  page.evaluate(() =>
    window.__host
      .stack()
      .filter((p) => p.kind === 'host' && p.pageName === 'web')
      .map((p) => String((p.params as { url?: unknown } | undefined)?.url)),
  );

/**
 * Browsers drop tabs and newlines when they parse an address, so "java\tscript:" still runs as a
 * script address. In the "@" entry the bank's name is only the user part, and the host is
 * evil.example.
 */
const hostile = [
  'https://evil.example/phish',
  'HTTPS://EVIL.EXAMPLE/phish',
  '//evil.example/x',
  'https://www.korvane.example@evil.example/',
  'https://www.korvane.example.evil.example/',
  'ht\ttps://www.korvane.example/help',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\u0000script:alert(1)',
  'javascript:alert(1)',
];
/**
 * Ten addresses in three forms make 30 links: bare, as a raw url parameter, and percent-encoded,
 * where "//evil.example/x" becomes "%2F%2Fevil.example%2Fx".
 */
const hostileLinks = [...hostile, ...hostile.map((a) => `n/app/web?url=${a}`), ...hostile.map((a) => `n/app/web?url=${encodeURIComponent(a)}`)];

async function homeLoaded(page: Page) {
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
}

for (const platform of ['ios', 'android'] as const) {
  test.describe(`on ${platform}`, () => {
    for (const road of roads) {
      test(`no hostile link through ${road} opens the in-app web page, logged out`, async ({ openApp }) => {
        const page = await openApp(`?platform=${platform}`);
        await homeLoaded(page);
        await open(page, road, hostileLinks);
        // a bank page sent after them is shown, and it is the only web page that came up
        await open(page, 'pushString', [BANK_PAGE]);
        // Waiting for this frame comes first: the stack read below doesn't retry, and read too
        // early it would be empty.
        await expect(page.locator('.host-web-frame')).toHaveAttribute('src', BANK_PAGE);
        expect(await webPages(page)).toEqual([BANK_PAGE]);
        await expect(page.locator('iframe')).toHaveCount(1);
      });
    }

    test('an outside link to a bank page with an upper-case scheme asks for the login first, then shows it sandboxed', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await homeLoaded(page);
      await open(page, 'an outside link', ['HTTPS://www.korvane.example/help']);
      const form = page.locator('.host-login-form');
      await expect(form).toBeVisible();
      // Until the login is done the web page must not be on the stack, not even beneath the form.
      expect(await webPages(page)).toEqual([]);
      await submitLogin(page, customer.loginId, customer.password);
      const frame = page.locator('.host-web-frame');
      await expect(frame).toHaveAttribute('src', BANK_PAGE);
      // The match is on the whole attribute, so one more permission in the frame's sandbox fails
      // the test.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      await expect(page.frameLocator('.host-web-frame').getByRole('heading', { name: 'Bank help' })).toBeVisible();
    });
  });
}
