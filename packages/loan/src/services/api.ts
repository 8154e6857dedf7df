/*
 * Turns one table of names, methods and paths into request descriptors for the loan services. The
 * services take a copy from LoanApi, spread it and add body, query or flags before passing it to
 * requestService. Loading this module also registers a descriptor for each name under the package
 * name, so a service that imports LoanApi has the table registered before its first call.
 */
import { API_ROOT, BFF_PATH_PREFIX, registerApiTable } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/loan';

type Method = 'GET' | 'POST';
type Entry = readonly [Method, string] | string;

/**
 * extra is spread last, so it can replace even api or method. The freeze is shallow: objects
 * inside extra stay changeable.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/**
 * Puts the BFF prefix before the API root; otherwise it builds the same descriptor as api.
 */
export const bff = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });

// a pair is [method, path]; a path alone is a GET
const ENTRIES = {
  createCashLoanApplication: ['POST', '/ekyc/udl/v1/application/create'],
  submitLoanApplicationDetail: ['POST', '/ekyc/udl/v1/application/submit'],
  getWithdrawTrialInfo: ['POST', '/lts/udl/v1/disburse/trial'],
  getLoanPurpose: '/lts/udl/v1/disburse/purpose/list',
  previewWithdrawContract: ['POST', '/lts/udl/v1/disburse/contract/preview'],
  viewContract: ['POST', '/lts/udl/v1/contract/view'],
  downloadContract: '/lts/udl/v1/contract/download',
  applyWithdrawInit: ['POST', '/lts/udl/v1/disburse/apply/init'],
  applyWithdrawConfirm: ['POST', '/lts/udl/v1/disburse/apply/confirm'],
  queryWithdrawResult: ['POST', '/lts/udl/v1/disburse/apply/result'],
  getRepaymentList: ['POST', '/lts/udl/v1/repayment/plan/list'],
  getRepaymentListOfRepayDate: ['POST', '/lts/udl/v1/repayment/plan/date'],
  repaymentTrial: ['POST', '/lts/udl/v1/repayment/trial'],
  repaymentInit: ['POST', '/lts/udl/v1/repayment/init'],
  repaymentConfirm: ['POST', '/lts/udl/v1/repayment/confirm'],
  getRepaymentResult: ['POST', '/lts/udl/v1/repayment/result'],
  getLoanReceiptList: ['POST', '/lts/udl/v1/loan/list'],
  getLoanReceiptDetail: ['POST', '/lts/udl/v1/loan/detail'],
  getOngoingLoanCount: '/lts/udl/v1/loan/ongoing/count',
} as const satisfies Record<string, Entry>;

/**
 * Taken from the table's keys, so a new row extends LoanApi and the registration together, and a
 * misspelt name fails to compile.
 */
export type LoanApiName = keyof typeof ENTRIES;

/**
 * A pair stores the method first while api takes the path first, hence the swapped indices; a lone
 * path falls back to the default GET.
 */
const descriptorOf = (entry: Entry): SharedApiDescriptor => (typeof entry === 'string' ? api(entry) : api(entry[1], entry[0]));

/** Each name gives a fresh descriptor, so a caller may add its body without touching the table. */
export const LoanApi: Readonly<Record<LoanApiName, () => { method: Method; api: string }>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ENTRIES).map(([name, entry]) => [name, () => ({ ...(descriptorOf(entry) as { method: Method; api: string }) })]),
  ) as Record<LoanApiName, () => { method: Method; api: string }>,
);

// the verification page sends only descriptors that one of the app's tables knows
registerApiTable(
  PACKAGE_NAME,
  Object.freeze(Object.fromEntries(Object.keys(ENTRIES).map((name) => [name, LoanApi[name as LoanApiName]()]))),
);
