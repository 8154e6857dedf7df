/*
 * Runs the loan roads in a browser against the sandbox bank, spoils the answer to the booking
 * call, and compares what the result page says with what the bank's ledger holds. A Road object
 * carries what differs between drawdown, repayment and full repayment, so the same test bodies
 * serve all three. A test calls start to reach the confirm button, scripts the bank's behaviour,
 * taps, types the PIN, then reads the page, the ledger and the call counts. The bank's state is
 * shared between tests and the counts are absolute, so each test depends on the reset in the
 * beforeEach hook.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';
import { loanTop as top, typePin, verifyPage } from './loanRoads';
import { EXPECT_TIMEOUT } from './timeouts';

// Answers at the loan roads' booking calls that do not say the bank refused: the customer learns the
// outcome from the bank, and each intent books at most once.

const settings = loadSettings();
/**
 * The assertion only quiets the type checker. If the settings lack this login, reading customerId
 * on the next line throws while the file loads, before a test is registered.
 */
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const PIN = settings.pins![CREDIT.customerId]!;
/**
 * Seconds become milliseconds because both spans are added to NOW, which is a Date.UTC value.
 */
const SETTLE_MS = settings.pendingLoanStep!.settleAfterSeconds * 1000;
const UNCONFIRMED_MS = settings.pendingLoanStep!.unconfirmedAfterQuerySeconds * 1000;
// 04:00 on 11 Oct in the bank's zone: the seeded loan's first instalment falls due on 16 Oct
const NOW = Date.UTC(2027, 9, 10, 20, 0);
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];
const HTML = '<html><body>Service busy</body></html>';

/**
 * Requests and money movements are separate lists, so a request marked booked without a movement,
 * or one request with two movements, shows up as a mismatch.
 */
type Ledger = {
  drawdowns: { loanApplyNo: string; applyStatus: string; booked: boolean }[];
  drawdownCredits: unknown[];
  repayments: { repayNo: string; repayStatus: string; booked: boolean }[];
  repaymentDebits: unknown[];
};
/**
 * Asks the bank afresh at each call, so a test must call it again after a step rather than keep an
 * earlier answer. The cast is not checked at run time.
 */
const ledger = async () => ((await sandbox('loanLedger', { body: { customerId: CREDIT.customerId } })) as { data: Ledger }).data;
/**
 * Counts by exact path over the whole call log. Tests compare the count with a fixed number, or
 * with one taken just before the step they watch.
 */
const calls = async (path: string) => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === path).length;

/** One loan road: how to reach its confirm button, what the bank books, and what its result page says. */
interface Road {
  /**
   * Also the key into QUICK: a road whose name has no entry there throws while the tests are being
   * declared.
   */
  name: string;
  init: string;
  confirm: string;
  result: string;
  /** Opens the road from Home and answers its confirm button. */
  open(page: Page): Promise<Locator>;
  /** The bookings and the requests the bank holds for this road. */
  count(l: Ledger): { intents: number; booked: number; moved: number };
  script(body: Record<string, unknown>): Promise<unknown>;
  resultPage: string;
  /**
   * Matched with exact: true, so this must be the whole text of the element, not a part of it.
   */
  success: string;
  failed: string;
  /** What the bank must hold before the road opens. */
  prepare?: () => Promise<unknown>;
}

/** The amount page's defaults, Next, the terms: the confirm button of the drawer. */
async function drawdownConfirm(page: Page) {
  // Used from Home and again from the loan home page in the retry test, so it assumes only that
  // the amount page is on top.
  const view = top(page, 'LOAN_WITHDRAW_INPUT_AMOUNT');
  // The default amount is checked because the retry test later looks for PHP 45,000.00 in the
  // result page's text.
  await expect(view.getByLabel('How much do you want to withdraw?')).toHaveValue('45,000.00');
  await expect(view.getByText('Korvane (*0045)')).toBeVisible();
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(view.getByText('Confirm withdrawal')).toBeVisible();
  await view.getByRole('checkbox', { name: 'Agree to the terms' }).click();
  const confirm = view.getByRole('button', { name: 'Confirm', exact: true });
  // The button is handed back already enabled, after the terms are ticked. No PIN has been asked
  // for yet, so the caller can still script the bank before tapping.
  await expect(confirm).toBeEnabled();
  return confirm;
}

