import type { Page, Route } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn } from './fixtures';

// A bundle's string table is a chunk of its own, fetched as the bundle's code links. A page of the
// bundle opened while that chunk is still on its way draws once it has come, never its text keys.

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const STRING_TABLE = /\/assets\/(en|fil)-[^/]+\.js$/;
// a text key of the string tables, as a page would draw it without its table
const TEXT_KEY = /^[a-z]+(_[a-z0-9]+)+$/;
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

/** Holds every string-table chunk asked for from now on until `release` is called. */
async function holdStringTables(page: Page) {
  const held: Route[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(STRING_TABLE, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { held, release };
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a page of a bundle whose string table comes late draws its texts once the table is there, never their keys`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const tables = await holdStringTables(page);
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'General settings' }).click();

    const general = top(page, 'GENERAL-SETTING');
    // the page's bundle has linked and asked for its table; the host has started the page
    await expect.poll(() => tables.held.length).toBeGreaterThan(0);
    await expect(general).toHaveCount(1);
    await expect(general.getByText(TEXT_KEY)).toHaveCount(0);

    tables.release();
    await expect(general.getByRole('button', { name: 'Notification settings' })).toBeVisible();
    await expect(general.getByText(TEXT_KEY)).toHaveCount(0);
  });
}
