import { Platform } from 'react-native';
import { CONFIGURE_KEY, DynamicConfigRegistry, MachineRoom, resetDialogue, switchAppLanguage } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import { initBiometricPrompt } from '../services/biometric/biometricPrompt';
import { userMPSBindInfoCheck } from '../services/commonCacheServices';
import { DataStore } from '../services/DataStore';
import { MessageCountPoller } from '../services/MessageCountPoller';
import UserInfo from '../services/nativeModules/UserInfo';
import { memoize } from '../services/request/requestService';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { settlePendingIntents } from '../services/money/pendingIntents';
import { fetchReviewPromptConfig } from '../services/review/reviewPrompt';
import { NotificationStore } from '../store/NotificationStore';
import { CacheRule, resetStore } from '../store/createStore';
import { UserStore } from '../store/UserStore';
import type { UserRecord } from '../store/UserStore';
import { didOpenAccount, isClientStatusValid } from '../store/userPredicates';
import { Logger } from '../utils/Logger';
import { TAG, asRecord, messageOf, unawaited } from './startHelpers';
import { MESSAGE_POLL_INTERVAL, MPS_LINKAGE_CHECK_INTERVAL, MPS_LINKAGE_CHECK_KEY } from './sessionKeys';

// What the host's finished login, logout, language, environment and home events run, and the
// start-up's work for a user already logged in; the shared start fetches it once the first page has drawn.

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export async function onFinishLoginEvent(payload?: unknown): Promise<void> {
  const param = asRecord(asRecord(payload)?.param);
  if (param && hasValue(param.clientStatus) && !isClientStatusValid(param.clientStatus)) return;
  let record: Record<string, unknown> | undefined;
  if (!param || !hasValue(param.uid)) {
    try {
      record = await UserStore.getState().fetchUserInfoAsync();
    } catch (error) {
      Logger.warn({ action: 'finishLoginUserLoadFailed', message: messageOf(error) }, TAG);
      return;
    }
    if (!record) return;
  } else {
    record = { ...param, username: param.username ?? param.fullName, userInfoStatus: DATA_STATUS.LOADED };
    UserStore.getState().setUser(record as Partial<UserRecord>);
  }
  unawaited('getCustomerInfoFailed', () => SharedServiceHooks.call('getCustomerInfo', { autoLogin: true }));
  if (didOpenAccount(record)) {
    unawaited('getAccountInfoFailed', () => SharedServiceHooks.call('getAccountInfo', { showLoading: false, cache: CacheRule.FORCE_UPDATE }));
  }
}

export function onLogoutEvent(): void {
  void resetStore('logout');
  memoize.clearCache();
  resetDialogue();
  SharedServiceHooks.get('removeEventHandler')?.();
  MessageCountPoller.clear();
}

export function onLanguageEvent(): void {
  SharedServiceHooks.get('resetCustomer')?.();
  const language = MachineRoom.getAppLanguage();
  if (!language) return;
  SharedServiceHooks.get('setLang')?.(language);
  void switchAppLanguage(language);
}

export function onEnvEvent(): void {
  if (Platform.OS === 'ios') void resetStore('environment');
  else if (Platform.OS === 'android') MachineRoom.restartApp();
}

/** Checks the user's proxy linkage with the bank, at most every eight hours; silent on failure. */
export async function checkProxyLinkage(): Promise<void> {
  try {
    if (!DynamicConfigRegistry.getSync(CONFIGURE_KEY.instapayMpsConsistentCheckEnabled)) return;
    const last = Number(await DataStore.get(MPS_LINKAGE_CHECK_KEY));
    if (Number.isFinite(last) && last > 0 && Date.now() - last <= MPS_LINKAGE_CHECK_INTERVAL) return;
    // stored first: a failed check is not repeated before the interval is over
    unawaited('mpsLinkageTimeNotStored', () => DataStore.set(MPS_LINKAGE_CHECK_KEY, Date.now()));
    await userMPSBindInfoCheck();
  } catch (error) {
    Logger.debug({ action: 'mpsLinkageCheckFailed', message: messageOf(error) }, TAG);
  }
}

export function onHomeReady(): void {
  MessageCountPoller.clear();
  // the prompts' code comes with this module: their content reads go out within the event, not a load later
  initBiometricPrompt();
  unawaited('fetchReviewPromptConfigFailed', fetchReviewPromptConfig);
  // the unread count and the linkage check need a session: Home's first load on a logged-out start has none
  whenLoggedIn('homeSessionWorkFailed', () => {
    MessageCountPoller.start(MESSAGE_POLL_INTERVAL, (total) => {
      if (total !== undefined && total !== null) NotificationStore.getState().setMessageCount(total);
    });
    void checkProxyLinkage();
  });
  // money steps whose outcome was still unknown when the app last stopped
  whenLoggedIn('settlePendingIntentsFailed', settlePendingIntents);
}

/** Runs `then` when the host says a user is logged in. */
export function whenLoggedIn(action: string, then: () => unknown): void {
  UserInfo.isLoggedIn()
    .then((loggedIn) => (loggedIn ? then() : undefined))
    .catch((error: unknown) => Logger.warn({ action, message: messageOf(error) }, TAG));
}
