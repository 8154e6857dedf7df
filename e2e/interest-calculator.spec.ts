/*
 * Checks the interest dialogues reached from Home, on iOS and on Android, against a sandbox that
 * is reset before each test. The first test follows the dialogue's link into the calculator and
 * compares its estimates and tier list with fixed figures. The second turns the tier setting off
 * before the app opens, then goes back and forth between the two dialogues to show that Home takes
 * a tap after each one closes.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage, dialoguePage, pressDialogueThenTap } from './fixtures';

/**
 * The ! is not checked at run time: without this customer in the settings, the first test to read
 * loginId fails, not this line.
 */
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
    // 3,000.00 over 365 days is 8.219 a day, cut to 8.21, and 30 such days make 246.575, cut to
    // 246.57. Rounding would show 8.22 and 246.58.
    await expect(view.getByText('+PHP 246.57')).toBeVisible();
    await expect(view.getByText('+PHP 3,000.00')).toBeVisible();
    await view.getByRole('button', { name: 'Tiered interest rates' }).click();
    await expect(view.getByText('3.00% p.a.')).toBeVisible();
    // every tier is labelled by its bounds, and the rates are dated
    await expect(view.getByText('Rates effective from 01 Oct 2026.')).toBeVisible();
    // Comes after the checks on drawn tiers, since a count of zero would also pass on a list that
    // is still empty.
    await expect(view.getByText('Not defined')).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`without tiered rates the rate and earned dialogues close on their buttons, and Home answers behind them (${platform})`, async ({ openApp, page }) => {
    await sandbox('config', { body: { group: 'banking_rn_interest_rate_config', key: 'show_tier_interest', value: false } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const home = homePage(page);
    const dialogue = dialoguePage(page);
    await home.getByRole('button', { name: 'Interest rate' }).click();
    await expect(dialogue.getByText('Interest is computed daily and credited monthly.')).toBeVisible();
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    await pressDialogueThenTap(page, dialogue.getByText('OK', { exact: true }), home.getByRole('button', { name: 'Total interest earned' }));
    await expect(dialogue.getByText('This is the total interest credited to your accounts, after withholding tax.')).toBeVisible();
    await pressDialogueThenTap(page, dialogue.getByText('Cancel', { exact: true }), home.getByRole('button', { name: 'Interest rate' }));
    await expect(dialogue.getByText('Interest is computed daily and credited monthly.')).toBeVisible();
  });
}
