import { dispatchHardwareBack, emitViewEvent } from '@korvane/host-bridge';
import type { HostPageEntry } from './pageStack';
import { splitLink } from './links';
import { LOADED_WITH, PAGE_EVENT_NAMES, START_BUNDLES } from './navigationParts';
import type { NavigationChange, NavigationDeps } from './navigationParts';

function isAppPage(entry: HostPageEntry | undefined): entry is HostPageEntry {
  return entry !== undefined && (entry.kind === 'page' || entry.kind === 'tab');
}

/** What closes pages and switches tabs, and what tells the pages that left and came back into view. */
export function createNavigationMoves(deps: NavigationDeps) {
  const { stack } = deps;
  const platform = () => deps.platform?.() ?? 'ios';

  /**
   * Runs one change of the page history. The page that went out of view hears it is hidden;
   * one that was there before and is in view again hears it reappears (with the data handed
   * back); a new one hears it is ready once its root has drawn.
   */
  const change: NavigationChange = (apply, data, tell) => {
    const before = stack.visible();
    const existing = new Set(stack.all().map((p) => p.rootTag));
    apply();
    told(before, existing, stack.visible(), data, tell);
  };

  /** Tells the pages of a change made (`before` was in view, `existing` were there, `after` is in view now). */
  function told(before: HostPageEntry | undefined, existing: ReadonlySet<number>, after: HostPageEntry | undefined, data?: string, tell = (events: () => void) => events()) {
    const live = new Set(stack.all().map((p) => p.rootTag));
    for (const tag of stack.swipeBackOff) if (!live.has(tag)) stack.swipeBackOff.delete(tag);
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
    change,
    /** A tab switch made before this code came: its pages hear of it after the next frame. */
    tabSwitched: (before: HostPageEntry | undefined, existing: ReadonlySet<number>, after: HostPageEntry | undefined) => told(before, existing, after, undefined, afterFrame),
    popTag,
    hardwareBack,
    swipeBack,
    popTop(count: number) {
      const top = stack.top();
      if (top) popTag(top.rootTag, count);
    },
    backTo(link: string): boolean {
      const [, bundle = '', page = ''] = splitLink(link).path.split('/');
      const target = stack.pages.findLast((p) => p.bundle === bundle && p.pageName === page);
      if (!target) return false;
      change(() => stack.popTo(target.rootTag, false));
      return true;
    },
    selectTab(tabId: string): boolean {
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
    openTabAndJump() {
      const home = stack.tabs[0];
      change(() => {
        stack.popToTabs();
        if (home) stack.switchTab(home.id);
      });
    },
  };
}

export type NavigationMoves = ReturnType<typeof createNavigationMoves>;
