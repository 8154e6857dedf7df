/*
 * Checks how an order is confirmed, waited for and brought to its result page. The service calls,
 * the navigation and the toast are replaced by spies, and fake timers drive the 30 s polling plan.
 * Each case starts with a fresh checkout that already has an order id, so most can call
 * confirmOrder at once, then advance the clock and look at which page was opened and what was kept
 * or dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as services from '../../services';
import { DPCheckOut } from './DPCheckOut';

/**
 * The code sits on the error object because confirmOrder tells a refusal from an open outcome by
 * it.
 */
const error = (code: number, message = 'x') => Object.assign(new Error(message), { code });

let confirm: ReturnType<typeof vi.spyOn>;
let result: ReturnType<typeof vi.spyOn>;
let jump: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let checkout: DPCheckOut;

beforeEach(() => {
  // Installed before the checkout is made, so that polling runs on the fake clock and a 30 s wait
  // takes no real time.
  vi.useFakeTimers();
  confirm = vi.spyOn(services, 'confirmOrder');
  result = vi.spyOn(services, 'getOrderResult');
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  checkout = new DPCheckOut();
  // Set by hand in place of initOrder, which would otherwise supply both values.
  checkout.orderId = 'DPO1';
  checkout.clientReqNo = 'CR1';
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the real functions back, so calls and answers of one case do not leak into the next.
  vi.restoreAllMocks();
});

/**
 * The status of each opened result page, in order. Comparing it with a one-item list also proves
 * that the page was opened just once.
 */
const opened = () => jump.mock.calls.map((c: unknown[]) => (c[0] as { params: { status?: string } }).params.status);

