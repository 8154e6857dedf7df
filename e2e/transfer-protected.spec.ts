/*
 * Walks a signed-in customer through transfers on both platforms and checks that names and numbers
 * are drawn as plain text on the way. Two scenarios run from the Pay page to the result and then
 * compare the sandbox's ledger with what was sent; the other two cover the payee search and the
 * question about the customer's own number, with memory encryption on and off. Page locators are
 * tied to the front layer, so the steps must follow the app's own page order, and each test begins
 * from a reset sandbox.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn, dialoguePage, pressDialogueThenTap } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
/**
 * Credentials are found by login, PINs by customer id. The "!" marks only quiet the type checker:
 * if the login is absent, this line throws while the file loads, before a test runs.
 */
const PIN = settings.pins![DEMO.customerId]!;
// the marker every protected text of the app starts with
const PROTECTED_MARK = '\u0380\u0560\u0588';

const payPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
const picker = (page: Page) => page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
/**
 * Matches a page only while its layer is the front one. A page still mounted underneath does not
 * count, so an action through this locator also waits for the navigation to finish.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);

/** The page as drawn holds the plain texts, and no protected text, nor a cut of one, shows as its ciphertext. */
async function drawnPlain(page: Page, where: Locator, texts: string[]) {
  // These waits come first on purpose: the body text below is read just once, without a retry, so
  // the page has to be drawn by then. Matching is by substring, so a label around the text does no
  // harm.
  for (const text of texts) await expect(where.getByText(text, { exact: false }).first()).toBeVisible();
  // the mark's first character stands for no letter: drawn, it is the head of a cut ciphertext (an initial)
  expect(await page.locator('body').innerText()).not.toContain(PROTECTED_MARK[0]);
}

