/*
 * Runs the real drawdown and repayment services against the sandbox host and feeds them prepared
 * bank answers. Every case plants a raw response on the path of one call, makes that call, and
 * looks at how its promise ends. Answers with a wrong shape must reject with the illegal-answer
 * code although their envelope reports success; well-shaped ones must come back with their content
 * unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { getWithdrawTrialInfo, queryWithdrawResult } from './drawdown';
import { getRepaymentResult, repaymentTrial } from './repayment';
import { LoanApi } from './api';

const host = testHost();
const ILLEGAL_ANSWER = -3;

/**
 * Keeps a service call together with the path it uses. The path is read from LoanApi, so the
 * planted answer follows the table if an endpoint moves. call is a function, so nothing is sent
 * while the cases are being listed.
 */
type Road = { call: () => Promise<unknown>; path: string };
const drawdownTrial: Road = { call: () => getWithdrawTrialInfo({ prodType: '107', loanAmt: '5000', tenor: 6, accountNo: '' }), path: LoanApi.getWithdrawTrialInfo().api };
const drawdownResult: Road = { call: () => queryWithdrawResult({ loanApplyNo: 'L1' }), path: LoanApi.queryWithdrawResult().api };
const repayTrial: Road = { call: () => repaymentTrial({ accountNo: 'A1', repayType: '1', repayLevel: '1' }), path: LoanApi.repaymentTrial().api };
/**
 * Goes to the same path as repayTrial and through the same shape check; only the request body
 * differs.
 */
const fullRepayTrial: Road = { call: () => repaymentTrial({ loanNo: 'N1', accountNo: 'A1', repayType: '2', repayLevel: '2' }), path: LoanApi.repaymentTrial().api };
const repayResult: Road = { call: () => getRepaymentResult({ repayNo: 'R1' }), path: LoanApi.getRepaymentResult().api };

/**
 * The envelope says code '0', which reads as a success, so a rejection has to come from the shape
 * of data and not from a reported bank error. JSON keeps a null data as null, which is how the "of
 * nothing" cases arrive.
 */
const answering = (road: Road, data: unknown) =>
  host.sandbox.control.addFault({ path: road.path, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) });

// Every case starts from a reset sandbox with the demo user logged in, so cases can run in any
// order.
beforeEach(async () => {
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

describe('a bank answer the loan roads read as a success has the shape they need', () => {
  // Rows pair a road with data that breaks one rule. The number 4800.5 fails because amounts must
  // be texts, '1,00' because it is no decimal, and '5' because repayDay must be a number. Null and
  // a bare list fail for the trials too, although every field there is optional: the answer itself
  // has to be a record.
  it.each<[string, Road, unknown]>([
    ['a drawdown trial of nothing', drawdownTrial, null],
    ['a drawdown trial that is a list', drawdownTrial, [{ receiveAmt: '4800.00' }]],
    ['a drawdown trial whose entries are a record', drawdownTrial, { trialInfoList: { receiveAmt: '4800.00' } }],
    ['a drawdown result of nothing', drawdownResult, null],
    ['a drawdown result without its status', drawdownResult, { loanApplyNo: 'L1', receiveAmt: '4800.00' }],
    ['a drawdown result with a numeric status', drawdownResult, { loanApplyNo: 'L1', applyStatus: 1 }],
    ['a drawdown result with a numeric number', drawdownResult, { loanApplyNo: 7, applyStatus: 'SUCCESS' }],
    ['a drawdown result with a float amount paid out', drawdownResult, { loanApplyNo: 'L1', applyStatus: 'SUCCESS', receiveAmt: 4800.5 }],
    ['a drawdown result with a fee that is no amount', drawdownResult, { loanApplyNo: 'L1', applyStatus: 'SUCCESS', processFee: '1,00' }],
    ['a drawdown result with a text for its repayment day', drawdownResult, { loanApplyNo: 'L1', applyStatus: 'SUCCESS', repayDay: '5' }],
    ['a drawdown result that is a list', drawdownResult, [{ applyStatus: 'SUCCESS' }]],
    ['a repayment trial of nothing', repayTrial, null],
    ['a repayment trial with a float total', repayTrial, { status: '1', totalDueAmount: 1500.5 }],
    ['a repayment trial with a numeric status', repayTrial, { status: 1, totalDueAmount: '1500.50' }],
    ['a repayment trial whose instalments are a record', repayTrial, { totalDueAmount: '1500.50', normalInstalments: { tenorNo: 1 } }],
    ['a repayment trial that is a list', repayTrial, [{ totalDueAmount: '1500.50' }]],
    ['a full repayment trial with a total that is no amount', fullRepayTrial, { totalDueAmount: 'all of it' }],
    ['a full repayment trial whose instalments are a text', fullRepayTrial, { totalDueAmount: '9000.00', normalInstalments: 'N1' }],
    ['a full repayment trial that is a text', fullRepayTrial, '9000.00'],
    ['a repayment result of nothing', repayResult, null],
    ['a repayment result without its status', repayResult, { repayNo: 'R1', repayAmt: '100.00' }],
    ['a repayment result with a record for its status', repayResult, { repayNo: 'R1', repayStatus: { code: 'SUCCESS' } }],
    ['a repayment result with a float amount', repayResult, { repayNo: 'R1', repayStatus: 'SUCCESS', repayAmt: 100.1 }],
    ['a repayment result with a list for its number', repayResult, { repayNo: ['R1'], repayStatus: 'SUCCESS' }],
    ['a repayment result that is a number', repayResult, 1],
  ])('%s fails as an illegal answer', async (_, road, data) => {
    answering(road, data);
    // Matches the code alone, so the error's message may change freely.
    await expect(road.call()).rejects.toMatchObject({ code: ILLEGAL_ANSWER });
  });

  // The limits of the check from the other side. An empty record is a valid drawdown trial because
  // its one listed field is optional. repayFinishTime is not in the repayment result's shape and
  // still comes through, so extra fields are neither refused nor dropped.
  it.each<[string, Road, unknown]>([
    ['a drawdown trial with its entries', drawdownTrial, { trialInfoList: [{ receiveAmt: '4800.00', repayDay: 5 }] }],
    ['a drawdown trial without entries (the page shows empty figures)', drawdownTrial, {}],
    ['a drawdown result with its status and figures', drawdownResult, { loanApplyNo: 'L1', applyStatus: 'SUCCESS', loanAmt: '5000.00', receiveAmt: '4800.00', repayDay: 5 }],
    ['a repayment trial with its bill', repayTrial, { status: '1', totalDueAmount: '1500.50', normalInstalments: [] }],
    ['a repayment result with its status', repayResult, { repayNo: 'R1', repayStatus: 'PENDING', repayAmt: '100.00', repayFinishTime: 1767225600000 }],
  ])('%s is taken', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).resolves.toEqual(data);
  });
});
