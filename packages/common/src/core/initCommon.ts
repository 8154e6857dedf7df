import { Platform } from 'react-native';
import {
  AppEventEmitter,
  onEnvChange,
  onFinishLogin,
  onLanguageChange,
  onLogin,
  onLogout,
  registerCallableModule,
  registerJSModule,
} from '@korvane/host-bridge';
import { CONFIGURE_KEY, DynamicConfigRegistry, MachineRoom, i18n, resetDialogue, switchAppLanguage } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import { setLoginTime } from '../services/cache/appCache';
import { getAdminChannelControl, userMPSBindInfoCheck } from '../services/commonCacheServices';
import { DataStore } from '../services/DataStore';
import { MessageCountPoller } from '../services/MessageCountPoller';
import UserInfo from '../services/nativeModules/UserInfo';
import { registerFilters } from '../services/redirectFilters';
import { watchPageVisibility } from '../hooks/lifeCycle/usePageVisible';
import { memoize } from '../services/request/requestService';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { loadRouteNavigator } from '../services/routeActionRegistry';
import { NotificationStore } from '../store/NotificationStore';
import { CacheRule, initCacheRule, resetStore } from '../store/createStore';
import { UserStore } from '../store/UserStore';
import type { UserRecord } from '../store/UserStore';
import { didOpenAccount, isClientStatusValid } from '../store/userPredicates';
import { Logger } from '../utils/Logger';
import { jsModules, registerModules, sharedJSModules } from './jsModules';
import { LoginModule } from './jsModules/LoginModule';

/** App event of the home page when its first load has settled. */
export const HOME_INIT_DONE = 'HomeInitDone';
export const CONTACTS_CHANGED = 'contactsChanged';
export const MPS_LINKAGE_CHECK_KEY = 'MPS_LINKAGE_CHECK_FREQUENCY_CONTROL';
/** The proxy linkage is checked at most this often. */
export const MPS_LINKAGE_CHECK_INTERVAL = 28800000;
export const MESSAGE_POLL_INTERVAL = 3000;

const TAG = 'initCommon';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Starts a load nobody waits for; its failure is logged and goes no further. */
function unawaited(action: string, load: () => unknown): void {
  Promise.resolve()
    .then(load)
    .catch((error: unknown) => Logger.warn({ action, message: messageOf(error) }, TAG));
}

function onLoginEvent(payload?: unknown): void {
  const param = asRecord(asRecord(payload)?.param) ?? {};
  void resetStore('login');
  UserStore.getState().setUser({ uid: param.uid as UserRecord['uid'] });
  setLoginTime();
  void getAdminChannelControl();
}

async function onFinishLoginEvent(payload?: unknown): Promise<void> {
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

function onLogoutEvent(): void {
  void resetStore('logout');
  memoize.clearCache();
  resetDialogue();
  SharedServiceHooks.get('removeEventHandler')?.();
  MessageCountPoller.clear();
}

function onLanguageEvent(): void {
  SharedServiceHooks.get('resetCustomer')?.();
  const language = MachineRoom.getAppLanguage();
  if (!language) return;
  SharedServiceHooks.get('setLang')?.(language);
  void switchAppLanguage(language);
}

function onEnvEvent(): void {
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

function onHomeReady(): void {
  MessageCountPoller.clear();
  MessageCountPoller.start(MESSAGE_POLL_INTERVAL, (total) => {
    if (total !== undefined && total !== null) NotificationStore.getState().setMessageCount(total);
  });
  SharedServiceHooks.get('initBiometricPrompt')?.();
  unawaited('fetchReviewPromptConfigFailed', () => SharedServiceHooks.call('fetchReviewPromptConfig'));
  void checkProxyLinkage();
}

/** Runs `then` when the host says a user is logged in. */
function whenLoggedIn(action: string, then: () => unknown): void {
  UserInfo.isLoggedIn()
    .then((loggedIn) => (loggedIn ? then() : undefined))
    .catch((error: unknown) => Logger.warn({ action, message: messageOf(error) }, TAG));
}

function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // one step that fails leaves the shared bundle usable
    Logger.error({ action: 'initCommonStepFailed', step: name, message: messageOf(error) }, TAG);
  }
}

let linked = false;

/**
 * What the host and the link handling may reach as soon as the bundle has loaded: the string package, the cache rules
 * the event handlers read, the subscriptions to the host's session, language, environment,
 * contact and home events, the host-callable modules, the link filters and the verification steps
 * the auth module runs. Once; the start-up runs it first, unless the bundle's entry already did.
 */
export function linkCommon(): void {
  if (linked) return;
  linked = true;
  // the first page reads the shared texts too (its notices, its error views); a page drawn before
  // they arrive keeps showing keys, as adding a package tells no page
  step('addPackage', () => unawaited('addCommonPackageFailed', () => i18n.addPackage('common')));
  step('initCacheRule', () => initCacheRule());
  step('session', () => {
    onLogin(onLoginEvent);
    onFinishLogin((payload?: unknown) => void onFinishLoginEvent(payload));
    onLogout(onLogoutEvent);
  });
  step('language', () => onLanguageChange(onLanguageEvent));
  step('environment', () => onEnvChange(onEnvEvent));
  step('contacts', () => AppEventEmitter.addListener(CONTACTS_CHANGED, () => SharedServiceHooks.get('setContactChange')?.()));
  step('home', () => AppEventEmitter.addListener(HOME_INIT_DONE, onHomeReady));
  step('loginModule', () => registerCallableModule(LoginModule.moduleName, LoginModule.getMethods()));
  step('jsModules', () => {
    const modules = sharedJSModules();
    registerModules(modules);
    for (const module of modules) registerJSModule(module.moduleName, jsModules[module.moduleName]!);
  });
  step('filters', () => registerFilters());
  step('pageVisibility', () => watchPageVisibility());
  step('verification', () => SharedServiceHooks.get('initVerify')?.());
}

let started = false;

/**
 * The shared bundle's start-up: everything `linkCommon` ties in (the string package first), the session
 * and home work of a user already logged in, and the route configuration. Once.
 */
export function initCommon(): void {
  if (started) return;
  started = true;
  linkCommon();
  step('startSession', () => whenLoggedIn('startSessionFailed', () => onFinishLoginEvent()));
  step('startHome', () => whenLoggedIn('startHomeWorkFailed', onHomeReady));
  // a navigator that cannot be fetched keeps the default configuration, as a failed configuration load does
  step('routeConfig', () =>
    unawaited('routeConfigLoadFailed', () => loadRouteNavigator().then(({ SuperRouteNavigator }) => SuperRouteNavigator.loadConfig())),
  );
  // once more at the end, over any rule set while the start-up ran
  step('initCacheRule', () => initCacheRule());
}
