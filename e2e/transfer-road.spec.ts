/*
 * Walks the money transfer from the pay tab to the success page in a browser, then compares what
 * the screens say with the ledger the sandbox keeps. Each test starts from a reset sandbox, signs
 * in, picks an institution and hands over to payNewAccount, which expects that choice to be made
 * already and leaves the result page open for its caller. Balances, orders and history are read
 * through the sandbox and not from the page, so a double booking shows even when the screens look
 * right. The runs differ in the road taken: an ordinary one, one with a lost answer, and one with
 * a routing switch off.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';
import { attachScreen } from './geometry';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
/**
 * The assertions on these lookups hide a missing entry from the compiler only. Without the demo
 * login, DEMO is undefined and the next line throws while the file loads, before a test has run.
 */
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const ACCOUNT = '10000000011';

/**
 * Amounts are strings here and are compared as text, so "1500.25" must match to the last digit
 * with no rounding. History is keyed by account number.
 */
type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, unknown[]>; orders: Array<{ status: string; amount: string }> };
/**
 * Asks the sandbox anew on each call, so a value read before a transfer has to be read again after
 * it.
 */
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
const balance = async () => (await ledger()).accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance;

const payPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
const picker = (page: Page) => page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
/**
 * Matches a page only while its layer is marked as the top one. A count of 0 therefore says that
 * the page is not in front, not that it has left the DOM.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);

/** Payee page → new account → name → amount → Next → Confirm twice → PIN → success. */
async function payNewAccount(page: Page, account: string, name: string, amountKeys: string[], amount: string, beforeConfirm?: () => Promise<void>) {
  // A locator is resolved again at each use, so this one stops matching as soon as another layer
  // comes on top. That is why each step below takes a locator for its own page.
  const payee = top(page, 'NEW-TRANSFER');
  await expect(payee).toBeVisible();
  await expect(picker(page)).toHaveCount(0);
  await payee.getByTestId('transfer_select-account_enter-account-number').fill(account);
  await payee.getByTestId('transfer_select-account_select-account-number').click();

  const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
  await naming.getByTestId('transfer_input-account-name_input-name').fill(name);
  await naming.getByTestId('transfer_input-account-name_next').click();

  const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
  await amountPage.getByTestId('transfer_input-amount_amount').click();
  // Keys go one by one to the host's keypad, and each press has to be answered true before the
  // next is sent. "done" is added at the end, so ['2', '5', '0'] sends 2, 5, 0, done.
  for (const key of [...amountKeys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  // the fee appears once the amount is routed
  await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
  await amountPage.getByTestId('transfer_input-amount_next').click();

  const confirm = top(page, 'TRANSFER-CONFIRM');
  // The amount is expected in its displayed form, "1,500.25", while the ledger holds "1500.25". It
  // may stand on the page more than once, and first() keeps the strict locator from failing on
  // that.
  await expect(confirm.getByText(amount).first()).toBeVisible();
  const button = confirm.getByTestId('transfer_confirmation_confirm');
  // The hook runs with the confirmation page in front and nothing confirmed yet. A fault set here
  // meets this transfer's confirmation and not that of a transfer made earlier in the same test.
  await beforeConfirm?.();
  // Two clicks follow each other. The second has 1.5 s and its error is swallowed, because the
  // button may no longer take a click by then; whether it landed does not matter, since the
  // callers count the bookings.
  await button.click();
  // a second press while the first runs starts nothing more
  await button.click({ timeout: 1500 }).catch(() => undefined);
  const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
  // Waits until the pad is there and empty, so that the first digit is not typed too early.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

  const result = top(page, 'TRANSFER-RESULT');
  // The result page may have to ask the bank several times before it can show success, hence 20 s
  // on top of the usual wait.
  await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
  await expect(result.getByText('Transfer Successful')).toBeVisible();
  await expect(result.getByText(amount).first()).toBeVisible();
  return result;
}

// The balances and counts below are absolute figures, so they hold only from this starting state.
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** The sandbox booked 1,500.25 and 250.00 once each, with a history record each and no fee. */
async function expectTwoBookings() {
  const end = await ledger();
  // The comparison covers order and length too: the bank transfer first, the e-wallet one second,
  // and no third order of whatever status.
  expect(end.orders.map((o) => [o.status, o.amount])).toEqual([
    ['SUCCESS', '1500.25'],
    ['SUCCESS', '250.00'],
  ]);
  expect(end.history[ACCOUNT]).toHaveLength(2);
  // 125430.75 at the start, less 1500.25 and 250.00, leaves 123680.50. A fee or a repeated booking
  // would change the figure.
  expect(await balance()).toBe('123680.50');
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: from home's transfer tile, one transfer to another bank and one to an e-wallet book once each`, async ({ openApp, page }, testInfo) => {
    test.setTimeout(8 * EXPECT_TIMEOUT);
    // Checks the starting point first, so that a wrong figure at the end can be put down to the
    // transfers.
    const start = await ledger();
    expect(start.orders).toHaveLength(0);
    expect(start.history[ACCOUNT]).toHaveLength(0);
    expect(await balance()).toBe('125430.75');

    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    // the history tab, seen once before the bookings: it shows them when it comes back to the front
    const history = page.locator('[data-component="@pelmora-rn/core/TRANSACTIONS"]');
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect(history.getByText('Rafael Cruz')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    const pay = payPage(page);
    await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();

    // other bank
    await pay.getByTestId('tabs_pay-transfer_otherbank').click();
    await expect(picker(page)).toBeVisible();
    await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();
    let result = await payNewAccount(page, '1234567890', 'Celia Bautista Ramos', ['1', '5', '0', '0', '.', '2', '5'], '1,500.25');
    await expect(result.getByText('Celia Bautista Ramos').first()).toBeVisible();
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(top(page, 'TRANSFER-RESULT')).toHaveCount(0);

    // back on the pay tab; its recent list is held for 10 s, so the new payee shows at a focus after that
    await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
    const tabBar = page.getByRole('tablist');
    // The rows' test ids share a prefix and differ after it, so they are matched by pattern;
    // first() is the row at the head of the list.
    const firstRow = pay.getByTestId(/^tabs_pay-transfer_payee-/).first();
    // The whole round of leaving and coming back is repeated, because standing still on the tab
    // gives no new focus. The inner wait is 1 s so that a round that came too early fails quickly
    // and the next can begin.
    await expect(async () => {
      await tabBar.getByRole('tab', { name: 'Home' }).click();
      await tabBar.getByRole('tab', { name: 'Transfer' }).click();
      await pay.getByText('Recent', { exact: true }).click();
      await expect(firstRow).toContainText('1234567890', { timeout: 1000 });
    }).toPass({ timeout: 20_000 + EXPECT_TIMEOUT, intervals: [1000] });
    // The name was entered as "Celia Bautista Ramos"; the list shows it without the middle name.
    await expect(firstRow).toContainText('Celia Ramos');
    await expect(firstRow).toContainText('Northbay Savings Bank');

    // e-wallet
    await pay.getByTestId('tabs_pay-transfer_ewallet').click();
    // The placeholder tells this picker from the bank one, which has the same test id.
    await expect(picker(page).getByPlaceholder('Search for an e-wallet')).toBeVisible();
    await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'PayPocket' }).first().click();
    result = await payNewAccount(page, '09171234567', 'Gina Cruz Manalo', ['2', '5', '0'], '250.00', async () => {
      // the payee's number is named as an e-wallet's, not as a bank account's
      const confirm = top(page, 'TRANSFER-CONFIRM');
      await expect(confirm.getByText('E-wallet account 09171234567', { exact: true })).toBeVisible();
      // A count of 0 would also pass on a page still being drawn, so it is checked after the
      // e-wallet line has been seen.
      await expect(confirm.getByText(/^Account number/)).toHaveCount(0);
      await attachScreen(page, testInfo, `${platform} e-wallet confirmation`);
    });
    await expect(result.getByText('Gina Cruz Manalo').first()).toBeVisible();

    // exactly two bookings: both within the free transfers, so no fee is taken
    await expectTwoBookings();

    // back on the history tab the newest booking comes first
    await result.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'Transactions' }).click();
    // the bank keeps the payees' names as their first and last names
    const newest = history.getByText(/^(Gina Manalo|Celia Ramos|Rafael Cruz)$/).first();
    await expect(newest).toHaveText('Gina Manalo');
    await expect(history.getByText('Celia Ramos')).toBeVisible();
  });
}

