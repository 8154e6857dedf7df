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
import { codeInOrder, i18n } from '@pelmora-rn/core';
import { registerFilters } from '../services/redirectFilters';
import { watchPageVisibility } from '../hooks/lifeCycle/usePageVisible';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { loadRouteNavigator } from '../services/routeActionRegistry';
import { setLoginTime } from '../services/cache/appCache';
import { getAdminChannelControl } from '../services/commonCacheServices';
import { initCacheRule, resetStore } from '../store/createStore';
import { UserStore } from '../store/UserStore';
import type { UserRecord } from '../store/UserStore';
import { Logger } from '../utils/Logger';
import { jsModules, registerModules, sharedJSModules } from './jsModules';
import { LoginModule } from './jsModules/LoginModule';
import { CONTACTS_CHANGED, HOME_INIT_DONE } from './sessionKeys';
import type * as SessionWork from './sessionWork';
import { TAG, asRecord, messageOf, unawaited } from './startHelpers';

export { CONTACTS_CHANGED, HOME_INIT_DONE, MESSAGE_POLL_INTERVAL, MPS_LINKAGE_CHECK_INTERVAL, MPS_LINKAGE_CHECK_KEY } from './sessionKeys';

// within the event: the listeners after it read the new user
function onLoginEvent(payload?: unknown): void {
  const param = asRecord(asRecord(payload)?.param) ?? {};
  void resetStore('login');
  UserStore.getState().setUser({ uid: param.uid as UserRecord['uid'] });
  setLoginTime();
  void getAdminChannelControl();
}

// what the finished login, logout, language, environment and home events run comes once the start is over (the
// start-up asks for it) or at the first such event: events raised before it came run once it does,
// in the order raised; once it is there an event's work runs within the event
const work = codeInOrder<typeof SessionWork>(() => import('./sessionWork'));

/** Fetches that work ahead of its first event; a failed fetch is tried again at that event. */
export const preloadSessionWork = (): Promise<void> => work.preload();

function later(action: string, call: (code: typeof SessionWork) => unknown): void {
  work.run(
    (code) => void call(code),
    (error: unknown) => Logger.warn({ action, message: messageOf(error) }, TAG),
  );
}

/** Checks the user's proxy linkage with the bank, at most every eight hours; silent on failure. */
export function checkProxyLinkage(): Promise<void> {
  return new Promise<void>((resolve) => {
    work.run(
      (code) => void code.checkProxyLinkage().then(resolve),
      (error: unknown) => {
        Logger.debug({ action: 'mpsLinkageCheckFailed', message: messageOf(error) }, TAG);
        resolve();
      },
    );
  });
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
    onFinishLogin((payload?: unknown) => later('finishLoginWorkFailed', (code) => code.onFinishLoginEvent(payload)));
    onLogout(() => later('logoutWorkFailed', (code) => code.onLogoutEvent()));
  });
  step('language', () => onLanguageChange(() => later('languageWorkFailed', (code) => code.onLanguageEvent())));
  step('environment', () => onEnvChange(() => later('environmentWorkFailed', (code) => code.onEnvEvent())));
  step('contacts', () => AppEventEmitter.addListener(CONTACTS_CHANGED, () => SharedServiceHooks.get('setContactChange')?.()));
  step('home', () => AppEventEmitter.addListener(HOME_INIT_DONE, () => later('homeWorkFailed', (code) => code.onHomeReady())));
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

let routeConfigAsked = false;

/**
 * Loads the route configuration of the universal-path navigator, once: `initCommon` does, and the start-up asks
 * for it earlier, beside the first page's loads, as it waits on nothing but its answer.
 */
export function loadRouteConfig(): void {
  if (routeConfigAsked) return;
  routeConfigAsked = true;
  // a navigator that cannot be fetched keeps the default configuration, as a failed configuration load does
  unawaited('routeConfigLoadFailed', () => loadRouteNavigator().then(({ SuperRouteNavigator }) => SuperRouteNavigator.loadConfig()));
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
  step('startSession', () => later('startSessionFailed', (code) => code.whenLoggedIn('startSessionFailed', () => code.onFinishLoginEvent())));
  step('startHome', () => later('startHomeWorkFailed', (code) => code.whenLoggedIn('startHomeWorkFailed', code.onHomeReady)));
  step('routeConfig', loadRouteConfig);
  // once more at the end, over any rule set while the start-up ran
  step('initCacheRule', () => initCacheRule());
}
