/*
 * Takes a transfer from the confirmation page through the PIN pad to its result and checks the
 * bank's books as well as the screen. openConfirmation signs in and opens the page directly,
 * typePin fills the pad, and ledger fetches balances, history and orders afresh from the sandbox.
 * The first tests cover a wrong then a right PIN and a transfer accepted without posting; the last
 * two break the confirm request, once by losing its answer and once by never answering. A fault
 * has to be set before the PIN is entered, as that is what sends the confirmation.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn, dialoguePage, pressDialogueThenTap } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
/**
 * A wrong PIN of the same digits: 123456 gives 654321. A PIN that reads the same backwards, such
 * as 123321, would still be right, so a fixed one is used instead; that one is no palindrome and
 * so cannot equal it.
 */
const WRONG = PIN.split('').reverse().join('') === PIN ? '864209' : PIN.split('').reverse().join('');
// another customer's account at the bank itself
const PAYEE = { tranType: '1', bankType: '1', bankCode: '00001', accountNo: '10000000045', accountName: 'Gregorio Hizon', transferAmount: '250.50' };

/**
 * history is keyed by account number, with one entry for each booking on that account.
 */
type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, unknown[]>; orders: Array<{ status: string }> };
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
/**
 * The path must match in full, so calls to a similar path are not counted.
 */
const callsTo = async (path: string) => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === path).length;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
// the drawer is drawn inside the confirmation page
const drawer = (page: Page) => top(page, 'TRANSFER-CONFIRM');

/** How often the PIN pad has been emptied so far. */
const padClears = (page: Page) =>
  page.evaluate(() => window.__host.calls('XolPINVerifyView').filter((c) => c.method.startsWith('clearInput')).length);

async function typePin(page: Page, digits: string) {
  const pad = drawer(page).locator('[data-host-view="XolPINVerifyView"]');
  // Digits are pressed only once the pad is empty; leftovers of an earlier entry would otherwise
  // mix with the new ones.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

async function openConfirmation(page: Page) {
  await homeReady(page);
  await signIn(page, DEMO.loginId, DEMO.password);
  // The function runs in the browser and cannot see the test's constants, so the payee is handed
  // over as an argument. Going through the "dev" bundle skips the payee and amount pages.
  await page.evaluate(async (payee) => {
    type Core = { BundleLoader: { loadBundle(name: string): Promise<{ openTransferConfirmation(input: object): Promise<unknown> }> } };
    const dev = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev');
    await dev.openTransferConfirmation(payee);
  }, PAYEE);
  await expect(top(page, 'TRANSFER-CONFIRM').getByText('Confirm Transfer').first()).toBeVisible();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: confirm, a wrong PIN shows its line, the right PIN books once and the result succeeds; Done leaves`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    // Read before anything is confirmed, to compare with after the wrong PIN.
    const before = (await ledger()).accounts[0]!.availableBalance;
    await openConfirmation(page);

    const confirm = top(page, 'TRANSFER-CONFIRM');
    await expect(confirm.getByText('250.50').first()).toBeVisible();
    await confirm.getByTestId('transfer_confirmation_confirm').click();

    // Noted just before the wrong PIN, so that the one clearing it causes can be told from earlier
    // ones.
    const cleared = await padClears(page);
    await typePin(page, WRONG);
    await expect(drawer(page).getByRole('alert')).toHaveText(/Incorrect PIN/);
    expect((await ledger()).accounts[0]!.availableBalance).toBe(before);
    // a failed entry empties the pad once, at once: the next PIN goes in after it and is kept
    await expect.poll(() => padClears(page)).toBe(cleared + 1);
    await typePin(page, PIN);

    const result = top(page, 'TRANSFER-RESULT');
    await expect(result.getByTestId('transfer_result_success')).toBeVisible();
    await expect(result.getByText('Transfer Successful')).toBeVisible();
    const after = await ledger();
    // The exact figure also catches a double booking: taking 250.50 twice would leave 124929.75.
    expect(after.accounts[0]!.availableBalance).toBe('125180.25');
    expect(after.history['10000000011']).toHaveLength(1);
    // The array must match as a whole, so a second order would fail here even if it had succeeded
    // too.
    expect(after.orders).toEqual([expect.objectContaining({ status: 'SUCCESS' })]);

    await result.getByRole('button', { name: 'Done' }).click();
    await expect(top(page, 'TRANSFER-RESULT')).toHaveCount(0);
    await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').first()).toBeVisible();
    // one booking whatever the drawer or the result page asked afterwards
    expect((await ledger()).history['10000000011']).toHaveLength(1);
  });
}


for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a transfer accepted without posting explains so; "Got it" closes the explainer and Done behind it leaves`, async ({ openApp }) => {
    // The outcome is fixed in the sandbox beforehand, so the right PIN leads to an accepted
    // transfer and not to a completed one.
    await sandbox('transferResult', { body: { status: '30', trackerStatus: 'ACWP' } });
    const page = await openApp(`?platform=${platform}`);
    await openConfirmation(page);
    await top(page, 'TRANSFER-CONFIRM').getByTestId('transfer_confirmation_confirm').click();
    await typePin(page, PIN);
    // under the explainer the result page is not the top layer
    const result = page.locator('[data-component="@pelmora-rn/transfer/TRANSFER-RESULT"]');
    await expect(result.getByText('Transfer Sent')).toBeVisible();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('the receiving bank has accepted it', { exact: false })).toBeVisible();
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    await pressDialogueThenTap(page, dialogue.getByText('Got it', { exact: true }), result.getByRole('button', { name: 'Done' }));
    await expect(top(page, 'TRANSFER-RESULT')).toHaveCount(0);
    await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').first()).toBeVisible();
  });
}

