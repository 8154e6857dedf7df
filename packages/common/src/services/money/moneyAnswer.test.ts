/*
 * Checks that a money step's answer leaves the outcome open unless it holds what the step needs or
 * is the bank's refusal. Booking calls go through the request layer to the sandbox's echo
 * endpoint, where an injected fault decides what comes back for sendMoneyStep to sort. The failure
 * codes and status words are also tested directly, without a request. Faults and the clock are
 * shared by the tests, so both are put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { requestService } from '../request/requestService';
import { MoneyResult, isUnknownOutcome, moneyResultOf, sendMoneyStep } from './moneyAnswer';

const host = testHost();
const sb = host.sandbox.control;
const ECHO = '/api/framework/echo';

// a booking call as a road sends it: the echo answers `{method, query, body}`; `tranId` stands for the step's id
const book = (body: Record<string, unknown>) => () => requestService<Record<string, unknown> | null>({ api: ECHO, method: 'POST', body, timeout: 2 }, { showLoading: false });
/**
 * The echo returns the request body under `body`, so a `tranId` that was sent comes back there. An
 * answer such as `{"status":"OK"}` has no `body`; the optional chaining makes it incomplete
 * instead of throwing.
 */
const withId = (answer: Record<string, unknown>) => typeof (answer.body as { tranId?: unknown } | undefined)?.tranId === 'string';

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  vi.useRealTimers();
  sb.clearFaults();
});

describe('a money step’s answer', () => {
  // whether the bank ran the request ("booked") cannot be seen from any of these answers: none may read as failed
  it.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['a 502 from the gateway', { status: 502 }],
    ['a 504', { status: 504 }],
    ['a lost line', { drop: true }],
    ['success with no data', { rawBody: '{"code":"0","msg":"success","data":null}', status: 200 }],
    ['an HTML page', { rawBody: '<html><body>Service busy</body></html>', status: 200 }],
    ['a body that is not JSON', { rawBody: '{"code":"0","data":', status: 200 }],
    ['success without the id', { rawBody: '{"code":"0","msg":"success","data":{"status":"OK"}}', status: 200 }],
  ])('%s is unknown, booked or not', async (_what, fault) => {
    for (const processed of [true, false]) {
      sb.addFault({ path: ECHO, processed, ...fault });
      const outcome = await sendMoneyStep(book({ tranId: 'T1' }), withId);
      expect(outcome.status).toBe('unknown');
    }
  });

  it('a time-out is unknown', async () => {
    sb.addFault({ path: ECHO, timeout: true, processed: true });
    vi.useFakeTimers();
    const pending = sendMoneyStep(book({ tranId: 'T1' }), withId);
    // The call's `timeout: 2` is in seconds, so 2000 ms of fake time reaches it. Awaiting
    // `pending` before this advance would hang, since nothing else moves the faked clock.
    await vi.advanceTimersByTimeAsync(2000);
    expect((await pending).status).toBe('unknown');
  });

  // 4065001 lies far above 599 and the 4xx codes below 500, so none of them counts as open and
  // sendMoneyStep rethrows the error.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a business refusal', { code: '4065001', msg: 'Insufficient balance' }, { code: '4065001', message: 'Insufficient balance' }],
    ['a 400', { status: 400 }, { code: 400 }],
    ['a 403', { status: 403 }, { code: 403 }],
  ])('%s is the bank’s refusal: it is thrown as it came', async (_what, fault, error) => {
    sb.addFault({ path: ECHO, ...fault });
    await expect(sendMoneyStep(book({ tranId: 'T1' }), withId)).rejects.toMatchObject(error);
  });

  it('an answer with what the step needs is answered', async () => {
    const outcome = await sendMoneyStep(book({ tranId: 'T1' }), withId);
    expect(outcome).toMatchObject({ status: 'answered', answer: { body: { tranId: 'T1' } } });
  });

  // Codes pass through Number first: '503' becomes 503 and is open, while undefined becomes NaN,
  // which fails the range check and is not in the set. 599 is the inclusive upper edge.
  it.each([
    [500, true],
    [599, true],
    [-1001, true],
    [-1005, true],
    [-3, true],
    ['503', true],
    [400, false],
    [401, false],
    ['4065001', false],
    [undefined, false],
  ])('code %s leaves the outcome open: %s', (code, open) => {
    expect(isUnknownOutcome(code)).toBe(open);
  });
});

describe('a result page’s status', () => {
  const words = { success: ['SUCCESS', 'PAID'], failed: ['FAIL', 'FAILED'] } as const;
  // Both sides are upper-cased, so 'paid' matches PAID. Null and undefined become an empty string,
  // which skips both word lists and ends as PROCESSING.
  it.each([
    ['SUCCESS', MoneyResult.SUCCESS],
    ['paid', MoneyResult.SUCCESS],
    ['FAIL', MoneyResult.FAILED],
    ['PENDING', MoneyResult.PROCESSING],
    ['', MoneyResult.PROCESSING],
    [undefined, MoneyResult.PROCESSING],
    [null, MoneyResult.PROCESSING],
    ['SOMETHING_NEW', MoneyResult.PROCESSING],
  ])('%s shows %s, never nothing', (status, shown) => {
    expect(moneyResultOf(status, words)).toBe(shown);
  });
});
