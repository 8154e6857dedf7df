/*
 * Turns page requests, from links or from the app's push calls, into entries on the page stack. A
 * link is sorted by its path into a home tab switch, a host page, a bundle page or a web address;
 * bundle pages all end in one push that loads the bundle first. Stack changes here go through the
 * `change` handed in, which compares the view before and after and tells the pages concerned. The
 * last factory puts these openers and the closing moves behind one table, whose argument lists
 * match the calls as the app makes them.
 */
import { BundleStatus, EnterType, parseWebAddress } from '@korvane/host-bridge';
import type { HostPageEntry } from './pageStack';
import { HOST_PAGES, splitComponent, splitLink } from './links';
import { DEFAULT_WEB_PAGE_HOSTS, webPageAddress } from './webPageHosts';
import { LOADED_WITH, num } from './navigationParts';
import type { NavigationChange, NavigationDeps } from './navigationParts';
import type { NavigationMoves } from './navigationMoves';

// what closes pages and switches tabs comes with it
export { createNavigationMoves } from './navigationMoves';

const PACKAGE_HEAD = '@pelmora-rn';
/**
 * Matches a query key such as `__backPath[2]__` and captures the 2, which orders the back pages.
 */
const BACK_PATH = /^__backPath\[(\d+)\]__$/;

/**
 * Flags may come from a link's query, where they are strings, so '1' and 'true' count as well as 1
 * and true.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * `decodeURIComponent` throws on a malformed escape such as "%E0%"; the text is then used as it
 * came, so the link can still be tried.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What opens pages: pushes by bundle and page, links, and the app's push calls (recorded by the caller). */
export function createNavigationLinks(deps: NavigationDeps, change: NavigationChange) {
  const { stack } = deps;

  // A page animates only with the PushAnimate enter type and without an explicit `animated:
  // false`; any other enter type turns the animation off.
  function enterOf(options: Record<string, unknown>): { enterType: number; animated: boolean } {
    const enterType = num(options.enterType, EnterType.PushAnimate);
    return { enterType, animated: options.animated !== false && enterType === EnterType.PushAnimate };
  }

  // Resolves to undefined when nothing was pushed. The stack is untouched until the bundle load
  // has settled, so callers that need an order must await one push before the next.
  async function pushPage(bundle: string, page: string, data: unknown, options: Record<string, unknown> = {}): Promise<HostPageEntry | undefined> {
    if (!bundle || !page) {
      deps.toast(`Page ${bundle}/${page} is not available`);
      return undefined;
    }
    const res = await deps.loadBundles([LOADED_WITH[bundle] ?? bundle]);
    // a page whose bundle did not come still opens: the framework draws its failure page there, whose
    // other try loads the bundle again; without the framework itself there is nothing to draw it with
    if (res.status !== BundleStatus.SUCCESS && (bundle === 'core' || (await deps.loadBundles(['core'])).status !== BundleStatus.SUCCESS)) {
      deps.toast(`Page ${bundle}/${page} is not available`);
      return undefined;
    }
    // A string is taken as already serialized and passes unchanged; null or undefined becomes
    // "{}".
    const propsString = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    let entry: HostPageEntry | undefined;
    // `change` runs its callback before it returns, so `entry` is set by the time it is handed
    // back.
    change(() => {
      entry = stack.push(
        {
          kind: 'page',
          component: `${PACKAGE_HEAD}/${bundle}/${page}`,
          bundle,
          pageName: page,
          propsString,
          options,
          ...enterOf(options),
          disableGestures: truthy(options.disableGestures),
        },
        num(options.popCount, 0),
      );
    });
    return entry;
  }

  function pushHostPage(hostPage: string, params: Record<string, unknown>, animated: boolean) {
    change(() => void stack.push({ kind: 'host', hostPage, params, animated, enterType: animated ? EnterType.PushAnimate : EnterType.None }));
  }

  function switchHomeTab(query: Record<string, string>) {
    let tabId = query.__tabid__;
    // The tab id wins over the index, which is read only when no id is given; an index outside the
    // tabs leaves the id undefined and ends in the toast.
    if (tabId === undefined && query.__tabindex__ !== undefined) tabId = stack.tabs[num(query.__tabindex__, 0)]?.id;
    if (tabId === undefined || !stack.tabs.some((t) => t.id === tabId)) {
      deps.toast('Page not found: __HOME_PAGE__');
      return;
    }
    const popCount = query.__popcount__;
    // Closing and switching share one change, so a page uncovered only between the two steps is
    // not told it came back.
    change(() => {
      if (popCount === undefined) stack.popToTabs();
      else stack.pop(num(popCount, 0));
      stack.switchTab(tabId);
    });
  }

  /** Opens "rn/<bundle>/<page>?query", with its back pages below it. */
  async function openRnLink(link: string, extra: Record<string, unknown> = {}) {
    const { path, query } = splitLink(link);
    const [, bundle = '', page = ''] = path.split('/');
    if (!bundle || !page) {
      deps.toast(`Unknown page ${link}`);
      return;
    }
    const props: Record<string, unknown> = {};
    const backs: Array<[number, string]> = [];
    for (const [key, value] of Object.entries(query)) {
      const m = BACK_PATH.exec(key);
      // Control keys stay out of the page's props: "?id=7&__popcount__=1" gives props { id: '7' }.
      if (m) backs.push([Number(m[1]), value]);
      else if (key !== '__popcount__' && key !== '__animation__') props[key] = value;
    }
    // Pages are closed before any bundle is loaded, so they stay closed even if the new page then
    // fails to open.
    const popCount = num(query.__popcount__, 0);
    if (popCount > 0) change(() => void stack.pop(popCount));
    // the first back page is the one right below the page
    for (const [, backLink] of backs.sort((a, b) => b[0] - a[0])) {
      // With back paths 1 and 2, number 2 is pushed first and 1 lands directly under the page.
      // Only the page name and query are read from the back link; the bundle is the outer link's.
      const back = splitLink(decodeOnce(backLink));
      const [, , backPage = ''] = back.path.split('/');
      await pushPage(bundle, backPage, back.query, { enterType: EnterType.None });
    }
    // On a name clash `extra` overrides the query's props, but for `disableGestures` the query's
    // value comes first.
    await pushPage(bundle, page, { ...props, ...extra }, { enterType: num(query.__animation__, EnterType.None), disableGestures: props.disableGestures ?? extra.disableGestures });
  }

  /** The web page shows only https pages of its hosts; other web addresses go to the browser. */
  function mayShowWebPage(address: unknown): boolean {
    if (webPageAddress(address, deps.webPageHosts ?? DEFAULT_WEB_PAGE_HOSTS)) return true;
    if (typeof address === 'string' && parseWebAddress(address)) deps.openExternal(address);
    else deps.toast('This address cannot be opened');
    return false;
  }

  function openLink(link: string, params: Record<string, unknown> = {}) {
    const { path, query } = splitLink(link);
    if (path === 'n/__HOME_PAGE__') return switchHomeTab(query);
    const hostPage = HOST_PAGES[path];
    if (hostPage) {
      const { __animation__, ...rest } = query;
      const pageParams = { ...rest, ...params };
      if (hostPage === 'web' && !mayShowWebPage(pageParams.url)) return;
      // Host pages animate unless the link says "0", whereas a bundle page opened by link defaults
      // to no animation.
      return pushHostPage(hostPage, pageParams, __animation__ !== '0');
    }
    if (path.startsWith('rn/')) return void openRnLink(link, params);
    if (parseWebAddress(link)) return deps.openExternal(link);
    deps.toast(`Page not found: ${path}`);
  }

  return {
    pushPage,
    openLink,
    push(bundle: string, page: string, data?: unknown, options?: Record<string, unknown>) {
      void pushPage(bundle.replace(`${PACKAGE_HEAD}/`, ''), page, data, options ?? {});
    },
    navigateAppRL(link: unknown, params: unknown) {
      openLink(String(link ?? ''), (params as Record<string, unknown>) ?? {});
    },
    jump(target: { path: string; animation?: unknown } | undefined) {
      const animation = target?.animation;
      const path = String(target?.path ?? '');
      // The animation travels as a query value: "rn/a/b?x=1" with true becomes
      // "rn/a/b?x=1&__animation__=1", and a value that is not a number becomes 0.
      openLink(animation === undefined ? path : `${path}${path.includes('?') ? '&' : '?'}__animation__=${Number(animation) || 0}`);
    },
    pushWithBackPage(page: unknown, backPage: unknown, props: unknown) {
      const [backBundle, backName] = String(backPage ?? '').split('/');
      const [bundle = '', name = ''] = String(page ?? '').split('/');
      void (async () => {
        // Awaited so that the back page is on the stack before the page that covers it.
        if (backBundle && backName) await pushPage(backBundle, backName, {}, { enterType: EnterType.None });
        await pushPage(bundle, name, props ?? {});
      })();
    },
    backToPage(bundle: string, component: string) {
      // Searches from the top, so with duplicates the nearest one is kept and fewer pages close.
      const target = [...stack.pages].reverse().find((p) => p.component === component);
      if (target) {
        change(() => stack.popTo(target.rootTag, false));
        return;
      }
      const parts = splitComponent(component);
      // No such page is open, so a new one is pushed; the caller's bundle is preferred over the
      // one parsed from the component.
      void pushPage(bundle || parts?.bundle || '', parts?.page ?? component.split('/').at(-1) ?? '', {});
    },
  };
}

