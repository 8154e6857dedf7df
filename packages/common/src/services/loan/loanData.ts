/*
 * Reads the customer's loan situation and keeps a per-user copy of it. getLoanData takes either
 * one BFF request or the chain of separate calls in getLoanDataNoBFF, and falls back to that chain
 * when the BFF error allows it. The result goes to save, and getLoanStorageData reads that copy
 * back. The whitelist check runs apart from this, through appCache and behind the app-version
 * switch. The cache rules for both keys are installed when the module loads, ahead of any read
 * made here.
 */
import { cloneDeep } from 'es-toolkit';
import { CONFIGURE_KEY, DynamicConfigRegistry, MachineRoom } from '@pelmora-rn/core';
import { CacheStrategy, appCache } from '../cache/appCache';
import { getUIDForCache } from '../commonCacheServices';
import { bffShouldRetry, checkBffAPIEnabled } from '../request/bff';
import { requestService } from '../request/requestService';
import type { SharedRequestControl } from '../request/request';
import { API_ROOT, BFF_PATH_PREFIX } from '../request/SharedAPI';
import { Logger } from '../../utils/Logger';
import { CashLoanProdType, LoanErrorCode } from './loanStatus';
import type { LoanData } from './loanStatus';

/**
 * Entries are frozen and shared, so each request spreads one into a new object before adding its
 * query.
 */
const api = (path: string, method: 'GET' | 'POST' = 'GET') => Object.freeze({ api: `${API_ROOT}${path}`, method });