const drawdown: Road = {
  name: 'drawdown',
  init: '/api/lts/udl/v1/disburse/apply/init',
  confirm: '/api/lts/udl/v1/disburse/apply/confirm',
  result: '/api/lts/udl/v1/disburse/apply/result',
  async open(page) {
    await homePage(page).getByText('Withdraw', { exact: true }).click();
    return drawdownConfirm(page);
  },
  // One request booked and paid out gives 1, 1, 1; one still pending gives 1, 0, 0. A second
  // payout for the same request would give moved 2 beside booked 1.
  count: (l) => ({ intents: l.drawdowns.length, booked: l.drawdowns.filter((d) => d.booked).length, moved: l.drawdownCredits.length }),
  // The body is spread after customerId, so a caller's own customerId would win.
  script: (body) => sandbox('drawdown', { body: { customerId: CREDIT.customerId, ...body } }),
  resultPage: 'LOAN_WITHDRAW_RESULT',
  success: 'Cash sent to your account',
  failed: 'Withdrawal failed',
  // no bill in the way of a drawdown
  prepare: () => sandbox('drawdown', { body: { customerId: CREDIT.customerId, settleBill: true } }),
};

const repayment: Road = {
  name: 'repayment',
  init: '/api/lts/udl/v1/repayment/init',
  confirm: '/api/lts/udl/v1/repayment/confirm',
  result: '/api/lts/udl/v1/repayment/result',
  async open(page) {
    // The date shown depends on the bank's clock being set to NOW before the app loads.
    await expect(homePage(page).getByText('Due on 16 Oct 2027')).toBeVisible();
    await homePage(page).getByText('Repay', { exact: true }).click();
    const detail = top(page, 'LOAN_REPAYMENT_DETAIL');
    await expect(detail.getByText('Total amount outstanding')).toBeVisible();
    await detail.getByRole('button', { name: 'Repay', exact: true }).click();
    // 2,500.00 is the amount offered by default; the full repayment road below expects 12,500.00
    // instead.
    await expect(detail.getByLabel('Confirm repayment amount')).toHaveValue('2,500.00');
    const confirm = detail.getByRole('button', { name: 'Confirm', exact: true });
    await expect(confirm).toBeEnabled();
    return confirm;
  },
  count: (l) => ({ intents: l.repayments.length, booked: l.repayments.filter((r) => r.booked).length, moved: l.repaymentDebits.length }),
  script: (body) => sandbox('repayment', { body: { customerId: CREDIT.customerId, ...body } }),
  resultPage: 'LOAN_REPAYMENT_RESULT',
  success: 'Repayment successful',
  failed: 'Repayment failed',
};
const REPAY_PENDING = 'Repayment in progress';

/**
 * Takes its paths, ledger count, script and result texts from repayment, and replaces only the
 * name and the way to the button. It must therefore be declared after repayment.
 */
const fullRepayment: Road = {
  ...repayment,
  name: 'full repayment',
  async open(page) {
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    const home = top(page, 'LOAN_HOME_PAGE');
    // No button name is given, so Playwright's strict mode fails the click if the card holds more
    // than one button.
    await home.getByTestId('my_loans_card').getByRole('button').click();
    const list = top(page, 'LOAN_RECEIPT_LIST');
    await list.getByTestId('loan_card').first().click();
    await top(page, 'LOAN_RECEIPT_DETAIL').getByRole('button', { name: 'Repay in full' }).click();
    const confirm = top(page, 'LOAN_RECEIPT_FULLY_REPAY_CONFIRM');
    await expect(confirm.getByText('PHP 12,500.00').first()).toBeVisible();
    return confirm.getByRole('button', { name: 'Repay', exact: true });
  },
};

const ROADS = [drawdown, repayment, fullRepayment];

// the bank runs the request, then its answer is lost on the way back
const FAULTS = {
  'a 500': { status: 500 },
  'no answer (time-out)': { timeout: true },
  'a dropped line': { drop: true },
  'a success with no data': {},
  'an HTML page': { rawBody: HTML, status: 200 },
} as const;
/**
 * Derived from the table's keys, so a misspelt fault in QUICK does not compile.
 */
type FaultName = keyof typeof FAULTS;
// the quick table: every fault on some road, every road under some fault; the rest run in the sweep
const QUICK: Record<string, FaultName[]> = {
  drawdown: ['a success with no data', 'a dropped line'],
  repayment: ['a 500', 'no answer (time-out)'],
  'full repayment': ['an HTML page'],
};

/**
 * The bank is prepared before the app loads, and sign-in waits for Home to be ready. The road is
 * left at its confirm button, with nothing confirmed yet.
 */
async function start(page: Page, platform: string, road: Road) {
  await road.prepare?.();
  await page.goto(`/?platform=${platform}&encryption=1`);
  await homeReady(page);
  await signIn(page, CREDIT.loginId, CREDIT.password);
  return road.open(page);
}

