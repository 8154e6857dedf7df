import { loadOnce } from '@pelmora-rn/core';
import { AppContentType, UserStore } from '@pelmora-rn/common';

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

const isRecord = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);
/** The records in a list answer; anything else reads as an empty list. */
export const listOf = (v: unknown): Item[] => (Array.isArray(v) ? v.filter(isRecord) : []);

// the loads below: their code comes at the first call, or with Home's first render
export const loadHomeLoad = loadOnce(() => import('./homeLoad'));

/** The load behind the Home page's status; logged-out answers resolve as logged out. */
export async function fetchHomeData(options: { forceUpdate?: boolean } = {}): Promise<HomeLoadResult> {
  // a customer already logged in needs the account requests' code too: both come at once
  if (UserStore.getState().isLogin) loadLoggedInHome().catch(() => undefined);
  return (await loadHomeLoad()).fetchHomeData(options);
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

/** The home app content for the current login state. */
export async function fetchAppContent(): Promise<HomeBlocks> {
  return (await loadHomeLoad()).fetchAppContent();
}