export type NavigationLinks = ReturnType<typeof createNavigationLinks>;

/** The app's navigation calls, with the arguments it makes them with (recorded as made, run here). */
export function createAppCalls(links: NavigationLinks, moves: NavigationMoves) {
  // Opening calls ignore the root tag, while the two pops need it to know which page is closing
  // itself.
  return {
    push: (_rootTag: number, bundle: string, page: string, data?: unknown, options?: Record<string, unknown>) => links.push(bundle, page, data, options),
    pop: (rootTag: number, options: Record<string, unknown>) => moves.popTag(rootTag, num(options.count, 1), typeof options.data === 'string' ? options.data : undefined),
    popWithoutAnimation: (rootTag: number, count: number) => moves.popTag(rootTag, num(count, 1)),
    navigateAppRL: (_rootTag: number, link: unknown, params: unknown) => links.navigateAppRL(link, params),
    pushAppRL: (_rootTag: number, link: unknown) => links.openLink(String(link ?? '')),
    jump: (_rootTag: number, target: { path: string; animation?: unknown } | undefined) => links.jump(target),
    pushWithBackPage: (page: unknown, backPage: unknown, props: unknown) => links.pushWithBackPage(page, backPage, props),
    backToPage: (_first: unknown, bundle: string, component: string, _fourth?: unknown, _fifth?: unknown) => links.backToPage(bundle, component),
    openTabAndJump: () => moves.openTabAndJump(),
  };
}

/**
 * The `call` helper in the native navigation takes its method names and argument tuples from this
 * type, so changing a signature here changes what it accepts.
 */
export type AppCalls = ReturnType<typeof createAppCalls>;
