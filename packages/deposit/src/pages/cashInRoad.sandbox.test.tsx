/*
 * Runs a PHP 500 cash-in through the drawn pages and then compares what three places say: the
 * result header on screen, the sandbox's order ledger and balance, and the list of pending
 * intents. Each test sets its fault or its slow result on the sandbox before confirmCashIn presses
 * the buttons. The host, the drawn screen and the sandbox control are shared, so beforeEach resets
 * the bank and logs in again, and afterEach closes the pages. Waiting goes through until and pass,
 * which move fake timers, so they work only between beforeEach and the return to real timers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { freshHost } from '@pelmora-rn/core/testing';

// The cash-in road on the sandbox bank with the real host, pages, drawer, dialogue and string
// tables: what the customer reads after a submission whose answer was lost, and after a restart.

const host = await freshHost({ bundles: { common: async () => ({}), deposit: async () => ({}) } });
/**
 * Loaded with await import because static imports run before the module body, which would be
 * before freshHost has resolved.
 */
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('../entry');

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const sb = host.sandbox.control;
const SUBMIT = '/api/deposit/direct-debit/v1/payment/submit';
type Order = { tranId: string; stage: string; submissions: number; credits: number };
/**
 * Reads the ledger afresh on each call, so an assertion sees the bank as it is then; balance below
 * does the same.
 */
const orders = () => (sb.cashInLedger(DEMO.customerId) as { orders: Order[] }).orders;
const balance = () => (sb.transferLedger(DEMO.customerId) as { accounts: Array<{ accountNo: string; availableBalance: string }> }).accounts.find((a) => a.accountNo === '10000000011')!.availableBalance;

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await core.i18n.addPackage('deposit');
  // the request code has come once the first page has drawn, as the app preloads it
  await common.preloadRequestRoads();
});
afterAll(() => host.takeDown());

