/*
 * Checks how `verifyMoneyStep` sorts the end of a verification into interrupt, answered, unknown
 * or a thrown refusal. `verifyAuth` is replaced by a spy that gives a chosen result, while the
 * event emitter is the real one. Most cases go through `run`, which passes no shape; the booking
 * answers with wrong types call the function themselves to pass one, and the last test emits the
 * events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { verifyMoneyStep } from './verifyMoneyStep';

// Puts the real `verifyAuth` back, so one test's result can't leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The code is in the message too, since `toEqual` compares errors by message: 503 and -1001 would
 * otherwise look alike.
 */
const failure = (code: number) => Object.assign(new Error(`code ${code}`), { code });
/**
 * A status has to be non-empty text to count as an answer. PENDING passes, as it still tells what
 * became of the step.
 */
const withStatus = (answer: { repayStatus?: unknown }) => typeof answer.repayStatus === 'string' && answer.repayStatus !== '';
const run = (result: common.VerifyFlowResult) => {
  vi.spyOn(common, 'verifyAuth').mockResolvedValue(result);
  return verifyMoneyStep<{ repayStatus?: unknown }>({ tranIdName: 'repayNo' }, withStatus);
};

describe('a verified loan step', () => {
  it.each([
    ['a final answer', { type: 'success', data: { repayStatus: 'SUCCESS' }, tranId: 'RP1' }, { status: 'answered', answer: { repayStatus: 'SUCCESS' }, id: 'RP1' }],
    ['a pending answer', { type: 'success', data: { repayStatus: 'PENDING' }, tranId: 'RP1' }, { status: 'answered', answer: { repayStatus: 'PENDING' }, id: 'RP1' }],
    ['no data', { type: 'success', data: null, tranId: 'RP1' }, { status: 'unknown', id: 'RP1' }],
    ['an answer without its status', { type: 'success', data: { repayNo: 'RP1' }, tranId: 'RP1' }, { status: 'unknown', id: 'RP1' }],
    ['a 503', { type: 'fail', data: failure(503), tranId: 'RP1' }, { status: 'unknown', id: 'RP1', error: failure(503) }],
    ['a time-out', { type: 'fail', data: failure(-1001), tranId: 'RP1' }, { status: 'unknown', id: 'RP1', error: failure(-1001) }],
    ['an unreadable answer before the confirming call', { type: 'fail', data: failure(-3) }, { status: 'unknown', id: undefined, error: failure(-3) }],
    ['the customer leaving', { type: 'interrupt' }, { status: 'interrupt' }],
  ] as const)('%s', async (_name, result, expected) => {
    // `toEqual` ignores undefined properties, so the rows without `error` match a result that has
    // the key with no value.
    expect(await run(result as common.VerifyFlowResult)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a status that is a number', { repayNo: 'RP1', repayStatus: 1 }],
    ['a status that is a record', { repayNo: 'RP1', repayStatus: { code: 'SUCCESS' } }],
    ['a number that is a number', { repayNo: 42, repayStatus: 'SUCCESS' }],
    ['no status', { repayNo: 'RP1' }],
    ['a list for the record', [{ repayNo: 'RP1', repayStatus: 'SUCCESS' }]],
    ['a text for the record', 'SUCCESS'],
  ])('a booking answer with %s is an unknown outcome, never a success', async (_name, data) => {
    vi.spyOn(common, 'verifyAuth').mockResolvedValue({ type: 'success', data, tranId: 'RP1' });
    // The shape is checked before the status: `repayNo: 42` makes the outcome unknown even though
    // its status reads SUCCESS.
    const step = await verifyMoneyStep<{ repayStatus?: unknown }>({ tranIdName: 'repayNo' }, withStatus, undefined, { repayNo: 'text?', repayStatus: 'text' });
    expect(step).toMatchObject({ status: 'unknown', id: 'RP1' });
  });

  // Unlike 503 or -1001 above, these codes leave no doubt about the outcome, so the promise
  // rejects and the caller gets the original error.
  it.each([4310708, 4070106, 400, 409])('the bank refusing with %s is thrown as its own error', async (code) => {
    await expect(run({ type: 'fail', data: failure(code), tranId: 'RP1' })).rejects.toMatchObject({ code });
  });

  it('hears the step\'s number as soon as the first answer names it, and nothing once the verification ended', async () => {
    const heard: string[] = [];
    vi.spyOn(common, 'verifyAuth').mockImplementation(async () => {
      // Sent while `verifyAuth` is still running, so it is heard only if the listener was added
      // before that call.
      AppEventEmitter.emit(common.VERIFY_TRAN_ID_EVENT, { tranId: 'RP5' });
      return { type: 'interrupt' };
    });
    expect(await verifyMoneyStep({}, withStatus, (id) => heard.push(id))).toEqual({ status: 'interrupt' });
    // By now the listener has been removed, so RP6 must not join the list.
    AppEventEmitter.emit(common.VERIFY_TRAN_ID_EVENT, { tranId: 'RP6' });
    expect(heard).toEqual(['RP5']);
  });
});