/** The loan APIs the shared bundle calls. */
export const LoanAPI = Object.freeze({
  loanWhitelistCheck: api('/cs/app/v1/udlWhiteListCheck'),
  getLoanAcctStatus: api('/lts/udl/v1/account/info'),
  getLoanProductInfo: api('/lts/udl/v1/disburse/product/info'),
  getPendingLoanApplication: api('/lts/udl/v1/disburse/application/query'),
  getLoanEkycApplicationStatus: api('/ekyc/udl/v1/application-status'),
  getRepaymentInfo: api('/lts/udl/v1/repayment/bill/summary'),
  getLoanHomeDataBFF: Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}/app/loan/v1/get-home-data`, method: 'POST' as const }),
});

export const LOAN_PKG_STORE_KEY = 'LOAN_PKG_STORE_KEY';
export const CACHE_KEY_LOAN_USER_IN_WHITELIST = 'CACHE_KEY_LOAN_USER_IN_WHITELIST';

/**
 * The query for the account, product, pending-application and repayment reads; the eKYC status
 * read sends its caller's query instead.
 */
const PRODUCT = { prodType: CashLoanProdType };
type Rec = Record<string, unknown>;

// the loan reads run in the background; a caller may ask for the loading toast back
const quiet = (control: SharedRequestControl): SharedRequestControl => ({ showLoading: false, ...control });

export const loanWhitelistCheck = (control: SharedRequestControl = {}) => requestService<unknown>({ ...LoanAPI.loanWhitelistCheck }, quiet(control));
export const getLoanAccountInfo = (control: SharedRequestControl = {}) => requestService<Rec | null>({ ...LoanAPI.getLoanAcctStatus, query: PRODUCT }, quiet(control));
export const getLoanProductInfo = (control: SharedRequestControl = {}) => requestService<Rec | null>({ ...LoanAPI.getLoanProductInfo, query: PRODUCT }, quiet(control));
export const getPendingLoanApplication = (control: SharedRequestControl = {}) =>
  requestService<unknown>({ ...LoanAPI.getPendingLoanApplication, query: PRODUCT }, quiet(control));
export const getLoanEkycApplicationStatus = (query: Rec = {}, control: SharedRequestControl = {}) =>
  requestService<Rec | null>({ ...LoanAPI.getLoanEkycApplicationStatus, query }, quiet(control));
export const getRepaymentInfo = (control: SharedRequestControl = {}) => requestService<Rec | null>({ ...LoanAPI.getRepaymentInfo, query: PRODUCT }, quiet(control));

// The loan package is persisted and not expired by a logout; the uid keeps one user's copy apart
// from another's. The whitelist answer does expire at logout, and its rule carries the request
// that fetches it again.
appCache.setCacheOptionMap({
  [LOAN_PKG_STORE_KEY]: { persist: true, expireOnLogout: false, uid: getUIDForCache },
  [CACHE_KEY_LOAN_USER_IN_WHITELIST]: { expireOnLogout: true, uid: getUIDForCache, fetchLatestData: () => loanWhitelistCheck({ showLoading: false, loadingDelay: 0 }) },
});

/** The loan feature is on for this app version. */
export function getIsLoanConfigEnabled(): boolean {
  try {
    const version = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.loanEnableVersion);
    // A missing, empty or "!" version, or one that is not text, means off; only other text is
    // compared with the app version.
    if (typeof version !== 'string' || version === '' || version === '!') return false;
    return MachineRoom.isAppVersionGTE(version);
  } catch {
    return false;
  }
}

/** Whether the user is on the loan whitelist; never fails. */
export async function getLoanWhitelistStatus(forceUpdate = false): Promise<boolean> {
  // Comes first so that a switched-off feature costs neither a cache read nor a request.
  if (!getIsLoanConfigEnabled()) return false;
  try {
    const value = await appCache.get<unknown>(CACHE_KEY_LOAN_USER_IN_WHITELIST, forceUpdate ? { cacheStrategy: CacheStrategy.FORCE_UPDATE } : undefined);
    return Boolean(value);
  } catch {
    return false;
  }
}

/**
 * Wraps a read the result can do without: a rejection or an undefined answer becomes null, so one
 * failed part does not lose the others.
 */
const orNull = async <T>(work: () => Promise<T>): Promise<T | null> => {
  try {
    return (await work()) ?? null;
  } catch {
    return null;
  }
};
/**
 * An answer of {} counts as no account, just like null.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0);

/** The loan data from the separate calls, one after another. */
export async function getLoanDataNoBFF(): Promise<LoanData> {
  let account: Rec | null = null;
  let accountExists = false;
  try {
    account = await getLoanAccountInfo();
    accountExists = !isEmpty(account);
  } catch (error) {
    // Only this code means the customer has no account. Both sides are compared as text, so
    // 4320104 matches as a number or a string. Any other failure is thrown on, or an outage would
    // pass for a customer without an account.
    if (String((error as { code?: unknown } | null)?.code) !== String(LoanErrorCode.LOAN_ACCT_NOT_EXIST)) throw error;
  }
  const data: LoanData = { accountExists, accountInfo: (account?.accountInfo as LoanData['accountInfo']) ?? null, limitInfo: (account?.limitInfo as LoanData['limitInfo']) ?? null };
  // Bills and pending requests belong to an account, the eKYC status to a customer still without
  // one. The fields of the branch not taken stay undefined, while null marks a read that failed or
  // came back empty.
  if (accountExists) {
    data.repaymentInfo = (await orNull(() => getRepaymentInfo())) as LoanData['repaymentInfo'];
    data.pendingLoanReqInfo = (await orNull(() => getPendingLoanApplication())) as LoanData['pendingLoanReqInfo'];
  } else {
    data.loanEkycStatus = (await orNull(() => getLoanEkycApplicationStatus())) as LoanData['loanEkycStatus'];
  }
  data.loanProductInfo = (await orNull(() => getLoanProductInfo())) as LoanData['loanProductInfo'];
  return data;
}

/** Keeps a copy for the next start, without the loan account number; never holds up the caller. */
function save(data: LoanData | null | undefined): void {
  if (!data) return;
  try {
    // The caller gets the same object back from getLoanData, so the number must be blanked on a
    // clone.
    const copy = cloneDeep(data);
    if (copy.accountInfo) copy.accountInfo = { ...copy.accountInfo, accountNo: '' };
    // The write is not awaited. Its rejection is caught here, while the outer catch takes what
    // cloning or the call itself throws at once.
    appCache.set(LOAN_PKG_STORE_KEY, copy).catch((error: unknown) => Logger.warn({ action: 'loanStoreFailed', message: (error as Error)?.message }, 'loan'));
  } catch (error) {
    Logger.warn({ action: 'loanStoreFailed', message: (error as Error)?.message }, 'loan');
  }
}

/** The customer's loan situation, through the BFF when it is on; a copy is kept per user. */
export async function getLoanData(): Promise<LoanData> {
  let data: LoanData;
  try {
    const bffOn = await checkBffAPIEnabled(LoanAPI.getLoanHomeDataBFF.api, true);
    data = bffOn ? ((await requestService<LoanData>({ ...LoanAPI.getLoanHomeDataBFF }, { showLoading: false })) as LoanData) : await getLoanDataNoBFF();
  } catch (error) {
    // An error that does not qualify for the separate calls reaches the caller before save runs,
    // so the copy from the last good load stays in place.
    if (!bffShouldRetry(error)) throw error;
    data = await getLoanDataNoBFF();
  }
  save(data);
  return data;
}

/** The copy kept by the last successful load, or null. */
export async function getLoanStorageData(): Promise<LoanData | null> {
  try {
    return ((await appCache.get<LoanData | null>(LOAN_PKG_STORE_KEY)) ?? null) as LoanData | null;
  } catch {
    return null;
  }
}