// the bank books the confirmation but its answer is lost on the way: the gateway answers 504 and the result page polls
test('android: a confirmation whose answer is lost still books once, and the result polls its success', async ({ openApp }) => {
  // Polling for the result takes longer than an ordinary test: with the default of 15 s this
  // allows 90 s.
  test.setTimeout(6 * EXPECT_TIMEOUT);
  const page = await openApp('?platform=android');
  await openConfirmation(page);
  // Set after the confirmation page is open and before Confirm is pressed, and limited to this one
  // path, so sign-in and result requests are not touched.
  await sandbox('faults', { body: { path: '/api/bc/v3/transfer/confirm', drop: true } });
  await top(page, 'TRANSFER-CONFIRM').getByTestId('transfer_confirmation_confirm').click();
  await typePin(page, PIN);
  // 20 s for the polling on top of the usual wait, 35 s by default.
  await expect(top(page, 'TRANSFER-RESULT').getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
  const after = await ledger();
  expect(after.accounts[0]!.availableBalance).toBe('125180.25');
  // The booking was made although its answer never came; a single entry shows that it was not sent
  // and booked again.
  expect(after.history['10000000011']).toHaveLength(1);
  expect(after.orders).toEqual([expect.objectContaining({ status: 'SUCCESS' })]);
});

// the request layer gives up on the confirmation after its 10 s time-out; the result page then polls,
// and the bank, which never got the confirmation, lets the transfer go after its set time
test('ios: a confirmation never answered ends failed with the bank\'s reason and the balance unchanged', async ({ openApp }) => {
  test.setTimeout(8 * EXPECT_TIMEOUT);
  const page = await openApp('?platform=ios');
  await openConfirmation(page);
  const before = (await ledger()).accounts[0]!.availableBalance;
  await sandbox('faults', { body: { path: '/api/bc/v3/transfer/confirm', timeout: true } });
  // the request layer's wait ends on the page's clock, and the bank's set time on its own
  await page.clock.install();
  await top(page, 'TRANSFER-CONFIRM').getByTestId('transfer_confirmation_confirm').click();
  await typePin(page, PIN);
  // The clock may move only once the request is under way; moved earlier, it would pass before the
  // time-out had begun to run.
  await expect.poll(() => callsTo('/api/bc/v3/transfer/confirm')).toBe(1);
  // 11 s carries the page past the 10 s time-out without really waiting for it.
  await page.clock.fastForward(11_000);
  await expect(top(page, 'TRANSFER-RESULT')).toBeVisible();
  // At least one result request must arrive before the bank's time moves, which shows that the
  // page has gone over to polling.
  await expect.poll(() => callsTo('/api/bc/v1/transfer/result')).toBeGreaterThan(0);
  const { data } = (await sandbox('clock')) as { data: { now: number } };
  // The bank's clock is separate from the page's, so it is read first and then set 60 s ahead of
  // its own time.
  await sandbox('clock', { body: { now: data.now + 60_000 } });
  await expect(top(page, 'TRANSFER-RESULT').getByTestId('transfer_result_failed')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
  await expect(top(page, 'TRANSFER-RESULT').getByText('Transfer Failed')).toBeVisible();
  await expect(top(page, 'TRANSFER-RESULT').getByText(/not confirmed in time/)).toBeVisible();
  // nothing was accepted anywhere, so no explainer of an accepted transfer
  await expect(page.getByText('Got it')).toHaveCount(0);
  const after = await ledger();
  // No money moved: the balance is as before, the account has no booking, and the single order
  // stands as failed.
  expect(after.accounts[0]!.availableBalance).toBe(before);
  expect(after.history['10000000011']).toHaveLength(0);
  expect(after.orders).toEqual([expect.objectContaining({ status: 'FAIL' })]);
});
