/*
 * Runs cash-ins and account linking from the app's pages to the sandbox's books. A cash-in goes
 * from openAddBalance or amountFor through the confirmation drawer to the other bank's check,
 * which approveAtOtherBank answers on a web page and confirmTo brings up as a PIN or code drawer.
 * The result page shows "30" for success and "40" for failure, and the ledgers are then read to
 * see what was really credited. The sandbox holds the shared state, so a test sets the bank's
 * behaviour before the step it should affect.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, submitLogin } from './fixtures';
import { confirmationDrawer, routeOtherBank, sentCodes, signedIn } from './cashInRoads';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const BANK_PIN = settings.otherBank!.pin;
/**
 * The account whose balance and history the tests compare before and after a cash-in.
 */
const ACCOUNT = '10000000011';
// the result polls for up to half a minute
const RESULT_WAIT = { timeout: 30_000 + EXPECT_TIMEOUT };

/**
 * Balances and amounts are decimal text, which is why the tests add with Number and compare with
 * toFixed(2). History is keyed by account number.
 */
type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, Array<{ gatewayTranType?: string; tranAmt?: string }>> };
/**
 * Asks the sandbox anew on each call, so a value kept from before a cash-in can be compared with a
 * later one.
 */
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
const balance = async () => (await ledger()).accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance;
/**
 * An account without history counts as an empty list, so its length can be taken before the first
 * record exists.
 */
const records = async () => (await ledger()).history[ACCOUNT] ?? [];
type Mandate = { mandateRefNo: string; mandateStatus: string; debitorBankCode: string; passagewayCode: string };
/**
 * Lists the customer's mandates through any passageway, so the callers filter by bank code.
 */
const mandates = async () => ((await sandbox('directDebitLedger', { body: { customerId: DEMO.customerId } })) as { data: { mandates: Mandate[] } }).data.mandates;

/**
 * Finds a page in the top layer, in the deposit bundle unless another is named. A result page that
 * is covered has to be located without it.
 */
const top = (page: Page, name: string, bundle = 'deposit') => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${bundle}/${name}"]`);
/**
 * Dialogues are drawn in the overlay and not in a page layer, so top() does not find them.
 */
const dialogue = (page: Page) => page.locator('.host-overlay [data-component="@pelmora-rn/common/DIALOGUE"]');
const webPage = (page: Page) => page.locator('.host-layer[data-top="1"] .host-web-page');
/**
 * The bank's page sits in an iframe inside the web page, while the title and the close button are
 * outside it.
 */
const otherBank = (page: Page) => webPage(page).frameLocator('iframe');
const toast = (page: Page) => page.locator('.host-toast');
/**
 * Counts what the app sent, whatever became of the answer. The path is searched for in the
 * serialised arguments, so its place among them does not matter.
 */
const pendingCashIns = (page: Page) => page.evaluate(() => window.__host.calls('TqNet').filter((c) => JSON.stringify(c.args).includes('/payment/submit')).length);

test.beforeEach(async ({ context }) => {
  await sandbox('reset', { body: {} });
  // Set on the test's own browser context, before a page has opened the bank's address.
  await routeOtherBank(context);
});

/** Add Balance, as other bundles open it (the deposit bundle's entry). */
async function openAddBalance(page: Page) {
  // The callback runs in the browser and reaches the deposit bundle through core's loader. Core
  // describes just the members used here and is gone at run time.
  await page.evaluate(async () => {
    type Core = { BundleLoader: { loadBundle(name: string): Promise<{ goDeposit(): Promise<void> }> } };
    await (await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('deposit')).goDeposit();
  });
  const addBalance = top(page, 'DEPOSIT-ADD-BALANCE');
  await expect(addBalance).toBeVisible();
  return addBalance;
}

/** Add Balance → the row of that linked account → the amount page. */
async function amountFor(page: Page, mandateRefNo: string) {
  // Needs a signed-in customer. The row is found by its mandate, so 'MR-0001-0001' presses
  // deposit-account-MR-0001-0001.
  const addBalance = await openAddBalance(page);
  await addBalance.getByTestId(`deposit-account-${mandateRefNo}`).click();
  const amount = top(page, 'DEPOSIT-DEPOSIT');
  await expect(amount).toBeVisible();
  return amount;
}

