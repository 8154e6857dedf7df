import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const calculator = (page: import('@playwright/test').Page) => page.locator('[data-component="@pelmora-rn/tabs/INTEREST-CALCULATOR"]');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the interest dialogue opens the calculator with the sandbox's estimates (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await homePage(page).getByRole('button', { name: 'Total interest earned' }).click();
    await page.locator('.host-overlay').getByText('Open interest calculator').click();

    const view = calculator(page);
    await expect(view.getByText('Interest calculator').first()).toBeVisible();
    await expect(view.getByLabel('Enter a balance to simulate')).toHaveValue('100,000.00');
    await expect(view.getByText('Annual interest rate: 3.00%')).toBeVisible();
    // 100,000.00 at 3% a year: per day, per 30 days and per year, cut to centavos
    await expect(view.getByText('+PHP 8.21')).toBeVisible();
    await expect(view.getByText('+PHP 246.57')).toBeVisible();
    await expect(view.getByText('+PHP 3,000.00')).toBeVisible();
    await view.getByRole('button', { name: 'Tiered interest rates' }).click();
    await expect(view.getByText('3.00% p.a.')).toBeVisible();
  });
}
