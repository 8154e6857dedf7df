import { Platform } from 'react-native';
import { AppEventEmitter, AppNavigator, onFinishLogin } from '@korvane/host-bridge';
import { getCurrentNavigator } from '@pelmora-rn/core';
import type { ErrorObject } from '@pelmora-rn/core';
import { PageStatusStore } from '../store/PageStatusStore';
import { UserStore } from '../store/UserStore';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { getError } from '../utils/error/SharedErrorUtils';
import { Logger } from '../utils/Logger';
import UserInfo from './nativeModules/UserInfo';
import { getNavigator } from './navigator/navigatorAccess';

/** What `login` needs of a navigator. */
export interface LoginNavigator {
  pageName: string;
  login(goTab?: string, params?: Record<string, unknown>): Promise<void> | void;
}

type Phase = 'inBusiness' | 'inLogin';
type LoginType = 'login' | 'register';
type Callback = (error: ErrorObject) => void;

/** The host's login state is read no sooner than this after the login page was opened. */
const FOCUS_MIN_DELAY = 500;
/** Callers hear the outcome this long after it is known. */
const CALLBACK_DELAY = 50;
/** A focus that found a session waits this long for the finish-login event before settling alone. */
const FINISH_LOGIN_WAIT = 3000;
const NO_PAGE_TAG = 11;

const state = {
  phase: 'inBusiness' as Phase,
  waiting: [] as Callback[],
  pendingFocus: undefined as (() => Promise<void>) | undefined,
  pendingFinish: undefined as ((type: LoginType) => void) | undefined,
  openedAt: 0,
  /** Counts logins, so that a late timer of an earlier one does nothing. */
  run: 0,
  finishTimer: undefined as ReturnType<typeof setTimeout> | undefined,
};

function outcome(message: string, code: number): ErrorObject {
  return getError({ err: message, code, ignoreReport: true, ignoreToast: true });
}

const loginCallback = () => outcome('login callback', ERRORCODE.LOGINBACK);
const registerCallback = () => outcome('register callback', ERRORCODE.REGBACK);
const authorizeFail = () => outcome('authorize fail', ERRORCODE.UNAUTHORIZED);
/** For callers whose login a forced one took over: they will not hear its outcome. */
const loginReplaced = () => outcome('login replaced', ERRORCODE.SUSPEND);

function logTag(): number {
  return getCurrentNavigator()?.rootTag ?? NO_PAGE_TAG;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function clearFinishTimer(): void {
  if (state.finishTimer !== undefined) clearTimeout(state.finishTimer);
  state.finishTimer = undefined;
}

/** Ends the running login: the callers waiting now hear the error a moment later. */
function settle(error: ErrorObject): void {
  state.pendingFocus = undefined;
  state.pendingFinish = undefined;
  clearFinishTimer();
  state.phase = 'inBusiness';
  // callers of a login started in the meantime wait for that one
  const callers = state.waiting;
  state.waiting = [];
  setTimeout(() => {
    for (const callback of callers) callback(error);
  }, CALLBACK_DELAY);
}

async function readSessionUserId(): Promise<unknown> {
  try {
    return (await UserInfo.getUserSession())?.userid;
  } catch (error) {
    Logger.warn({ action: 'loginSessionReadFailed', message: messageOf(error) });
    return undefined;
  }
}

function arm(run: number): void {
  state.pendingFinish = (type) => settle(type === 'register' ? registerCallback() : loginCallback());
  const focusCheck = async (): Promise<void> => {
    const userid = await readSessionUserId();
    if (state.run !== run) return;
    if (userid !== undefined && userid !== null && userid !== '') {
      // the finish-login event should follow; should it never come, a later focus or the wait settles
      state.pendingFocus = focusCheck;
      clearFinishTimer();
      state.finishTimer = setTimeout(() => void settleWithoutEvent(run), FINISH_LOGIN_WAIT);
      return;
    }
    settle(authorizeFail());
  };
  state.pendingFocus = focusCheck;
}

/** The host kept a session but sent no finish-login event: settle from what the session says. */
async function settleWithoutEvent(run: number): Promise<void> {
  state.finishTimer = undefined;
  if (state.run !== run || !state.pendingFinish) return;
  const userid = await readSessionUserId();
  if (state.run !== run || !state.pendingFinish) return;
  Logger.info({ action: 'loginSettledWithoutEvent' }, logTag());
  settle(userid !== undefined && userid !== null && userid !== '' ? loginCallback() : authorizeFail());
}

function isRegistry(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

onFinishLogin((payload?: unknown) => {
  const param = asRecord(asRecord(payload).param);
  if (Platform.OS === 'android') PageStatusStore.getState().setLoginType({ isGeneralLogin: param.isGeneralLogin !== false });
  const finish = state.pendingFinish;
  if (!finish) return;
  state.pendingFinish = undefined;
  finish(isRegistry(param.isRegistry) ? 'register' : 'login');
});

AppEventEmitter.addListener('focus', () => {
  const check = state.pendingFocus;
  if (!check) return;
  void (async () => {
    const wait = FOCUS_MIN_DELAY - (Date.now() - state.openedAt);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (state.pendingFocus !== check) return;
    let inLogin: boolean;
    try {
      inLogin = await AppNavigator.isInLogin();
    } catch (error) {
      Logger.warn({ action: 'isInLoginFailed', message: messageOf(error) });
      return;
    }
    if (inLogin || state.pendingFocus !== check) return;
    state.pendingFocus = undefined;
    await check();
  })().catch((error: unknown) => Logger.warn({ action: 'loginFocusCheckFailed', message: messageOf(error) }));
});

/** Login for code that is not a page: the outcome comes back as the promise's rejection. */
export const LoginHelper = {
  login(navigator?: LoginNavigator | null, force = false, isRequestLogin = false, params: Record<string, unknown> = {}): Promise<never> {
    if (force) {
      const dropped = state.waiting;
      state.waiting = [];
      state.phase = 'inBusiness';
      for (const callback of dropped) callback(loginReplaced());
    }
    const user = UserStore.getState();
    if (user.userid) user.setUser({ userid: null });

    const promise = new Promise<never>((_resolve, reject) => {
      state.waiting.push((error) => {
        Logger.info({ action: 'loginCallback', code: error.code, message: error.message }, logTag());
        reject(error);
      });
    });
    if (state.phase === 'inLogin') return promise;

    state.phase = 'inLogin';
    state.run += 1;
    clearFinishTimer();
    const run = state.run;
    const nav: LoginNavigator = navigator ?? getCurrentNavigator() ?? getNavigator();
    arm(run);
    Logger.info({ action: 'startLogin', pageName: nav.pageName, force, isRequestLogin }, logTag());
    if (!isRequestLogin) {
      state.openedAt = Date.now();
      Promise.resolve()
        .then(() => nav.login(undefined, params))
        .catch((error: unknown) => {
          // no login page means no outcome would ever come
          Logger.error({ action: 'openLoginFailed', message: messageOf(error) }, logTag());
          if (state.run === run) settle(authorizeFail());
        });
    }
    return promise;
  },

  /** Opens the login page on the top page, waiting for nothing; nothing without a page. */
  openLogin(): void {
    const navigator = getCurrentNavigator();
    if (!navigator) return;
    Promise.resolve()
      .then(() => navigator.login())
      .catch((error: unknown) => Logger.error({ action: 'openLoginFailed', message: messageOf(error) }, navigator.rootTag));
  },
};

export default LoginHelper;
