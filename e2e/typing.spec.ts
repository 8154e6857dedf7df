import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn, openAmountPageByEntry } from './fixtures';

// Every key typed into a focused field arrives, however soon after the tap or the page's opening:
// a digit lost from an account number sends money elsewhere.

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const ACCOUNT = '200000000026';
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** From Home to the other-bank payee page, returning its account field as soon as the page shows it. */
async function openPayeePage(page: Page) {
  await page.getByRole('tab', { name: 'Transfer', exact: true }).click();
  const pay = page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
  await pay.getByTestId('tabs_pay-transfer_otherbank').click();
  const picker = page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
  await picker.getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();
  const field = top(page, 'NEW-TRANSFER').getByTestId('transfer_select-account_enter-account-number');
  await expect(field).toBeVisible();
  return field;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the account number typed at once after the tap, and at once after the page opens, arrives whole`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(homePage(page)).toBeVisible();

    // typed in the same task as the tap: no wait for the field's focus work
    const field = await openPayeePage(page);
    await field.evaluate((el, text) => {
      (el as HTMLInputElement).focus();
      for (const key of text) document.execCommand('insertText', false, key);
    }, ACCOUNT.slice(0, 1));
    await page.keyboard.type(ACCOUNT.slice(1));
    await expect(field).toHaveValue(ACCOUNT);

    // cleared, then the tap and the keys with no pause between
    await field.fill('');
    await field.click();
    await page.keyboard.type(ACCOUNT);
    await expect(field).toHaveValue(ACCOUNT);
  });

  test(`${platform}: the amount typed on the host's keypad at once after the tap arrives whole`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await signIn(page, DEMO.loginId, DEMO.password);
    await openAmountPageByEntry(page);
    const amount = top(page, 'TRANSFER-INPUT-AMOUNT').getByTestId('transfer_input-amount_amount');
    await expect(amount).toBeVisible();
    await amount.click();
    const pressed = await page.evaluate((keys) => keys.map((k) => window.__host.pressDigitalKey(k as never)), ['1', '2', '3', '4']);
    expect(pressed).toEqual([true, true, true, true]);
    await expect(amount).toHaveValue(/1,?234/);
  });
}
