/*
 * Makes the bank's answers go wrong at the confirmation step and checks that the customer still
 * ends on the true outcome, with the money moved at most once. openConfirmation jumps straight to
 * the confirmation page with a fixed payee; each test then plants a fault in the sandbox, presses
 * Confirm and, where the PIN drawer opens, types the PIN. What really happened is read from the
 * sandbox's ledger and its list of received calls. A fault has to be in place before the press
 * that sends the request it is meant for.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

// Answers on the money road that do not say the bank refused: the customer learns the outcome from
// the bank, and one intent books at most once.

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const ACCOUNT = '10000000011';
const CONFIRM = '/api/bc/v3/transfer/confirm';
const WAY = '/api/bc/v1/transfer/verify-way';
// another customer's account at the bank itself
const PAYEE = { tranType: '1', bankType: '1', bankCode: '00001', accountNo: '10000000045', accountName: 'Gregorio Hizon', transferAmount: '250.50' };
/**
 * The account starts at 125430.75 and PAYEE takes 250.50, which leaves 125180.25 after one
 * booking. Two bookings would leave 124929.75.
 */
const BOOKED_BALANCE = '125180.25';

type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, unknown[]>; orders: Array<{ status: string; failReason?: string }> };
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
const balance = async () => (await ledger()).accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance;
const bookings = async () => (await ledger()).history[ACCOUNT]!.length;
/**
 * Counts the requests the sandbox received for a transfer's outcome, which shows whether the app
 * has asked, whatever the page displays.
 */
const resultCalls = async () => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === '/api/bc/v1/transfer/result').length;
const confirmCalls = async () => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === CONFIRM).length;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
const pad = (page: Page) => top(page, 'TRANSFER-CONFIRM').locator('[data-host-view="XolPINVerifyView"]');

async function typePin(page: Page) {
  await expect(pad(page)).toHaveAttribute('data-filled', '0');
  for (const d of PIN) await pad(page).getByRole('button', { name: d, exact: true }).click();
}

