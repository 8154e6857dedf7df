import { Platform } from 'react-native';
import { httpsPageOf, normaliseHosts, parseWebAddress } from '@korvane/host-bridge';
import { BundleLoader } from '../bundle/BundleLoader';
import { MachineRoom } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { FrameworkErrorType, Severity, captureBizError } from '../monitor/capture';
import { getPathParams } from '../utils/endpoint';
import { i18n } from '../i18n/I18n';
import type { ChainNode } from './FilterChain';
import { checkPageAccess } from './linkAccess';

/** What the filters call on the navigator that asked. */
export interface FilterNavigator {
  pushOnly(page: string, params?: Record<string, unknown>, options?: Record<string, unknown>, bundleName?: string): Promise<void>;
  navigateAppRL(appLink: string, params?: unknown): void;
  goTabPage(tab: string | number, popCount?: number, params?: Record<string, unknown>): void;
  login(goTab?: string, params?: Record<string, unknown>): Promise<void>;
  pushString(options: { url: string; data?: unknown; webviewConfig?: Record<string, unknown> }): Promise<void>;
}

export type NavigationType = 'external' | 'action' | 'link' | 'native' | 'rn';

/** The one record that travels down the chain. */
export interface NavigationRequest {
  url: string;
  type?: NavigationType;
  pathname?: string;
  query?: Record<string, unknown>;
  bundleName?: string;
  pushEnter?: Record<string, unknown>;
  navigator: FilterNavigator;
  data?: unknown;
  webviewConfig?: Record<string, unknown>;
  done?: boolean;
}

export type NavigationFilter = (request: NavigationRequest, next?: ChainNode<NavigationFilter>) => Promise<void>;

export class PageNotFoundError extends Error {
  static readonly code = FrameworkErrorType.RNPageNotFound;

  constructor(message: string) {
    super(message);
    this.name = 'PageNotFoundError';
  }
}

export const EWebviewNavBarIconType = { BACK_ARROW: 0, CLOSE: 1 } as const;
export const EWebViewNavBarIconPosition = { LEFT: 0, RIGHT: 1 } as const;
export const WebViewNavBarIconType = { Back: 0, Close: 1 } as const;
export const WebViewNavBarIconPosition = { Left: 0, Right: 1 } as const;

export interface NavBarIconData {
  messages: Array<{ type: number; side: number; title?: string }>;
}

export function getMicroSiteNavBarIconData(): NavBarIconData {
  return {
    messages: [
      { type: WebViewNavBarIconType.Back, side: WebViewNavBarIconPosition.Left },
      { type: WebViewNavBarIconType.Close, side: WebViewNavBarIconPosition.Right, title: i18n.t('text_close') },
    ],
  };
}

export function getFeeBackNavBarIconData(): NavBarIconData {
  return { messages: [{ type: WebViewNavBarIconType.Close, side: WebViewNavBarIconPosition.Left }] };
}

export function getFeedbackData(): NavBarIconData | string {
  const data = getFeeBackNavBarIconData();
  return Platform.OS === 'android' ? JSON.stringify(data) : data;
}

async function passOn(request: NavigationRequest, next?: ChainNode<NavigationFilter>): Promise<void> {
  if (next) await next.value(request, next.next);
}

const WEB_LINK = /^https?:\/\//i;
const RN_LINK = /^rn\/.+\/.+/;

