// The filters' own code: it loads at the first push or link, not with the start (the stand-ins in
// ./filters keep their places in the chain).
import { Platform } from 'react-native';
import { BundleLoader } from '../bundle/BundleLoader';
import { MachineRoom } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { Severity, captureBizError } from '../monitor/capture';
import { getPathParams } from '../utils/endpoint';
import type { ChainNode } from './FilterChain';
import { PageNotFoundError, getMicroSiteNavBarIconData, isInAppWebLink } from './filters';
import { guardWebPage } from './webPageGuard';
import type { BundleEntry, NavigationFilter, NavigationRequest } from './filters';
import { checkPageAccess } from './linkAccess';
// the chain's pushes by page name run within their call
import './pushPage';

/**
 * The last filter has no next node, so a request that gets past it simply ends here without an
 * error.
 */
async function passOn(request: NavigationRequest, next?: ChainNode<NavigationFilter>): Promise<void> {
  if (next) await next.value(request, next.next);
}

const WEB_LINK = /^https?:\/\//i;
/**
 * Both a bundle and a page are needed: "rn/a/B" matches, "rn/a" does not and keeps whatever type
 * it had.
 */
const RN_LINK = /^rn\/.+\/.+/;

/** Head of the chain: tells the kind of a link and splits it into its parts. */
export const parseUrlFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  // A push by page name arrives with an empty url and its type, pathname and query already set. No
  // branch below matches an empty url, so those fields pass through untouched.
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
    // The last slash parts bundle from page: "rn/transfer/NEW-TRANSFER?amount=10.50" gives bundle
    // "transfer", page "NEW-TRANSFER" and the amount in the query.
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
        // Taken out once it has parsed, so that the page does not receive it among its params.
        // When parsing fails the raw value is reported and stays in the query, and the link still
        // goes on without pushEnter.
        delete query.__pushenter__;
      } catch (error) {
        if (error instanceof Error) captureBizError(error, Severity.Fatal, 'data_parse', 'Parse __pushenter__ failed', { data: raw });
      }
    }
  }
  await passOn(request, next);
};

/** Loads the bundle of an app page before anyone opens it; old links find their bundle by page. */
export function bundleLoadFilter(bundles: Readonly<Record<string, BundleEntry>>): NavigationFilter {
  // Built once when the chain is set up. A page listed under two bundles belongs to the later one,
  // as the later set overwrites the earlier.
  const pageBundles = new Map<string, string>();
  for (const [bundle, entry] of Object.entries(bundles)) {
    for (const page of entry.pages ?? []) pageBundles.set(page, bundle);
  }
  return async (request, next) => {
    if (request.done) return;
    if (request.type === 'rn' && (!request.bundleName || request.bundleName === 'bankingid')) {
      // With NEW-TRANSFER listed under "transfer", "rn/bankingid/NEW-TRANSFER" moves to
      // "transfer". A page no bundle lists keeps the name it came with.
      request.bundleName = pageBundles.get(request.pathname ?? '') ?? request.bundleName;
    }
    // The bundle has to be there before the filters further down open the page, hence the await;
    // if the load rejects, the request goes no further. A name outside the table is passed on
    // without loading.
    if (request.bundleName && Object.hasOwn(bundles, request.bundleName)) await BundleLoader.loadBundle(request.bundleName);
    await passOn(request, next);
  };
}

export const externalLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type !== 'external') return passOn(request, next);
  // Marked before the throw and the host call, so the request counts as handled even when opening
  // it fails.
  request.done = true;
  if (!request.pathname) throw new PageNotFoundError(`External page not found, url=${request.url}`);
  await MachineRoom.openExternalLink(request.pathname);
};

const MICROSITE = /microsite\?pageId=\d/;

export const micrositeLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'link' && MICROSITE.test(request.url)) {
    // The url and data are changed on the shared request before it is passed on. webLinkFilter
    // reads them only after the rest of the chain has run, so it sees these values.
    request.url += '&enableIndicator=0&progressViewHidden=true&cachePolicy=1';
    const data = getMicroSiteNavBarIconData();
    request.data = Platform.OS === 'android' ? JSON.stringify(data) : data;
  }
  await passOn(request, next);
};

export const webLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  // The rest of the chain goes first and this filter acts on the way back, if nothing further down
  // set done. nativePageFilter and rnPageFilter work the same way.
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

/**
 * The host may answer with a boolean, a number or text; anything outside these four forms counts
 * as no.
 */
function isYes(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1 || answer === '1';
}

export const nativePageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
  if (request.done || request.type !== 'native') return;
  request.done = true;
  const pathname = request.pathname;
  // The host is asked without the leading "n/" ("n/app/web" is checked as "app/web"), while the
  // navigation below keeps it.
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
  // Not awaited: the filter finishes once the push has started, so a failure has to be caught here
  // and does not reach the caller of the chain.
  navigator.pushOnly(pathname, query, pushEnter, bundleName).catch((error: unknown) => {
    Logger.warn(`[navigator] ${pathname} did not open: ${error instanceof Error ? error.message : String(error)}`);
  });
};

/** Home-tab links and pushes of a tab's page become a tab switch. */
export function tabPageFilter(tabs: Readonly<Record<string, string>>): NavigationFilter {
  // The table given maps tab to page, and pushes need the reverse. With { pay: 'PAY' }, a push of
  // page PAY finds tab "pay".
  const byPage = new Map<string, string>();
  for (const [tabId, page] of Object.entries(tabs)) byPage.set(page, tabId);
  return async (request, next) => {
    if (request.done) return;
    const tabId = request.query?.__tabid__;
    // The own-property test keeps names every object inherits, such as "toString", from passing as
    // a tab. An unknown tab id falls through to the following filters.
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
