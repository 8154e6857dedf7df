/*
 * Runs the pop-ups for the home page one after another until one reports itself shown. A step that
 * rejects counts as not shown, so one failing service does not block the later ones. The periodic
 * review step limits itself by show times held in appCache, while the referral and deposit steps
 * look at the account balance and keep a flag for each user in DataStore. Loading the module also
 * registers the cache options for the show times.
 */
import { debugLog } from '@korvane/host-bridge';
import { CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';
import {
  DATA_STATUS,
  DataStore,
  PromptResult,
  UserStore,
  appCache,
  getNavigator,
  getUIDForCache,
  goDormantPreCheck,
  showBiometricPromptPopup,
  useAccountInfoStore,
} from '@pelmora-rn/common';
import { DataStoreKey, PACKAGE_NAME } from '../constants';
import { getUpdateNotify } from '../services/updateNotify';
import { getReferralPromptDetail } from '../services/prompt';
import { TqExtends } from '../utils/TqExtends';
import { isPositiveAmount } from '../utils/amount';
import { PROMPT_PAGES } from './promptPages';

export const PERIODIC_REVIEW_SHOW_TIME_RECORDS = 'PERIODIC_REVIEW_SHOW_TIME_RECORDS';
const PERIODIC_REVIEW_CODES = ['1-1', '1-2', '1-3', '1-4'];
/**
 * Codes 1-3 and 1-4 open the page without reading the show times or adding to them.
 */
const CAPPED_CODES = ['1-1', '1-2'];
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

// The show times persist and outlive a logout, otherwise each new login would start the caps from
// zero.
appCache.setCacheOptionMap({ [PERIODIC_REVIEW_SHOW_TIME_RECORDS]: { persist: true, expireOnLogout: false, uid: getUIDForCache } });

const log = debugLog.addPrefix('PeriodicReviewPrompt');

type Prompt = () => Promise<PromptResult>;

const flagKey = (key: string, uid: unknown) => `${key}_${String(uid)}`;

async function flagIsSet(key: string, uid: unknown): Promise<boolean> {
  return !!(await DataStore.get(flagKey(key, uid)));
}

/** The account the balance prompts look at: the store's when loaded or loading, else a fresh fetch. */
async function promptAccount(): Promise<{ balance?: unknown } | undefined> {
  const { activeBalanceAccount, accountInfoStatus, getAccountInfo } = useAccountInfoStore.getState();
  if (activeBalanceAccount && (accountInfoStatus === DATA_STATUS.LOADED || accountInfoStatus === DATA_STATUS.LOADING)) return activeBalanceAccount;
  return getAccountInfo();
}

export async function showDormantPrompt(): Promise<PromptResult> {
  return (await goDormantPreCheck()) ? PromptResult.shown : PromptResult.notShown;
}

/** Show times kept within the last week; each bound exclusive. */
function within(times: unknown, now: number, span: number): number[] {
  if (!Array.isArray(times)) return [];
  // With a span of one day, a show 10 hours ago counts and one exactly 24 hours ago does not. A
  // time ahead of the clock is dropped too.
  return times.filter((t): t is number => typeof t === 'number' && now - span < t && t < now);
}

async function passesShowCaps(): Promise<boolean> {
  // The week cap comes first, then the day cap: "5-1" stops at five shows in a week or one in a
  // day.
  const rules = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.periodicReviewLoginPopupRules) ?? '5-1';
  log(`PeriodicReviewLoginPopupRules: ${String(rules)}`);
  // The throw ends in the catch of showPeriodicReviewPrompt, so a rule of another type means no
  // prompt.
  if (typeof rules !== 'string') throw new Error('periodic review popup rules are not a text');
  // a blank part is a missing one, not a cap of 0
  const [weekMax, dayMax] = rules.split('-').map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  const now = Date.now();
  const record = await appCache.get<unknown>(PERIODIC_REVIEW_SHOW_TIME_RECORDS);
  const day = within(record, now, DAY_MS);
  const week = within(record, now, WEEK_MS);
  // a missing or non-number part compares false: no cap for it
  if (dayMax !== undefined && day.length >= dayMax) {
    log(`not show periodic review prompt, ${JSON.stringify({ dayShowTimes: day.length, dayMaxCount: dayMax })}`);
    return false;
  }
  if (weekMax !== undefined && week.length >= weekMax) {
    log(`not show periodic review prompt, ${JSON.stringify({ weekShowTimes: week.length, weekMaxCount: weekMax })}`);
    return false;
  }
  // A pass is recorded here, before the page opens. Writing back only the week's times keeps the
  // list short: a lone show from eight days ago leaves just [now].
  await appCache.set(PERIODIC_REVIEW_SHOW_TIME_RECORDS, [now, ...week]);
  return true;
}