/** Head of the chain: tells the kind of a link and splits it into its parts. */
export const parseUrlFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const url = request.url;
  if (url.startsWith('external:')) {
    request.type = 'external';
    request.pathname = url.slice(9);
  } else if (url.startsWith('action:')) {
    request.type = 'action';
    const { pathname, query } = getPathParams(url.slice(7));
    request.pathname = pathname;
    request.query = query;
  } else if (WEB_LINK.test(url)) {
    request.type = 'link';
  } else if (url.startsWith('n/')) {
    request.type = 'native';
    const { pathname, query } = getPathParams(url);
    request.pathname = pathname;
    request.query = query;
  } else if (RN_LINK.test(url)) {
    request.type = 'rn';
    const last = url.lastIndexOf('/');
    request.bundleName = url.slice(3, last);
    const { pathname, query } = getPathParams(url.slice(last + 1));
    request.pathname = pathname;
    request.query = query;
    request.pushEnter = undefined;
    if (Object.hasOwn(query, '__pushenter__')) {
      const raw = query.__pushenter__ ?? '';
      try {
        const parsed: unknown = JSON.parse(decodeURI(raw));
        request.pushEnter = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
        delete query.__pushenter__;
      } catch (error) {
        if (error instanceof Error) captureBizError(error, Severity.Fatal, 'data_parse', 'Parse __pushenter__ failed', { data: raw });
      }
    }
  }
  await passOn(request, next);
};

export interface BundleEntry {
  pages?: readonly string[];
  jsModules?: readonly string[];
  needLoad?: boolean;
}

/** Loads the bundle of an app page before anyone opens it; old links find their bundle by page. */
export function bundleLoadFilter(bundles: Readonly<Record<string, BundleEntry>>): NavigationFilter {
  const pageBundles = new Map<string, string>();
  for (const [bundle, entry] of Object.entries(bundles)) {
    for (const page of entry.pages ?? []) pageBundles.set(page, bundle);
  }
  return async (request, next) => {
    if (request.done) return;
    if (request.type === 'rn' && (!request.bundleName || request.bundleName === 'bankingid')) {
      request.bundleName = pageBundles.get(request.pathname ?? '') ?? request.bundleName;
    }
    if (request.bundleName && Object.hasOwn(bundles, request.bundleName)) await BundleLoader.loadBundle(request.bundleName);
    await passOn(request, next);
  };
}

export const externalLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type !== 'external') return passOn(request, next);
  request.done = true;
  if (!request.pathname) throw new PageNotFoundError(`External page not found, url=${request.url}`);
  await MachineRoom.openExternalLink(request.pathname);
};

const MICROSITE = /microsite\?pageId=\d/;

export const micrositeLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'link' && MICROSITE.test(request.url)) {
    request.url += '&enableIndicator=0&progressViewHidden=true&cachePolicy=1';
    const data = getMicroSiteNavBarIconData();
    request.data = Platform.OS === 'android' ? JSON.stringify(data) : data;
  }
  await passOn(request, next);
};

let webLinkAllowedHosts: string[] = [];

/** The bank's own domains: only their https pages open inside the app. */
export function setWebLinkAllowedHosts(hosts: readonly string[] | undefined): void {
  webLinkAllowedHosts = normaliseHosts(hosts ?? []);
}

export { parseWebAddress };

/**
 * Whether the address is an https page of one of the hosts or of a host under one of them.
 * Parsing the address keeps look-alikes out ("chat.korvane.example.evil.test", user-info tricks).
 */
export function isHttpsLinkOf(url: string, hosts: readonly string[]): boolean {
  return httpsPageOf(url, hosts) !== undefined;
}

export function isInAppWebLink(url: string): boolean {
  return isHttpsLinkOf(url, webLinkAllowedHosts);
}

const WEB_PAGE = 'n/app/web';

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Every "url" of a link's query, split before or after decoding: the host and the filters read it either way. */
function queryAddresses(link: string, q: number): string[] {
  const found: string[] = [];
  const read = (text: string, decodeEach: boolean) => {
    for (const part of text.split('&')) {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      if ((decodeEach ? decodePart(key) : key) === 'url') found.push(eq < 0 ? '' : decodeEach ? decodePart(part.slice(eq + 1)) : part.slice(eq + 1));
    }
  };
  const text = link.slice(q + 1);
  read(text, true);
  read(decodePart(text), false);
  return found;
}

