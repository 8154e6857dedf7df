/*
 * Follows a new customer whose onboarding is approved while the app is already signed in. The
 * sandbox changes the state behind the app's back, a reload picks it up, and Home then has to show
 * a zero balance with the deposit pop-up over it. A second reload checks that the pop-up stays
 * away.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homePage } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.loginId === 'demo.new')!;
const prompt = (page: Page) => page.locator('.host-overlay [data-component="@pelmora-rn/tabs/DEPOSIT_PROMPT"]');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`a new customer approved while away: after a reload Home offers the first deposit, the pop-up closes and the tabs answer (${platform})`, async ({ openApp, page }) => {
    await sandbox('onboarding', { body: { customerId: customer.customerId, status: 15 } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    // The approval has to come after the sign-in: sent earlier, the customer would sign in already
    // approved and the reload would prove nothing.
    await sandbox('onboarding', { body: { customerId: customer.customerId, status: 15, decision: 'approve' } });
    await page.reload();

    await expect(homePage(page).getByTestId('total_amount')).toHaveText('0.00');
    // the zero balance brings the first-deposit pop-up, drawn, not an empty layer over Home
    const popup = prompt(page);
    await expect(popup.getByRole('button', { name: 'Deposit now' })).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);

    // A click lands only if nothing covers the tab, so this also shows that no layer stayed
    // behind.
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(homePage(page).getByTestId('total_amount')).toBeVisible();

    // shown once per customer: the next reload leaves Home free at once
    await page.reload();
    // Wait for the balance first; otherwise the missing pop-up below could just mean Home had not
    // loaded yet.
    await expect(homePage(page).getByTestId('total_amount')).toHaveText('0.00');
    await page.getByRole('tab', { name: 'Transfer', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Transfer', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(prompt(page)).toHaveCount(0);
  });
}