/** Confirm, with the other bank asking for its code or PIN in the drawer. */
async function confirmTo(page: Page, drawer: Locator, view: 'XolPINVerifyView' | 'XolOTPVerifyView') {
  // The drawer gets the long wait because the bank's request for a check comes some time after the
  // submission. Callers use verify for the messages and input for typing.
  await drawer.getByRole('button', { name: 'Confirm', exact: true }).click();
  const verify = page.getByTestId('deposit-payment-verify');
  await expect(verify).toBeVisible(RESULT_WAIT);
  const input = verify.locator(`[data-host-view="${view}"]`);
  await expect(input).toBeVisible();
  return { verify, input };
}

async function typePin(input: Locator, pin: string) {
  // After a wrong entry the pad still has to empty. Waiting for 0 keeps the next digits from
  // joining the old ones.
  await expect(input).toHaveAttribute('data-filled', '0');
  for (const d of pin) await input.getByRole('button', { name: d, exact: true }).click();
}

/**
 * A count and not a yes or no, because the INSTAPAY test approves twice and the second approval
 * must be told from the first.
 */
const decisions = async () => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === '/api/otherbank/decision').length;

async function approveAtOtherBank(page: Page, title: string) {
  await expect(webPage(page).locator('.host-title')).toHaveText(title);
  // Taken before the press, so that a decision from an earlier approval is not mistaken for this
  // one.
  const before = await decisions();
  // the other bank's page runs in a frame of its own: for a moment after it has drawn, the browser
  // may hand a press there to the frame's element instead of the page inside, so the press is made
  // again until the button has had it. Had it: its own mark in the frame, or the decision at the
  // bank (the frame is gone once the bank has answered); a slow frame is waited for, not taken as
  // pressed, and a press that went is never made twice
  const approve = otherBank(page).getByRole('button', { name: 'Approve' });
  await expect(approve).toBeEnabled();
  // Leaves a mark on the frame's own window when the button gets the click. A click that lands on
  // the frame's element does not set it.
  await approve.evaluate((button) => button.addEventListener('click', () => ((window as { pressed?: boolean }).pressed = true), { once: true }));
  // Reading the mark fails once the frame has gone. That counts as unmarked, and the number of
  // decisions then tells whether the press arrived.
  const marked = () => approve.evaluate(() => (window as { pressed?: boolean }).pressed === true, undefined, { timeout: EXPECT_TIMEOUT }).catch(() => false);
  // The decisions are asked first, which settles the matter without the frame if the bank has
  // already answered.
  const pressed = async () => (await decisions()) > before || (await marked());
  await expect(async () => {
    // A failed click is not an error by itself; the next line judges. If the first click is lost,
    // pressed() stays false, the round fails and the click is made again. If it landed, the next
    // round skips it.
    if (!(await pressed())) await approve.click({ timeout: 2000 }).catch(() => undefined);
    expect(await pressed()).toBe(true);
  }).toPass({ timeout: 2 * EXPECT_TIMEOUT });
  // The mark proves the press but not the bank's answer, so the decision itself is awaited before
  // the caller goes on.
  await expect.poll(decisions, { timeout: EXPECT_TIMEOUT }).toBeGreaterThan(before);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a cash-in from the active account by the other bank's web page: approve, result "30", balance up once, one new record`, async ({ openApp, page }) => {
    // One result wait can use more than 30 seconds and a road may have several waits.
    test.setTimeout(120_000);
    const before = await balance();
    const recordsBefore = (await records()).length;
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    const amount = await amountFor(page, 'MR-0001-0001');
    await expect(amount.getByText('Northbay(*7890)')).toBeVisible();
    const drawer = await confirmationDrawer(page, amount, '500');
    await expect(drawer.getByText('PHP 500.00').first()).toBeVisible();
    const confirm = drawer.getByRole('button', { name: 'Confirm', exact: true });
    await confirm.click();
    // a second press while the first runs sends nothing more
    await confirm.click({ timeout: 1500 }).catch(() => undefined);

    await approveAtOtherBank(page, 'Northbay');
    const result = top(page, 'DEPOSIT-DEPOSIT-RESULT');
    await expect(result.getByTestId('deposit-result-30')).toBeVisible(RESULT_WAIT);
    await expect(result.getByText('Cash-in successful')).toBeVisible();
    await expect(result.getByText('PHP 500.00').first()).toBeVisible();
    expect(await pendingCashIns(page)).toBe(1);
    // Exactly one credit: from a balance of "1000.00" the text must be "1500.00", and a double
    // credit would give "2000.00".
    expect(await balance()).toBe((Number(before) + 500).toFixed(2));
    const after = await records();
    // One more record, and the last one carries this amount, so a repeated entry fails even if the
    // balance were right.
    expect(after).toHaveLength(recordsBefore + 1);
    expect(after.at(-1)).toMatchObject({ gatewayTranType: 'XD001', tranAmt: '500.00' });

    // done: back to Add Balance in place of the road
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(top(page, 'DEPOSIT-ADD-BALANCE')).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the other bank's PIN: a wrong one under the pad, the right one to the result, credited once`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    // Makes the bank with code 00010 ask for its PIN. confirmTo waits for the PIN view and would
    // time out if the bank sent its web page instead.
    await sandbox('cashIn', { body: { ways: { '00010': 'pin' } } });
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    // The amount is typed with a thousands separator and must still be credited as 1000.
    const drawer = await confirmationDrawer(page, await amountFor(page, 'MR-0001-0001'), '1,000');
    const { verify, input } = await confirmTo(page, drawer, 'XolPINVerifyView');
    await expect(verify.getByText("Enter your bank's PIN")).toBeVisible();

    // Picks a PIN that is sure to be wrong: zeros, or nines if zeros are the bank's PIN.
    await typePin(input, BANK_PIN === '000000' ? '999999' : '000000');
    await expect(verify.getByText('Incorrect PIN. Please try again.')).toBeVisible(RESULT_WAIT);
    // A wrong entry must move no money, so the balance text is still the same one.
    expect(await balance()).toBe(before);
    await typePin(input, BANK_PIN);
    const result = top(page, 'DEPOSIT-DEPOSIT-RESULT');
    await expect(result.getByTestId('deposit-result-30')).toBeVisible(RESULT_WAIT);
    await expect(page.getByTestId('deposit-payment-verify')).toHaveCount(0);
    expect(await balance()).toBe((Number(before) + 1000).toFixed(2));
    // the PIN itself never travelled
    const sent = await page.evaluate(() => JSON.stringify(window.__host.calls('TqNet')));
    // The quotes look for the PIN as a whole string value, so the same digits inside a longer
    // number do not count.
    expect(sent).not.toContain(`"${BANK_PIN}"`);
  });

  test(`${platform}: the other bank's PIN wrong up to its limit: the check ends, the result page shows the failed cash-in, nothing credited`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    await sandbox('cashIn', { body: { ways: { '00010': 'pin' } } });
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    const drawer = await confirmationDrawer(page, await amountFor(page, 'MR-0001-0001'), '100');
    const { verify, input } = await confirmTo(page, drawer, 'XolPINVerifyView');
    const wrong = BANK_PIN === '000000' ? '999999' : '000000';
    // Enters one wrong PIN fewer than the limit. With a limit of 3 the loop types two, and the
    // entry after it is the third.
    for (let entry = 1; entry < settings.otherBank!.wrongEntryLimit; entry += 1) {
      await typePin(input, wrong);
      await expect(verify.getByText('Incorrect PIN. Please try again.')).toBeVisible(RESULT_WAIT);
    }
    // Stands outside the loop because the last wrong entry leads to the result page and not to
    // another message under the pad.
    await typePin(input, wrong);
    const result = top(page, 'DEPOSIT-DEPOSIT-RESULT');
    await expect(result.getByTestId('deposit-result-40')).toBeVisible(RESULT_WAIT);
    await expect(page.getByTestId('deposit-payment-verify')).toHaveCount(0);
    expect(await balance()).toBe(before);
  });

  test(`${platform}: the other bank's code: a wrong one as a toast, the right one to the result, credited once`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    await sandbox('cashIn', { body: { ways: { '00010': 'otp' } } });
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    const drawer = await confirmationDrawer(page, await amountFor(page, 'MR-0001-0001'), '100');
    const { verify, input } = await confirmTo(page, drawer, 'XolOTPVerifyView');
    await expect(verify.getByText('Enter the code from your bank')).toBeVisible();
    // Waits until exactly one code has gone out, so the first item read next is the code of this
    // cash-in.
    await expect.poll(async () => (await sentCodes()).length).toBe(1);
    const first = (await sentCodes())[0]!.code;

    await input.getByLabel('One-time code').fill(first === '000000' ? '111111' : '000000');
    await expect(toast(page).getByText('The code is incorrect.')).toBeVisible(RESULT_WAIT);
    // fill replaces the wrong code in the field, so nothing has to be cleared first.
    await input.getByLabel('One-time code').fill(first);
    await expect(top(page, 'DEPOSIT-DEPOSIT-RESULT').getByTestId('deposit-result-30')).toBeVisible(RESULT_WAIT);
    expect(await balance()).toBe((Number(before) + 100).toFixed(2));
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: INSTAPAY: a one-time cash-in, the linking offer, start linking, the web page's close asks and stays, approve, the link result, add balance now`, async ({ openApp, page }) => {
    test.setTimeout(180_000);
    // Set before the app opens. The linking steps and the INSTAPAY mandate expected further down
    // depend on this passageway.
    await sandbox('config', { body: { group: 'deposit_passageway_config', key: 'deposit_passageway', value: 'INSTAPAY' } });
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    const addBalance = await openAddBalance(page);
    await addBalance.getByText('One-time cash-in', { exact: true }).click();
    const banks = page.getByTestId('deposit-bank-list');
    await banks.getByRole('button', { name: 'Tidewater', exact: false }).click();
    const amount = top(page, 'DEPOSIT-DEPOSIT');
    await expect(amount).toBeVisible();
    const drawer = await confirmationDrawer(page, amount, '500');
    await drawer.getByRole('button', { name: 'Confirm', exact: true }).click();
    await approveAtOtherBank(page, 'Tidewater');

    // the offer's dialogue comes over the result page
    const result = page.locator('[data-component="@pelmora-rn/deposit/DEPOSIT-DEPOSIT-RESULT"]');
    // Located by component and not through top(), since the linking offer is about to lie over it.
    await expect(result.getByTestId('deposit-result-30')).toBeVisible(RESULT_WAIT);
    expect(await balance()).toBe((Number(before) + 500).toFixed(2));
    expect((await records()).at(-1)).toMatchObject({ gatewayTranType: 'ID001', tranAmt: '500.00' });
    // a bank not linked yet: the offer to link it
    await expect(dialogue(page).getByText('Link this account to add balance faster next time.')).toBeVisible();
    await dialogue(page).getByText('Start linking', { exact: true }).click();

    const linking = top(page, 'DEPOSIT-START-LINKING');
    // an INSTAPAY bank: the generic picture and the three fixed steps
    await expect(linking.getByText('Approve the link')).toBeVisible();
    await linking.getByRole('button', { name: 'Link now', exact: true }).click();
    // The bank's page opens some time after Link now, hence the long wait for its title.
    await expect(webPage(page).locator('.host-title')).toHaveText('Tidewater', RESULT_WAIT);
    // the close button is the app's: it asks first, and staying keeps the page
    await webPage(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialogue(page).getByText('Your account is not linked yet. If you leave, the link will not be made.')).toBeVisible();
    await dialogue(page).getByText('Stay', { exact: true }).click();
    await expect(dialogue(page)).toHaveCount(0);
    // Staying must close the dialogue and keep the web page, because the approval that follows is
    // made on it.
    await expect(webPage(page)).toBeVisible();
    await approveAtOtherBank(page, 'Tidewater');

    const linked = top(page, 'DEPOSIT-LINKED-ACCOUNT-RESULT');
    await expect(linked.getByTestId('deposit-link-result-success')).toBeVisible(RESULT_WAIT);
    await expect(linked.getByText('Account linked')).toBeVisible();
    const made = (await mandates()).filter((m) => m.debitorBankCode === '00015');
    // The list must hold exactly one item, so a second mandate for the same bank fails as well as
    // a missing one.
    expect(made).toEqual([expect.objectContaining({ mandateStatus: 'A', passagewayCode: 'INSTAPAY' })]);
    await linked.getByRole('button', { name: 'Add balance now', exact: true }).click();
    const again = top(page, 'DEPOSIT-DEPOSIT');
    await expect(again.getByText('Tidewater', { exact: false }).first()).toBeVisible();
    // The link result must not stay on top once the amount page for the new account has opened.
    await expect(linked).toHaveCount(0);
  });
}

