/*
 * Reaches a transaction's detail page from the pushed history, from home's transaction card and by
 * an outside link, and checks what it shows and where its buttons lead, each time for ios and
 * android. The history tests run openHistory, narrow the list with pickType where needed, and
 * click a record; the checks then go through detail and shown. The page locators demand the top
 * layer, so they match only while their page is in front, whereas sheet looks in the overlay. The
 * sandbox is reset before each test, so changes to its settings are made inside the test that
 * needs them.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homePage, dialoguePage, openOutsideLink, routerLinks } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const pushed = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transaction/TRANSACTIONS-HISTORY"]');
const detail = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transaction/TRANSACTION-DETAILS-ENTRY"]');
const sheet = (page: Page) => page.locator('.host-overlay [data-component="@pelmora-rn/transaction/TRANSACTION-SELECT-MODAL"]');
const amountPage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/TRANSFER-INPUT-AMOUNT"]');
/** A text of the detail on screen: the hidden receipt draws the same rows before it. */
const shown = (view: ReturnType<typeof detail>, text: string) => view.getByText(text, { exact: true }).last();
/**
 * Each recorded call becomes a pair of method name and first argument, which the share test takes
 * apart by position.
 */
const shareCalls = (page: Page) => page.evaluate(() => window.__host.calls('TqShareFile').map((c) => [c.method, c.args[0]] as [string, Record<string, unknown>]));

/** The pushed history, from home's transaction card. */
async function openHistory(page: Page) {
  // Expects an app that is open and logged out. It waits for a known record on home before leaving
  // it and for the same record in the history, so callers get a list that has already loaded.
  await signIn(page, customer.loginId, customer.password);
  await expect(homePage(page).getByText('Rafael Cruz')).toBeVisible();
  await homePage(page).getByTestId('home-transaction-see-more').click();
  const history = pushed(page);
  await expect(history.getByText('Rafael Cruz')).toBeVisible();
  return history;
}

