import type { HostTab } from './context';

export type HostPageKind = 'tab' | 'page' | 'overlay' | 'host';

/** One host page: an app page run under its own root tag, or one of the host's own pages. */
export interface HostPageEntry {
  rootTag: number;
  kind: HostPageKind;
  /** Registered component name of an app page, "@pelmora-rn/<bundle>/<page>". */
  component?: string;
  bundle?: string;
  pageName?: string;
  /** The host's own page: "login", "register" or "web". */
  hostPage?: string;
  propsString?: string;
  options?: Record<string, unknown>;
  tabId?: string;
  /** For host pages: the parameters of the link that opened them. */
  params?: Record<string, unknown>;
  /** Half-screen overlay pages keep their parameters here. */
  overlayParams?: Record<string, unknown>;
  animated?: boolean;
  /** How the page came in: 0 none, 1 slide, 2 transparent (drawn over the page below, no slide). */
  enterType?: number;
  /** iOS: the edge swipe does not take this page back. */
  disableGestures?: boolean;
}

type Listener = () => void;

/** The host's page history: one root per tab, pages pushed above the tabs, overlays on top. */
export class PageStack {
  private nextTag = 11;
  tabs: HostTab[] = [];
  activeTabId: string | undefined;
  tabRoots = new Map<string, HostPageEntry>();
  pages: HostPageEntry[] = [];
  overlays: HostPageEntry[] = [];
  private listeners = new Set<Listener>();
  private version = 0;
  /** Root tags whose page turned the iOS edge swipe off. */
  swipeBackOff = new Set<number>();
  /** Root tags of every page pushed above the tabs, open or closed since. */
  private pushedTags = new Set<number>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  newTag(): number {
    const tag = this.nextTag;
    this.nextTag += 10;
    return tag;
  }

  setTabs(tabs: HostTab[]): void {
    this.tabs = tabs;
    const ids = new Set(tabs.map((t) => t.id));
    for (const [id, root] of this.tabRoots) {
      const tab = tabs.find((t) => t.id === id);
      if (!ids.has(id) || tab?.path !== root.component) this.tabRoots.delete(id);
    }
    if (!this.activeTabId || !ids.has(this.activeTabId)) this.activeTabId = tabs[0]?.id;
    this.ensureTabRoot();
    this.changed();
  }

  private ensureTabRoot(): void {
    const tab = this.tabs.find((t) => t.id === this.activeTabId);
    if (!tab || this.tabRoots.has(tab.id)) return;
    const [, bundle, pageName] = tab.path.split('/');
    this.tabRoots.set(tab.id, {
      rootTag: this.newTag(),
      kind: 'tab',
      component: tab.path,
      bundle,
      pageName,
      tabId: tab.id,
      propsString: JSON.stringify({ isInTab: true }),
    });
  }

  switchTab(tabId: string): boolean {
    if (!this.tabs.some((t) => t.id === tabId)) return false;
    this.activeTabId = tabId;
    this.ensureTabRoot();
    this.changed();
    return true;
  }

  activeTabRoot(): HostPageEntry | undefined {
    return this.activeTabId ? this.tabRoots.get(this.activeTabId) : undefined;
  }

  push(entry: Omit<HostPageEntry, 'rootTag'>, popCount = 0): HostPageEntry {
    if (popCount > 0) this.pages.splice(Math.max(0, this.pages.length - popCount));
    const page = { ...entry, rootTag: this.newTag() };
    this.pushedTags.add(page.rootTag);
    this.pages.push(page);
    this.changed();
    return page;
  }

  /** Pops the page of this root tag with every page above it and `count - 1` below; answers how many went. */
  popAt(rootTag: number, count = 1): number {
    const i = this.pages.findIndex((p) => p.rootTag === rootTag);
    if (i < 0) return 0;
    const from = Math.max(0, i - Math.max(count, 1) + 1);
    const removed = this.pages.length - from;
    this.pages.splice(from);
    this.changed();
    return removed;
  }

  /** Takes out the page of this root tag alone, leaving the pages above it (a login page closing under the pages it led to). */
  remove(rootTag: number): boolean {
    const i = this.pages.findIndex((p) => p.rootTag === rootTag);
    if (i < 0) return false;
    this.pages.splice(i, 1);
    this.changed();
    return true;
  }

  /** The page the user sees under any overlay: the top pushed page, else the active tab root. */
  visible(): HostPageEntry | undefined {
    return this.pages.at(-1) ?? this.activeTabRoot();
  }

  /** Pops `count` pages above the tabs; answers how many went. */
  pop(count = 1): number {
    const n = Math.min(Math.max(count, 0), this.pages.length);
    if (n > 0) {
      this.pages.splice(this.pages.length - n, n);
      this.changed();
    }
    return n;
  }

  popToTabs(): void {
    if (this.pages.length) {
      this.pages = [];
      this.changed();
    }
  }

  /** Drops pages above the one with this root tag (and the page itself when inclusive). */
  popTo(rootTag: number, inclusive: boolean): void {
    const i = this.pages.findIndex((p) => p.rootTag === rootTag);
    if (i < 0) return;
    this.pages.splice(inclusive ? i : i + 1);
    this.changed();
  }

  showOverlay(entry: Omit<HostPageEntry, 'rootTag' | 'kind'>): HostPageEntry {
    const page: HostPageEntry = { ...entry, kind: 'overlay', rootTag: this.newTag() };
    this.overlays.push(page);
    this.changed();
    return page;
  }

  dismissOverlay(rootTag?: number): boolean {
    const i = rootTag === undefined ? this.overlays.length - 1 : this.overlays.findIndex((o) => o.rootTag === rootTag);
    if (i < 0) return false;
    this.overlays.splice(i, 1);
    this.changed();
    return true;
  }

  /** A page pushed above the tabs that has been closed since. */
  isClosedPage(rootTag: number): boolean {
    return this.pushedTags.has(rootTag) && !this.pages.some((p) => p.rootTag === rootTag);
  }

  find(rootTag: number): HostPageEntry | undefined {
    return (
      this.pages.find((p) => p.rootTag === rootTag) ??
      this.overlays.find((p) => p.rootTag === rootTag) ??
      [...this.tabRoots.values()].find((p) => p.rootTag === rootTag)
    );
  }

  top(): HostPageEntry | undefined {
    return this.overlays.at(-1) ?? this.pages.at(-1) ?? this.activeTabRoot();
  }

  /** Every live host page, bottom first: tab roots, pushed pages, overlays. */
  all(): HostPageEntry[] {
    return [...this.tabRoots.values(), ...this.pages, ...this.overlays];
  }
}
