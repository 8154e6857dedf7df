/*
 * Decides where a customer entering the loan feature lands. enterHomepage checks the whitelist,
 * settles the application status from its parameters, the store or a fetch, and opens either the
 * loan home or the "/loan/goEkyc" path. That path leads back here to goEkyc, which picks the form
 * or the result page from the same record. Both are registered as route actions when the module
 * loads, so it must be imported before their paths are used.
 */
import { DebugLevel, debugLog } from '@korvane/host-bridge';
import { Logger, LoanEkycApplicationStatus, SuperRouteNavigator, getLoanWhitelistStatus } from '@pelmora-rn/common';
import type { LoanEkycStatus } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/loan';
import { LOAN_PATHS } from '../constants/pages';
import { loanPkgStore } from '../store/loanPkgStore';
import { goHomeTab } from '../utils/navigate';

const log = debugLog.addPrefix('Loan enterHomepage');
const S = LoanEkycApplicationStatus;
/**
 * A subset of TO_RESULT: enterHomepage sends just these two on to goEkyc, while an
 * APPLICATION_SUCCESS goes to the loan home there and to the result page when goEkyc is called
 * directly.
 */
const UNDER_REVIEW: readonly string[] = [S.EKYC_APPLICATION_SUBMITTED, S.EKYC_CREATING_ACCT];
const TO_FORM: readonly string[] = [S.EKYC_APPLICATION_CREATED, S.APPLICATION_FAILED, S.APPLICATION_CLOSED];
const TO_RESULT: readonly string[] = [S.EKYC_APPLICATION_SUBMITTED, S.EKYC_CREATING_ACCT, S.APPLICATION_SUCCESS];
const NO_SWIPE = { disableGestures: 1 };

export interface EnterHomepageParams {
  loanEkycStatus?: LoanEkycStatus | null;
  accountExists?: boolean;
  backAnimation?: boolean;
}

/**
 * Route parameters arrive untyped, so null, primitives and arrays become an empty object; without
 * this the `in` tests in enterHomepage would throw on a string or undefined.
 */
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** Routes an application by its status: the form, its result, or nothing. */
export async function goEkyc(status?: Record<string, unknown> | null): Promise<void> {
  const params = record(status);
  const applicationStatus = params.applicationStatus as string | undefined;
  // Strictly false: a record that lacks applicationExist is judged by its status. A missing status
  // is in neither list, so it falls through to the warning.
  if (params.applicationExist === false || TO_FORM.includes(applicationStatus as string)) {
    await SuperRouteNavigator.navigate({ path: LOAN_PATHS.PERSONAL_INFO, params, options: NO_SWIPE });
    return;
  }
  if (TO_RESULT.includes(applicationStatus as string)) {
    await SuperRouteNavigator.navigate({ path: LOAN_PATHS.APPLY_RESULT, params: { applicationId: params.applicationId }, options: NO_SWIPE });
    return;
  }
  Logger.warn({ action: 'loanGoEkycNoRoute', applicationStatus: applicationStatus ?? null }, PACKAGE_NAME);
}

/** The loan feature's front door: the whitelist, then the loan home or the application under review. */
export async function enterHomepage(props?: EnterHomepageParams | null): Promise<void> {
  const params = record(props) as EnterHomepageParams;
  const state = loanPkgStore.getState();
  // a parameter given as null stays null; only a missing one comes from the store
  let loanEkycStatus = 'loanEkycStatus' in params ? params.loanEkycStatus : state.loanEkycStatus;
  const accountExists = 'accountExists' in params ? params.accountExists : state.accountExists;
  // Asked before anything else, so a customer who is not whitelisted costs no status request and
  // ends on the home tab even with an account.
  if (!(await getLoanWhitelistStatus())) {
    void Toast.fail(t('korvane_credit_not_in_whitelist_toast'));
    await goHomeTab();
    return;
  }
  // An account settles the route by itself, so the status is fetched only for a customer without
  // one.
  if (!accountExists && !loanEkycStatus) {
    try {
      loanEkycStatus = await state.getEkycApplicationStatus();
    } catch (error) {
      // The failure is logged and not rethrown: the status stays empty, and the next test then
      // opens the loan home.
      Logger.warn({ action: 'loanEkycStatusFailed', code: (error as { code?: unknown } | null)?.code ?? null }, PACKAGE_NAME);
    }
  }
  log(`loanEkycStatus from store: ${JSON.stringify(loanEkycStatus ?? null)}`, DebugLevel.DEBUG);
  // With no account, 'A2' fails all three conditions and goes on to goEkyc, while 'A1' is not
  // under review and opens the loan home.
  if (accountExists || !loanEkycStatus || !UNDER_REVIEW.includes(loanEkycStatus.applicationStatus as string)) {
    await SuperRouteNavigator.navigate({ path: LOAN_PATHS.HOMEPAGE, params: { backAnimation: params.backAnimation }, options: NO_SWIPE });
    return;
  }
  // Goes through the router and not a direct call; the spread hands over a copy, so the store's
  // record is not shared with the route.
  await SuperRouteNavigator.navigate({ path: LOAN_PATHS.GO_EKYC, params: { ...loanEkycStatus } });
}

// the route actions behind "/loan/enterHomepage" and "/loan/goEkyc", registered as this module loads
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'enterHomepage', (props) => enterHomepage(props as EnterHomepageParams));
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'goEkyc', (props) => goEkyc(props as Record<string, unknown>));
