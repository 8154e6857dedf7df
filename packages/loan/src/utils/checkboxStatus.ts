import { Logger, appCache, getUIDForCache } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/loan';

export const LOAN_EKYC_TOS_CACHE_STATUS_CACHE = 'LOAN_EKYC_TOS_CACHE_STATUS_CACHE';
const SEVEN_DAYS_S = 604800;

// per user, for seven days after it was last written
appCache.setCacheOptionMap({ [LOAN_EKYC_TOS_CACHE_STATUS_CACHE]: { uid: getUIDForCache, expireTime: SEVEN_DAYS_S } });

/** The stored terms tick of the current user; false when none or expired. */
export async function getChecked(): Promise<boolean> {
  return Boolean(await appCache.get(LOAN_EKYC_TOS_CACHE_STATUS_CACHE));
}

/** Stores the tick; callers do not wait for it. */
export function setChecked(value: unknown): void {
  appCache.set(LOAN_EKYC_TOS_CACHE_STATUS_CACHE, Boolean(value)).catch((error: unknown) => Logger.warn({ action: 'loanTosTickWriteFailed', message: (error as Error)?.message }, PACKAGE_NAME));
}
