/*
 * Walks the card settings pages in a browser, once as iOS and once as Android, against a sandbox
 * bank put back to a known state before each test. Each test opens the app, enters through
 * openSettings and then finds the page it has reached with top, which matches only inside the
 * layer the host marks as topmost. Changes guarded by the PIN pass through typePin, which needs
 * the name of the page that holds the pad. Expectations on wording, switches and lists then show
 * that the change reached the page.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';
import { expectInside, phoneScreen, attachScreen } from './geometry';

const settings = loadSettings();
/**
 * If the demo login is missing, the assertion lets undefined through and the next line throws
 * while the file loads, so no test runs on half its data.
 */
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

const cardTab = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
/**
 * A locator is looked up afresh at each use, so one made here stops matching as soon as another
 * page covers its own. Finding a page again through top therefore also shows that the app came
 * back to it.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/card/${name}"]`);

/** Signs in, opens the card tab and its settings. */
async function openSettings(page: Page) {
  await signIn(page, DEMO.loginId, DEMO.password);
  await page.getByRole('tab', { name: 'Card', exact: true }).click();
  // The test id is matched by its prefix, which takes in the tiles of the card tab; the exact text
  // then picks one of them.
  await cardTab(page).locator('[data-testid^="card_tile_"]').getByText('Settings', { exact: true }).click();
  // This local name hides the sandbox settings of the module for the rest of the function.
  const settings = top(page, 'CARD-SETTING');
  await expect(settings.getByTestId('id_nav_title')).toHaveText('Card settings');
  return settings;
}

test.beforeEach(async () => {
  // The reset has to run first, so that the tab switch and the card set up after it are what the
  // test finds.
  await sandbox('reset', { body: {} });
  // openSettings clicks the Card tab, so it depends on this switch.
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
  await sandbox('card', { body: { customerId: DEMO.customerId } });
});

