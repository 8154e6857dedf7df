import { DisplayPageEnum, ERRORCODE, LoginType, UserInfo, UserStore, getAppContent } from '@pelmora-rn/common';
import { loadLoggedInHome, toHomeBlocks } from './home';
import type { HomeBlocks, HomeLoadResult } from './home';

const LOGGED_OUT_CODES: readonly number[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK, ERRORCODE.REGBACK];

type LoggedInCode = Awaited<ReturnType<typeof loadLoggedInHome>>;

/**
 * The customer's own first request, begun once the host's session says who is logged in: it need
 * not wait for the session's refresh from the bank. Kept only for a login the refresh keeps (a
 * refresh that finds the customer's status ended leaves Home logged out, as it always has).
 */
async function userRequestBeside(refresh: Promise<unknown>, code: () => Promise<LoggedInCode>): Promise<HomeLoadResult> {
  // seen by the await below, whenever it fails
  refresh.catch(() => undefined);
  const session = await UserStore.getState().fetchUserInfoAsync();
  const first = session && UserStore.getState().isLogin ? code().then((m) => m.startUserRequest()) : undefined;
  // its failure counts only for a login the refresh keeps
  first?.catch(() => undefined);
  const refreshed = await refresh;
  if (refreshed === undefined || !UserStore.getState().isLogin) return { isLogin: false, data: [] };
  return { isLogin: true, data: (await (first ?? code().then((m) => m.startUserRequest()))) ?? [] };
}

/** The load behind the Home page's status; logged-out answers resolve as logged out. */
export async function fetchHomeData({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<HomeLoadResult> {
  // a customer already logged in needs the account requests' code: it comes while the user is read
  const known = UserStore.getState().isLogin;
  const code = known ? loadLoggedInHome() : undefined;
  code?.catch(() => undefined);
  try {
    // the store knows no login yet (the start): the host's session tells, and its refresh runs beside
    if (!known) return await userRequestBeside(UserStore.getState().fetchUserInfoAsync(true), loadLoggedInHome);
    if (forceUpdate) await UserStore.getState().fetchUserInfoAsync(true);
    const isLogin = UserStore.getState().isLogin;
    const data = isLogin ? await (await (code ?? loadLoggedInHome())).startUserRequest() : undefined;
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
