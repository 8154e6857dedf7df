import { dispatchHardwareBack, emitViewEvent } from '@korvane/host-bridge';
import type { NativeNavigation } from '@korvane/host-bridge';
import type { HostPageEntry } from './pageStack';
import { retryingImporter } from './chunkRetry';
import type { AppCalls, NavigationLinks } from './navigationLinks';
import type { NavigationMoves } from './navigationMoves';
import { PAGE_EVENT_NAMES, START_BUNDLES } from './navigationParts';
import type { NavigationDeps } from './navigationParts';

export interface NativeNavigationDeps extends NavigationDeps {
  /** The code that opens and closes pages; fetched at the first call, or once the start is over. */
  linksCode?(): Promise<typeof import('./navigationLinks')>;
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
  /** Fetches the code that opens and closes pages, so a first tap does not wait for it. */
  loadLinks(): Promise<unknown>;
};

// what opens and closes pages and switches tabs: no start-up step and no first frame of Home runs it
const linksCode = retryingImporter(() => import('./navigationLinks'));

interface NavigationCode {
  links: NavigationLinks;
  moves: NavigationMoves;
  calls: AppCalls;
}

/** The host's native navigation over its page stack, telling pages when they leave and come back into view. */
export function createNativeNavigation(deps: NativeNavigationDeps): HostNavigation {
  const { stack } = deps;
  const platform = () => deps.platform?.() ?? 'ios';

  // Calls that change the page history wait for their code, in the order made, and run at once once
  // it is there; when it cannot be fetched a page opening ends as a page that is not available does,
  // and a close or a tab switch is dropped (the next call fetches the code again).
  let code: NavigationCode | undefined;
  let loading: Promise<NavigationCode> | undefined;
  const waiting: Array<{ run(code: NavigationCode): void; fail(): void }> = [];
  const loadLinks = (): Promise<NavigationCode> =>
    (loading ??= (deps.linksCode ?? linksCode)().then(
      (m) => {
        const moves = m.createNavigationMoves(deps);
        const links = m.createNavigationLinks(deps, moves.change);
        code = { moves, links, calls: m.createAppCalls(links, moves) };
        for (const call of waiting.splice(0)) call.run(code);
        return code;
      },
      (error: unknown) => {
        loading = undefined;
        for (const call of waiting.splice(0)) call.fail();
        throw error;
      },
    ));
  const notOpened = () => deps.toast('This page is not available now');
  const dropped = () => undefined;
  function withCode(run: (code: NavigationCode) => void, fail: () => void = notOpened): void {
    if (code) return run(code);
    waiting.push({ run, fail });
    void loadLinks().catch(() => undefined);
  }
  const openLink = (link: string, params?: Record<string, unknown>) => withCode((c) => c.links.openLink(link, params));
  const pushPage = (bundle: string, page: string, data: unknown, options?: Record<string, unknown>) =>
    new Promise<HostPageEntry | undefined>((resolve, reject) =>
      withCode(
        (c) => void c.links.pushPage(bundle, page, data, options).then(resolve, reject),
        () => {
          notOpened();
          resolve(undefined);
        },
      ),
    );

  const call = <K extends keyof AppCalls>(method: K, args: Parameters<AppCalls[K]>, fail?: () => void) => {
    deps.record(method, args);
    withCode((c) => (c.calls[method] as (...a: typeof args) => void)(...args), fail);
  };

  // Before the code has come no page has been pushed (every push goes through it). With no call
  // waiting, a back closes an overlay or is the app's, and a swipe or a back to a page finds none, at
  // once; after calls that wait, a back or a swipe is taken and comes after them.
  const backLater = (run: (moves: NavigationMoves) => void) => (withCode((c) => run(c.moves), dropped), true);
  function hardwareBack(): boolean {
    if (code) return code.moves.hardwareBack();
    if (waiting.length) return backLater((m) => m.hardwareBack());
    if (stack.overlays.length) return stack.dismissOverlay();
    return !dispatchHardwareBack();
  }

  const swipeBack = (): boolean => (code ? code.moves.swipeBack() : platform() === 'ios' && waiting.length > 0 && backLater((m) => m.swipeBack()));

  return {
    pushPage,
    openLink,
    loadLinks,
    popTop(count = 1) {
      withCode((c) => c.moves.popTop(count), dropped);
    },
    backTo: (link) => code?.moves.backTo(link) ?? false,
    hardwareBack,
    swipeBack,
    back: () => (platform() === 'android' ? hardwareBack() : swipeBack()),
    selectTab(tabId) {
      if (code) return code.moves.selectTab(tabId);
      const tab = stack.tabs.find((t) => t.id === tabId);
      if (!tab) return false;
      const bundle = tab.path.split('/')[1] ?? '';
      // a tab of the start's bundles shows at once, its pages hear of it once the code has come; one of a
      // bundle loaded on demand (the QR tab) waits for its bundle anyway, and one asked after calls that
      // wait comes after them
      if (waiting.length || (bundle && !START_BUNDLES.has(bundle))) withCode((c) => void c.moves.selectTab(tabId), dropped);
      else {
        const before = stack.visible();
        const existing = new Set(stack.all().map((p) => p.rootTag));
        stack.switchTab(tabId);
        const after = stack.visible();
        withCode((c) => c.moves.tabSwitched(before, existing, after), dropped);
      }
      return true;
    },
    pageMounted(rootTag) {
      if (stack.visible()?.rootTag === rootTag) emitViewEvent(PAGE_EVENT_NAMES[platform()].shown, { reactTag: rootTag });
    },
    setSwipeBack(rootTag, enabled) {
      if (enabled) stack.swipeBackOff.delete(rootTag);
      else stack.swipeBackOff.add(rootTag);
    },
    // the app's calls, recorded as they are made
    push(rootTag, bundle, page, data, options) {
      call('push', [rootTag, bundle, page, data, options]);
    },
    pop(rootTag, options = {}) {
      call('pop', [rootTag, options], dropped);
    },
    popWithoutAnimation(rootTag, count = 1) {
      call('popWithoutAnimation', [rootTag, count], dropped);
    },
    navigateAppRL(rootTag, link, params) {
      call('navigateAppRL', [rootTag, link, params]);
    },
    pushAppRL(rootTag, link) {
      call('pushAppRL', [rootTag, link]);
    },
    jump(rootTag, target) {
      call('jump', [rootTag, target]);
    },
    pushWithBackPage(page, backPage, props) {
      call('pushWithBackPage', [page, backPage, props]);
    },
    backToPage(first, bundle, component, fourth, fifth) {
      call('backToPage', [first, bundle, component, fourth, fifth]);
    },
    openTabAndJump() {
      call('openTabAndJump', [], dropped);
    },
    async isInLogin() {
      return stack.pages.some((p) => p.hostPage === 'login');
    },
    async getNavigationStack() {
      return stack.all().map((p) => ({ rootTag: p.rootTag, kind: p.kind, component: p.component, pageName: p.pageName ?? p.hostPage, moduleName: p.bundle }));
    },
  };
}
