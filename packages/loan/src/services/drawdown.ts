import { formatCurrency, requestService } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { LoanApi } from './api';

type Body = Record<string, unknown>;

/** The amount as the trial wants it: plain, two decimals cut (not rounded), "0" when empty. */
export function trialAmount(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '0';
  return formatCurrency(amount as string, false, '0', 2, false);
}

export const getWithdrawTrialInfo = (params: Body, options: SharedRequestControl = {}) =>
  requestService<Body>({ ...LoanApi.getWithdrawTrialInfo(), body: { ...params, loanAmt: trialAmount(params.loanAmt) }, enableEncrytion: true }, options);

export const applyWithdrawInit = (body: Body) =>
  requestService<Body>({ ...LoanApi.applyWithdrawInit(), body, fingerprint: true, enableEncrytion: true });

export const applyWithdrawConfirm = (body: Body, headers?: Record<string, string>) =>
  requestService<Body>({ ...LoanApi.applyWithdrawConfirm(), body, headers, fingerprint: true });

export const queryWithdrawResult = (body: Body, options: SharedRequestControl = {}) =>
  requestService<Body>({ ...LoanApi.queryWithdrawResult(), body, enableEncrytion: true }, { ...options, showLoading: false });

export const previewWithdrawContract = (body: Body, options: SharedRequestControl = {}) =>
  requestService<string>({ ...LoanApi.previewWithdrawContract(), body, enableEncrytion: true }, { ...options, showLoading: false });

export const viewContract = (body: Body, options: SharedRequestControl = {}) =>
  requestService<unknown>({ ...LoanApi.viewContract(), body }, { ...options, showLoading: false });

export const downloadContract = (query: Body, options: SharedRequestControl = {}) =>
  requestService<string>({ ...LoanApi.downloadContract(), query }, { ...options, showLoading: false });

export const getPurposeOfLoan = (options: SharedRequestControl = {}) =>
  requestService<Body>({ ...LoanApi.getLoanPurpose(), query: { prodType: '107' } }, { ...options, showLoading: false });