// the bank books the second confirmation but its answer is lost on the way (the gateway answers 504): the result polls to success
test('android: with the e-wallet confirmation answer lost, both transfers still succeed and book once each', async ({ openApp, page }) => {
  test.setTimeout(8 * EXPECT_TIMEOUT);
  await openApp('?platform=android');
  await signIn(page, DEMO.loginId, DEMO.password);
  await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
  const pay = payPage(page);
  await pay.getByTestId('tabs_pay-transfer_otherbank').click();
  await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();
  const first = await payNewAccount(page, '1234567890', 'Celia Bautista Ramos', ['1', '5', '0', '0', '.', '2', '5'], '1,500.25');
  await first.getByRole('button', { name: 'Done' }).click();

  await pay.getByTestId('tabs_pay-transfer_ewallet').click();
  await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'PayPocket' }).first().click();
  // Handed over as the hook and not run at once: both transfers confirm on the same path, and a
  // fault set before the first would hit the wrong one.
  const drop = async () => {
    await sandbox('faults', { body: { path: '/api/bc/v3/transfer/confirm', drop: true } });
  };
  // The returned page is not needed, as payNewAccount has itself waited for the success.
  await payNewAccount(page, '09171234567', 'Gina Cruz Manalo', ['2', '5', '0'], '250.00', drop);

  await expectTwoBookings();
});

