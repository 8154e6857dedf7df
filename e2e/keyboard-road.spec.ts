/*
 * Sends money to another bank from login to result without a pointer, once per platform. Controls
 * are reached by real Tab presses through tabTo, and activate adds the Enter that presses them;
 * text is typed into whatever holds the focus, so each field must be reached before its typing.
 * Along the road the test also waits for forms, keypads and sheets to come or go, because a key
 * sent too early would land on the wrong element.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect, focusSettled, homePage, sandbox } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
/**
 * Missing demo credentials or a missing pins table throw here, as the file loads. A customer
 * without a PIN only leaves this undefined, and the test fails later at the slice.
 */
const PIN = settings.pins![DEMO.customerId]!;

/**
 * Bound to the layer marked as top, so a page of the same name lying deeper does not match. A
 * count of zero therefore means the page is no longer on top, not that it has left the document.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
const picker = (page: Page) => page.locator('.host-overlay [data-testid="tabs_institution_picker"]');

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab until the focus is on (or inside) the target, as a keyboard user walks a page (from the panel, round through its settings). */
async function tabTo(page: Page, target: Locator, limit = 160) {
  await expect(target).toBeVisible();
  // Looks before it presses, so a target that already has the focus costs no Tab. The focus is not
  // read again after the last press: with the default limit, a target may lie at most 159 presses
  // away.
  for (let i = 0; i < limit; i += 1) {
    if (await hasFocus(target)) {
      await focusSettled(page);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

async function activate(page: Page, target: Locator) {
  await tabTo(page, target);
  // Enter goes to the focused element, not to the target as such; when the focus is inside the
  // target, the inner element gets the key.
  await page.keyboard.press('Enter');
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: with the keyboard alone, log in, open the pay tab and send money to another bank to the result`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    await sandbox('reset', { body: {} });
    await openApp(`?platform=${platform}`);

    await activate(page, page.getByRole('button', { name: 'Log in' }).first());
    const form = page.locator('.host-login-form');
    await tabTo(page, form.locator('input[name="loginId"]'));
    await page.keyboard.type(DEMO.loginId);
    await tabTo(page, form.locator('input[name="password"]'));
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);

    // the pay tab from the tab bar
    await activate(page, page.getByRole('tab', { name: 'Transfer' }));
    const pay = page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
    await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
    await expect(homePage(page)).toBeHidden();

    await activate(page, pay.getByTestId('tabs_pay-transfer_otherbank'));
    // the sheet takes the focus, and the pay tab under it is out of reach
    await expect.poll(() => hasFocus(page.locator('.host-overlay').last())).toBe(true);
    await activate(page, picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first());

    const payee = top(page, 'NEW-TRANSFER');
    await tabTo(page, payee.getByTestId('transfer_select-account_enter-account-number'));
    await page.keyboard.type('1234567890');
    await activate(page, payee.getByTestId('transfer_select-account_select-account-number'));

    const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
    await tabTo(page, naming.getByTestId('transfer_input-account-name_input-name'));
    await page.keyboard.type('Celia Bautista Ramos');
    await activate(page, naming.getByTestId('transfer_input-account-name_next'));

    const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
    await tabTo(page, amountPage.getByTestId('transfer_input-amount_amount'));
    await expect(page.getByRole('group', { name: 'Amount keyboard' })).toBeVisible();
    // the computer's digits type on the host's keypad; Enter is its Done
    await page.keyboard.type('750');
    await page.keyboard.press('Enter');
    // Waits for the keypad to go before tabbing on to the next button.
    await expect(page.getByRole('group', { name: 'Amount keyboard' })).toHaveCount(0);
    await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
    await activate(page, amountPage.getByTestId('transfer_input-amount_next'));

    const confirm = top(page, 'TRANSFER-CONFIRM');
    await expect(confirm.getByText('750.00').first()).toBeVisible();
    await activate(page, confirm.getByTestId('transfer_confirmation_confirm'));
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    // the pad has the focus as it shows; its count is what a reader hears
    await expect.poll(() => hasFocus(pad)).toBe(true);
    await page.keyboard.type(PIN.slice(0, 2));
    await expect(pad.getByRole('status')).toHaveText('2 of 6 digits entered');
    // Typed in two parts so that the count can be read halfway: two digits, then the other four.
    // No Enter follows; the result page is expected straight from the last digit.
    await page.keyboard.type(PIN.slice(2));

    const result = top(page, 'TRANSFER-RESULT');
    await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    await expect(result.getByText('750.00').first()).toBeVisible();
    await activate(page, result.getByRole('button', { name: 'Done' }));
    await expect(top(page, 'TRANSFER-RESULT')).toHaveCount(0);
    await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
  });
}
