/*
 * Drives the add-balance and linked-accounts pages in a browser, as iOS and as Android, against a
 * sandbox bank whose state the tests set and read directly. A test signs in and reaches its page
 * by the home tile, the amount page's link, an outside link or the bundle's own entry. Sandbox
 * settings have to be in place before the page that depends on them is opened. Checks are made
 * mostly on the screen; the unlink test for the demo customer also reads the bank's ledger to
 * prove what was sent. Locators resolve at each use, so one `view` serves a page that is closed
 * and opened again.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, homeReady, openAmountPageByEntry, openOutsideLink, sandbox, signIn } from './fixtures';

/**
 * The `!` only satisfies the compiler: if the settings lacked this login, the first property read
 * from `DEMO` would throw.
 */
const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
// one active linked account
const CREDIT = loadSettings().credentials.find((c) => c.loginId === 'demo.credit')!;

/**
 * Matches only inside a layer marked as top, so a count of 0 means the page is no longer in front,
 * and a page lying under another one is not found either.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/deposit/${name}"]`);
const addBalancePage = (page: Page) => top(page, 'DEPOSIT-ADD-BALANCE');
/**
 * Not tied to a top layer, unlike the page locators, so it finds a dialogue wherever it is drawn
 * in the document.
 */
const dialogue = (page: Page) => page.locator('[data-component="@pelmora-rn/common/DIALOGUE"]');
const amountPage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/TRANSFER-INPUT-AMOUNT"]');

/**
 * `cancellations` is keyed by mandate reference and holds how many times that mandate was
 * cancelled, which is how a repeated cancellation would show up.
 */
type Ledger = { mandates: Array<{ mandateRefNo: string; mandateStatus: string }>; unlinks: Array<{ mandateRefNo: string; status: string }>; cancellations: Record<string, number> };
/**
 * Asks the sandbox anew at each call and always for the demo customer; the result is a snapshot
 * that doesn't follow later changes.
 */
