/*
 * Checks that the cash-in services refuse a bank answer of the wrong shape even when its envelope
 * reports success. Each case plants an answer on one endpoint with answering, makes the matching
 * call, and expects either a rejection with ILLEGAL_ANSWER or the same data back. For the
 * submission it goes one step further, through sendMoneyStep, because there a wrong reading would
 * misstate whether money has moved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sendMoneyStep } from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { initPayment, payment, queryAuthWayV2, queryDepositResult, queryIsNeedAuth } from './deposit';
import type { InitPaymentBody } from './deposit';
import { DepositAPI } from './api';

const host = testHost();
/**
 * The code on the rejection when an answer arrives but does not have the shape the service needs.
 */
const ILLEGAL_ANSWER = -3;

/**
 * A body that only has to satisfy the type: the planted answer replaces the bank's reply, so these
 * values do not decide any result.
 */
const ORDER: InitPaymentBody = {
  payerBankCode: 'B1',
  payerAcct: '****1234',
  payerAcctHash: 'H1',
  payerName: 'P',
  amount: '100.00',
  payeeAcctNo: '****5678',
  payeeAcctName: 'Q',
  clientReqNo: 'C1',
  passagewayCode: 'INSTAPAY',
  tranType: '1',
};

/**
 * Pairs a call with the endpoint it reaches. Both must name the same request, or the planted
 * answer would sit on a path the call never asks.
 */
type Road = { call: () => Promise<unknown>; path: string };
const order: Road = { call: () => initPayment(ORDER), path: DepositAPI.initPayment.api };
const submit: Road = { call: () => payment({ tranId: 'T1', loadingUrl: 'app://loading' }), path: DepositAPI.payment.api };
const needAuth: Road = { call: () => queryIsNeedAuth({ tranId: 'T1' }), path: DepositAPI.queryIsNeedAuth.api };
const authWay: Road = { call: () => queryAuthWayV2({ tranId: 'T1' }), path: DepositAPI.queryAuthWayV2.api };
const status: Road = { call: () => queryDepositResult({ tranId: 'T1' }), path: DepositAPI.queryDepositResult.api };

/**
 * The envelope is that of a success, code '0', so a rejection can only come from data. JSON keeps
 * null, which makes the "of nothing" cases arrive as null.
 */
const answering = (road: Road, data: unknown) =>
  host.sandbox.control.addFault({ path: road.path, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) });

beforeEach(async () => {
  // Clears what the test before planted; the login follows so that it is made on the reset bank.
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

/**
 * Used by two tests: one for the rejection itself, one for what sendMoneyStep makes of it. The
 * flag true is refused here, while the string 'Y' is accepted further down.
 */
const MALFORMED_SUBMISSIONS: [string, unknown][] = [
  ['of nothing', null],
  ['with a numeric status', { status: 1 }],
  ['with a record for its status', { status: { code: 'O' } }],
  ['with a true refusal flag', { bcError: true, bcErrorMsg: 'no' }],
  ['with a record for its refusal text', { bcError: 'Y', bcErrorMsg: { text: 'no' } }],
  ['that is a list', [{ status: 'O' }]],
];

describe('a bank answer the cash-in reads as a success has the shape it needs', () => {
  // Amounts have to be strings: 100.5 as a number fails where '100.00' passes, and so does a fee
  // of 'free', which is a string but no amount.
  it.each<[string, Road, unknown]>([
    ['an order of nothing', order, null],
    ['an order without its id', order, { amount: '100.00' }],
    ['an order with a numeric id', order, { tranId: 12 }],
    ['an order with a float amount', order, { tranId: 'T1', amount: 100.5 }],
    ['an order whose fees are a record', order, { tranId: 'T1', feeInfos: { feeAmt: '0' } }],
    ['an order that is a list', order, [{ tranId: 'T1' }]],
    ...MALFORMED_SUBMISSIONS.map(([name, data]): [string, Road, unknown] => [`a submission ${name}`, submit, data]),
    ['an authorisation flag of nothing', needAuth, null],
    ['an authorisation flag that is a boolean', needAuth, { status: 'O', authFlag: true }],
    ['authorisation ways that are a record', authWay, { status: 'O', authFlag: 'Y', authInfoList: { authUrl: 'https://b.example' } }],
    ['authorisation ways with a numeric flag', authWay, { status: 'O', authFlag: 1 }],
    ['a status of nothing', status, null],
    ['a status without its status', status, { tranId: 'T1', amount: '100.00' }],
    ['a status with a numeric status', status, { tranId: 'T1', status: 30 }],
    ['a status with a float amount', status, { tranId: 'T1', status: '30', amount: 100.5 }],
    ['a status with a fee that is no amount', status, { tranId: 'T1', status: '30', feeAmount: 'free' }],
    ['a status that is a list', status, [{ status: '30' }]],
  ])('%s fails as an illegal answer', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).rejects.toMatchObject({ code: ILLEGAL_ANSWER });
  });

  it.each(MALFORMED_SUBMISSIONS)('a submission %s leaves the cash-in unknown, never failed nor taken', async (_, data) => {
    answering(submit, data);
    // sendMoneyStep resolves instead of rejecting and keeps the error beside the status. An
    // unreadable answer does not show whether the bank took the money, so calling it failed could
    // lead to a second payment.
    expect(await sendMoneyStep(() => payment({ tranId: 'T1', loadingUrl: 'app://loading' }))).toMatchObject({ status: 'unknown', error: { code: ILLEGAL_ANSWER } });
  });

  // The other side of the rule: absent optional fields, an empty list, a numeric error code and a
  // numeric time all pass. A refusal with bcError 'Y' is also a well-formed answer, so it resolves
  // and the caller has to read the flag.
  it.each<[string, Road, unknown]>([
    ['an order with its id and fee', order, { tranId: 'T1', amount: '100.00', feeInfos: [{ feeAmt: '0.00' }] }],
    ['a submission in progress', submit, { status: 'O' }],
    ['a submission the other bank refused', submit, { bcError: 'Y', bcErrorMsg: 'no', bcErrorCode: 4071415 }],
    ['authorisation ways', authWay, { status: 'O', authFlag: 'Y', authInfoList: [] }],
    ['a status with its figures', status, { tranId: 'T1', status: '30', amount: '100.00', tranTime: 1767225600000 }],
  ])('%s is taken', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).resolves.toEqual(data);
  });
});
