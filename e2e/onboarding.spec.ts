/*
 * Checks where sign-in takes a customer whose onboarding is already under way, and how the page
 * reacts to back. The status is set in the sandbox before sign-in: 15 leads to the submitted page,
 * 13 to the progress page. The first test then approves the application and follows the customer
 * home; the second splits by platform, because back behaves differently on each.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, dialoguePage, homePage } from './fixtures';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.loginId === 'demo.new')!;

/**
 * Matches only in the top host layer, so a visible heading also proves that no other page covers
 * it.
 */
const ekycPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/ekyc/${name}"]`);
/**
 * Reads the accounts from the transfer ledger, to compare the bank's balance with the total shown
 * at home.
 */
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: customer.customerId } })) as { data: { accounts: { balance: string }[] } }).data;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`a customer whose PIN is set waits on the submitted page; approval takes them home to the new account (${platform})`, async ({ openApp, page }) => {
    await sandbox('onboarding', { body: { customerId: customer.customerId, status: 15 } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const submitted = ekycPage(page, 'EKYC-APPLICATION-SUBMITTED');
    await expect(submitted.getByRole('heading', { name: 'Application submitted' })).toBeVisible();
    // the host was told the routing is done, on the platform's own road
    const released = platform === 'android' ? 'beforeDismiss' : 'getEkycStepDone';
    // Polled because the call may come after the page is already visible; other TqLogin calls may
    // stand beside it.
    await expect.poll(() => page.evaluate(() => window.__host.calls('TqLogin').map((c) => c.method))).toContain(released);
    // back does nothing here
    await page.evaluate(() => window.__host.back());
    await expect(submitted.getByRole('heading', { name: 'Application submitted' })).toBeVisible();

    await sandbox('onboarding', { body: { customerId: customer.customerId, decision: 'approve' } });
    const home = homePage(page);
    await expect(home.getByTestId('total_amount')).toHaveText('0.00', { timeout: 30_000 });
    // Comparing the whole list also proves that approval left exactly one account, with nothing in
    // it.
    expect((await ledger()).accounts.map((a) => a.balance)).toEqual(['0.00']);
  });

  test(`a customer at the declaration step lands on the progress page; back offers the logout (${platform})`, async ({ openApp, page }) => {
    await sandbox('onboarding', { body: { customerId: customer.customerId, status: 13, idType: '1' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const progress = ekycPage(page, 'EKYC-PROGRESS');
    await expect(progress.getByRole('heading', { name: 'Almost there!' })).toBeVisible();
    await expect(progress.getByText('Next, review the terms of service.')).toBeVisible();
    await expect(progress.getByLabel('Verify your face')).toHaveAttribute('aria-checked', 'true');
    await expect(progress.getByLabel('Review the terms of service')).toHaveAttribute('aria-checked', 'false');

    // The return value is used on iOS only, where false means that the host did not go back.
    const back = await page.evaluate(() => window.__host.back());
    if (platform === 'ios') {
      // no back key, and the swipe is off on the onboarding road: the page stays
      expect(back).toBe(false);
      await expect(progress.getByRole('heading', { name: 'Almost there!' })).toBeVisible();
      // Ends the iOS run here; the logout dialogue below is for Android.
      return;
    }
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Log out?')).toBeVisible();
    // The exact match keeps the button apart from the title "Log out?".
    await dialogue.getByText('Log out', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__host.calls('TqUserInfo').map((c) => c.method))).toContain('logout');
    // the page keeps its steps while it closes
    await expect(progress.getByLabel('Verify your face')).toHaveAttribute('aria-checked', 'true');
  });
}
