import { BundleStatus, EnterType, dispatchHardwareBack, emitViewEvent, parseWebAddress } from '@korvane/host-bridge';
import type { BundleLoadResult, HostPlatform, NativeNavigation } from '@korvane/host-bridge';
import type { PageStack, HostPageEntry } from './pageStack';
import { HOST_PAGES, splitComponent, splitLink } from './links';
import { DEFAULT_WEB_PAGE_HOSTS, webPageAddress } from './webPageHosts';

export interface NavigationDeps {
  stack: PageStack;
  loadBundles(names: string[]): Promise<BundleLoadResult>;
  record(method: string, args: unknown[]): void;
  toast(message: string): void;
  openExternal(url: string): void;
  platform?(): HostPlatform;
  /** Hosts whose https pages the in-app web page shows. */
  webPageHosts?: readonly string[];
}

const PACKAGE_HEAD = '@pelmora-rn';
/** Pages the shared bundle keeps under its old name ("@pelmora-rn/bankingid/…"), loaded with it. */
const LOADED_WITH: Readonly<Record<string, string>> = { bankingid: 'common' };
/** Bundles the app starts with: their tabs switch at once. */
const START_BUNDLES: ReadonlySet<string> = new Set(['core', 'common', 'tabs']);
const BACK_PATH = /^__backPath\[(\d+)\]__$/;

