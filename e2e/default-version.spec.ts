/*
 * Opens loans, network check, app logs, referral, chat and the periodic review from the places a
 * customer would use, and checks that no update prompt comes up. The Home services share a loop:
 * tapService opens a page and backHome clears it away, so that the toolbar can be reached for the
 * next. The review test first puts its state into the sandbox and then opens the app.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, homePage, dialoguePage } from './fixtures';
import { openMeTab } from './meRoads';

// The app as it opens with no version in the address: the host's default version passes every
// version gate, so no road a customer finds answers "Update required".

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="${component}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** Opens all services from the Home toolbar and taps a tile. */
async function tapService(page: Page, title: string) {
  await homePage(page).getByTestId('tabs_home_toolbar').getByText('See more', { exact: true }).click();
  const sheet = page.getByTestId('tabs_all-services');
  await sheet.getByText(title, { exact: true }).click();
  // The sheet must be gone before the caller looks at the opened page.
  await expect(sheet).toHaveCount(0);
}

/** Leaves the page by its back button; the log upload's first back only ends its upload, so press until it is gone. */
async function backHome(page: Page, opened: ReturnType<typeof top>) {
  await expect(async () => {
    // count() answers at once, so a page that has already left is not pressed again. For the log
    // upload, the first round ends the upload and fails the check after two seconds, and the
    // second round presses again and finds the page gone.
    if (await opened.count()) await opened.getByRole('button', { name: /^(Back|Close)$/ }).first().click({ timeout: 2000 });
    await expect(opened).toHaveCount(0, { timeout: 2000 });
  }).toPass();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the default app is the newest version; loans, network check, app logs, refer a friend and chat open without an update`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    // Pins the exact default, so a change of the host's default version has to be made here too.
    await expect(page.getByRole('complementary', { name: 'Host settings' }).getByLabel('App version')).toHaveValue('2.48.0(2480)');
    await openMeTab(page, platform, DEMO);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(homePage(page).getByTestId('tabs_home_toolbar')).toBeVisible();

    for (const [title, component] of [
      ['Loans', '@pelmora-rn/loan/LOAN_HOME_PAGE'],
      ['Network check', '@pelmora-rn/me/ME-NET-DIAGNOSIS'],
      ['Send app logs', '@pelmora-rn/me/ME-UPLOAD-LOG-RESULT'],
    ] as const) {
      await tapService(page, title);
      const opened = top(page, component);
      await expect(opened).toBeVisible();
      await expect(dialoguePage(page).getByText('Update required')).toHaveCount(0);
      await backHome(page, opened);
    }

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const me = page.locator('[data-component="@pelmora-rn/core/ME"]');
    await me.getByRole('button', { name: 'Refer a friend' }).click();
    const referral = top(page, '@pelmora-rn/me/REFERRAL-LANDING-PAGE');
    await expect(referral).toBeVisible();
    await expect(dialoguePage(page).getByText('Update required')).toHaveCount(0);
    await backHome(page, referral);

    await me.getByRole('button', { name: 'Chat with us' }).click();
    // Chat is recognised by a recorded TqLiveChat call instead of a page. The poll allows for a
    // call that comes some time after the press.
    await expect.poll(() => page.evaluate(() => window.__host.calls('TqLiveChat').length)).toBeGreaterThan(0);
    await expect(dialoguePage(page).getByText('Update required')).toHaveCount(0);
  });
}

/**
 * Gives a UTC date as eight digits, year first. Three days from 30 January is 2 February:
 * getUTCMonth() returns 1, plus 1 is 2, and padding makes "02" of both month and day.
 */
function daysAhead(n: number) {
  const d = new Date(Date.now() + n * 86_400_000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: on the default app the periodic review's "Update my details" explains its steps, not an update`, async ({ openApp, page }) => {
    // The switch, the review and the tag are set before the app opens, so its first read already
    // finds them.
    await sandbox('config', { body: { group: 'banking_pr_config', key: 'new_periodic_review_enabled', value: true } });
    await sandbox('periodicReview', { body: { customerId: DEMO.customerId, status: 'Pending', amlNextReviewDate: daysAhead(3) } });
    await sandbox('reviewTag', { body: { customerId: DEMO.customerId, tag: 'Update Required' } });
    await openApp(`?platform=${platform}`);
    await openMeTab(page, platform, DEMO);
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('link', { name: 'Update now' }).click();
    const details = top(page, '@pelmora-rn/ekyc/EKYC-PERSONAL-DETAILS');
    await details.getByRole('button', { name: 'Update my details' }).click();
    // The steps must be shown on the details page itself, which rules out a button that merely
    // avoids the update dialogue.
    await expect(details.getByText('It takes three steps:')).toBeVisible();
    await expect(dialoguePage(page).getByText('Update the Korvane app')).toHaveCount(0);
  });
}