// with universal paths off the tile's own action opens the picker, and the payee page comes from the navigator
test('ios: with universal paths off, the other-bank tile starts the transfer through its action and books once', async ({ openApp, page }) => {
  test.setTimeout(6 * EXPECT_TIMEOUT);
  // Set before the app opens, so that it starts with the switch already off.
  await sandbox('config', { body: { group: 'banking_route_config', key: 'enabled', value: false } });
  await openApp('?platform=ios');
  await signIn(page, DEMO.loginId, DEMO.password);
  await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
  const pay = payPage(page);
  await pay.getByTestId('tabs_pay-transfer_otherbank').click();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();
  const result = await payNewAccount(page, '1234567890', 'Celia Bautista Ramos', ['1', '5', '0', '0', '.', '2', '5'], '1,500.25');
  await expect(result.getByText('Celia Bautista Ramos').first()).toBeVisible();

  // payNewAccount meets the same pages on either road, so the road taken has to be read from the
  // calls the host recorded.
  const links = await page.evaluate(() => window.__host.calls('TqSuperRouter').filter((c) => c.method === 'navigate').map((c) => String(c.args[0])));
  expect(links.filter((l) => l.includes('/transfer/'))).toEqual([]);
  // The empty list above would also pass if nothing had been recorded at all; this count shows
  // that the payee page was asked for through the navigator.
  const navigatorAsks = await page.evaluate(() => window.__host.calls('AppNavigator').filter((c) => JSON.stringify(c.args).includes('NEW-TRANSFER')).length);
  expect(navigatorAsks).toBeGreaterThan(0);
  const end = await ledger();
  expect(end.orders.map((o) => [o.status, o.amount])).toEqual([['SUCCESS', '1500.25']]);
  expect(end.history[ACCOUNT]).toHaveLength(1);
});
