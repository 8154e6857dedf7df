/*
 * Feeds hand-made answers to the four transfer calls and checks which are refused and which pass.
 * Each case puts its data in a body with code '0', which replaces the sandbox's own answer on the
 * path of the call, so the outcome turns on the shape of the data. The first table expects a
 * rejection with one fixed code, the second expects the data back. The hook resets the sandbox and
 * logs in again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { confirmTransfer, getVerifyWay, initTransfer, queryTransferResult } from './transfer';
import { TransferAPI } from './api';

const host = testHost();
const ILLEGAL_ANSWER = -3;

type Call = () => Promise<unknown>;
/**
 * The cast lets an empty body past the type check; what is sent does not matter here, since the
 * answer is replaced.
 */
const init: Call = () => initTransfer({} as never);
const way: Call = () => getVerifyWay({ clientReqNo: 'C1', tranId: 'T1' } as never);
const confirm: Call = () => confirmTransfer({ clientReqNo: 'C1', tranId: 'T1' });
const result: Call = () => queryTransferResult({ tranId: 'T1' });

/**
 * An init can go to either of two endpoints, so both get the answer. Calls are told apart by
 * reference: a new arrow with the same body as init would fall through to the path of
 * queryTransferResult.
 */
const paths = (call: Call) =>
  call === init ? [TransferAPI.initTransfer.api, TransferAPI.initTransferBFF.api] : [(call === way ? TransferAPI.getVerifyWay : call === confirm ? TransferAPI.confirmTransfer : TransferAPI.queryTransferResult).api];
const answering = (call: Call, data: unknown) => {
  for (const path of paths(call)) host.sandbox.control.addFault({ path, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) });
};

beforeEach(async () => {
  // The reset comes first so that the session is opened on the state the case then runs against.
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

describe('a bank answer the transfer road reads as a success has the shape it needs', () => {
  // Amounts have to be decimal texts: the number 10.1 is refused, and so is '15,00' for its comma.
  // An id of blanks counts as empty.
  it.each<[string, Call, unknown]>([
    ['an init without an id', init, { transferAmount: '10.00' }],
    ['an init with an empty id', init, { tranId: '  ' }],
    ['an init with a numeric id', init, { tranId: 42 }],
    ['an init with a record for its id', init, { tranId: { id: 'T1' } }],
    ['an init with a float amount', init, { tranId: 'T1', transferAmount: 10.1 }],
    ['an init with a text for its amount', init, { tranId: 'T1', transferAmount: 'ten' }],
    ['an init with fees that are no list', init, { tranId: 'T1', feeInfos: { fee: '1.00' } }],
    ['an init that is a list', init, [{ tranId: 'T1' }]],
    ['an init that is a text', init, 'T1'],
    ['an init of nothing', init, null],
    ['a way with a numeric step', way, { step: 3 }],
    ['a way with a record for its step', way, { step: { name: 'PIN' } }],
    ['a way with a list for its id', way, { tranId: ['T1'] }],
    ['a way that is a list', way, ['PIN']],
    ['a confirmation with a numeric id', confirm, { tranId: 1234 }],
    ['a confirmation with a record for its id', confirm, { tranId: { id: 'T1' } }],
    ['a confirmation with a true id', confirm, { tranId: true }],
    ['a confirmation with a list for its step', confirm, { step: ['PIN'] }],
    ['a confirmation that is a text', confirm, 'done'],
    ['a confirmation that is a list', confirm, [{ tranId: 'T1' }]],
    ['a confirmation of nothing', confirm, null],
    ['a result with a numeric status', result, { tranId: 'T1', status: 1 }],
    ['a result with a record for its status', result, { tranId: 'T1', status: { code: 'S' } }],
    ['a result with a numeric id', result, { tranId: 7, status: 'S' }],
    ['a result with a float fee', result, { tranId: 'T1', status: 'S', feeAmount: 15.5 }],
    ['a result with a fee that is no amount', result, { tranId: 'T1', status: 'S', feeAmount: '15,00' }],
    ['a result with a float configured fee', result, { tranId: 'T1', status: 'S', configFeeAmount: 0.1 }],
    ['a result with a record for its failure reason', result, { tranId: 'T1', status: 'F', failReason: { text: 'x' } }],
    ['a result that is a list', result, [{ status: 'S' }]],
    ['a result that is a number', result, 1],
    ['a result of nothing', result, null],
  ])('%s fails as an illegal answer', async (_, call, data) => {
    answering(call, data);
    await expect(call()).rejects.toMatchObject({ code: ILLEGAL_ANSWER });
  });

  // An empty fee list is fine, and a confirmation may lack both id and step, whereas an init
  // without an id is refused above.
  it.each<[string, Call, unknown]>([
    ['an init with its id and amount', init, { tranId: 'T1', transferAmount: '1500.25', feeInfos: [] }],
    ['a way with its step', way, { step: 'PIN', tranId: 'T1' }],
    ['a confirmation with its id', confirm, { tranId: 'T1' }],
    ['a confirmation with a further step', confirm, { step: 'OTP', tranId: 'T1' }],
    ['a confirmation that names neither (settled by the result page)', confirm, {}],
    ['a result with its status and fee', result, { tranId: 'T1', status: 'S', feeAmount: '15.00', configFeeAmount: '0' }],
  ])('%s is taken', async (_, call, data) => {
    answering(call, data);
    await expect(call()).resolves.toEqual(data);
  });
});
