import { Platform } from 'react-native';
import { httpsPageOf, normaliseHosts, parseWebAddress } from '@korvane/host-bridge';
import { FrameworkErrorType } from '../monitor/capture';
import { i18n } from '../i18n/I18n';
import { loadOnce } from '../utils/async';
import type { ChainNode } from './FilterChain';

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

export interface BundleEntry {
  pages?: readonly string[];
  jsModules?: readonly string[];
  needLoad?: boolean;
}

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

// a load that failed is tried again at the next push
const linkFilters = loadOnce(() => import('./linkFilters'));

/** A filter whose code loads at its first call; the stand-in itself is what the chain holds. */
const onDemand =
  (name: 'parseUrlFilter' | 'externalLinkFilter' | 'micrositeLinkFilter' | 'webLinkFilter' | 'nativePageFilter' | 'rnPageFilter'): NavigationFilter =>
  async (request, next) =>
    (await linkFilters())[name](request, next);

/** Head of the chain: tells the kind of a link and splits it into its parts. */
export const parseUrlFilter = onDemand('parseUrlFilter');
export const externalLinkFilter = onDemand('externalLinkFilter');
export const micrositeLinkFilter = onDemand('micrositeLinkFilter');
export const webLinkFilter = onDemand('webLinkFilter');
export const nativePageFilter = onDemand('nativePageFilter');
export const rnPageFilter = onDemand('rnPageFilter');

/** Loads the bundle of an app page before anyone opens it; old links find their bundle by page. */
export function bundleLoadFilter(bundles: Readonly<Record<string, BundleEntry>>): NavigationFilter {
  let filter: NavigationFilter | undefined;
  return async (request, next) => {
    filter ??= (await linkFilters()).bundleLoadFilter(bundles);
    return filter(request, next);
  };
}

/** Home-tab links and pushes of a tab's page become a tab switch. */
export function tabPageFilter(tabs: Readonly<Record<string, string>>): NavigationFilter {
  let filter: NavigationFilter | undefined;
  return async (request, next) => {
    filter ??= (await linkFilters()).tabPageFilter(tabs);
    return filter(request, next);
  };
}
