/*
 * Opens saved payees and billers from the pay tab and checks that each leads to its next page
 * without a refusal. The helper opens returns to the pay tab when it is done, so one test can run
 * through several rows after a single sign-in. A separate test types an account number by hand
 * instead of using a saved row. The sandbox is reset before each test.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, sandbox, signIn } from './fixtures';

// Every payee and biller the sandbox seeds opens its next step; none is refused as unknown or out of date.
const settings = loadSettings();
const ONBOARDED = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;

const payPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
const row = (page: Page, payeeId: string) => payPage(page).getByTestId(`tabs_pay-transfer_payee-${payeeId}`);
const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);
/**
 * Either text means the row was turned away.
 */
const REFUSALS = /The payee account does not exist|Update required/;

/**
 * Goes by the toolbar on Home and waits for the heading, so the rows are looked up on a page that
 * is already drawn.
 */
async function openPayTab(page: Page, loginId: string, password: string) {
  await signIn(page, loginId, password);
  await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
  await expect(payPage(page).getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
}

/** Taps the saved row and waits for the page it leads to; back on the pay tab after. */
async function opens(page: Page, payeeId: string, component: string) {
  await row(page, payeeId).click();
  await expect(top(page, component)).toBeVisible();
  // Checked once the next page is visible, so a refusal laid over that page is noticed as well.
  await expect(dialoguePage(page).getByText(REFUSALS)).toHaveCount(0);
  // the page takes the back key once it is the app's page in front, not as soon as its root is in the document
  const pageName = component.split('/').at(-1);
  // Asks the app's navigator for the page in front and compares it with the last part of the
  // component: dp/DP-FORM gives DP-FORM. Going back earlier could act on the page before it.
  await expect.poll(() => page.evaluate(() => (window.__host.bundle('core') as { getNavigator(): { pageName: string } }).getNavigator().pageName)).toBe(pageName);
  await page.goBack();
  // Both checks leave the pay tab ready for the next call: the opened page is off the top layer
  // and the tapped row is visible again.
  await expect(top(page, component)).toHaveCount(0);
  await expect(row(page, payeeId)).toBeVisible();
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: demo.onboarded's saved payees and billers each open their next step`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openPayTab(page, ONBOARDED.loginId, ONBOARDED.password);
    // The component tells the two kinds apart: a payee goes on to the amount, a biller to a form.
    await opens(page, 'PY-1002', 'transfer/TRANSFER-INPUT-AMOUNT');
    await opens(page, 'PY-1004', 'dp/DP-FORM');
    await opens(page, 'PY-1005', 'dp/DP-FORM');
  });

  test(`${platform}: demo.onboarded's own time deposit, typed as an own-bank account, is a payee`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openPayTab(page, ONBOARDED.loginId, ONBOARDED.password);
    await payPage(page).getByTestId('tabs_pay-transfer_korvane').click();
    const payee = top(page, 'transfer/NEW-TRANSFER');
    await payee.getByTestId('transfer_select-account_enter-account-number').fill('10000000029');
    await payee.getByTestId('transfer_select-account_select-account-number').click();
    // An own-bank account goes straight to the amount, with no page asking for the holder's name.
    await expect(top(page, 'transfer/TRANSFER-INPUT-AMOUNT')).toBeVisible();
    await expect(dialoguePage(page).getByText(REFUSALS)).toHaveCount(0);
  });

  test(`${platform}: demo.credit's saved payee and load each open their next step`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openPayTab(page, CREDIT.loginId, CREDIT.password);
    await opens(page, 'PY-4001', 'transfer/TRANSFER-INPUT-AMOUNT');
    // The load takes the same form as the billers, unlike the payee above it.
    await opens(page, 'PY-4002', 'dp/DP-FORM');
  });
}
