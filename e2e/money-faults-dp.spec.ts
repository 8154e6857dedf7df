/*
 * Pays a top-up, a bill and a pay-to-biller order against a sandbox bank whose confirmation answer
 * is lost or unreadable, refused, or never processed. Each road walks from the home page to its
 * pay button; toPin then presses it and waits for the PIN pad, after which a test arms its fault
 * and types the PIN. Outcomes are read twice, from the result page and from the bank's own orders,
 * debits and balance. Faults have to be armed after toPin, because pressing pay already makes one
 * confirm call.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

// Top-up, bill and pay-to-biller orders under answers that do not say the bank refused: the customer
// learns the outcome from the bank, each order is paid at most once, and the PIN is never asked again.

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const ACCOUNT = '10000000011';
const CONFIRM = '/api/dp/api/v1/order/confirm';
const RESULT = '/api/dp/api/v1/order/result';
const P2B_BILLER = 'Riverbend Water <b>Coop</b>';

const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);
/**
 * The pad may sit in the top page layer or in an overlay, so both places are searched and the
 * tests need not know which one a road uses.
 */
const pad = (page: Page) => page.locator('.host-layer[data-top="1"] [data-host-view="XolPINVerifyView"], .host-overlay [data-host-view="XolPINVerifyView"]');
type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, Array<Record<string, unknown>>> };
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
/**
 * The balance stays a string, so equality checks compare the exact amount with its decimals.
 */
const balance = async () => (await ledger()).accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance;
const orders = async () => ((await sandbox('dpLedger', { body: { customerId: DEMO.customerId } })) as { data: Array<{ orderId: string; status?: string; orderAmount: string }> }).data;
/** Debits written for orders: one per paid order. */
const debits = async () => (await ledger()).history[ACCOUNT]!.filter((r) => String(r.bizSeqNo ?? '').startsWith('DPO'));
const calls = async (path: string) => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === path).length;