function num(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function isAppPage(entry: HostPageEntry | undefined): entry is HostPageEntry {
  return entry !== undefined && (entry.kind === 'page' || entry.kind === 'tab');
}

function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export type HostNavigation = NativeNavigation & {
  /** The back key (Android) or the edge swipe (iOS), as the user gives it. */
  back(): boolean;
  /** Android back key: the app's back handling first, the host's own back when nobody takes it. */
  hardwareBack(): boolean;
  /** iOS edge swipe: takes the top page back unless the page turned the swipe off. */
  swipeBack(): boolean;
  selectTab(tabId: string): boolean;
  /** A page root has drawn for the first time. */
  pageMounted(rootTag: number): void;
  setSwipeBack(rootTag: number, enabled: boolean): void;
  /** Opens a host link ("n/...", "rn/...") as a navigateAppRL would. */
  openLink(link: string, params?: Record<string, unknown>): void;
  /** Closes that many pages from the top (the host's own screens close this way). */
  popTop(count?: number): void;
  /** Goes back to the nearest pushed page of this "rn/<bundle>/<page>" link, closing the pages above it; false when none is open. */
  backTo(link: string): boolean;
  pushPage(bundle: string, page: string, data: unknown, options?: Record<string, unknown>): Promise<HostPageEntry | undefined>;
};

/** What each platform's host sends when a page is first shown, comes back to the front, or is hidden. */
const PAGE_EVENT_NAMES = {
  ios: { shown: 'pageBecameReady', back: 'pageBecameUnhidden', hidden: 'pageBecameHidden' },
  android: { shown: 'viewWillAppear', back: 'viewWillReappear', hidden: 'viewDidDisappear' },
} as const;

/** The host's native navigation over its page stack, telling pages when they leave and come back into view. */
export function createNativeNavigation(deps: NavigationDeps): HostNavigation {
  const { stack } = deps;
  const platform = () => deps.platform?.() ?? 'ios';

  /**
   * Runs one change of the page history. The page that went out of view hears it is hidden;
   * one that was there before and is in view again hears it reappears (with the data handed
   * back); a new one hears it is ready once its root has drawn.
   */
  function change(apply: () => void, data?: string, tell: (events: () => void) => void = (events) => events()): void {
    const before = stack.visible();
    const existing = new Set(stack.all().map((p) => p.rootTag));
    apply();
    const live = new Set(stack.all().map((p) => p.rootTag));
    for (const tag of stack.swipeBackOff) if (!live.has(tag)) stack.swipeBackOff.delete(tag);
    const after = stack.visible();
    if (before?.rootTag === after?.rootTag) return;
    const names = PAGE_EVENT_NAMES[platform()];
    const hidden = isAppPage(before) && stack.find(before.rootTag) ? before.rootTag : undefined;
    const back = isAppPage(after) && existing.has(after.rootTag) ? after.rootTag : undefined;
    tell(() => {
      if (hidden !== undefined) emitViewEvent(names.hidden, { reactTag: hidden });
      if (back !== undefined) emitViewEvent(names.back, data === undefined ? { reactTag: back } : { reactTag: back, data });
    });
  }

  /**
   * A tab switch shows the tab at once; its pages hear of it after that frame, as on a phone, where
   * the host has switched before the app's code hears of it: what they do then (a refresh) does
   * not hold up the frame of the tap.
   */
  const afterFrame = (events: () => void) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(events, 0));
    else setTimeout(events, 0);
  };

  function enterOf(options: Record<string, unknown>): { enterType: number; animated: boolean } {
    const enterType = num(options.enterType, EnterType.PushAnimate);
    return { enterType, animated: options.animated !== false && enterType === EnterType.PushAnimate };
  }

  async function pushPage(bundle: string, page: string, data: unknown, options: Record<string, unknown> = {}) {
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
    const propsString = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    let entry: HostPageEntry | undefined;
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
    if (tabId === undefined && query.__tabindex__ !== undefined) tabId = stack.tabs[num(query.__tabindex__, 0)]?.id;
    if (tabId === undefined || !stack.tabs.some((t) => t.id === tabId)) {
      deps.toast('Page not found: __HOME_PAGE__');
      return;
    }
    const popCount = query.__popcount__;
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
      if (m) backs.push([Number(m[1]), value]);
      else if (key !== '__popcount__' && key !== '__animation__') props[key] = value;
    }
    const popCount = num(query.__popcount__, 0);
    if (popCount > 0) change(() => void stack.pop(popCount));
    // the first back page is the one right below the page
    for (const [, backLink] of backs.sort((a, b) => b[0] - a[0])) {
      const back = splitLink(decodeOnce(backLink));
      const [, , backPage = ''] = back.path.split('/');
      await pushPage(bundle, backPage, back.query, { enterType: EnterType.None });
    }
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
      return pushHostPage(hostPage, pageParams, __animation__ !== '0');
    }
    if (path.startsWith('rn/')) return void openRnLink(link, params);
    if (parseWebAddress(link)) return deps.openExternal(link);
    deps.toast(`Page not found: ${path}`);
  }

  function popTag(rootTag: number, count: number, data?: string) {
    if (stack.overlays.some((o) => o.rootTag === rootTag)) {
      stack.dismissOverlay(rootTag);
      return;
    }
    // a page closed already (by a count back from itself) takes nothing else with it
    if (stack.isClosedPage(rootTag)) return;
    change(() => {
      // a page pops itself (and what lies above it); a tab root or a stand-by navigator pops from the top
      if (stack.popAt(rootTag, count) === 0) stack.pop(count);
    }, data);
  }

  function hardwareBack(): boolean {
    // overlays and the host's own pages close as native windows do, without asking the app
    if (stack.overlays.length) return stack.dismissOverlay();
    const top = stack.visible();
    if (top?.kind === 'host') {
      change(() => void stack.pop(1));
      return true;
    }
    if (!dispatchHardwareBack()) return true;
    if (!stack.pages.length) return false;
    change(() => void stack.pop(1));
    return true;
  }

  function swipeBack(): boolean {
    const top = stack.pages.at(-1);
    if (platform() !== 'ios' || !top || stack.overlays.length) return false;
    if (top.disableGestures || stack.swipeBackOff.has(top.rootTag)) return false;
    change(() => void stack.pop(1));
    return true;
  }

  return {
    pushPage,
    openLink,
    popTop(count = 1) {
      const top = stack.top();
      if (top) popTag(top.rootTag, count);
    },
    backTo(link) {
      const [, bundle = '', page = ''] = splitLink(link).path.split('/');
      const target = stack.pages.findLast((p) => p.bundle === bundle && p.pageName === page);
      if (!target) return false;
      change(() => stack.popTo(target.rootTag, false));
      return true;
    },
    hardwareBack,
    swipeBack,
    back: () => (platform() === 'android' ? hardwareBack() : swipeBack()),
    selectTab(tabId) {
      const tab = stack.tabs.find((t) => t.id === tabId);
      if (!tab) return false;
      const bundle = tab.path.split('/')[1] ?? '';
      // a tab of a bundle loaded on demand (the QR tab) shows once its bundle has come
      if (bundle && !START_BUNDLES.has(bundle)) {
        void deps.loadBundles([LOADED_WITH[bundle] ?? bundle]).finally(() => change(() => void stack.switchTab(tabId), undefined, afterFrame));
        return true;
      }
      change(() => void stack.switchTab(tabId), undefined, afterFrame);
      return true;
    },
    pageMounted(rootTag) {
      if (stack.visible()?.rootTag === rootTag) emitViewEvent(PAGE_EVENT_NAMES[platform()].shown, { reactTag: rootTag });
    },
    setSwipeBack(rootTag, enabled) {
      if (enabled) stack.swipeBackOff.delete(rootTag);
      else stack.swipeBackOff.add(rootTag);
    },
    push(rootTag, bundle, page, data, options) {
      deps.record('push', [rootTag, bundle, page, data, options]);
      void pushPage(bundle.replace(`${PACKAGE_HEAD}/`, ''), page, data, options ?? {});
    },
    pop(rootTag, options = {}) {
      deps.record('pop', [rootTag, options]);
      popTag(rootTag, num(options.count, 1), typeof options.data === 'string' ? options.data : undefined);
    },
    popWithoutAnimation(rootTag, count = 1) {
      deps.record('popWithoutAnimation', [rootTag, count]);
      popTag(rootTag, num(count, 1));
    },
    navigateAppRL(rootTag, link, params) {
      deps.record('navigateAppRL', [rootTag, link, params]);
      openLink(String(link ?? ''), (params as Record<string, unknown>) ?? {});
    },
    pushAppRL(rootTag, link) {
      deps.record('pushAppRL', [rootTag, link]);
      openLink(String(link ?? ''));
    },
    jump(rootTag, target) {
      deps.record('jump', [rootTag, target]);
      const animation = target?.animation;
      const path = String(target?.path ?? '');
      openLink(animation === undefined ? path : `${path}${path.includes('?') ? '&' : '?'}__animation__=${Number(animation) || 0}`);
    },
    pushWithBackPage(page, backPage, props) {
      deps.record('pushWithBackPage', [page, backPage, props]);
      const [backBundle, backName] = String(backPage ?? '').split('/');
      const [bundle = '', name = ''] = String(page ?? '').split('/');
      void (async () => {
        if (backBundle && backName) await pushPage(backBundle, backName, {}, { enterType: EnterType.None });
        await pushPage(bundle, name, props ?? {});
      })();
    },
    backToPage(first, bundle, component, fourth, fifth) {
      deps.record('backToPage', [first, bundle, component, fourth, fifth]);
      const target = [...stack.pages].reverse().find((p) => p.component === component);
      if (target) {
        change(() => stack.popTo(target.rootTag, false));
        return;
      }
      const parts = splitComponent(component);
      void pushPage(bundle || parts?.bundle || '', parts?.page ?? component.split('/').at(-1) ?? '', {});
    },
    openTabAndJump() {
      deps.record('openTabAndJump', []);
      const home = stack.tabs[0];
      change(() => {
        stack.popToTabs();
        if (home) stack.switchTab(home.id);
      });
    },
    async isInLogin() {
      return stack.pages.some((p) => p.hostPage === 'login');
    },
    async getNavigationStack() {
      return stack.all().map((p) => ({ rootTag: p.rootTag, kind: p.kind, component: p.component, pageName: p.pageName ?? p.hostPage, moduleName: p.bundle }));
    },
  };
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