const ledger = async () => ((await sandbox('directDebitLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;

test.beforeEach(async () => {
  // The row counts and the empty `unlinks` list below hold only for the seeded state, and the
  // tests themselves switch a channel off and cancel mandates.
  await sandbox('reset', { body: {} });
});

/**
 * Home's Add balance tile, once the bank's list of tiles has replaced the built-in one: the built-in
 * list has it third, the bank's second, so a press while the lists change could land on its neighbour.
 */
async function addBalanceTile(page: Page) {
  const toolbar = homePage(page).getByTestId('tabs_home_toolbar');
  // This assertion retries until the entry carries the text, so callers must await this function
  // before they press the tile it returns.
  await expect(toolbar.getByTestId('tabs_home_entry-2')).toContainText('Add balance');
  return toolbar.getByText('Add balance', { exact: true });
}

/**
 * Waits for home on both sides of the log-in: first so that there is a page to log in from, then
 * for its logged-in state, so that a caller's first press doesn't meet the logged-out home.
 */
async function signedIn(page: Page, who = DEMO) {
  await homeReady(page);
  await signIn(page, who.loginId, who.password);
  await homeReady(page, { loggedIn: true });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: home's Add balance tile opens Add Balance with the seeded accounts; the channel off greys them and the link row shows the maintenance dialogue; back returns home`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    // The inner await waits for the settled list and yields the locator; the outer one performs
    // the click.
    await (await addBalanceTile(page)).click();
    const view = addBalancePage(page);
    await expect(view).toBeVisible();
    // by bank name: Meridian (blocked) before Northbay (active); the pending INSTAPAY link is not asked for
    const rows = view.locator('[data-testid^="deposit-account-"]');
    // Waiting for the exact count first makes the `nth` checks below speak of a complete list.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Meridian');
    await expect(rows.nth(0)).toContainText('(*3210)');
    await expect(rows.nth(0).getByText('This account is blocked.', { exact: false })).toBeVisible();
    await expect(rows.nth(1)).toContainText('Northbay');
    await expect(rows.nth(1)).toContainText('(*7890)');
    // The active account is the counterpart of the blocked one: no block tip, and a button to use
    // it.
    await expect(rows.nth(1).getByTestId('deposit-block-tip')).toHaveCount(0);
    await expect(rows.nth(1).getByRole('button')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Mobile banking', exact: false })).toBeVisible();

    // back from a page opened by the tile returns to the home tab
    await view.getByTestId('id_nav_btn_back').click();
    await expect(view).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();

    // the channel switched off: every account row greyed and tagged, linking shows the maintenance dialogue
    await sandbox('directDebit', { body: { channel: { XENDIT: '2' } } });
    // Changed while home is in front, so the page opened next is the first to meet the closed
    // channel. `view` and `rows` then resolve against that new page.
    await (await addBalanceTile(page)).click();
    await expect(view).toBeVisible();
    await expect(view.getByText('Under maintenance')).toHaveCount(2);
    // The same Northbay row had a button before the switch, so its absence here comes from the
    // channel and not from the account.
    await expect(rows.nth(1).getByRole('button')).toHaveCount(0);
    await view.getByRole('button', { name: 'Link a new account' }).click();
    await expect(dialogue(page)).toBeVisible();
    await expect(dialogue(page).getByText('This kind of transfer is not available right now. Please try again later.')).toBeVisible();
    // Checked once the dialogue is visible, when the press has had its effect; any earlier, a
    // missing bank list would prove nothing.
    await expect(page.getByTestId('deposit-bank-list')).toHaveCount(0);
    await dialogue(page).getByText('Got it', { exact: true }).click();
    await expect(dialogue(page)).toHaveCount(0);

    await view.getByTestId('id_nav_btn_back').click();
    await expect(view).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
  });

  test(`${platform}: the transfer amount page's add-balance link opens Add Balance; linking opens the bank drawer`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    await openAmountPageByEntry(page);
    await amountPage(page).getByTestId('transfer_input-amount_amount').click();
    // The keys go through the host's own keypad, one at a time to keep their order, and spell
    // 200000 before `done` closes the entry. Each press must report true, so a key the host did
    // not take fails here and not at a later step.
    for (const key of ['2', '0', '0', '0', '0', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
    await amountPage(page).getByRole('link', { name: 'Add balance' }).click();
    const view = addBalancePage(page);
    await expect(view).toBeVisible();
    await expect(view.locator('[data-testid^="deposit-account-"]')).toHaveCount(2);

    await view.getByRole('button', { name: 'Link a new account' }).click();
    const drawer = page.getByTestId('deposit-bank-list');
    await expect(drawer).toBeVisible();
    // the bank itself is left out; the rest by short name
    await expect(drawer.getByRole('button').filter({ hasText: /./ })).toHaveText(['Luzon Rural', 'Meridian', 'Northbay']);
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer).toHaveCount(0);
  });

  test(`${platform}: /deposit/accounts unlinks the active account after the confirmation; the sandbox cancels it once`, async ({ openApp, page }) => {
    // Set before the app opens, so the setting already holds when the unlink is sent further down.
    await sandbox('directDebit', { body: { unlink: { pending: 2 } } });
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    await openOutsideLink(page, 'korvane://router/deposit/accounts');
    const view = top(page, 'DEPOSIT-LINKED-ACCOUNTS');
    await expect(view).toBeVisible();
    // This prefix differs from `deposit-account-` on the Add Balance page, so neither page's rows
    // can be counted as the other's.
    const items = view.locator('[data-testid^="deposit-linked-account-"]');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toContainText('Meridian (*3210)');
    await expect(items.nth(1)).toContainText('Northbay (*7890)');
    await expect(items.nth(1)).toContainText('Savings');
    await expect(items.nth(1)).toContainText('Linked on: 01 Dec 2025, 16:00');
    // the blocked account cannot be unlinked
    await expect(items.nth(0).getByRole('button', { name: /Unlink/ })).toHaveCount(0);

    // cancelling the confirmation sends nothing
    await items.nth(1).getByRole('button', { name: /Unlink/ }).click();
    await expect(dialogue(page)).toBeVisible();
    await dialogue(page).getByText('Cancel', { exact: true }).click();
    await expect(dialogue(page)).toHaveCount(0);
    // A plain read without retries, made after the dialogue has closed; the ledger must still hold
    // no unlink request at all.
    expect((await ledger()).unlinks).toHaveLength(0);

    await items.nth(1).getByRole('button', { name: /Unlink/ }).click();
    await dialogue(page).getByText('Yes, unlink', { exact: true }).click();
    await expect(dialogue(page)).toHaveCount(0);
    await expect(page.locator('.host-toast').getByText('Account unlinked')).toBeVisible();
    // The list shrinking from two rows to one, with Meridian moving up to index 0, shows the page
    // has taken in the result before the ledger is read.
    await expect(items).toHaveCount(1);
    await expect(items.nth(0)).toContainText('Meridian');
    const end = await ledger();
    expect(end.cancellations['MR-0001-0001']).toBe(1);
    // The whole array is compared, so a second request for the same mandate, or one left by the
    // cancelled confirmation, would fail the test as surely as a wrong status.
    expect(end.unlinks).toEqual([expect.objectContaining({ mandateRefNo: 'MR-0001-0001', status: 'S' })]);
  });

  test(`${platform}: unlinking the only account leaves the empty list, whose button replaces the page by Add Balance`, async ({ openApp, page }) => {
    await sandbox('directDebit', { body: { unlink: { pending: 0 } } });
    await openApp(`?platform=${platform}`);
    await signedIn(page, CREDIT);
    // The function runs in the browser and can't see this file's variables, so it fetches the
    // deposit bundle through the host's core bundle and calls its entry for the page.
    await page.evaluate(async () => {
      type Core = { BundleLoader: { loadBundle(name: string): Promise<{ goDepositLinkedAccountsPage(): Promise<void> }> } };
      const entry = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('deposit');
      await entry.goDepositLinkedAccountsPage();
    });
    const view = top(page, 'DEPOSIT-LINKED-ACCOUNTS');
    const items = view.locator('[data-testid^="deposit-linked-account-"]');
    await expect(items).toHaveCount(1);
    await items.nth(0).getByRole('button', { name: /Unlink/ }).click();
    await dialogue(page).getByText('Yes, unlink', { exact: true }).click();
    await expect(page.locator('.host-toast').getByText('Account unlinked')).toBeVisible();
    // `items` started at one, so zero here is the unlinked row going away and not a list that has
    // yet to load.
    await expect(items).toHaveCount(0);
    await expect(view.getByText('You have no linked accounts yet.')).toBeVisible();
    await view.getByRole('button', { name: 'Link a new account' }).click();
    await expect(addBalancePage(page)).toBeVisible();
    await expect(view).toHaveCount(0);
    // With its only account unlinked, this customer has no rows on Add Balance either.
    await expect(addBalancePage(page).locator('[data-testid^="deposit-account-"]')).toHaveCount(0);
  });
}

test('android: a page of the deposit bundle opened by universal path draws', async ({ openApp, page }) => {
  await openApp('?platform=android');
  await signedIn(page);
  await openOutsideLink(page, 'korvane://router/deposit/addBalance');
  await expect(addBalancePage(page)).toBeVisible();
});