export async function showPeriodicReviewPrompt(): Promise<PromptResult> {
  try {
    // Tested before the request, so nothing is sent unless the switch is exactly true.
    if (DynamicConfigRegistry.getSync(CONFIGURE_KEY.periodicReviewEnabled) !== true) return PromptResult.notShown;
    const notice = await getUpdateNotify({ notifyType: '1', notifyReason: 3 });
    const code = notice?.notify;
    if (typeof code !== 'string' || !PERIODIC_REVIEW_CODES.includes(code)) return PromptResult.notShown;
    // The cap check comes last because passing it writes a show time; a notice with another code
    // must not use up the day's show.
    if (CAPPED_CODES.includes(code) && !(await passesShowCaps())) return PromptResult.notShown;
    getNavigator().push(PROMPT_PAGES.PERIODIC_REVIEW, { ...notice }, { disableGestures: 1 }, PACKAGE_NAME);
    return PromptResult.shown;
  } catch (error) {
    log(`failed: ${error instanceof Error ? error.message : String(error)}`);
    return PromptResult.notShown;
  }
}

export async function showReferralPrompt(): Promise<PromptResult> {
  const { isOnBoard, uid } = UserStore.getState();
  if (!isOnBoard || (await flagIsSet(DataStoreKey.HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW, uid))) return PromptResult.notShown;
  const account = await promptAccount();
  // A balance of "0.01" ends the step without a flag, so a later pass looks again. Text such as
  // "abc" does not count as positive and blocks nothing.
  if (isPositiveAmount(account?.balance)) return PromptResult.notShown;
  let detail;
  try {
    detail = await getReferralPromptDetail({ campaignMode: 'REFERRAL' });
  } catch {
    // No flag is written on a failed request, so the next pass can ask again.
    return PromptResult.notShown;
  }
  if (detail?.signUpByReferral !== true) {
    // Without a referral sign-up the answer is remembered, which spares this user the request on
    // later passes.
    await DataStore.set(flagKey(DataStoreKey.HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW, uid), true);
    return PromptResult.notShown;
  }
  // A referral user whose answer has no content yet keeps no flag and is asked about again.
  if (!detail.notificationPopUpDetail) return PromptResult.notShown;
  // Once this is set, the next pass skips the referral step and can reach the deposit prompt.
  await DataStore.set(flagKey(DataStoreKey.HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW, uid), true);
  await TqExtends.showDBExtends(PROMPT_PAGES.REFERRAL, 0, { ...detail });
  return PromptResult.shown;
}

export async function showDepositPrompt(): Promise<PromptResult> {
  const { isOnBoard, uid } = UserStore.getState();
  if (!isOnBoard || (await flagIsSet(DataStoreKey.HOMEPAGE_DEPOSIT_PROMPT_SHOWN_BEFORE, uid))) return PromptResult.notShown;
  const account = await promptAccount();
  if (isPositiveAmount(account?.balance)) return PromptResult.notShown;
  await DataStore.set(flagKey(DataStoreKey.HOMEPAGE_DEPOSIT_PROMPT_SHOWN_BEFORE, uid), true);
  await TqExtends.showDBExtends(PROMPT_PAGES.DEPOSIT, 0);
  return PromptResult.shown;
}

/**
 * The order is the priority: the dormant prompt, when shown, keeps all the others from even
 * sending their requests.
 */
const PROMPTS: readonly Prompt[] = [
  showDormantPrompt,
  showPeriodicReviewPrompt,
  showReferralPrompt,
  showDepositPrompt,
  () => showBiometricPromptPopup() as Promise<PromptResult>,
];

/** Tries the prompts in order, one at a time; the first shown ends the pass. Never rejects. */
export async function showHomepagePrompt(): Promise<void> {
  for (const prompt of PROMPTS) {
    try {
      if ((await prompt()) === PromptResult.shown) return;
    } catch {
      // a failed prompt counts as not shown
    }
  }
}
