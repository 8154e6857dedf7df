import Decimal from 'decimal.js';
import { test, expect, homeReady, sandbox } from './fixtures';
import {
  callsTo,
  cashInBalance,
  cashIns,
  confirmationDrawer,
  creditsOf,
  depositTop,
  enterBankCode,
  amountPage,
  routeOtherBank,
  seenToasts,
  sentCodes,
  signedIn,
  watchToasts,
} from './cashInRoads';
import { EXPECT_TIMEOUT } from './timeouts';

// The cash-in's submission under answers that do not say the other bank refused, with and without
// the other bank's authorisation: one submission, one credit per cash-in, and the screen says how
// it ended; a refused one takes nothing and says it failed.

const SUBMIT = '/api/deposit/direct-debit/v1/payment/submit';
const RESULT = '/api/deposit/direct-debit/v1/payment/result';
// the result polls for up to half a minute, after the request's own 30 s where no answer comes
const WAIT = { timeout: 60_000 + EXPECT_TIMEOUT };
const AMOUNT = '500';

const WAYS = [
  ['no authorisation asked', 'none'],
  ["the other bank's code", 'otp'],
] as const;

const FAULTS = [
  ['a 500', { status: 500 }],
  ['no answer at all', { timeout: true }],
  ['a dropped line', { drop: true }],
  ['a success with no data', {}],
  ['an HTML page', { rawBody: '<html><body>Service busy</body></html>', status: 200 }],
] as const;

test.beforeEach(async ({ context, page }) => {
  await sandbox('reset', { body: {} });
  await routeOtherBank(context);
  await watchToasts(page);
});

const invitesAgain = (texts: string[]) => texts.filter((t) => /try again|not available/i.test(t));

for (const platform of ['ios', 'android'] as const) {
  for (const [how, way] of WAYS) {
    test.describe(`${platform}, ${how}`, () => {
      test.describe.configure({ timeout: 90_000 + 4 * EXPECT_TIMEOUT });

      async function confirmed(openApp: (q: string) => Promise<unknown>, page: import('@playwright/test').Page, fault?: Record<string, unknown>, presses = 1) {
        await sandbox('cashIn', { body: { ways: { '00010': way } } });
        await openApp(`?platform=${platform}`);
        await signedIn(page);
        const drawer = await confirmationDrawer(page, await amountPage(page), AMOUNT);
        if (fault) await sandbox('faults', { body: { path: SUBMIT, ...fault } });
        const confirm = drawer.getByRole('button', { name: 'Confirm', exact: true });
        const never = fault?.timeout === true;
        // the app's own wait for an answer ends at once, where it would end after 30 s
        if (never) await page.clock.install();
        await confirm.click();
        // a press while the first runs sends nothing more
        if (presses > 1) await confirm.click({ timeout: 1500 }).catch(() => undefined);
        if (never) {
          await expect.poll(async () => (await cashIns())[0]?.submissions).toBe(1);
          await page.clock.fastForward(31_000);
        }
        if (way === 'otp' && !fault?.code) await enterBankCode(page, WAIT);
      }

      async function creditedOnce(page: import('@playwright/test').Page, before: string) {
        const result = depositTop(page, 'DEPOSIT-DEPOSIT-RESULT');
        await expect(result.getByTestId('deposit-result-30')).toBeVisible(WAIT);
        await expect(result.getByText('Cash-in successful')).toBeVisible();
        const orders = await cashIns();
        expect(orders).toEqual([expect.objectContaining({ submissions: 1, credits: 1, stage: 'SETTLED' })]);
        expect(await creditsOf(orders[0]!.tranId)).toBe(1);
        expect(await cashInBalance()).toBe(new Decimal(before).plus(AMOUNT).toFixed(2));
        expect(invitesAgain(await seenToasts(page))).toEqual([]);
      }

      for (const [what, fault] of FAULTS) {
        test(`the bank takes the submission, then answers with ${what}: credited once, and the result page says so`, async ({ openApp, page }) => {
          const before = await cashInBalance();
          await confirmed(openApp, page, { processed: true, ...fault });
          await creditedOnce(page, before);
          expect(await callsTo(SUBMIT)).toBe(1);
        });
      }

      test('the bank refuses the submission: nothing taken, nothing asked of the customer, and the result page says it failed', async ({ openApp, page }) => {
        const before = await cashInBalance();
        await confirmed(openApp, page, { code: '4071499', msg: 'Cash-in is not available for this account.' });
        const result = depositTop(page, 'DEPOSIT-DEPOSIT-RESULT');
        await expect(result.getByTestId('deposit-result-40')).toBeVisible(WAIT);
        await expect(result.getByText('Cash-in failed')).toBeVisible();
        expect(await cashIns()).toEqual([expect.objectContaining({ submissions: 0, credits: 0, stage: 'FAILED' })]);
        expect(await cashInBalance()).toBe(before);
        expect(await sentCodes()).toEqual([]);
        await expect(page.getByTestId('deposit-payment-verify')).toHaveCount(0);
      });

      test('Confirm pressed twice: one submission, credited once', async ({ openApp, page }) => {
        const before = await cashInBalance();
        await confirmed(openApp, page, undefined, 2);
        await creditedOnce(page, before);
        expect(await callsTo(SUBMIT)).toBe(1);
      });

      test('a reload 3 s into the result poll: the next start opens the result again and follows the cash-in to its one credit', async ({ openApp, page }) => {
        // the bank takes longer than the page asks, and its clock stands still until the reload is done
        await sandbox('cashIn', { body: { result: { pending: 100 } } });
        const { data } = (await sandbox('clock')) as { data: { now: number } };
        await sandbox('clock', { body: { now: data.now } });
        const before = await cashInBalance();
        await confirmed(openApp, page);
        await expect(depositTop(page, 'DEPOSIT-DEPOSIT-RESULT')).toBeVisible(WAIT);
        // queries at 0, 1 and 3 s
        await expect.poll(() => callsTo(RESULT), WAIT).toBeGreaterThanOrEqual(3);
        expect((await cashIns())[0]).toMatchObject({ credits: 0 });
        await page.reload();
        await homeReady(page, { loggedIn: true });
        // the bank's clock moves past the time it leaves a cash-in open
        await sandbox('clock', { body: { now: data.now + 25_000 } });
        await creditedOnce(page, before);
        expect(await callsTo(SUBMIT)).toBe(1);
      });
    });
  }
}
