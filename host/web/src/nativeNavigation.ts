import { dispatchHardwareBack, emitViewEvent } from '@korvane/host-bridge';
import type { NativeNavigation } from '@korvane/host-bridge';
import type { HostPageEntry } from './pageStack';
import { splitLink } from './links';
import { retryingImporter } from './chunkRetry';
import type { NavigationLinks } from './navigationLinks';
import { LOADED_WITH, num } from './navigationParts';
import type { NavigationChange, NavigationDeps } from './navigationParts';

export interface NativeNavigationDeps extends NavigationDeps {
  /** The code that opens pages and links; fetched at the first call, or once the start is over. */
  linksCode?(): Promise<typeof import('./navigationLinks')>;
}

/** Bundles the app starts with: their tabs switch at once. */
const START_BUNDLES: ReadonlySet<string> = new Set(['core', 'common', 'tabs']);

function isAppPage(entry: HostPageEntry | undefined): entry is HostPageEntry {
  return entry !== undefined && (entry.kind === 'page' || entry.kind === 'tab');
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
  /** Fetches the code that opens pages and links, so a first tap does not wait for it. */
  loadLinks(): Promise<unknown>;
};

// what opens pages and links: no start-up page opens one before Home's first frame
const linksCode = retryingImporter(() => import('./navigationLinks'));

/** What each platform's host sends when a page is first shown, comes back to the front, or is hidden. */
const PAGE_EVENT_NAMES = {
  ios: { shown: 'pageBecameReady', back: 'pageBecameUnhidden', hidden: 'pageBecameHidden' },
  android: { shown: 'viewWillAppear', back: 'viewWillReappear', hidden: 'viewDidDisappear' },
} as const;

/** The host's native navigation over its page stack, telling pages when they leave and come back into view. */
export function createNativeNavigation(deps: NativeNavigationDeps): HostNavigation {
  const { stack } = deps;
  const platform = () => deps.platform?.() ?? 'ios';

  /**
   * Runs one change of the page history. The page that went out of view hears it is hidden;
   * one that was there before and is in view again hears it reappears (with the data handed
   * back); a new one hears it is ready once its root has drawn.
   */
  const change: NavigationChange = (apply, data, tell = (events) => events()) => {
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
  };

  /**
   * A tab switch shows the tab at once; its pages hear of it after that frame, as on a phone, where
   * the host has switched before the app's code hears of it: what they do then (a refresh) does
   * not hold up the frame of the tap.
   */
  const afterFrame = (events: () => void) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(events, 0));
    else setTimeout(events, 0);
  };

  // Calls that open pages wait for their code, in the order made, and run at once once it is there;
  // when it cannot be fetched they end as a page that is not available does.
  let links: NavigationLinks | undefined;
  let loading: Promise<NavigationLinks> | undefined;
  const waiting: Array<{ run(code: NavigationLinks): void; fail(): void }> = [];
  const loadLinks = (): Promise<NavigationLinks> =>
    (loading ??= (deps.linksCode ?? linksCode)().then(
      (m) => {
        links = m.createNavigationLinks(deps, change);
        for (const call of waiting.splice(0)) call.run(links);
        return links;
      },
      (error: unknown) => {
        loading = undefined;
        for (const call of waiting.splice(0)) call.fail();
        throw error;
      },
    ));
  const notOpened = () => deps.toast('This page is not available now');
  function withLinks(run: (code: NavigationLinks) => void, fail: () => void = notOpened): void {
    if (links) return run(links);
    waiting.push({ run, fail });
    void loadLinks().catch(() => undefined);
  }
  const openLink = (link: string, params?: Record<string, unknown>) => withLinks((code) => code.openLink(link, params));
  const pushPage = (bundle: string, page: string, data: unknown, options?: Record<string, unknown>) =>
    new Promise<HostPageEntry | undefined>((resolve, reject) =>
      withLinks(
        (code) => void code.pushPage(bundle, page, data, options).then(resolve, reject),
        () => {
          notOpened();
          resolve(undefined);
        },
      ),
    );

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
    loadLinks,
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
    // the app's calls are recorded as they are made
    push(rootTag, bundle, page, data, options) {
      deps.record('push', [rootTag, bundle, page, data, options]);
      withLinks((code) => code.push(bundle, page, data, options));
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
      withLinks((code) => code.navigateAppRL(link, params));
    },
    pushAppRL(rootTag, link) {
      deps.record('pushAppRL', [rootTag, link]);
      openLink(String(link ?? ''));
    },
    jump(rootTag, target) {
      deps.record('jump', [rootTag, target]);
      withLinks((code) => code.jump(target));
    },
    pushWithBackPage(page, backPage, props) {
      deps.record('pushWithBackPage', [page, backPage, props]);
      withLinks((code) => code.pushWithBackPage(page, backPage, props));
    },
    backToPage(first, bundle, component, fourth, fifth) {
      deps.record('backToPage', [first, bundle, component, fourth, fifth]);
      withLinks((code) => code.backToPage(bundle, component));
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
