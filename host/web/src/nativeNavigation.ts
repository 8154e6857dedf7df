import { BundleStatus, emitViewEvent } from '@korvane/host-bridge';
import type { BundleLoadResult, NativeNavigation } from '@korvane/host-bridge';
import type { PageStack, HostPageEntry } from './pageStack';
import { HOST_PAGES, splitLink } from './links';

export interface NavigationDeps {
  stack: PageStack;
  loadBundles(names: string[]): Promise<BundleLoadResult>;
  record(method: string, args: unknown[]): void;
  toast(message: string): void;
  openExternal(url: string): void;
}

const PACKAGE_HEAD = '@pelmora-rn';

function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The host's native navigation over its page stack. */
export function createNativeNavigation(deps: NavigationDeps): NativeNavigation & {
  back(): boolean;
  pushPage(bundle: string, page: string, data: unknown, options?: Record<string, unknown>): Promise<HostPageEntry | undefined>;
} {
  const { stack } = deps;

  function reappear(data?: unknown) {
    const top = stack.top();
    if (top) emitViewEvent('viewWillReappear', { rootTag: top.rootTag, data });
  }

  async function pushPage(bundle: string, page: string, data: unknown, options: Record<string, unknown> = {}) {
    const res = await deps.loadBundles([bundle]);
    if (res.status !== BundleStatus.SUCCESS) {
      deps.toast(`Page ${bundle}/${page} is not available`);
      return undefined;
    }
    const propsString = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    return stack.push(
      { kind: 'page', component: `${PACKAGE_HEAD}/${bundle}/${page}`, bundle, pageName: page, propsString, options, animated: options.animated !== false },
      num(options.popCount, 0),
    );
  }

  function pushHostPage(hostPage: string, params: Record<string, unknown>) {
    stack.push({ kind: 'host', hostPage, params });
  }

  function switchHomeTab(query: Record<string, string>) {
    const popCount = query.__popcount__ !== undefined ? num(query.__popcount__, 0) : undefined;
    let tabId = query.__tabid__;
    if (tabId === undefined && query.__tabindex__ !== undefined) tabId = stack.tabs[num(query.__tabindex__, 0)]?.id;
    if (popCount === undefined) stack.popToTabs();
    else stack.pop(popCount);
    if (tabId) stack.switchTab(tabId);
  }

  /** Opens an "rn/<bundle>/<page>?query" link. */
  function openRnLink(link: string, extra: Record<string, unknown> = {}) {
    const { path, query } = splitLink(link);
    const [, bundle, page] = path.split('/');
    if (!bundle || !page) {
      deps.toast(`Unknown page ${link}`);
      return;
    }
    const { __popcount__, __animation__, ...props } = query;
    void pushPage(bundle, page, { ...props, ...extra }, { popCount: num(__popcount__, 0), animated: __animation__ !== '0' });
  }

  function openLink(link: string, params: Record<string, unknown> = {}) {
    const { path, query } = splitLink(link);
    if (path === 'n/__HOME_PAGE__') return switchHomeTab(query);
    const hostPage = HOST_PAGES[path];
    if (hostPage) return pushHostPage(hostPage, { ...query, ...params });
    if (path.startsWith('rn/')) return openRnLink(link, params);
    if (/^https?:\/\//i.test(link)) return deps.openExternal(link);
    deps.toast(`Page not found: ${path}`);
  }

  return {
    pushPage,
    push(rootTag, bundle, page, data, options) {
      deps.record('push', [rootTag, bundle, page, data, options]);
      void pushPage(bundle.replace(`${PACKAGE_HEAD}/`, ''), page, data, options ?? {});
    },
    pop(rootTag, options = {}) {
      deps.record('pop', [rootTag, options]);
      if (stack.overlays.some((o) => o.rootTag === rootTag)) {
        stack.dismissOverlay(rootTag);
        return;
      }
      if (stack.pop(num(options.count, 1)) > 0) reappear(options.data);
    },
    popWithoutAnimation(rootTag, count = 1) {
      deps.record('popWithoutAnimation', [rootTag, count]);
      if (stack.pop(num(count, 1)) > 0) reappear();
    },
    navigateAppRL(rootTag, link, params) {
      deps.record('navigateAppRL', [rootTag, link, params]);
      openLink(link, (params as Record<string, unknown>) ?? {});
    },
    pushAppRL(rootTag, link) {
      deps.record('pushAppRL', [rootTag, link]);
      openLink(link);
    },
    jump(rootTag, target) {
      deps.record('jump', [rootTag, target]);
      openLink(target.path);
    },
    pushWithBackPage(page, backPage, props) {
      deps.record('pushWithBackPage', [page, backPage, props]);
      const [backBundle, backName] = backPage.split('/');
      const [bundle, name] = page.split('/');
      if (!bundle || !name) return;
      void (async () => {
        if (backBundle && backName) await pushPage(backBundle, backName, {}, { animated: false });
        await pushPage(bundle, name, props ?? {});
      })();
    },
    backToPage(first, bundle, component, fourth, fifth) {
      deps.record('backToPage', [first, bundle, component, fourth, fifth]);
      const target = [...stack.pages].reverse().find((p) => p.component === component);
      if (target) {
        stack.popTo(target.rootTag, false);
        reappear();
      } else {
        const page = component.split('/').at(-1) ?? '';
        void pushPage(bundle, page, {});
      }
    },
    openTabAndJump() {
      deps.record('openTabAndJump', []);
      stack.popToTabs();
      const home = stack.tabs[0];
      if (home) stack.switchTab(home.id);
    },
    async isInLogin() {
      return stack.pages.some((p) => p.hostPage === 'login');
    },
    async getNavigationStack() {
      return stack.all().map((p) => ({ rootTag: p.rootTag, kind: p.kind, pageName: p.pageName ?? p.hostPage, moduleName: p.bundle }));
    },
    /** The platform back gesture or key: closes the top overlay or page. */
    back() {
      if (stack.overlays.length) return stack.dismissOverlay();
      if (stack.pop(1) > 0) {
        reappear();
        return true;
      }
      return false;
    },
  };
}