// The platform is part of each title because Playwright does not accept two tests with the same
// title in one file.
for (const platform of ['ios', 'android'] as const) {
  test(`the card tab's settings list what an activated card offers (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    for (const item of ['Card usage control', 'Update card limit', 'Card PIN', 'Report and deactivate card', 'View fees', 'Help center']) {
      await expect(settings.getByRole('button', { name: item, exact: true })).toBeVisible();
    }
  });
}

/** Types the PIN into the top page's verification drawer once it is empty. */
async function typePin(page: Page, pageName: string, digits: string) {
  const pad = top(page, pageName).locator('[data-host-view="XolPINVerifyView"]');
  // Digits left from an earlier entry would mix with the new ones, so nothing is pressed until the
  // pad reports zero filled.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * every stops at the first key the host does not accept, so true means that each key was taken,
 * and after a refusal the remaining keys are not pressed. The keys travel as an argument because
 * the function runs in the page and cannot see variables of the test.
 */
const press = (page: Page, keys: string[]) => page.evaluate((list) => list.every((k) => window.__host.pressDigitalKey(k as never)), keys);

for (const platform of ['ios', 'android'] as const) {
  test(`a card limit changes after the PIN and is listed at once (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Update card limit', exact: true }).click();
    const list = top(page, 'CARD-LIMIT-LIST');
    // Several limits may show the same amount, and a visibility check on more than one match
    // fails, hence first.
    await expect(list.getByText('PHP 50,000.00').first()).toBeVisible();
    await list.getByRole('button', { name: 'ATM withdrawal' }).click();
    const update = top(page, 'CARD-LIMIT-UPDATE');
    await expect(update.getByText('Maximum daily limit: 100,000.00')).toBeVisible();
    await update.getByLabel('ATM withdrawal').click();
    // Eight deletes are enough for an amount such as 50000.00, counted without its comma. The keys
    // then spell 75000.55, which the field is expected to turn into 75,000.00: thousands grouped,
    // cents not kept.
    expect(await press(page, [...Array(8).fill('delete'), '7', '5', '0', '0', '0', '.', '5', '5'])).toBe(true);
    await expect(update.getByLabel('ATM withdrawal')).toHaveValue('75,000.00');
    expect(await press(page, ['done'])).toBe(true);
    await update.getByRole('button', { name: 'Save' }).click();
    await typePin(page, 'CARD-LIMIT-UPDATE', PIN);
    await expect(page.getByText('Updated successfully')).toBeVisible();
    // The test does not reload or reopen the list, so the new amount shows that the app returned
    // to it and refreshed it by itself.
    await expect(top(page, 'CARD-LIMIT-LIST').getByText('PHP 75,000.00')).toBeVisible();
  });

  test(`the card's fees by section, free ones marked, slips of the bank left out (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'View fees', exact: true }).click();
    const fees = top(page, 'CARD-VIEW-FEES');
    await expect(fees.getByText('Cash withdrawal')).toBeVisible();
    await expect(fees.getByText('PHP 18')).toBeVisible();
    await expect(fees.getByText('Free')).toBeVisible();
    await expect(fees.getByText('2%')).toBeVisible();
    await expect(fees.getByText('On payments in a foreign currency')).toBeVisible();
    // A count of zero would pass at once on a page that is still loading. The absent rows are
    // therefore checked only after the expected ones have been seen.
    await expect(fees.getByText('Statement copy')).toHaveCount(0);
    await expect(fees.getByText('Unnamed')).toHaveCount(0);
    await fees.getByRole('button', { name: 'More information' }).first().click();
    // The explanation opens in the host's overlay, not within the fees page, so it is looked for
    // from the whole page.
    await expect(page.locator('.host-overlay').getByText('Fees for taking cash out with your card.')).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the card is deactivated with a reason after the consequences and the PIN; the card tab then offers a new card (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Report and deactivate card', exact: true }).click();
    const deactivate = top(page, 'CARD-DEACTIVATE');
    await expect(deactivate).toContainText('A deactivated card cannot be used again.');
    // an activated card: damaged and lost come first
    await expect(deactivate.getByRole('radio')).toHaveCount(4);
    await expect(deactivate.getByRole('radio').first()).toHaveAccessibleName('My card is damaged');
    await deactivate.getByRole('radio', { name: 'My card is lost' }).click();
    // Without exact, the name is matched as a part of the text regardless of case, and would also
    // fit 'Yes, deactivate' once that button is there.
    await deactivate.getByRole('button', { name: 'Deactivate', exact: true }).click();
    await expect(deactivate.getByText('This cannot be undone')).toBeVisible();
    await deactivate.getByRole('button', { name: 'Yes, deactivate' }).click();
    await typePin(page, 'CARD-DEACTIVATE', PIN);
    await expect(page.getByText('Your card was deactivated')).toBeVisible();
    await expect(cardTab(page).getByText('Get a virtual card')).toBeVisible();
  });

  test(`overseas payments switch on after the PIN, and the stripe switch shows with them (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Card usage control', exact: true }).click();
    const usage = top(page, 'CARD-USAGE-CONTROL');
    const overseas = usage.getByRole('switch', { name: 'Overseas payments' });
    await expect(overseas).toBeVisible();
    // This counts as proof of absence only because the overseas switch, on the same page, was seen
    // just before.
    await expect(usage.getByRole('switch', { name: 'Magnetic stripe payments' })).toHaveCount(0);
    await overseas.click();
    await typePin(page, 'CARD-USAGE-CONTROL', PIN);
    await expect(usage.getByRole('switch', { name: 'Magnetic stripe payments' })).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a separate card PIN: the switch off, the drawer, the PIN, then the new PIN twice (${platform})`, async ({ openApp, page }, testInfo) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Card PIN', exact: true }).click();
    const pinPage = top(page, 'CARD-PIN');
    await expect(pinPage.getByText('Your card PIN is the same as your secure PIN.')).toBeVisible();
    const shared = pinPage.getByRole('switch', { name: 'Use my secure PIN as card PIN' });
    // closing the drawer puts the shared PIN back
    await shared.click();
    await expect(pinPage.getByText('Set a separate card PIN')).toBeVisible();
    // The page speaks of a separate PIN while the drawer is still open and nothing is confirmed.
    // This text alone does not prove a change, which is why closing the drawer must bring the
    // shared wording back.
    await expect(pinPage.getByText('Your card has its own PIN.')).toBeVisible();
    await pinPage.getByRole('button', { name: 'Close' }).click();
    await expect(pinPage.getByText('Your card PIN is the same as your secure PIN.')).toBeVisible();
    await shared.click();
    await expect(pinPage.getByText('Set a separate card PIN')).toBeVisible();
    await attachScreen(page, testInfo, `${platform} separate card PIN drawer`);
    await pinPage.getByRole('button', { name: 'Continue' }).click();
    // This is the customer's existing PIN, typed to confirm the change; the new card PIN is
    // entered on CARD-PIN-SETUP afterwards.
    await typePin(page, 'CARD-PIN', PIN);
    const entry = top(page, 'CARD-PIN-SETUP');
    await expect(entry.getByText('Set a card PIN')).toBeVisible();
    // the title and its description are two lines, not one run of text
    const message = entry.getByText('Set a card PIN');
    // innerText keeps line breaks as rendered, where textContent could join the two lines.
    // evaluate reads only once, so poll repeats it until the text has settled.
    await expect.poll(() => message.evaluate((el) => (el as HTMLElement).innerText)).toBe('Set a card PIN\nEnter a 6-digit PIN for your card');
    await attachScreen(page, testInfo, `${platform} card PIN entry`);
    await expectInside(message, phoneScreen(page));
    if (platform === 'android') {
      await expect.poll(() => page.evaluate(() => window.__host.calls('TqApplication').map((c) => c.method))).toContain('banScreen');
    }
    const pad = entry.locator('[data-host-view="XolPINVerifyView"]');
    // Works like typePin but on the setup page's pad. Waiting for zero also waits for the app to
    // clear the pad after a refused entry or a step forward.
    const type = async (digits: string) => {
      await expect(pad).toHaveAttribute('data-filled', '0');
      for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
    };
    // a weak PIN keeps the first entry; a confirmation that differs keeps the confirmation
    await type('111111');
    await expect(page.getByText('This PIN is too easy to guess. Choose another.')).toBeVisible();
    await expect(entry.getByText('Set a card PIN')).toBeVisible();
    await type('592817');
    await expect(entry.getByText('Confirm your card PIN')).toBeVisible();
    await type('592818');
    await expect(page.getByText('The PINs do not match. Please try again.')).toBeVisible();
    await expect(entry.getByText('Confirm your card PIN')).toBeVisible();
    await expect(pad).toHaveAttribute('data-filled', '0');
    // Only the confirmation is typed again: 592817 was kept as the first entry, 592818 differed in
    // its last digit, and 592817 now matches.
    for (const d of '592817') await pad.getByRole('button', { name: d, exact: true }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expect(top(page, 'CARD-PIN').getByText('Your card has its own PIN.')).toBeVisible();
  });
}
