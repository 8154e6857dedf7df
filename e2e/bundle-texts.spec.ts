import type { Page, Route } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, homePage, signIn } from './fixtures';

// A bundle's string table is a chunk of its own, fetched as the bundle's code links. A page of the
// bundle opened while that chunk is still on its way draws once it has come, never its text keys.

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const STRING_TABLE = /\/assets\/(en|fil)-[^/]+\.js$/;
// a text key of the string tables, as a page would draw it without its table
const TEXT_KEY = /^[a-z]+(_[a-z0-9]+)+$/;
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

/** Holds every chunk `pattern` matches asked for from now on until `release` is called. */
async function holdChunks(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { held, release };
}
/** Holds every string-table chunk asked for from now on until `release` is called. */
const holdStringTables = (page: Page) => holdChunks(page, STRING_TABLE);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a page of a bundle whose string table comes late draws its texts once the table is there, never their keys`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    // the Me tab's own texts first: held, its button would never be named
    const general = page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'General settings' });
    await expect(general).toBeVisible();
    const tables = await holdStringTables(page);
    await general.click();

    const settingsPage = top(page, 'GENERAL-SETTING');
    // the page's bundle has linked and asked for its table; the host has started the page
    await expect.poll(() => tables.held.length).toBeGreaterThan(0);
    await expect(settingsPage).toHaveCount(1);
    await expect(settingsPage.getByText(TEXT_KEY)).toHaveCount(0);

    tables.release();
    await expect(settingsPage.getByRole('button', { name: 'Notification settings' })).toBeVisible();
    await expect(settingsPage.getByText(TEXT_KEY)).toHaveCount(0);
  });
}

// The start bundles' tables come in two parts: the texts the start and Home show, and the others,
// fetched once Home has drawn. A page opened from Home while the others are on their way waits for them.
const OTHER_TEXTS = /\/assets\/texts-(en|fil)-rest-[^/]+\.js$/;
const phone = (page: Page) => page.locator('.host-phone');

/** Holds the start bundles' other texts from now on until `release` is called. */
const holdOtherTexts = (page: Page) => holdChunks(page, OTHER_TEXTS);

/** The Me tab opened while the other texts are held: no key while they are on their way, its texts once they come. */
async function meTabWhileHeld(page: Page, texts: { release(): void }) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.locator('[data-component="@pelmora-rn/core/ME"]')).toHaveCount(1);
  await expect(phone(page).getByText(TEXT_KEY)).toHaveCount(0);
  texts.release();
  await expect(page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'General settings' })).toBeVisible();
  await expect(phone(page).getByText(TEXT_KEY)).toHaveCount(0);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: logged out, then logged in while the start bundles' other texts are on their way, Home shows its texts, and a tab opened from it shows its own once they come, never their keys`, async ({ openApp, page }) => {
    const texts = await holdOtherTexts(page);
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await expect(phone(page).getByText(TEXT_KEY)).toHaveCount(0);
    // asked for once the first page has drawn
    await expect.poll(() => texts.held.length).toBeGreaterThan(0);
    await signIn(page, DEMO.loginId, DEMO.password);
    await expect(homePage(page).getByTestId('total_amount')).toBeVisible();
    await expect(phone(page).getByText(TEXT_KEY)).toHaveCount(0);

    await meTabWhileHeld(page, texts);
  });

  test(`${platform}: logged in, the tabs opened from Home while the start bundles' other texts are on their way show their texts once they come, never their keys`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await expect(homePage(page)).toBeVisible();
    const texts = await holdOtherTexts(page);
    // a cold start with the session: Home logged in, its cards and requests
    await page.reload();
    await homeReady(page, { loggedIn: true });
    await expect(homePage(page).getByTestId('total_amount')).toBeVisible();
    await expect.poll(() => texts.held.length).toBeGreaterThan(0);
    await expect(phone(page).getByText(TEXT_KEY)).toHaveCount(0);

    await meTabWhileHeld(page, texts);
  });
}