// the bank's clock stands still unless a test moves it (the session's own clock included)
let now = 0;
beforeEach(async () => {
  sb.reset();
  // One instant is kept in now and given to the bank, so that a test can later move the bank's
  // clock by an exact amount from it.
  now = Date.now();
  sb.setNow(now);
  sb.setCashIn({ ways: { '00010': 'none' } });
  await host.login(DEMO.loginId, DEMO.password);
  // pages open by universal path, as in the app
  await common.SuperRouteNavigator.loadConfig();
  // Faked last, so the login and the config load above run on real timers. Date is not in the list
  // and stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
/**
 * Needs the fake timers: the second step advances them by a second for whatever the closing pages
 * have scheduled.
 */
const closeAll = async () => {
  // back to Home, as a new start shows it
  act(() => host.navigation.popTop(20));
  await act(() => vi.advanceTimersByTimeAsync(1000));
};
afterEach(async () => {
  // The order matters: pages close and the timers still pending run while timers are fake, and
  // only then do the real ones return. A timer left behind would otherwise reach into the next
  // test.
  await closeAll();
  await act(() => vi.runOnlyPendingTimersAsync());
  vi.useRealTimers();
  vi.restoreAllMocks();
  sb.setNow(null);
});

const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Takes the last match in document order, as a page may be drawn more than once; undefined when
 * there is none.
 */
const layer = (page: string) => [...screenEl.querySelectorAll<HTMLElement>(`[data-component="@pelmora-rn/deposit/${page}"]`)].at(-1);
/**
 * Looks first and waits after, so something already shown costs no time. With the defaults it
 * looks 241 times, at 0, 250, up to 60,000 ms of fake time, then throws. A falsy find, '' and 0
 * included, counts as not shown yet.
 */
async function until<T>(find: () => T | null | undefined | false, stepMs = 250, limitMs = 60_000): Promise<T> {
  for (let waited = 0; waited <= limitMs; waited += stepMs) {
    const found = find();
    if (found) return found;
    await pass(stepMs);
  }
  throw new Error('not shown in time');
}

/** The amount page of the seeded active account, a preset, Next, Confirm. */
async function confirmCashIn() {
  await act(async () => {
    await host.navigation.pushPage('deposit', 'DEPOSIT-DEPOSIT', { mandateRefNo: 'MR-0001-0001' });
  });
  const amount = within(await until(() => layer('DEPOSIT-DEPOSIT')));
  fireEvent.click(await until(() => amount.queryByRole('button', { name: 'PHP 500' })));
  const next = amount.getByRole('button', { name: 'Next' });
  // fireEvent would click an aria-disabled button all the same, so the test has to wait for Next
  // to open.
  await until(() => next.getAttribute('aria-disabled') !== 'true');
  fireEvent.click(next);
  const drawer = within(await until(() => screenEl.querySelector<HTMLElement>('[data-testid="deposit-confirm-payment"]')));
  const confirm = drawer.getByRole('button', { name: 'Confirm' });
  // No await stands between the two clicks, so the second lands before any awaited work of the
  // first can go on. The tests check the effect by submissions being 1.
  fireEvent.click(confirm);
  // a second press while the first runs sends nothing
  fireEvent.click(confirm);
}

/**
 * Matches the header by prefix, whatever its status. The tests tell the states apart by the
 * ending: 20 is in progress, 30 successful, 40 failed.
 */
const resultHeader = () => layer('DEPOSIT-DEPOSIT-RESULT')?.querySelector<HTMLElement>('[data-testid^="deposit-result-"]');
const toastText = () => screenEl.querySelector('.host-toast')?.textContent ?? '';

describe('a cash-in that needs no authorisation, on the sandbox', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['an answer with no data', { rawBody: '{"code":"0","msg":"success","data":null}', status: 200 }],
    ['an unreadable page', { rawBody: '<html><body>Service busy</body></html>', status: 200 }],
  ])('the bank takes the submission, then answers %s: the result page shows it credited once, nothing kept', async (_, fault) => {
    const before = balance();
    // processed lets the bank carry out the submission before the fault replaces its answer, so
    // the ledger moves although the page gets no usable reply.
    sb.addFault({ path: SUBMIT, processed: true, ...fault });
    await confirmCashIn();
    const header = await until(resultHeader);
    // The header can appear before the final status is known, so this second wait looks for status
    // 30 itself.
    await until(() => resultHeader()?.dataset.testid === 'deposit-result-30' && resultHeader());
    expect(within(header).getByText('Cash-in successful')).toBeTruthy();
    expect(orders()).toEqual([expect.objectContaining({ submissions: 1, credits: 1 })]);
    // Balances are decimal strings: from '1000.00' the sum is 1500, and toFixed(2) gives '1500.00'
    // to compare with. A second credit would show as '2000.00'.
    expect(balance()).toBe((Number(before) + 500).toFixed(2));
    expect(toastText()).not.toContain('try again');
    // An empty act lets promise work already under way finish before the pending list is read.
    await act(async () => undefined);
    expect(await common.listPendingIntents('cashIn')).toEqual([]);
  });

  it('still open after the poll: in progress, no toast inviting another try; the next start follows it to its end', async () => {
    // the bank takes its time: longer than the page asks
    sb.setCashIn({ result: { pending: 100 } });
    const before = balance();
    await confirmCashIn();
    await until(resultHeader);
    // Moves the page's timers by a minute while the bank's clock stays at now, so the polling ends
    // with the order still open.
    await pass(60_000);
    const header = resultHeader()!;
    expect(header.dataset.testid).toBe('deposit-result-20');
    expect(within(header).getByText('Cash-in in progress')).toBeTruthy();
    expect(within(header).getByText("We'll let you know once your balance is updated.")).toBeTruthy();
    expect(toastText()).toBe('');
    const [order] = orders();
    // The kept intent has the order's tranId as its id, which ties it to the one order in the
    // ledger.
    expect(await common.listPendingIntents('cashIn')).toEqual([expect.objectContaining({ id: order!.tranId, bundle: 'deposit' })]);

    // a new start: Home offers the kept cash-in to the bundle, which opens its result again
    await closeAll();
    // Shows that the header is gone, so the one found below must come from settlePendingIntents
    // and not from the first visit.
    expect(resultHeader()).toBeFalsy();
    // Now the bank's clock moves, 25 s past the instant set in beforeEach, and the next query can
    // find the cash-in completed.
    sb.setNow(now + 25_000);
    await act(() => common.settlePendingIntents());
    await until(() => resultHeader()?.dataset.testid === 'deposit-result-30');
    expect(balance()).toBe((Number(before) + 500).toFixed(2));
    // Still one submission: following the cash-in up asks for its result and does not submit
    // again.
    expect(orders()).toEqual([expect.objectContaining({ submissions: 1, credits: 1 })]);
    expect(await common.listPendingIntents('cashIn')).toEqual([]);
  });

  it('a submission the bank refuses says it failed; nothing is taken and nothing kept', async () => {
    const before = balance();
    // Without processed the bank does not take the submission, hence 0 submissions and 0 credits
    // below, unlike the lost answers above.
    sb.addFault({ path: SUBMIT, code: '4071499', msg: 'Cash-in is not available for this account.' });
    await confirmCashIn();
    const header = await until(() => resultHeader()?.dataset.testid === 'deposit-result-40' && resultHeader());
    expect(within(header).getByText('Cash-in failed')).toBeTruthy();
    expect(orders()).toEqual([expect.objectContaining({ submissions: 0, credits: 0, stage: 'FAILED' })]);
    expect(balance()).toBe(before);
    expect(await common.listPendingIntents('cashIn')).toEqual([]);
  });
});
