import { loadOnce } from '../utils/async';
import type { UserSession } from './hostSession';

export type { UserSession };

// nothing asks for the session before the start is over: the code that asks the host comes with the
// first question (questions asked meanwhile wait for it, in order; a failed fetch fails that question
// and the next one fetches again)
let loaded: typeof import('./hostSession') | undefined;
const code = loadOnce(() => import('./hostSession').then((session) => (loaded = session)));
const session = async () => (await code()).hostSession;

/** The host's login session. */
export const UserInfo = {
  async getUserSession(): Promise<UserSession | undefined> {
    return (await session()).getUserSession();
  },

  /** In SDK mode a session without a user id counts as none. */
  async forceUpdateUserSession(): Promise<UserSession | null> {
    return (await session()).forceUpdateUserSession();
  },

  async isLoggedIn(): Promise<boolean> {
    return (await session()).isLoggedIn();
  },

  async hasPassword(): Promise<boolean> {
    return (await session()).hasPassword();
  },

  async logout(): Promise<unknown> {
    return (await session()).logout();
  },

  /** Hosts that cannot tell answer as a general login. */
  async isGeneralLogin(): Promise<boolean> {
    return (await session()).isGeneralLogin();
  },

  /** Rebuilds over the host module, for a module that became available later (before the first question, that question builds it). */
  init(): void {
    loaded?.hostSession.init();
  },
};

export const { getUserSession, forceUpdateUserSession, isLoggedIn, hasPassword, logout, isGeneralLogin } = UserInfo;