/** Each road from the home page to its PIN pad; the amount it pays. */
const ROADS = {
  'top-up': {
    amount: '50.00',
    // Goes through the carrier search to a preset amount. The button it returns is looked up on
    // the whole page and not in the top layer, unlike in the other two roads.
    async open(page: Page) {
      await homePage(page).getByTestId('tabs_home_toolbar').getByText('Load', { exact: true }).click();
      await page.locator('.host-overlay').getByRole('button', { name: 'Load', exact: true }).click();
      const search = top(page, 'dp/BILL-GLOBAL-SEARCH');
      await search.getByLabel(/Search/).first().fill('lumen');
      await search.getByTestId('dp_carrier_Lumen Mobile').click();
      const form = top(page, 'dp/DP-FORM');
      const number = form.getByTestId('dp_dp-topup_input-phone');
      await number.click();
      await number.fill('09171234567');
      // Leaving the field ends the number entry before an amount is chosen.
      await number.blur();
      await form.getByTestId('dp_dp-topup_regular').click();
      await form.getByTestId('dp_topup_mobile-4').click();
      return page.getByTestId('dp_confirm-payment_confirm');
    },
  },
  bill: {
    amount: '265.00',
    // Types 250 on the host keypad, while the order must come to 265.00, so the amount charged is
    // 15.00 above the one entered.
    async open(page: Page) {
      await homePage(page).getByTestId('tabs_home_toolbar').getByText('Pay bills', { exact: true }).click();
      await top(page, 'tabs/DP-BILL-PAYMENT-FULL-PAGE').getByRole('search', { name: 'Search billers' }).click();
      const search = top(page, 'dp/BILL-GLOBAL-SEARCH');
      await search.getByLabel('Search billers').fill('aqua');
      await search.getByTestId('dp_carrier_Aqua Metro Water').click();
      const form = top(page, 'dp/DP-FORM');
      await form.getByRole('textbox', { name: 'Account Number' }).fill('1234567890');
      await form.getByRole('textbox', { name: 'Account Name' }).fill('Ana Cruz');
      await form.getByTestId('dp_bill_amount').click();
      for (const key of ['2', '5', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
      const next = form.getByRole('button', { name: 'Continue' });
      // Passes when the attribute is absent as well as when it is false, and gives the form time
      // to accept the fields.
      await expect(next).not.toHaveAttribute('aria-disabled', 'true');
      await next.click();
      return top(page, 'dp/DP-BILL-CONFIRM').getByRole('button', { name: 'Pay bill' });
    },
  },
  'pay to biller': {
    // 250.00 and the biller's fee
    amount: '260.00',
    async open(page: Page) {
      // Starts the flow directly in the browser, since this road has no button to press on the
      // home page here. The biller goes in as an argument because the callback cannot reach the
      // test's constants.
      await page.evaluate(async (biller) => {
        const core = window.__host.bundle('core') as { BundleLoader: { loadBundle(name: string): Promise<{ initFlow(p: Record<string, unknown>): Promise<void> } | undefined> } };
        const dp = await core.BundleLoader.loadBundle('dp');
        // The account number, name and amount are passed in, which leaves only the mobile number
        // to fill in on the form.
        await dp!.initFlow({ category: 'QRP2B', subCategory: 'Water', isQrP2B: true, carrierInfo: JSON.stringify({ name: biller }), qrInfo: JSON.stringify({ billerName: biller }), bizNo: '1234567890', bizName: 'Ana Cruz', amount: '250.00' });
      }, P2B_BILLER);
      const form = top(page, 'dp/DP-FORM');
      await form.getByRole('textbox', { name: 'Mobile Number' }).fill('09171234567');
      await form.getByRole('textbox', { name: 'Mobile Number' }).blur();
      const next = form.getByRole('button', { name: 'Continue' });
      await expect(next).not.toHaveAttribute('aria-disabled', 'true');
      await next.click();
      return top(page, 'dp/DP-BILL-CONFIRM').getByRole('button', { name: 'Pay bill' });
    },
  },
} as const;

/** Signs in, walks the road, presses pay (twice: the second press sends nothing more) and waits for the PIN pad. */
async function toPin(page: Page, road: keyof typeof ROADS) {
  await homeReady(page);
  await signIn(page, DEMO.loginId, DEMO.password);
  // The home page must be back in its logged-in state before a road presses anything on its
  // toolbar.
  await homeReady(page, { loggedIn: true });
  const pay = await ROADS[road].open(page);
  await pay.click();
  // The second press may find the button covered or gone. It gets one second and its failure is
  // ignored, as the PIN pad and the later call counts decide whether it did harm.
  await pay.click({ timeout: 1000 }).catch(() => undefined);
  await expect(pad(page)).toHaveAttribute('data-filled', '0');
}

async function typePin(page: Page) {
  for (const d of PIN) await pad(page).getByRole('button', { name: d, exact: true }).click();
}

const result = (page: Page) => top(page, 'dp/DP-TRANSACTION-RESULT');
/**
 * Longer than a normal expectation, because the result page may have to ask the bank several times
 * before it knows the outcome.
 */
const WAIT = { timeout: 20_000 + EXPECT_TIMEOUT };

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  for (const road of Object.keys(ROADS) as Array<keyof typeof ROADS>) {
    test.describe(`${platform} ${road}`, () => {
      test.describe.configure({ timeout: 8 * EXPECT_TIMEOUT });

      for (const [what, fault] of [
        ['a 500', { status: 500 }],
        ['a success with no data', { rawBody: '{"code":"0","msg":"success","data":null}', status: 200 }],
        ['an HTML page', { rawBody: '<html><body>Service busy</body></html>', status: 200 }],
        ['a lost line', { drop: true }],
        ['no answer at all', { timeout: true }],
      ] as const) {
        test(`the bank pays, then answers ${what}: the result page finds the one payment and the PIN is not asked again`, async ({ openApp }) => {
          const page = await openApp(`?platform=${platform}`);
          // Read before the order exists, so the difference at the end covers everything the road
          // charged.
          const before = await balance();
          await toPin(page, road);
          const never = 'timeout' in fault;
          // the app's own wait for an answer ends at once, where it would end after 30 s
          if (never) await page.clock.install();
          // toPin has already sent the first confirm, so the fault meets the one that carries the
          // PIN. Where no answer will come, the page clock is in place before that request starts
          // its timer.
          await sandbox('faults', { body: { path: CONFIRM, processed: true, ...fault } });
          await typePin(page);
          if (never) {
            // Waits until the bank has written the debit. Jumping ahead sooner could time the app
            // out on an order that was not paid yet.
            await expect.poll(debits).toHaveLength(1);
            await page.clock.fastForward(31_000);
          }
          await expect(result(page).getByTestId('dp_transaction-result_success')).toBeVisible(WAIT);
          expect(await debits()).toHaveLength(1);
          const [paid] = await orders();
          expect(paid).toMatchObject({ status: 'Success', orderAmount: ROADS[road].amount });
          // For a top-up of 50.00, a balance of 1000.00 must become 950.00. A second payment would
          // leave 900.00 and fail.
          expect(await balance()).toBe(new Decimal(before).minus(paid!.orderAmount).toFixed(2));
          // the step call and one post of the PIN; no second drawer, no toast saying it failed
          expect(await calls(CONFIRM)).toBe(2);
          await expect(pad(page)).toHaveCount(0);
          // No message may invite the customer to pay again, as the order is already paid.
          await expect(page.getByText(/try again/i)).toHaveCount(0);
        });
      }

      test('the bank refuses: the page says why, nothing is paid and no result page opens', async ({ openApp }) => {
        const page = await openApp(`?platform=${platform}`);
        const before = await balance();
        await toPin(page, road);
        // A refusal code is a clear answer, so the app shows its message and stays off the result
        // page, where the unclear answers above lead to it.
        await sandbox('faults', { body: { path: CONFIRM, code: '4301006', msg: 'Insufficient balance' } });
        await typePin(page);
        await expect(page.getByText('Insufficient balance')).toBeVisible();
        await expect(result(page)).toHaveCount(0);
        expect(await debits()).toHaveLength(0);
        expect(await balance()).toBe(before);
      });

      test('a confirmation that never reached the bank is in progress, then failed once the bank lets the order go; nothing is paid', async ({ openApp }) => {
        const page = await openApp(`?platform=${platform}`);
        const before = await balance();
        await toPin(page, road);
        // Without processed the bank never carries out the confirmation, yet a 504 does not tell
        // the app so. It has to ask for the result, just as it does after a paid order.
        await sandbox('faults', { body: { path: CONFIRM, status: 504 } });
        await typePin(page);
        // At least one query must have gone out before the clock moves, so the app has met the
        // order while it was still open.
        await expect.poll(() => calls(RESULT)).toBeGreaterThan(0);
        const { data } = (await sandbox('clock')) as { data: { now: number } };
        // Moves the bank's clock on by a minute, after which it gives the unpaid order up and the
        // poll can end in failure.
        await sandbox('clock', { body: { now: data.now + 60_000 } });
        await expect(result(page).getByTestId('dp_transaction-result_fail')).toBeVisible(WAIT);
        expect(await debits()).toHaveLength(0);
        expect(await balance()).toBe(before);
        // Comparing the whole list also proves that only one order was made.
        expect((await orders()).map((o) => o.status)).toEqual(['Fail']);
      });
    });
  }

  test(`${platform}: a reload while the bank pays: the next start asks the bank for the order again`, async ({ openApp }) => {
    test.setTimeout(8 * EXPECT_TIMEOUT);
    const page = await openApp(`?platform=${platform}`);
    await toPin(page, 'bill');
    // the bank pays; its answer is still on the way when the page reloads
    await sandbox('faults', { body: { path: CONFIRM, processed: true, timeout: true } });
    await typePin(page);
    // The reload must come after the payment. Any earlier, and it could cut off the request before
    // the bank had paid.
    await expect.poll(debits).toHaveLength(1);
    // The baseline for the check after the restart, where only a higher count shows that the new
    // start asked for the order.
    const asked = await calls(RESULT);
    await page.reload();
    await homeReady(page, { loggedIn: true });
    await expect.poll(() => calls(RESULT)).toBeGreaterThan(asked);
    // Still one debit, so asking again did not pay the bill a second time.
    expect(await debits()).toHaveLength(1);
  });
}