/** The addresses a link would hand to the in-app web page; nothing when it opens another page. */
function webPageAddresses(link: string, params: unknown): unknown[] | undefined {
  if (/^https?:/i.test(link.trim())) return [link];
  const q = link.indexOf('?');
  if ((q < 0 ? link : link.slice(0, q)) !== WEB_PAGE) return undefined;
  const addresses: unknown[] = q < 0 ? [] : queryAddresses(link, q);
  if (typeof params === 'object' && params !== null && Object.hasOwn(params, 'url')) addresses.push((params as Record<string, unknown>).url);
  return addresses;
}

/**
 * The one check before the in-app web page opens, whatever road the link came by: only https
 * pages of the allowed hosts go on. Another http(s) address opens in the browser; anything
 * else is refused. True when the link may go on to the host.
 */
export function guardWebPage(link: string, params?: unknown): boolean {
  const found = webPageAddresses(link, params);
  if (found === undefined) return true;
  const addresses = [...new Set(found)];
  if (addresses.length > 0 && addresses.every((a) => typeof a === 'string' && isInAppWebLink(a))) return true;
  const [only] = addresses;
  if (addresses.length === 1 && typeof only === 'string' && parseWebAddress(only)) {
    Logger.info('[navigator] web link outside the allowed hosts opens in the browser');
    Promise.resolve()
      .then(() => MachineRoom.openExternalLink(only))
      .catch((error: unknown) => Logger.warn(`[navigator] the browser did not open: ${error instanceof Error ? error.message : String(error)}`));
  } else {
    Logger.warn('[navigator] the web page refused an address that is not an https page of the allowed hosts');
  }
  return false;
}

export const webLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
  if (request.done || request.type !== 'link') return;
  request.done = true;
  if (!request.url) throw new PageNotFoundError(`web url: ${request.url} not exist`);
  if (isInAppWebLink(request.url)) {
    request.navigator.navigateAppRL('n/app/web', { url: request.url, data: request.data });
    return;
  }
  // the check below opens another http(s) page in the browser and refuses the rest
  guardWebPage(request.url);
};

function isYes(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1 || answer === '1';
}

export const nativePageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
  if (request.done || request.type !== 'native') return;
  request.done = true;
  const pathname = request.pathname;
  if (!pathname || !isYes(await MachineRoom.isPathExist(pathname.replace(/^n\//, '')))) {
    throw new PageNotFoundError(`Native page url=${request.url}`);
  }
  request.navigator.navigateAppRL(pathname, request.query);
};

export const rnPageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
  if (request.done || request.type !== 'rn' || !request.pathname) return;
  request.done = true;
  const { navigator, pathname, query, pushEnter, bundleName } = request;
  // links come from outside (messages, other apps, server content): the page's login and
  // onboarding needs hold before it opens; pushes by name come from the app's own flows
  if (request.url && !(await checkPageAccess(request))) return;
  navigator.pushOnly(pathname, query, pushEnter, bundleName).catch((error: unknown) => {
    Logger.warn(`[navigator] ${pathname} did not open: ${error instanceof Error ? error.message : String(error)}`);
  });
};

/** Home-tab links and pushes of a tab's page become a tab switch. */
export function tabPageFilter(tabs: Readonly<Record<string, string>>): NavigationFilter {
  const byPage = new Map<string, string>();
  for (const [tabId, page] of Object.entries(tabs)) byPage.set(page, tabId);
  return async (request, next) => {
    if (request.done) return;
    const tabId = request.query?.__tabid__;
    if (request.pathname === 'n/__HOME_PAGE__' && typeof tabId === 'string' && Object.hasOwn(tabs, tabId)) {
      request.done = true;
      request.navigator.goTabPage(tabId);
      return;
    }
    const pageTab = request.type === 'rn' && request.pathname ? byPage.get(request.pathname) : undefined;
    if (pageTab !== undefined) {
      request.done = true;
      request.navigator.goTabPage(pageTab, undefined, request.query);
      return;
    }
    await passOn(request, next);
  };
}
