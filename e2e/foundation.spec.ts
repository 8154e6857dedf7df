/*
 * Opens the app in the web host and checks the points where the two meet: the tab bar and tab page
 * that come up, the platform setting as app code reads it, and network calls made through the
 * host's `TqNet` module. The sandbox is reset before each test, and the last test then scripts its
 * own faults there, each just before the call meant to meet it.
 */
import type { Page } from '@playwright/test';
import { test, expect, sandbox, homeReady } from './fixtures';

/** `Platform.OS` as app code reads it, through the dev bundle's entry table. */
const appPlatform = (page: Page) =>
  page.evaluate(async () => {
    type Core = { BundleLoader: { loadBundle(name: string): Promise<unknown> } };
    const dev = (await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev')) as { platformOS(): string };
    return dev.platformOS();
  });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

test('the host boots the framework bundle and shows a tab page through its page stack', async ({ openApp, page }) => {
  await openApp();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await homeReady(page);
  expect(await appPlatform(page)).toBe('ios');
  await page.getByRole('tab', { name: 'Transfer', exact: true }).click();
  // The heading is looked for inside the tab's own component, so the same words elsewhere in the
  // page do not count.
  await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
});

test('android setting reaches app code; an older app version draws three tabs', async ({ openApp, page }) => {
  await openApp('?platform=android&version=2.28.0(100)');
  await expect(page.getByRole('tab')).toHaveCount(3);
  expect(await appPlatform(page)).toBe('android');
  await page.getByRole('tab', { name: 'Transfer', exact: true }).click();
  await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
});

test('a network call reaches the sandbox through TqNet, with scripted faults, and is recorded', async ({ openApp, page }) => {
  await openApp();
  const fetchVia = (timeout?: number) =>
    page.evaluate(async (t) => {
      type Net = { fetch(text: string): Promise<string> };
      const net = window.__host.module('TqNet') as Net;
      // A missing timeout, or 0, leaves the key out of the options altogether.
      const options = { method: 'GET', headers: {}, ...(t ? { timeout: t } : {}) };
      return JSON.parse(await net.fetch(JSON.stringify({ url: '/api/net/reachability', options })));
    }, timeout);

  const ok = await fetchVia();
  expect(ok.code).toBe(200);
  expect(ok.data.code).toBe('0');
  expect(ok.traceId).toBeTruthy();

  await sandbox('faults', { body: { path: '/api/net/reachability', status: 500 } });
  // An HTTP failure comes back as the `code` of a resolved answer; a rejected promise would end
  // the test here.
  expect((await fetchVia()).code).toBe(500);

  await sandbox('faults', { body: { path: '/api/net/reachability', timeout: true } });
  // A timeout resolves too, with -1001 in the place of an HTTP status.
  expect((await fetchVia(1)).code).toBe(-1001);

  // the Home page's own requests go the same way; these three are the test's
  const calls = await page.evaluate(() => window.__host.calls('TqNet').filter((c) => JSON.stringify(c.args).includes('/api/net/reachability')).length);
  // One for each `fetchVia` above: the good call, the 500 and the timeout, so failed calls are
  // recorded like the good one.
  expect(calls).toBe(3);
});