/**
 * The bank's view of an order. submissions counts what arrived for it and credits how often it was
 * paid in, so a repeat shows in either number.
 */
type CashInLedger = { orders: Array<{ tranId: string; submissions: number; stage: string; credits: number }> };
const cashIns = async () => ((await sandbox('cashInLedger', { body: { customerId: DEMO.customerId } })) as { data: CashInLedger }).data.orders;

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a submission whose answer is lost, pressed twice, is one submission of one order: the other bank's page still comes, and the approval credits it once`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    const drawer = await confirmationDrawer(page, await amountFor(page, 'MR-0001-0001'), '500');
    // Set when the drawer is already open, just before Confirm, so that the submission is the
    // request that loses its answer.
    await sandbox('faults', { body: { path: '/api/deposit/direct-debit/v1/payment/submit', drop: true } });
    const confirm = drawer.getByRole('button', { name: 'Confirm', exact: true });
    await confirm.click();
    await confirm.click({ timeout: 1500 }).catch(() => undefined);
    // the lost answer is followed by the same queries: the bank took it and wants its page
    await approveAtOtherBank(page, 'Northbay');
    const result = top(page, 'DEPOSIT-DEPOSIT-RESULT');
    await expect(result.getByTestId('deposit-result-30')).toBeVisible(RESULT_WAIT);
    await expect(drawer).toHaveCount(0);
    const orders = await cashIns();
    // A single order with one submission and one credit: a retry that made a second order, or paid
    // the first twice, would break this.
    expect(orders).toEqual([expect.objectContaining({ submissions: 1, stage: 'SETTLED', credits: 1 })]);
    // The same rule seen from the app, which must not have sent the submission again after the
    // lost answer.
    expect(await pendingCashIns(page)).toBe(1);
    expect(await balance()).toBe((Number(before) + 500).toFixed(2));
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: XENDIT linking: the web page's close, then leave, goes back to Add Balance; a link the bank refuses shows its message`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    // Goes as far as the press of Link now and does not wait for the outcome, since the first use
    // ends on the web page and the second on a toast.
    const startLinking = async () => {
      const addBalance = await openAddBalance(page);
      await addBalance.getByRole('button', { name: 'Link a new account' }).click();
      await page.getByTestId('deposit-bank-list').getByRole('button', { name: 'Luzon Rural', exact: false }).click();
      const linking = top(page, 'DEPOSIT-START-LINKING');
      // an XENDIT bank: the steps its bank list gives
      await expect(linking.getByText('Log in to your bank')).toBeVisible();
      await linking.getByRole('button', { name: 'Link now', exact: true }).click();
      return linking;
    };

    await startLinking();
    await expect(webPage(page).locator('.host-title')).toHaveText('Luzon Rural', RESULT_WAIT);
    // the test API's press of the close button, as the user's
    expect(await page.evaluate(() => window.__host.pressWebPageClose())).toBe(true);
    await dialogue(page).getByText('Leave', { exact: true }).click();
    await expect(top(page, 'DEPOSIT-ADD-BALANCE')).toBeVisible();
    // Filtered by bank and passageway, so a mandate made through another passageway would not
    // disturb the check that leaving made none.
    expect((await mandates()).filter((m) => m.debitorBankCode === '00012' && m.passagewayCode === 'XENDIT')).toEqual([]);

    // Set after the first attempt, so that the first still reaches the web page and just the
    // second is refused.
    await sandbox('cashIn', { body: { link: { init: 'F', errorMsg: 'Luzon Rural cannot link this account now.' } } });
    const linking = await startLinking();
    await expect(toast(page).getByText('Luzon Rural cannot link this account now.')).toBeVisible(RESULT_WAIT);
    // A refusal leaves the customer on the start page with the button in reach, and no web page
    // opens.
    await expect(linking.getByRole('button', { name: 'Link now', exact: true })).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });
}