// The ledger checks expect exactly one order, which holds only if orders from an earlier test are
// gone.
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}, memory encryption on: a transfer to a new other-bank payee books, every page drawing the typed number and name as typed; the favourite, processing-time and free-transfer tips close on their button`, async ({ openApp, page }) => {
    test.setTimeout(8 * EXPECT_TIMEOUT);
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    const pay = payPage(page);
    await pay.getByTestId('tabs_pay-transfer_otherbank').click();
    await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();

    const payee = top(page, 'NEW-TRANSFER');
    await payee.getByTestId('transfer_select-account_enter-account-number').fill('1234567890');
    const row = payee.getByTestId('transfer_select-account_select-account-number');
    await drawnPlain(page, row, ['Account: 1234567890']);
    await row.click();

    const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
    await drawnPlain(page, naming, ['Account number: 1234567890']);
    await naming.getByTestId('transfer_input-account-name_input-name').fill('Celia Bautista Ramos');
    // the payee check starts and ends on the same, plain, number: the amount page opens
    await naming.getByTestId('transfer_input-account-name_next').click();

    const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
    // the favourite's info tip: one OK, which closes it, and the amount behind takes the next tap
    await amountPage.getByTestId('transfer-favorite-info').click();
    // A locator is looked up afresh on each use, so this one constant serves the three dialogues
    // that open one after another on this page.
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('The payee is added to your favourites when the transfer is sent.')).toBeVisible();
    // With no second button there, the tip can only be acknowledged, not declined.
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    // The tap on the amount field has to come before the keypad keys below.
    await pressDialogueThenTap(page, dialogue.getByText('OK', { exact: true }), amountPage.getByTestId('transfer_input-amount_amount'));
    // Keys go in one at a time, and each must be accepted (true) before the next. 2, 5, 0 and done
    // give the 250.00 expected on the confirmation, on the result and in the ledger.
    for (const key of ['2', '5', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
    await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
    // the processing time's tip: one button, which closes it, and the page behind answers
    await amountPage.getByTestId('processing-time-tip').click();
    await expect(dialogue.getByTestId('processing-time-body')).toBeVisible();
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    await pressDialogueThenTap(page, dialogue.getByTestId('btn_primary_btn'), amountPage.getByTestId('transfer-info-fee'));
    // the free transfers' tip by the fee: one button, which closes it
    await amountPage.getByTestId('transfer-fee-tip').click();
    await expect(dialogue.getByText('Free transfers', { exact: true })).toBeVisible();
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    await pressDialogueThenTap(page, dialogue.getByTestId('btn_primary_btn'), amountPage.getByTestId('transfer-info-fee'));
    // The amount page shows the first and last word of the typed name. 'Celia Ramos' is not a
    // substring of 'Celia Bautista Ramos', so the full name would not pass here; the result page
    // below is checked for the full one.
    await drawnPlain(page, amountPage, ['Celia Ramos', 'Account number: 1234567890']);
    await amountPage.getByTestId('transfer_input-amount_next').click();

    const confirm = top(page, 'TRANSFER-CONFIRM');
    await drawnPlain(page, confirm, ['250.00', 'Celia Ramos', '1234567890', 'Korvane: 10000000011']);
    await confirm.getByTestId('transfer_confirmation_confirm').click();
    // An empty pad is awaited first, so that the first digit is not pressed before the pad is
    // ready. No submit follows: the last digit is the last press before the result.
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const result = top(page, 'TRANSFER-RESULT');
    await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    await drawnPlain(page, result, ['250.00', 'Celia Bautista Ramos']);
    const ledger = (await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: { orders: Array<{ status: string; amount: string }> } };
    // The whole list is compared, so a second booking of the same transfer fails the test as
    // surely as a missing one.
    expect(ledger.data.orders.map((o) => [o.status, o.amount])).toEqual([['SUCCESS', '250.00']]);
  });
}

// Encryption is kept as '1' or '0' because it goes straight into the address's query. The expected
// texts are the same for both values.
for (const [platform, encryption] of [['ios', '1'], ['android', '1'], ['ios', '0'], ['android', '0']] as const) {
  test(`${platform}, memory encryption ${encryption === '1' ? 'on' : 'off'}: the own-bank payee search marks the typed name and number in plain text, each word capitalised once`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=${encryption}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    await payPage(page).getByTestId('tabs_pay-transfer_korvane').click();
    const payee = top(page, 'NEW-TRANSFER');
    const field = payee.getByTestId('transfer_select-account_enter-account-number');
    const recent = payee.getByTestId('transfer_select-account_recent-payee').first();
    const contact = payee.getByTestId('transfer_select-account_contact').first();
    await expect(contact).toBeVisible();

    // Typed in lower case, the keyword is still expected as 'Amp', the way the name is written.
    // The match cuts Amparo into 'Amp' and 'aro'; capitalising each part by itself would draw
    // 'AmpAro'.
    await field.fill('amp');
    await expect(recent.getByTestId('highlight-keyword')).toHaveText('Amp');
    await expect(contact.getByTestId('highlight-keyword')).toHaveText('Amp');
    // a part cut mid-word must not start a capitalised word of its own
    // (as drawn: the text content does not show a text transform)
    await expect.poll(() => contact.getByTestId('highlight-text').first().innerText()).toBe('Amparo Reyes');
    await drawnPlain(page, recent, ['Amparo Reyes Demo', '10000000045']);

    // fill replaces the earlier keyword. '0045' is the tail of 10000000045, so the recent payee
    // now matches by its number instead of its name, and the contact drops out of the results.
    await field.fill('0045');
    await expect(recent.getByTestId('highlight-keyword')).toHaveText('0045');
    await expect(contact).toBeHidden();
    await drawnPlain(page, recent, ['Amparo Reyes Demo', '10000000045']);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}, memory encryption on: a transfer to a saved own-bank payee books, every page drawing the payee's name and number as plain text`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    await payPage(page).getByTestId('tabs_pay-transfer_korvane').click();
    const payee = top(page, 'NEW-TRANSFER');
    // The search field takes a name as well as a number; here the payee is picked from the recent
    // ones, so no name page comes in between.
    await payee.getByTestId('transfer_select-account_enter-account-number').fill('Amparo');
    const recent = payee.getByTestId('transfer_select-account_recent-payee').first();
    await drawnPlain(page, recent, ['Amparo Reyes Demo', '10000000045']);
    await recent.click();

    // the bank has a new name for this number: the question quotes both names as plain text
    const dialogue = dialoguePage(page);
    await drawnPlain(page, dialogue, ['The name of 10000000045 is now Rafael Fixturo (was Amparo Reyes Demo).']);
    const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
    await pressDialogueThenTap(page, dialogue.getByText('Continue', { exact: true }), amountPage.getByTestId('transfer_input-amount_amount'));
    for (const key of ['1', '5', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
    // After Continue the bank's new name has replaced the saved one, while the number is
    // unchanged.
    await drawnPlain(page, amountPage, ['Rafael Fixturo', '10000000045']);
    // Next waits for the check of the amount left by the keypad; a press before it is over starts nothing
    const confirm = top(page, 'TRANSFER-CONFIRM');
    await expect(async () => {
      // Pressed only while the confirmation is not in front: once it has opened, the amount page
      // is no longer the top layer, and a click on it would wait in vain.
      if (!(await confirm.isVisible())) await amountPage.getByTestId('transfer_input-amount_next').click();
      await expect(confirm).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: EXPECT_TIMEOUT });
    await drawnPlain(page, confirm, ['150.00', 'Rafael Fixturo', '10000000045', 'Korvane: 10000000011']);
    await confirm.getByTestId('transfer_confirmation_confirm').click();
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const result = top(page, 'TRANSFER-RESULT');
    await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    await drawnPlain(page, result, ['150.00', 'Rafael Fixturo']);
    const ledger = (await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: { orders: Array<{ status: string; amount: string }> } };
    // Next may have been pressed several times above, yet only one order of 150.00 may exist.
    expect(ledger.data.orders.map((o) => [o.status, o.amount])).toEqual([['SUCCESS', '150.00']]);
  });
}