describe('order checkout', () => {
  it('creates the order with a new request number and confirms with it', async () => {
    const init = vi.spyOn(services, 'initOrder').mockResolvedValue({ orderId: 'DPO9' });
    await checkout.initOrder({ category: 'Bill' });
    expect(checkout.orderId).toBe('DPO9');
    expect(init.mock.calls[0]![0]).toEqual({ category: 'Bill', clientReqNo: checkout.clientReqNo });
    confirm.mockResolvedValue({ step: 'BP' });
    await expect(checkout.confirmOrder()).resolves.toEqual({ result: { step: 'BP' }, needAuth: true });
    // Confirms with the number made by initOrder. With no verification given, step and
    // rdVerifyInfo are undefined, while disableEncryption becomes false through the strict
    // comparison with true.
    expect(confirm.mock.calls[0]).toEqual([
      { clientReqNo: checkout.clientReqNo, orderId: 'DPO9', paymentMethod: 'INTRA_SAVING', step: undefined, rdVerifyInfo: undefined, disableEncryption: false },
      { loadingDelay: 0 },
    ]);
    // A further step goes back to the caller, so no result page may open yet.
    expect(jump).not.toHaveBeenCalled();
  });

  it('a pending order is polled on the plan until it is final; a failed fetch does not end the wait', async () => {
    confirm.mockResolvedValue({ status: 'Pending' });
    // One answer for each poll, at 1, 2 and 3 s: pending, a failed fetch, then success.
    result.mockResolvedValueOnce({ status: 'Pending' }).mockRejectedValueOnce(error(500)).mockResolvedValueOnce({ status: 'Success', tranId: 'T1' });
    const before = vi.fn();
    await expect(checkout.confirmOrder({}, before)).resolves.toBeUndefined();
    // The step before the result runs once, ahead of the wait, so it is already done while no poll
    // has been made.
    expect(before).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(2000);
    expect(result).toHaveBeenCalledTimes(2);
    expect(jump).not.toHaveBeenCalled();
    // The third second brings the success, and only then does the page open.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual(['Success']);
    expect(jump.mock.calls[0]![0]).toMatchObject({ path: '/dp/result', options: { disableGestures: 1 } });
  });

  it('results that stay pending open the result page after 30 s, still pending', async () => {
    confirm.mockResolvedValue({ status: 'Pending' });
    result.mockResolvedValue({ status: 'Pending' });
    await checkout.confirmOrder();
    await vi.advanceTimersByTimeAsync(29000);
    expect(jump).not.toHaveBeenCalled();
    // tests at 1 to 5 s, then every 3 s: 8, 11 ... 29 s
    expect(result).toHaveBeenCalledTimes(5 + 8);
    // The plan's 30 s are over here, and the page opens with the pending answer the confirmation
    // gave.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual(['Pending']);
  });

  // answers that do not say the bank refused: the payment may have gone through
  it.each<[string, () => unknown]>([
    ['a 500', () => confirm.mockRejectedValue(error(500))],
    ['a 502', () => confirm.mockRejectedValue(error(502))],
    ['a 504', () => confirm.mockRejectedValue(error(504))],
    ['a client time-out', () => confirm.mockRejectedValue(error(-1001))],
    ['a lost line', () => confirm.mockRejectedValue(error(-1005))],
    ['an unreadable answer', () => confirm.mockRejectedValue(error(-3))],
    ['a success with no data', () => confirm.mockResolvedValue(null)],
    ['a success without a status', () => confirm.mockResolvedValue({ orderId: 'DPO1' })],
  ])('after %s the order is asked for until final: its result page, no toast, no error, kept until then', async (_, answer) => {
    // The answer is set up here and not in the table, because the table is built before beforeEach
    // has created the spies.
    answer();
    const keep = vi.spyOn(common, 'keepPendingIntent').mockResolvedValue(undefined);
    const drop = vi.spyOn(common, 'dropPendingIntent').mockResolvedValue(undefined);
    // Pending at 1 s and success at 2 s, which is why the clock is moved by 2000 ms below.
    result.mockResolvedValueOnce({ status: 'Pending' }).mockResolvedValue({ orderId: 'DPO1', status: 'Success' });
    const before = vi.fn();
    await expect(checkout.confirmOrder({ step: 'BP' }, before)).resolves.toBeUndefined();
    // the verification ends: its PIN is never asked again
    expect(before).toHaveBeenCalledOnce();
    // The order is kept as soon as the wait begins, so that a later start can still ask for it.
    expect(keep).toHaveBeenCalledWith({ kind: 'dpOrder', id: 'DPO1', bundle: 'dp' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened()).toEqual(['Success']);
    // Dropped once the outcome is final, as there is nothing left to ask.
    expect(drop).toHaveBeenCalledWith('dpOrder', 'DPO1');
    expect(toast).not.toHaveBeenCalled();
    // An open outcome must not lead to a second confirmation, which could pay twice.
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('an unknown outcome the bank cannot tell within the plan opens the result page in progress, and stays kept', async () => {
    confirm.mockRejectedValue(error(500));
    vi.spyOn(common, 'keepPendingIntent').mockResolvedValue(undefined);
    const drop = vi.spyOn(common, 'dropPendingIntent').mockResolvedValue(undefined);
    // Three kinds of answer that are not final: a failed fetch, an empty one and a pending status.
    // None of them may end the wait.
    result.mockRejectedValueOnce(error(500)).mockResolvedValueOnce(null).mockResolvedValue({ status: 'Pending' });
    await checkout.confirmOrder();
    await vi.advanceTimersByTimeAsync(30000);
    expect(opened()).toEqual(['Pending']);
    // A pending result page leaves the kept order in place, so its outcome can still be asked for
    // at the next start.
    expect(drop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a business refusal', error(4301001, 'This order cannot be confirmed')],
    ['a 400', error(400)],
  ])('%s is the bank’s: rethrown for the page to show, nothing asked, no result page', async (_, refusal) => {
    confirm.mockRejectedValue(refusal);
    // Compares by identity: the caller gets the very same error object, not a wrapped one.
    await expect(checkout.confirmOrder()).rejects.toBe(refusal);
    expect(result).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
  });

  it('a fee change shows the server message, runs the fee step and rethrows', async () => {
    confirm.mockRejectedValue(error(4301013, 'The fee changed'));
    const feeChanged = vi.fn();
    // The ignore mark is set on the error itself before it is rethrown, which tells the page that
    // its message has been shown.
    await expect(checkout.confirmOrder({ step: 'BP', rdVerifyInfo: {}, disableEncryption: true }, undefined, feeChanged)).rejects.toMatchObject({ code: 4301013, ignore: true });
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['The fee changed']);
    expect(feeChanged).toHaveBeenCalledOnce();
    expect(confirm.mock.calls[0]![0]).toMatchObject({ disableEncryption: true, step: 'BP' });
  });
});
