/*
 * Sends 1,500.00 to another bank through the app's pages and saves five pictures on the way, once
 * for each pairing of platform and language. The pictures are stored, not compared with a
 * reference; what can fail a run is the checks between them, which also make sure a page has its
 * content before it is captured. Tabs and headings are found by the words in LANGUAGES, while the
 * transfer pages are found mainly by test ids, which do not change with the language.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, homePage, sandbox, submitLogin } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
/**
 * The bank list opens in the host's overlay and not in a page layer, so top cannot reach it.
 */
const picker = (page: Page) => page.locator('.host-overlay [data-testid="tabs_institution_picker"]');

/**
 * Holds just the words that differ. The Home tab is called Home in both languages and is written
 * out in the test.
 */
const LANGUAGES = {
  en: { meTab: 'Me', logIn: 'Log in', payTab: 'Transfer', payTitle: 'Pay & Transfer', otherBank: 'Other Bank', keypad: 'Amount keyboard' },
  fil: { meTab: 'Ako', logIn: 'Mag-log in', payTab: 'Magpadala', payTitle: 'Magbayad at Magpadala', otherBank: 'Ibang bangko', keypad: 'Keyboard ng halaga' },
} as const;

/** Keeps a picture of the phone screen with the test's results, for a person to look at. */
async function keep(page: Page, testInfo: TestInfo, name: string) {
  // The path lies in the test's own output folder, so the four runs do not overwrite each other's
  // pictures. Attaching the file lists it in the report as well.
  const path = testInfo.outputPath(`${name}.png`);
  await page.locator('.host-phone').screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  for (const lang of ['en', 'fil'] as const) {
    const words = LANGUAGES[lang];
    test(`${platform}, ${lang}: the pages of a transfer to another bank, from Home to the result, as pictures`, async ({ openApp, page }, testInfo) => {
      // One limit covers the whole journey; the wait for the result alone may take more than 20 s
      // of it.
      test.setTimeout(120_000);
      await openApp(`?platform=${platform}&lang=${lang}`);
      // Confirms that the language took hold before anything is looked up by its words.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page.getByRole('tab', { name: words.meTab, exact: true }).click();
      await page.getByRole('button', { name: words.logIn }).first().click();
      await submitLogin(page, DEMO.loginId, DEMO.password, words.logIn);
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expect(homePage(page).getByTestId('balance_card')).toBeVisible();
      await keep(page, testInfo, '1-home');

      await page.getByRole('tab', { name: words.payTab, exact: true }).click();
      const pay = page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
      await expect(pay.getByRole('heading', { name: words.payTitle })).toBeVisible();
      await keep(page, testInfo, '2-pay');

      await pay.getByRole('button', { name: words.otherBank, exact: true }).click();
      await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();
      const payee = top(page, 'NEW-TRANSFER');
      await payee.getByTestId('transfer_select-account_enter-account-number').fill('1234567890');
      await payee.getByTestId('transfer_select-account_select-account-number').click();
      const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
      await naming.getByTestId('transfer_input-account-name_input-name').fill('Celia Bautista Ramos');
      await naming.getByTestId('transfer_input-account-name_next').click();

      const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
      await amountPage.getByTestId('transfer_input-amount_amount').click();
      // The amount goes through the host's keypad, one key at a time, and each press must report
      // true. 1, 5, 0, 0 makes 1500, which the confirm page shows as 1,500.00.
      for (const key of ['1', '5', '0', '0']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
      await expect(page.getByRole('group', { name: words.keypad })).toBeVisible();
      await keep(page, testInfo, '3-amount-keypad');
      expect(await page.evaluate(() => window.__host.pressDigitalKey('done'))).toBe(true);
      // Waits for the fee to be filled in before going on to the confirm page.
      await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
      await amountPage.getByTestId('transfer_input-amount_next').click();

      const confirm = top(page, 'TRANSFER-CONFIRM');
      await expect(confirm.getByText('1,500.00').first()).toBeVisible();
      await keep(page, testInfo, '4-confirm');
      await confirm.getByTestId('transfer_confirmation_confirm').click();
      const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
      // The pad has to be up and empty before the first digit is tapped.
      await expect(pad).toHaveAttribute('data-filled', '0');
      for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

      const result = top(page, 'TRANSFER-RESULT');
      // Allows 20 s for the transfer to finish, on top of the usual wait for a check.
      await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
      await keep(page, testInfo, '5-result');
    });
  }
}
