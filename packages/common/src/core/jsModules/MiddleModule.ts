import { CoreUtils, JSMODULES, Navigator as FrameworkNavigator, safeJsonParse } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { decodeLink, refuseLongLink } from './decodeLink';
import type { HostCallableModule } from './HostCallableModule';
import { LINK_PAGE_MAP } from './linkPageMap';

/** What the host hands to `jump` and `getLocation`. */
export interface JumpParams {
  nextPage?: unknown;
  params?: unknown;
  isRegistry?: unknown;
}

/** The page a jump leads to. */
export interface JumpLocation {
  pathname: string;
  query: Record<string, unknown>;
  packageName?: string;
  path: string;
}

const PN_SCHEME = 'rn://';
const PN_URL = 'pnUrl:';
/** Pages a jump shows by switching to the home tab. */
export const HOME_TAB_PAGES: ReadonlySet<string> = new Set(['HOME', 'ACTIVE-BALANCE', 'SAVING-PLUS']);
/** Result pages a push message opens in place of the page it came over. */
export const RESULT_PAGES: ReadonlySet<string> = new Set(['DEPOSIT-LINKED-ACCOUNT-RESULT', 'DEPOSIT-DEPOSIT-RESULT']);

export const navigator = new FrameworkNavigator({ rootTag: -1, pageName: 'default' });

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nextPageOf(params?: JumpParams | null): string {
  const nextPage = params?.nextPage;
  return typeof nextPage === 'string' ? nextPage : '';
}

/** The address a push message carries as "rn://" + encoded "pnUrl:" + address. */
export function getPnUrl(params?: JumpParams | null): string | undefined {
  if (refuseLongLink(params?.nextPage)) return undefined;
  const decoded = decodeLink(nextPageOf(params));
  if (!decoded?.startsWith(PN_SCHEME)) return undefined;
  const rest = decodeLink(decoded.slice(PN_SCHEME.length));
  return rest?.startsWith(PN_URL) ? rest.slice(PN_URL.length) : undefined;
}

const emptyLocation = (): JumpLocation => ({ pathname: '', query: {}, path: '', packageName: '' });

function locationOfLink(link: string): JumpLocation {
  const [path = '', queryText = ''] = link.split('?');
  const parts = path.split('/');
  const second = parts[1];
  return {
    pathname: parts.at(-1) ?? '',
    query: CoreUtils.queryStringToObj(queryText),
    packageName: second === 'bankingid' ? undefined : second,
    path,
  };
}

function targetOf(params: unknown): Record<string, unknown> {
  const parsed: unknown = typeof params === 'string' ? safeJsonParse(params) : params;
  return isRecord(parsed) ? parsed : {};
}

export function getLocation(params?: JumpParams | null): JumpLocation {
  if (refuseLongLink(params?.nextPage, params?.params)) return emptyLocation();
  const nextPage = nextPageOf(params);
  if (nextPage) {
    const link = decodeLink(nextPage);
    if (link === undefined) {
      Logger.warn({ action: 'jumpLinkMalformed' });
      return emptyLocation();
    }
    return locationOfLink(link);
  }
  if (params?.params === undefined || params.params === null || params.params === '') return emptyLocation();
  const { type, sub_type: subType, ...fields } = targetOf(params.params);
  const key = `${String(type ?? '')}_${String(subType ?? '')}`;
  const entry = Object.hasOwn(LINK_PAGE_MAP, key) ? LINK_PAGE_MAP[key] : undefined;
  const pathname = entry?.pageName ?? '';
  const packageName = entry?.packageName ?? '';
  return { pathname, packageName, query: { ...(entry?.props ?? {}), ...fields }, path: `rn/${packageName}/${pathname}` };
}

// the opening of a link, with the login and onboarding checks it runs, loads at its first call; calls
// made before it has come run once it is there, in the order they were made
let jumpCode: Promise<typeof import('./middleJump')> | undefined;
const loadJump = () =>
  (jumpCode ??= import('./middleJump').catch((error: unknown) => {
    // the next link asks for the code again
    jumpCode = undefined;
    throw error;
  }));
const jump = (params?: JumpParams): Promise<void> => (refuseLongLink(params?.nextPage, params?.params) ? Promise.resolve() : loadJump().then((m) => m.jump(params)));
const pnUrlJump = (url: string): Promise<void> => loadJump().then((m) => m.pnUrlJump(url));
const loadUserInfo = (): Promise<void> => loadJump().then((m) => m.loadUserInfo());

/** Links from push messages and from outside the app, opened after the login and onboarding checks. */
export const MiddleModule: HostCallableModule & {
  navigator: FrameworkNavigator;
  jump: typeof jump;
  getLocation: typeof getLocation;
  getPnUrl: typeof getPnUrl;
  loadUserInfo: typeof loadUserInfo;
  pnUrlJump: typeof pnUrlJump;
} = {
  moduleName: JSMODULES.MiddleModule,
  navigator,
  jump,
  getLocation,
  getPnUrl,
  loadUserInfo,
  pnUrlJump,
  getMethods: () => ({ jump, getLocation }),
};

export default MiddleModule;
