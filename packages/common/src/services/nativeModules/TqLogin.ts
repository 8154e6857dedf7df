import { Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { Logger as FrameworkLogger } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

export const SwitchUserType = { Retail: 1, SME: 2, ShareUser: 3 } as const;

const MODULE = 'TqLogin';
const METHODS = [
  'beforeDismiss',
  'getEkycStepDone',
  'switchUser',
  'getSessionId',
  'setSceneId',
  'loginRegisterViewDidAppeared',
  'setupToken',
  'invalidateToken',
  'updateToken',
] as const;

const host = getNativeModule(MODULE);
const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`${MODULE}.${m}`)]));
const native = overlayHostModule(stubs, host) as Record<(typeof METHODS)[number], HostMethod>;

/** A host call nobody waits for: its failure is logged, never left unhandled. */
function unawaited(result: unknown, method: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).catch((error: unknown) =>
      FrameworkLogger.warn({ action: `${MODULE}.${method}`, message: (error as Error)?.message ?? String(error) }),
    );
  }
}

/** Signals from the scripts to the host's login screens, and its token calls. */
export const TqLogin = {
  SwitchUserType,

  /** Android: the app's routing after login is done, the login page may close. */
  async beforeDismiss(): Promise<void> {
    FrameworkLogger.info('call beforeDismiss1');
    if (Platform.OS !== 'android') return;
    FrameworkLogger.info(`call beforeDismiss2: ${String(host?.beforeDismiss)}`);
    unawaited(native.beforeDismiss(), 'beforeDismiss');
  },

  /** iOS: the app's routing after login is done. */
  async getEkycStepDone(): Promise<void> {
    FrameworkLogger.info('call getEkycStepDone1');
    if (Platform.OS !== 'ios') return;
    FrameworkLogger.info('call getEkycStepDone2');
    unawaited(native.getEkycStepDone(''), 'getEkycStepDone');
  },

  /** The host takes the two arguments the other way round. */
  async switchUser(first: unknown, second: unknown, ...third: unknown[]): Promise<unknown> {
    FrameworkLogger.info('TqLogin.switchUser');
    return native.switchUser(second, first, ...third.slice(0, 1));
  },

  getSessionId(): string {
    FrameworkLogger.info('call getSessionId');
    const id = native.getSessionId();
    unawaited(id, 'getSessionId');
    return typeof id === 'string' ? id : '';
  },

  /** Whatever the host gives back, its promise included: the caller decides about a failure. */
  setSceneId(first: unknown, second: unknown): unknown {
    FrameworkLogger.info('call setSceneId');
    return native.setSceneId(first, second);
  },

  async loginRegisterViewDidAppeared(): Promise<unknown> {
    FrameworkLogger.info('call loginRegisterViewDidAppeared');
    return native.loginRegisterViewDidAppeared();
  },

  async setupToken(token: unknown): Promise<unknown> {
    FrameworkLogger.info('call setupToken');
    return native.setupToken(token);
  },

  async invalidateToken(): Promise<unknown> {
    FrameworkLogger.info('call invalidateToken');
    return native.invalidateToken();
  },

  updateToken(first: unknown, second: unknown): unknown {
    FrameworkLogger.info('TqLogin.updateToken');
    return native.updateToken(first, second);
  },
};

export default TqLogin;