async function pickType(page: Page, history: ReturnType<typeof pushed>, type: string) {
  // The button is found by its "All types" label, so this works on a history whose type has not
  // been chosen yet.
  await history.getByRole('button', { name: 'Type: All types' }).click();
  await sheet(page).getByText(type, { exact: true }).click();
  // The sheet has to be gone before the caller clicks a record, or it could still lie over the
  // list.
  await expect(sheet(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the InstaPay cash-in: deposit, fee and total; share hands over the dated receipt (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const history = await openHistory(page);
    await pickType(page, history, 'Incoming transfers');
    await history.getByText('Quorsel Bank').first().click();
    const view = detail(page);
    await expect(view.getByText('Transaction details').first()).toBeVisible();
    await expect(shown(view, 'Deposit amount')).toBeVisible();
    await expect(shown(view, 'PHP 685.00')).toBeVisible();
    // Either wording of the fee label is accepted; the amount is checked on its own below.
    await expect(view.getByText(/^(Transfer fee|Fee)$/).last()).toBeVisible();
    await expect(shown(view, 'PHP 15.00')).toBeVisible();
    await expect(shown(view, 'Total amount')).toBeVisible();
    await expect(view.getByRole('img', { name: 'INSTAPAY' }).last()).toBeVisible();

    await view.getByRole('button', { name: 'Share' }).click();
    // The receipt is handed over some time after the press, so the call is polled for. Exactly one
    // is required, which also makes the destructuring below sound: it skips the method name and
    // keeps the argument.
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    const [[, sent]] = (await shareCalls(page)) as [[string, Record<string, unknown>]];
    expect(String(sent.filePath)).not.toBe('');
    // The pattern wants eight digits for the date and a space after ".PNG", and the anchors allow
    // nothing else around them. This shape is checked for android only; ios needs just a file path
    // that is not empty.
    if (platform === 'android') expect(sent).toMatchObject({ fileType: 'image/png', shareMsg: expect.stringMatching(/^Korvane_Receipt_\d{8}\.PNG $/) });
  });

  test(`an own-bank transfer: the payee opens the amount page for it (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const history = await openHistory(page);
    // The list stays on all types here, and the record is found by the payee's masked name; the
    // amount page at the end shows the name in full.
    await history.getByText('Ra*** Fi***').first().click();
    const view = detail(page);
    await expect(shown(view, 'PHP 5,000.00')).toBeVisible();
    const payee = view.getByRole('button', { name: 'Ra*** Fi***' });
    await payee.click();
    // the payee check finds the account's name changed since the transfer
    await expect(dialoguePage(page).getByText('Payee name changed')).toBeVisible();
    await dialoguePage(page).getByText('Continue', { exact: true }).click();
    await expect(amountPage(page).getByText('Rafael Fixturo').first()).toBeVisible();
  });

  test(`a card purchase abroad in progress: the orange pill explains itself (${platform})`, async ({ openApp, page }) => {
    // Set before the app opens, so the card setting is already in place when the app first asks
    // for it.
    await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
    await openApp(`?platform=${platform}`);
    const history = await openHistory(page);
    await pickType(page, history, 'Card transactions');
    await history.getByText('Harbour Books').first().click();
    const view = detail(page);
    await expect(shown(view, '**** **** **** 4821')).toBeVisible();
    await expect(shown(view, 'USD 24.99')).toBeVisible();
    // The pill is a button named after the record's state, and pressing it opens the explanation
    // as a dialogue page of its own.
    await view.getByRole('button', { name: 'Transaction in progress' }).click();
    await expect(dialoguePage(page).getByText('Overseas transaction in progress')).toBeVisible();
    await dialoguePage(page).getByText('OK', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);
  });

  test(`an outside link with a record's token opens its detail (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page).getByText('Rafael Cruz')).toBeVisible();
    // The sandbox issues the token for one record of the same customer who is signed in; the test
    // does not take it from the screen.
    const { data } = (await sandbox('txnInfo', { body: { customerId: customer.customerId, seqNo: 'S0001-0017' } })) as { data: { txnInfo: string } };
    // Encoding keeps characters such as "+", "&" or "=" in the token from changing the link's
    // query.
    await openOutsideLink(page, `korvane://router/transaction/history/detail?txnInfo=${encodeURIComponent(data.txnInfo)}`);
    const view = detail(page);
    await expect(shown(view, 'Deposited at')).toBeVisible();
    await expect(shown(view, 'Cash deposit')).toBeVisible();

  });

  test(`a record on home's transaction card opens its detail, with the help link of an other-bank transfer (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    // Clicking the record itself, not the see-more button, leads straight to the detail without
    // the history in between.
    await homePage(page).getByText('Rafael Cruz').first().click();
    const view = detail(page);
    await expect(shown(view, 'PHP 1,200.00')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Need help?' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  });

  test(`the top-up: its fulfilment pill, the steps sheet, and buy again starts the top-up with its carrier and number (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const history = await openHistory(page);
    await pickType(page, history, 'Payments');
    await history.getByText('Mobile top-up 299').first().click();
    const view = detail(page);
    await expect(shown(view, 'Mobile number: 09171112222')).toBeVisible();
    await view.getByRole('button', { name: 'Top-up completed' }).click();
    // The steps are looked up on the whole page rather than within the detail.
    await expect(page.getByText('Top-up steps')).toBeVisible();
    await expect(page.getByText('Payment submitted')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).last().click();
    // The steps must be gone before "Buy again" is pressed, as they could cover it.
    await expect(page.getByText('Top-up steps')).toHaveCount(0);
    await view.getByText('Buy again', { exact: true }).click();
    // the start of the flow, by its universal path, with the order's carrier and number as held
    await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('/dp/start'));
    // The poll above has just seen such a link, so find has a result here.
    const link = new URL((await routerLinks(page)).find((l) => l.includes('/dp/start'))!);
    // The flow's values travel as JSON text in one query parameter. Were it absent, "{}" would
    // make the check below report the missing fields instead of failing in the parser.
    const params = JSON.parse(link.searchParams.get('__router_propsString') ?? '{}') as Record<string, string>;
    // the host's call record masks the number it was given
    expect(params).toMatchObject({ subCategory: 'Regular', carrier: 'Brantel', bizNo: expect.stringMatching(/2222$/), carrierType: 'HUB', entryPoint: 'transactionDetail' });
  });
}