// The reset comes first, so the clock and Home's blocks are set on a fresh bank.
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('clock', { body: { now: NOW } });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
});

// later specs of this worker get the live clock back
test.afterEach(async () => {
  await sandbox('clock', { body: { now: null } });
});

for (const platform of ['ios', 'android'] as const) {
  test.describe(platform, () => {
    // a road of several pages, then the result page's polls
    test.describe.configure({ timeout: 40_000 + 4 * EXPECT_TIMEOUT });

    for (const road of ROADS) {
      // Object.entries widens the keys to string; the cast restores the names that QUICK is
      // checked against. Three roads by five faults make 15 tests per platform.
      for (const [fault, answer] of Object.entries(FAULTS) as [FaultName, (typeof FAULTS)[FaultName]][]) {
        const tag = QUICK[road.name]!.includes(fault) ? '' : ' @sweep';
        test(`${road.name}: the bank books, then answers with ${fault}: the result page finds the one booking, the PIN is not asked again${tag}`, async ({ page, consoleErrors }) => {
          void consoleErrors;
          const confirm = await start(page, platform, road);
          // processed: true makes the bank book before the fault applies. 'a success with no data'
          // spreads an empty object, so only path and processed are sent.
          await sandbox('faults', { body: { path: road.confirm, processed: true, ...answer } });
          // True only for the time-out fault. The page clock must be installed before the tap, so
          // that the timer for the app's wait is created under it.
          const never = 'timeout' in answer;
          // the app's own wait for an answer ends at once, where it would end after 30 s
          if (never) await page.clock.install();
          await confirm.click();
          await typePin(page, PIN);
          if (never) {
            // Time moves only once the booking is in the ledger; otherwise the app could give up
            // before the bank had run the request.
            await expect.poll(async () => road.count(await ledger()).booked).toBe(1);
            await page.clock.fastForward(31_000);
          }
          const result = top(page, road.resultPage);
          await expect(result.getByText(road.success, { exact: true })).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
          expect(road.count(await ledger())).toEqual({ intents: 1, booked: 1, moved: 1 });
          // one post of the PIN, one application, no second verification
          expect(await calls(road.confirm)).toBe(1);
          expect(await calls(road.init)).toBe(1);
          await expect(verifyPage(page)).toHaveCount(0);
        });
      }

      test(`${road.name}: the bank refuses the step: nothing is booked and the result page says it failed`, async ({ page, consoleErrors }) => {
        void consoleErrors;
        const confirm = await start(page, platform, road);
        // Compared by object, so full repayment takes the same code as repayment.
        const code = road === drawdown ? '4310707' : '4310708';
        await sandbox('faults', { body: { path: road.confirm, code, msg: 'Your request could not be processed.' } });
        await confirm.click();
        await typePin(page, PIN);
        const result = top(page, road.resultPage);
        await expect(result.getByText(road.failed, { exact: true })).toBeVisible();
        await expect(result.getByText(road.success, { exact: true })).toHaveCount(0);
        // intents is left out on purpose: a refused confirmation may still leave the application
        // that init opened.
        expect(road.count(await ledger())).toMatchObject({ booked: 0, moved: 0 });
        // A refusal is a final answer, so the page shows the failure without querying the result.
        expect(await calls(road.result)).toBe(0);
      });

      test(`${road.name}: a double tap on confirm starts one verification and books once`, async ({ page, consoleErrors }) => {
        void consoleErrors;
        const confirm = await start(page, platform, road);
        await confirm.dblclick();
        await typePin(page, PIN);
        await expect(top(page, road.resultPage).getByText(road.success, { exact: true })).toBeVisible();
        expect(await calls(road.init)).toBe(1);
        expect(road.count(await ledger())).toEqual({ intents: 1, booked: 1, moved: 1 });
      });

      test(`${road.name}: a reload while the bank books and its answer is still on the way: the next start shows the one booking`, async ({ page, consoleErrors }) => {
        void consoleErrors;
        const confirm = await start(page, platform, road);
        await sandbox('faults', { body: { path: road.confirm, processed: true, timeout: true } });
        await confirm.click();
        await typePin(page, PIN);
        // The reload must wait for the booking, or it could cut off the request before the bank
        // acted on it.
        await expect.poll(async () => road.count(await ledger()).booked).toBe(1);
        await page.reload();
        await homeReady(page, { loggedIn: true });
        await expect(top(page, road.resultPage).getByText(road.success, { exact: true })).toBeVisible();
        expect(road.count(await ledger())).toEqual({ intents: 1, booked: 1, moved: 1 });
        // Still one after the reload: the restarted app looks the outcome up and does not post the
        // confirmation again.
        expect(await calls(road.confirm)).toBe(1);
      });

      test(`${road.name}: a reload 3 s into the result poll: the next start asks the bank again and shows the one booking`, async ({ page, consoleErrors }) => {
        void consoleErrors;
        const confirm = await start(page, platform, road);
        // the bank holds it pending well past the page's own polls
        await road.script({ outcome: 'PENDING', finalStatus: 'SUCCESS', afterQueries: 1000 });
        await confirm.click();
        await typePin(page, PIN);
        await expect(top(page, road.resultPage)).toBeVisible();
        // three queries of the poll, a second apart
        await expect.poll(() => calls(road.result), { timeout: EXPECT_TIMEOUT }).toBeGreaterThanOrEqual(3);
        await page.reload();
        await homeReady(page, { loggedIn: true });
        // Taken after the restart, so the poll below needs at least one query beyond those already
        // made, which shows the page is still asking.
        const asked = await calls(road.result);
        const result = top(page, road.resultPage);
        await expect(result).toBeVisible();
        await expect.poll(() => calls(road.result), { timeout: EXPECT_TIMEOUT }).toBeGreaterThan(asked);
        expect(road.count(await ledger())).toEqual({ intents: 1, booked: 0, moved: 0 });
        // the bank's clock moves past the time it holds a pending step
        await sandbox('clock', { body: { now: NOW + SETTLE_MS } });
        await expect(result.getByText(road.success, { exact: true })).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
        expect(road.count(await ledger())).toEqual({ intents: 1, booked: 1, moved: 1 });
      });
    }

    test('a drawdown whose confirmation never reached the bank: trying again opens its result, no second application, until the bank lets it go failed', async ({ page, consoleErrors }) => {
      void consoleErrors;
      const confirm = await start(page, platform, drawdown);
      // Without processed: true the bank does not book, unlike the faults in the table above.
      await sandbox('faults', { body: { path: drawdown.confirm, status: 504 } });
      await confirm.click();
      await typePin(page, PIN);
      const result = top(page, drawdown.resultPage);
      // the page's visible polls end in progress, with no invitation to pay again
      await expect(result.getByText("We're processing your PHP 45,000.00 withdrawal", { exact: true })).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
      await result.getByRole('button', { name: 'Got it' }).click();
      const home = top(page, 'LOAN_HOME_PAGE');
      await home.getByRole('button', { name: 'Withdraw' }).click();
      const again = await drawdownConfirm(page);
      // Read before the second tap, so a rise can only come after it. init staying at one then
      // shows that no new application was opened.
      const asked = await calls(drawdown.result);
      await again.click();
      const earlier = top(page, drawdown.resultPage);
      await expect(earlier).toBeVisible();
      await expect.poll(() => calls(drawdown.result)).toBeGreaterThan(asked);
      await expect(verifyPage(page)).toHaveCount(0);
      expect(await calls(drawdown.init)).toBe(1);
      // the bank's clock moves past the time it keeps an unconfirmed drawdown
      await sandbox('clock', { body: { now: NOW + UNCONFIRMED_MS } });
      await expect(earlier.getByText(drawdown.failed, { exact: true })).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
      expect(drawdown.count(await ledger())).toEqual({ intents: 1, booked: 0, moved: 0 });
    });

    test('a repayment result opened by a link that says it succeeded asks the bank, and says in progress while the bank does', async ({ page, consoleErrors }) => {
      void consoleErrors;
      // Only brings up a signed-in app; the returned confirm button is ignored and no PIN is
      // typed.
      await start(page, platform, repayment);
      await page.evaluate(async () => {
        type Core = { getNavigator(): { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> }; BundleLoader: { loadBundle(name: string): Promise<unknown> } };
        const core = window.__host.bundle('core') as Core;
        // The loan bundle is loaded before the push, which names a page inside it.
        await core.BundleLoader.loadBundle('loan');
        await core.getNavigator().push('LOAN_REPAYMENT_RESULT', { repayNo: 'RP0004000099', amount: '2500.00', repayStatus: 'SUCCESS' }, {}, 'loan');
      });
      const result = top(page, 'LOAN_REPAYMENT_RESULT');
      await expect(result.getByText(REPAY_PENDING, { exact: true })).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
      // A zero count passes at once on a page that has not drawn yet, so it is checked after the
      // pending text is visible.
      await expect(result.getByText(repayment.success, { exact: true })).toHaveCount(0);
      expect(await calls(repayment.result)).toBeGreaterThan(0);
    });
  });
}
