/*
 * Feeds hand-written bank answers to the order calls and checks which ones they accept. A case
 * pairs a road, meaning one service call with the paths it may use, with a `data` value;
 * `answering` plants that value in the sandbox and the call then runs into it. Malformed data must
 * reject with `ILLEGAL_ANSWER`, while well-formed data must come back with its fields intact. The
 * sandbox is shared by all cases, so each one starts from a reset and a new sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sendMoneyStep } from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { confirmOrder, getOrderResult, initOrder } from './index';
import { DpAPI } from './api';

const host = testHost();
const ILLEGAL_ANSWER = -3;

type Road = { call: () => Promise<unknown>; paths: string[] };
/**
 * An order can be created on two paths, so both are listed and both get the planted answer; with
 * only one, a call that took the other path would miss it.
 */
const init: Road = { call: () => initOrder({ itemId: 'I1', bizNo: '09171234567', category: 'Topup', orderType: 'HUB', clientReqNo: 'C1' }), paths: [DpAPI.initOrder.api, DpAPI.initOrderLegacy.api] };
const confirm: Road = { call: () => confirmOrder({ orderId: 'O1', clientReqNo: 'C1', paymentMethod: 'INTRA_SAVING' }), paths: [DpAPI.confirmOrder.api] };
const result: Road = { call: () => getOrderResult('O1'), paths: [DpAPI.fetchOrderResult.api] };

const answering = (road: Road, data: unknown) => {
  // The envelope reports success with code '0', so a rejection can only come from the shape of
  // `data`, not from a bank error code.
  for (const path of road.paths) host.sandbox.control.addFault({ path, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) });
};

beforeEach(async () => {
  // The reset goes before the sign-in so that the login does not run with answers planted by the
  // previous case.
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

/**
 * Used twice below: once for the plain rejection and once for what a payment step makes of it.
 * Amounts must be text, so the number 100.5 is malformed where '100.00' is taken.
 */
const MALFORMED_CONFIRMATIONS: [string, unknown][] = [
  ['of nothing', null],
  ['with a numeric status', { orderId: 'O1', status: 1 }],
  ['with a record for its status', { orderId: 'O1', status: { name: 'Success' } }],
  ['with a list for its step', { step: ['PIN'] }],
  ['with a numeric order id', { orderId: 9, status: 'Success' }],
  ['with a float amount', { orderId: 'O1', status: 'Success', amount: 100.5 }],
  ['that is a list', [{ status: 'Success' }]],
  ['that is a text', 'Success'],
];

describe('a bank answer the order checkout reads as a success has the shape it needs', () => {
  it.each<[string, Road, unknown]>([
    ['an order of nothing', init, null],
    ['an order without its id', init, { amount: '100.00' }],
    ['an order with an empty id', init, { orderId: '' }],
    ['an order with a numeric id', init, { orderId: 7 }],
    ['an order with a float amount', init, { orderId: 'O1', amount: 100.5 }],
    ['an order with a total that is no amount', init, { orderId: 'O1', orderAmount: '1,000' }],
    ['an order whose fees are a record', init, { orderId: 'O1', feeList: { feeAmount: '1.00' } }],
    ['an order that is a list', init, [{ orderId: 'O1' }]],
    ...MALFORMED_CONFIRMATIONS.map(([name, data]): [string, Road, unknown] => [`a confirmation ${name}`, confirm, data]),
    ['a result of nothing', result, null],
    ['a result without its status', result, { orderId: 'O1', amount: '100.00' }],
    ['a result with a numeric status', result, { orderId: 'O1', status: 2 }],
    ['a result with a record for its failure reason', result, { orderId: 'O1', status: 'Fail', failReason: { text: 'x' } }],
    ['a result with a float amount', result, { orderId: 'O1', status: 'Success', amount: 1.5 }],
    ['a result that is a list', result, [{ status: 'Success' }]],
  ])('%s fails as an illegal answer', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).rejects.toMatchObject({ code: ILLEGAL_ANSWER });
  });

  it.each(MALFORMED_CONFIRMATIONS)('a confirmation %s leaves the payment unknown, never failed nor paid', async (_, data) => {
    answering(confirm, data);
    // `sendMoneyStep` resolves here instead of rejecting and carries the -3 in `error`. An
    // unreadable confirmation proves neither outcome, so reporting it as failed could invite a
    // second payment.
    expect(await sendMoneyStep(() => confirm.call())).toMatchObject({ status: 'unknown', error: { code: ILLEGAL_ANSWER } });
  });

  // The least each call needs: a confirmation may lack both order id and status if it names a
  // step, and a pending result needs no amount.
  it.each<[string, Road, unknown]>([
    ['an order with its id and figures', init, { orderId: 'O1', amount: '100.00', orderAmount: '101.00', feeList: [], balanceEnough: true }],
    ['a confirmation asking a step', confirm, { step: 'PIN', tranId: 'V1' }],
    ['a confirmation with its status', confirm, { orderId: 'O1', status: 'Success', amount: '100.00' }],
    ['a result with its status', result, { orderId: 'O1', status: 'Pending' }],
  ])('%s is taken', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).resolves.toMatchObject(data as object);
  });
});