const REDIRECT = encodeURIComponent('/rn/@pelmora-rn/bankingid/MIDDLE-PAGE');
const loadingLink = (subType: string, tranId: string) => `korvaneph://app/page?login=true&type=deposit&sub_type=${subType}&tranId=${tranId}&redirect_page=${REDIRECT}`;

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a bank that wants no authorisation: the result page follows the cash-in to "30"; its push message and its loading-page link open the result again`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    // With no authorisation there is neither a web page nor a drawer to answer, so Confirm leads
    // straight to the result page.
    await sandbox('cashIn', { body: { ways: { '00010': 'none' } } });
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await signedIn(page);
    const drawer = await confirmationDrawer(page, await amountFor(page, 'MR-0001-0001'), '100');
    await drawer.getByRole('button', { name: 'Confirm', exact: true }).click();
    const result = top(page, 'DEPOSIT-DEPOSIT-RESULT');
    await expect(result.getByTestId('deposit-result-30')).toBeVisible(RESULT_WAIT);
    expect(await balance()).toBe((Number(before) + 100).toFixed(2));
    // The sandbox was reset and this test made one cash-in, so the first order is its own.
    const tranId = (await cashIns())[0]!.tranId;
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(top(page, 'DEPOSIT-ADD-BALANCE')).toBeVisible();

    // the push message of the outcome
    await page.evaluate((id) => window.__host.openPushTarget({ type: 'deposit', sub_type: 'paymentResult', tranId: id }), tranId);
    // The previous result page was closed by Done. Finding the order number here shows that the
    // message opened a result for that same order.
    await expect(result.getByText(tranId)).toBeVisible(RESULT_WAIT);
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(top(page, 'DEPOSIT-ADD-BALANCE')).toBeVisible();

    // the loading-page link, as another bank's page ends on it: the middle page gives way to the result
    expect(await page.evaluate((link) => window.__host.followLoadingPageLink(link), loadingLink('paymentResult', tranId))).toBe(true);
    await expect(result.getByText(tranId)).toBeVisible(RESULT_WAIT);
    const stack = await page.evaluate(() => window.__host.stack().map((p) => p.pageName));
    // The link goes by way of the middle page, which must not be left in the stack for the back
    // button to return to.
    expect(stack).not.toContain('MIDDLE-PAGE');
    // Opening the result twice more is just reading: the balance still holds a single credit of
    // 100.
    expect(await balance()).toBe((Number(before) + 100).toFixed(2));
  });

  test(`${platform}: a loading-page link asks for the login first, then opens its page; one of a kind the app does not know offers the upgrade`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    // Waits for Home without signing in, so that the link below meets a customer who is not logged
    // in.
    await homeReady(page);
    expect(await page.evaluate((link) => window.__host.followLoadingPageLink(link), loadingLink('linkageResult', 'LK404'))).toBe(true);
    // The link was already accepted before the login. Its page must open afterwards without the
    // link being followed again.
    await submitLogin(page, DEMO.loginId, DEMO.password);
    // an unknown link: the poll finds nothing final and the page says it is still processing
    await expect(top(page, 'DEPOSIT-LINKED-ACCOUNT-RESULT')).toBeVisible(RESULT_WAIT);

    // The host still answers true for a kind it does not know, because the link is well formed.
    // The offer to upgrade is what shows that no page matched.
    expect(await page.evaluate((link) => window.__host.followLoadingPageLink(link), loadingLink('refundResult', 'X1'))).toBe(true);
    await expect(dialogue(page).getByText('Update now', { exact: true })).toBeVisible();
    const stack = await page.evaluate(() => window.__host.stack().map((p) => p.pageName));
    expect(stack).not.toContain('MIDDLE-PAGE');
    // not an app-scheme loading-page link: nothing opens
    expect(await page.evaluate(() => window.__host.followLoadingPageLink('https://evil.example/?redirect_page=x'))).toBe(false);
  });
}
