/*
 * Sends the drawdown requests, from trial and contract texts through init and confirm to the
 * result. Each function spreads a fresh LoanApi descriptor, adds its body or query and flags, and
 * hands it to requestService. The trial and the result also pass through answerOfShape, so a
 * success answer with unusable figures or status rejects before a page can read it.
 */
import { answerOfShape, formatCurrency, requestService } from '@pelmora-rn/common';
import type { AnswerShape, SharedRequestControl } from '@pelmora-rn/common';
import { LoanApi } from './api';

type Body = Record<string, unknown>;

/** The amount as the trial wants it: plain, two decimals cut (not rounded), "0" when empty. */
export function trialAmount(amount: unknown): string {
  // The comparisons are strict, so a numeric 0 is not taken for empty and goes on to the
  // formatter.
  if (amount === undefined || amount === null || amount === '') return '0';
  // For example 5000.5 becomes '5000.50' and '99.999' becomes '99.99'.
  return formatCurrency(amount as string, false, '0', 2, false);
}

// what the drawdown reads of its trial and its result: the figures it shows and the status it acts on
const TRIAL_ANSWER: AnswerShape = { trialInfoList: 'list?' };
/**
 * applyStatus is the one field that must be there; a "?" lets a field be missing. Amounts are
 * decimal texts, so the number 4800.5 is refused.
 */
const RESULT_ANSWER: AnswerShape = {
  loanApplyNo: 'text?',
  applyStatus: 'text',
  loanAmt: 'decimal?',
  receiveAmt: 'decimal?',
  processFee: 'decimal?',
  dst: 'decimal?',
  repayDay: 'number?',
  firstRepayDate: 'text?',
};

export async function getWithdrawTrialInfo(params: Body, options: SharedRequestControl = {}): Promise<Body> {
  const api = LoanApi.getWithdrawTrialInfo();
  // loanAmt follows the spread, so the formatted amount replaces the caller's raw one.
  const answer = await requestService<Body>({ ...api, body: { ...params, loanAmt: trialAmount(params.loanAmt) }, enableEncrytion: true }, options);
  return answerOfShape<Body>(answer, TRIAL_ANSWER, api.api);
}

export const applyWithdrawInit = (body: Body) =>
  requestService<Body>({ ...LoanApi.applyWithdrawInit(), body, fingerprint: true, enableEncrytion: true });

export const applyWithdrawConfirm = (body: Body, headers?: Record<string, string>) =>
  requestService<Body>({ ...LoanApi.applyWithdrawConfirm(), body, headers, fingerprint: true });

export async function queryWithdrawResult(body: Body, options: SharedRequestControl = {}): Promise<Body> {
  const api = LoanApi.queryWithdrawResult();
  // showLoading comes after the caller's options and wins: even { showLoading: true } is sent as
  // false.
  return answerOfShape<Body>(await requestService<Body>({ ...api, body, enableEncrytion: true }, { ...options, showLoading: false }), RESULT_ANSWER, api.api);
}

export const previewWithdrawContract = (body: Body, options: SharedRequestControl = {}) =>
  requestService<string>({ ...LoanApi.previewWithdrawContract(), body, enableEncrytion: true }, { ...options, showLoading: false });

export const viewContract = (body: Body, options: SharedRequestControl = {}) =>
  requestService<unknown>({ ...LoanApi.viewContract(), body }, { ...options, showLoading: false });

/**
 * The descriptor is a GET, so the contract's details travel in the query, not in a body.
 */
export const downloadContract = (query: Body, options: SharedRequestControl = {}) =>
  requestService<string>({ ...LoanApi.downloadContract(), query }, { ...options, showLoading: false });

export const getPurposeOfLoan = (options: SharedRequestControl = {}) =>
  requestService<Body>({ ...LoanApi.getLoanPurpose(), query: { prodType: '107' } }, { ...options, showLoading: false });
