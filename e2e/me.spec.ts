/*
 * Checks what the Me tab shows a signed-in customer, and what logging out leaves behind, on both
 * platforms. The platforms need different routes: iOS signs in from the home page, while Android
 * has to open the Me tab first. Sandbox state is reset before a test, and the periodic review
 * scenario adds its own settings before the app opens.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

/** The me tab's page, while it is in front. */
const mePage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/ME"]');

async function openMeTab(page: Page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  // Waiting for the header keeps later checks from running against a tab that has not drawn yet.
  await expect(mePage(page).getByTestId('me_page_header')).toBeVisible();
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the customer sees the masked phone on the me tab; logout ends the session (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    if (platform === 'ios') await signIn(page, customer.loginId, customer.password);
    else {
      // logged out on Android the home tab stays empty: the me tab offers the login
      await openMeTab(page);
      await signIn(page, customer.loginId, customer.password);
    }
    await openMeTab(page);
    const me = mePage(page);
    await expect(me.getByTestId('me_username')).toHaveText('Marisol Demo Sampleton');
    // the national number 9170000001 keeps its last four digits
    await expect(me.getByTestId('me_phone')).toHaveText('******0001');
    await expect(me.getByRole('button', { name: 'Customer feedback' })).toBeVisible();

    await me.getByTestId('me_logout').click();
    // Logout ends differently on each platform: iOS brings up the login form, while Android stays
    // on the Me tab, swaps the logout button for Log in and shows no form.
    if (platform === 'ios') {
      await expect(page.locator('.host-login-form')).toBeVisible();
    } else {
      await expect(me.getByTestId('me_logout')).toHaveCount(0);
      await expect(me.getByRole('button', { name: 'Log in' })).toBeVisible();
      await expect(page.locator('.host-login-form')).toHaveCount(0);
    }
  });
}

/** The date some days from today, as the bank writes it (YYYYMMDD). */
function daysAhead(days: number): string {
  const date = new Date();
  // setDate carries over month and year ends, so 30 January plus 3 days gives 2 February in a
  // common year, written with padding as 0202 after the year. The date is in the local time of the
  // test process.
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

for (const platform of ['ios', 'android'] as const) {
  test(`a pending periodic review shows its banner with the days left, and no feedback row for an unknown host (${platform})`, async ({ openApp, page }) => {
    await sandbox('config', { body: { group: 'banking_pr_config', key: 'new_periodic_review_enabled', value: true } });
    // Three days ahead here is what the banner text "within 3 day(s)" below is matched against.
    await sandbox('periodicReview', { body: { customerId: 'KC-0001', status: 'Pending', amlNextReviewDate: daysAhead(3) } });
    await sandbox('appContent', { body: { contentType: 'FEEDBACK', contentList: [{ link: 'https://feedback.elsewhere.example/form' }] } });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    if (platform === 'android') await openMeTab(page);
    await signIn(page, customer.loginId, customer.password);
    await openMeTab(page);
    const me = mePage(page);
    await expect(me.getByText('Time to review your details')).toBeVisible();
    await expect(me.getByText(/within 3 day\(s\)/)).toBeVisible();
    await expect(me.getByRole('link', { name: 'Update now' })).toBeVisible();
    await expect(me.getByRole('button', { name: 'Chat with us' })).toBeVisible();
    // The chat button was seen just before, so a count of zero means this row is left out and not
    // that the page is still empty.
    await expect(me.getByRole('button', { name: 'Customer feedback' })).toHaveCount(0);
  });
}
