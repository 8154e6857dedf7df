/*
 * Lowers both transfer limits of one signed-in customer and then proves that a transfer above them
 * stops on the amount page, once for each platform. The sandbox is reset before a test, which the
 * starting daily limit of 100,000 relies on. Amounts are entered through the app's own keypad, and
 * the requests the sandbox has recorded show at the end that no transfer was started.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, openAmountPageByEntry, sandbox, homeReady, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

/**
 * Matches only inside the layer marked data-top="1", so an assertion on it also says that the page
 * is in front.
 */
const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);
const keypad = (page: Page) => page.getByRole('group', { name: 'Amount keyboard' });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

async function typeInto(page: Page, field: ReturnType<Page['locator']>, keys: string) {
  await field.click();
  await expect(keypad(page)).toBeVisible();
  // Twelve deletes clear any old amount before the new keys. '1000' therefore makes 17 presses: 12
  // deletes, four digits and done. Each press must answer true, so a key the host does not take
  // fails here and not later as a wrong amount.
  for (const key of [...Array(12).fill('delete'), ...keys.split(''), 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await expect(keypad(page)).toHaveCount(0);
}

async function callsTo(path: RegExp) {
  const calls = (await sandbox('calls')) as { data: Array<{ path: string }> };
  return calls.data.filter((c) => path.test(c.path)).length;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: lowered transfer limits pass the PIN, and a transfer above them is refused on the amount page`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Transaction settings' }).click();

    const settingsPage = top(page, 'me/PAYMENT-SETTING');
    await settingsPage.getByRole('button', { name: 'Transfer limit' }).click();
    const limits = top(page, 'me/TRANSACTION-AMOUNT-LIMIT');
    await expect(limits.getByLabel('Daily limit')).toHaveValue(/100,000/);
    await expect(limits.getByText('Transfers to other banks and e-wallets are limited to PHP 50,000.00 per transaction.')).toBeVisible();
    await expect(limits.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');

    await typeInto(page, limits.getByLabel('Per-transaction limit'), '1000');
    await typeInto(page, limits.getByLabel('Daily limit'), '1000');
    await limits.getByRole('button', { name: 'Save' }).click();
    const pad = limits.locator('[data-host-view="XolPINVerifyView"]');
    // Waits for an empty pad, so that the first digit is not pressed before the pad can count it.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    await expect(settingsPage).toBeVisible();
    await expect(page.getByText('Updated successfully')).toBeVisible();

    // the amount page of a transfer to another bank now holds the new limits
    await openAmountPageByEntry(page);
    const amount = top(page, 'transfer/TRANSFER-INPUT-AMOUNT');
    await expect(amount.getByText('Transaction limit: PHP 1,000.00')).toBeVisible();
    await typeInto(page, amount.getByTestId('transfer_input-amount_amount'), '2000');
    await expect(amount.getByText('The amount is over your transfer limit')).toBeVisible();
    // force skips Playwright's actionability checks, so the press is tried even if the button
    // counts as disabled.
    await amount.getByTestId('transfer_input-amount_next').click({ force: true });
    // The optional group lets the pattern count both /transfer/init and /transfer/v1/init.
    expect(await callsTo(/\/transfer\/(v1\/)?init$/)).toBe(0);
  });
}