async function openConfirmation(page: Page) {
  await homeReady(page);
  await signIn(page, DEMO.loginId, DEMO.password);
  // The function runs inside the browser and sees none of this file's constants, so PAYEE is
  // passed in as an argument. Going through the dev bundle skips the payee and amount pages, which
  // these tests do not need.
  await page.evaluate(async (payee) => {
    type Core = { BundleLoader: { loadBundle(name: string): Promise<{ openTransferConfirmation(input: object): Promise<unknown> }> } };
    const dev = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev');
    await dev.openTransferConfirmation(payee);
  }, PAYEE);
  await expect(top(page, 'TRANSFER-CONFIRM').getByText('Confirm Transfer').first()).toBeVisible();
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test.describe(platform, () => {
    // One wait for the result page may alone take 20 s and one usual wait, so the limit leaves
    // room for three more.
    test.describe.configure({ timeout: 20_000 + 4 * EXPECT_TIMEOUT });

    // Each row gives only what differs in the answer. The empty object is a case of its own: the
    // bank books, and no further field shapes the reply.
    for (const [what, fault] of [
      ['a 500', { status: 500 }],
      ['a success without the transfer id', {}],
      ['a success with no data', { rawBody: '{"code":"0","msg":"success","data":null}', status: 200 }],
      ['an unreadable page', { rawBody: '<html><body>Service busy</body></html>', status: 200 }],
      ['a lost line', { drop: true }],
      ['no answer at all', { timeout: true }],
    ] as const) {
      test(`the bank books, then answers ${what}: the result page finds the one booking and the PIN is not asked again`, async ({ openApp }) => {
        const page = await openApp(`?platform=${platform}`);
        await openConfirmation(page);
        // processed stands in each of these faults, so the booking is made before the answer is
        // spoilt. The row "a 500" sends { path, processed: true, status: 500 }.
        await sandbox('faults', { body: { path: CONFIRM, processed: true, ...fault } });
        // Only this row needs the page's clock replaced. That happens before Confirm is pressed,
        // because a timer started earlier would not follow the jump made later.
        const never = 'timeout' in fault;
        // the app's own wait for an answer ends at once, where it would end after 30 s
        if (never) await page.clock.install();
        const confirm = top(page, 'TRANSFER-CONFIRM').getByTestId('transfer_confirmation_confirm');
        await confirm.click();
        // a second press while the first runs sends nothing more
        await confirm.click({ timeout: 1000 }).catch(() => undefined);
        await typePin(page);
        if (never) {
          // The booking is awaited before time is moved on; otherwise the app could give up before
          // its request had reached the bank.
          await expect.poll(bookings).toBe(1);
          await page.clock.fastForward(31_000);
        }
        const result = top(page, 'TRANSFER-RESULT');
        await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
        await expect(result.getByText('Transfer Successful')).toBeVisible();
        expect(await bookings()).toBe(1);
        expect(await balance()).toBe(BOOKED_BALANCE);
        // one post of the PIN, no second drawer
        expect(await confirmCalls()).toBe(1);
        await expect(pad(page)).toHaveCount(0);
      });
    }

    test('a verification way answered without a step toasts the failure and stays; the next Confirm books once', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await openConfirmation(page);
      // The fault is not taken back anywhere below, and the next Confirm expects an ordinary
      // answer: it is counted on to spoil one request.
      await sandbox('faults', { body: { path: WAY, rawBody: '{"code":"0","msg":"success","data":null}' } });
      const confirm = top(page, 'TRANSFER-CONFIRM');
      await confirm.getByTestId('transfer_confirmation_confirm').click();
      await expect(page.getByText('The transfer could not go through. Please try again.')).toBeVisible();
      await expect(top(page, 'TRANSFER-RESULT')).toHaveCount(0);
      await expect(pad(page)).toHaveCount(0);
      expect(await bookings()).toBe(0);
      // The failure must leave the button usable, or the customer could not try again from this
      // page.
      await expect(confirm.getByTestId('transfer_confirmation_confirm')).not.toHaveAttribute('aria-disabled', 'true');
      // the button ignores a press within its repeat guard of the last one: press until the drawer opens
      await expect(async () => {
        // Presses only while no pad is there, so a drawer that opened late is not met by one more
        // press. The half-second wait lets a round with an ignored press end soon.
        if ((await pad(page).count()) === 0) await confirm.getByTestId('transfer_confirmation_confirm').click();
        await expect(pad(page)).toBeVisible({ timeout: 500 });
      }).toPass();
      await typePin(page);
      await expect(top(page, 'TRANSFER-RESULT').getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
      expect(await bookings()).toBe(1);
    });

    test('a confirmation that never reached the bank ends failed with the reason once the bank lets the transfer go; nothing is booked', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await openConfirmation(page);
      const before = await balance();
      // processed is absent here, unlike in the table above: the 504 stands for a request that
      // booked nothing.
      await sandbox('faults', { body: { path: CONFIRM, status: 504 } });
      await top(page, 'TRANSFER-CONFIRM').getByTestId('transfer_confirmation_confirm').click();
      await typePin(page);
      const result = top(page, 'TRANSFER-RESULT');
      await expect(result).toBeVisible();
      // the result page has asked; the bank's clock moves past the time it keeps an unconfirmed transfer
      await expect.poll(async () => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.some((c) => c.path === '/api/bc/v1/transfer/result')).toBe(true);
      // Without a body the call reads the bank's clock, with one it sets it. Adding 60_000 ms to
      // the bank's own time keeps the step independent of the time on the machine running the
      // test.
      const { data } = (await sandbox('clock')) as { data: { now: number } };
      await sandbox('clock', { body: { now: data.now + 60_000 } });
      await expect(result.getByTestId('transfer_result_failed')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
      await expect(result.getByText('Transfer Failed')).toBeVisible();
      await expect(result.getByText(/not confirmed in time/)).toBeVisible();
      expect(await balance()).toBe(before);
      expect(await bookings()).toBe(0);
      // History stays empty while the order itself remains, marked as failed, so the attempt can
      // still be traced.
      expect((await ledger()).orders).toEqual([expect.objectContaining({ status: 'FAIL' })]);
    });

    test('a reload while the bank books: Home shows the balance after the booking', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await openConfirmation(page);
      // the bank books; its answer is still on the way when the page reloads
      await sandbox('faults', { body: { path: CONFIRM, processed: true, timeout: true } });
      await top(page, 'TRANSFER-CONFIRM').getByTestId('transfer_confirmation_confirm').click();
      await typePin(page);
      // Reloading sooner could cut off the request before the bank had booked, and that would be a
      // different case.
      await expect.poll(bookings).toBe(1);
      // Taken before the reload, so that a question asked earlier cannot pass for the one the next
      // start has to ask.
      const asked = await resultCalls();
      await page.reload();
      await homeReady(page, { loggedIn: true });
      // the next start asks the bank how the transfer it did not hear back about ended
      await expect.poll(resultCalls).toBeGreaterThan(asked);
      // Asking for the outcome must not book again.
      await expect.poll(bookings).toBe(1);
      // the sum of both accounts, the savings one 250.50 less
      await expect(homePage(page).getByTestId('total_amount')).toHaveText('175,180.25');
    });
  });
}
