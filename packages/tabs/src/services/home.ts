import { loadOnce } from '@pelmora-rn/core';
import { AppContentType, DisplayPageEnum, ERRORCODE, LoginType, UserInfo, UserStore, getAppContent } from '@pelmora-rn/common';

type Item = Record<string, unknown>;

export interface HotspotImageItem extends Item {
  position?: string;
  hotspot?: string;
  headerText?: string;
  imageUrl?: string;
  fullImageLink?: string;
  imageStyle?: string;
  redirectionType?: string;
}

export interface HomeBlocks {
  displayPage: string;
  bannerList: Item[];
  notice?: Item;
  hotspotImages: HotspotImageItem[];
  componentOrderList: Array<{ homepageComponentContentType: string }>;
}

export type EntryPointRecord = Record<string, Item[]>;

export interface HomeLoadResult {
  isLogin: boolean;
  data: unknown[];
}

/**
 * The requests only a logged-in Home makes (the account or onboarding state, the entry points, the
 * transaction card): their code loads at the first call, or once Home's first page has drawn.
 */
export const loadLoggedInHome = loadOnce(() => import('./loggedInHome'));

const LOGGED_OUT_CODES: readonly number[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK, ERRORCODE.REGBACK];

const isRecord = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);
/** The records in a list answer; anything else reads as an empty list. */
export const listOf = (v: unknown): Item[] => (Array.isArray(v) ? v.filter(isRecord) : []);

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

/** The first block of each type gives its list; other types are ignored. */
export function toHomeBlocks(answer: unknown, displayPage: string): HomeBlocks {
  const blocks = isRecord(answer) ? listOf(answer.blockList) : [];
  const first = (type: string) => listOf(blocks.find((block) => block.type === type)?.dataList);
  return {
    displayPage,
    bannerList: first(AppContentType.Banner),
    notice: first(AppContentType.Notice)[0],
    hotspotImages: first(AppContentType.Component) as HotspotImageItem[],
    componentOrderList: first(AppContentType.ComponentOrder).filter(
      (item): item is { homepageComponentContentType: string } => typeof item.homepageComponentContentType === 'string',
    ),
  };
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
