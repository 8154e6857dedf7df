import {
  AppContentType,
  DisplayPageEnum,
  ERRORCODE,
  LoginType,
  UserInfo,
  UserStore,
  convertIconUrl,
  getAppContent,
  loadAccountInfoStore,
  loadEkycEntry,
  requestService,
} from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { TabsAPI } from './api';
import { loadTransactionEntry } from './bundles';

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

const LOGGED_OUT_CODES: readonly number[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK, ERRORCODE.REGBACK];

const isRecord = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): Item[] => (Array.isArray(v) ? v.filter(isRecord) : []);

async function startUserRequest(): Promise<unknown[] | undefined> {
  const { isLogin, isOnBoard } = UserStore.getState();
  if (!isLogin) return undefined;
  if (isOnBoard) return [await (await loadAccountInfoStore()).getState().getAccountInfo({ showLoading: false })];
  const ekyc = await loadEkycEntry();
  if (typeof ekyc?.fetchEkycStatusFromHomePage !== 'function') throw new Error('ekyc bundle offers no fetchEkycStatusFromHomePage');
  return [await ekyc.fetchEkycStatusFromHomePage()];
}

/** The load behind the Home page's status; logged-out answers resolve as logged out. */
export async function fetchHomeData({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<HomeLoadResult> {
  if (forceUpdate || !UserStore.getState().isLogin) await UserStore.getState().fetchUserInfoAsync(true);
  const isLogin = UserStore.getState().isLogin;
  try {
    const data = await startUserRequest();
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

/** Entry points by section; sections without entries are left out. */
export async function getEntryPointList(body?: unknown, control: SharedRequestControl = {}): Promise<EntryPointRecord | undefined> {
  const answer = await requestService<unknown>({ ...TabsAPI.getEntryPointListPostLogin, body }, { needLogin: true, showLoading: false, ...control });
  if (answer === undefined || answer === null) return undefined;
  const record: EntryPointRecord = {};
  for (const item of listOf(answer)) {
    const entries = listOf(item.entryPointList);
    if (typeof item.sectionType === 'string' && entries.length > 0) record[item.sectionType] = entries.map((entry) => convertIconUrl(entry));
  }
  return record;
}

/** The home transaction card's data, from the transaction bundle. */
export async function fetchTxnData(args?: unknown): Promise<unknown> {
  const bundle = await loadTransactionEntry();
  if (typeof bundle?.getTransactionCardData !== 'function') throw new Error('bundle.getTransactionCardData is not a function');
  return bundle.getTransactionCardData(args as Parameters<NonNullable<typeof bundle.getTransactionCardData>>[0]);
}
