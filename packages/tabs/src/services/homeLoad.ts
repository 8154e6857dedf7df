import { DisplayPageEnum, ERRORCODE, LoginType, UserInfo, UserStore, getAppContent } from '@pelmora-rn/common';
import { loadLoggedInHome, toHomeBlocks } from './home';
import type { HomeBlocks, HomeLoadResult } from './home';

const LOGGED_OUT_CODES: readonly number[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK, ERRORCODE.REGBACK];

/** The load behind the Home page's status; logged-out answers resolve as logged out. */
export async function fetchHomeData({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<HomeLoadResult> {
  // a customer already logged in needs the account requests' code: it comes while the user is read
  const loggedIn = UserStore.getState().isLogin ? loadLoggedInHome() : undefined;
  loggedIn?.catch(() => undefined);
  if (forceUpdate || !UserStore.getState().isLogin) await UserStore.getState().fetchUserInfoAsync(true);
  const isLogin = UserStore.getState().isLogin;
  try {
    const data = isLogin ? await (await (loggedIn ?? loadLoggedInHome())).startUserRequest() : undefined;
    return { isLogin, data: data ?? [] };
  } catch (error) {
    if (LOGGED_OUT_CODES.includes(Number((error as { code?: unknown } | null)?.code))) return { isLogin: false, data: [] };
    throw error;
  }
}

async function displayPageAndLoginType(): Promise<{ displayPage: string; loginType: string }> {
  const { isLogin, isOnBoard } = UserStore.getState();
  if (isLogin) {
    return { displayPage: isOnBoard ? DisplayPageEnum.HomePostLoginOnboard : DisplayPageEnum.HomePostLoginNotOnboard, loginType: LoginType.NotLogin };
  }
  const everLoggedIn = await UserInfo.isEverLoggedIn();
  const lastOnboarded = everLoggedIn ? await UserInfo.isLastLoggedInUserOnboarded() : true;
  return {
    displayPage: everLoggedIn ? DisplayPageEnum.HomePreLoginRegistered : DisplayPageEnum.HomePreLoginNotRegistered,
    loginType: everLoggedIn && !lastOnboarded ? LoginType.NotLoginAndLastNotOnboard : LoginType.NotLogin,
  };
}

/** The home app content for the current login state. */
export async function fetchAppContent(): Promise<HomeBlocks> {
  const { isLogin } = UserStore.getState();
  const { displayPage, loginType } = await displayPageAndLoginType();
  const query: Record<string, unknown> = isLogin ? { displayPage } : { displayPage, loginType };
  const answer = await getAppContent(isLogin, query, { showLoading: false });
  return toHomeBlocks(answer, displayPage);
}