for (const [platform, encryption] of [['ios', '1'], ['android', '1'], ['ios', '0'], ['android', '0']] as const) {
  test(`${platform}, memory encryption ${encryption === '1' ? 'on' : 'off'}: the customer's own number typed for another bank asks first; Cancel frees the page, Continue opens the name page`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=${encryption}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    await payPage(page).getByTestId('tabs_pay-transfer_otherbank').click();
    await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();

    const payee = top(page, 'NEW-TRANSFER');
    const field = payee.getByTestId('transfer_select-account_enter-account-number');
    // the customer's own account at the bank
    await field.fill('10000000011');
    const row = payee.getByTestId('transfer_select-account_select-account-number');
    // The number is the one the confirmation pages above show after 'Korvane:', typed here as an
    // account at another bank.
    await drawnPlain(page, row, ['Account: 10000000011']);
    await row.click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('This is your own account. Do you want to continue?')).toBeVisible();
    // its first button is Cancel: the page behind answers, and the row asks again (it takes one press a second)
    await pressDialogueThenTap(page, dialogue.getByTestId('btn_primary_btn'), field);
    await expect(async () => {
      // count() answers at once without waiting, so the row is pressed again only when no dialogue
      // is up. A press that was ignored is made good by the next round.
      if (!(await dialogue.count())) await row.click();
      await expect(dialogue.getByText('This is your own account. Do you want to continue?')).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Chosen by its text, since the primary button id belongs to Cancel in this dialogue, unlike
    // in the tips above, where it is the sole button.
    await dialogue.getByText('Continue', { exact: true }).click();
    // The question must be gone before the name page is checked, which shows that Continue both
    // closed it and moved on with the typed number.
    await expect(dialogue).toHaveCount(0);
    await drawnPlain(page, top(page, 'TRANSFER_INPUT_ACCOUNTNAME'), ['Account number: 10000000011']);
  });
}
