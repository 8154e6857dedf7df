import { AppEventEmitter, AppNavigator, EnterType, EventEmitter } from '@korvane/host-bridge';
import { Logger } from '../log/logger';
import { StatusBarStyle } from '../page/constants';
import { codeInOrder } from '../utils/async';
import { FilterChain } from './FilterChain';
import { PageNotFoundError, parseUrlFilter } from './filters';
import type { NavigationFilter } from './filters';
import { findPageIndexInStacks, getCurrentNavigator as frontNavigator, getNavigatorStack } from './NavigatorStack';
import { drawers, hasPage, pageRecord, pages, registerPage } from './pageTable';
import type { PageRegistration } from './pageTable';

export { AppNavigator, EnterType, PageNotFoundError, getNavigatorStack };

export const EPushRuleType = { POP_COUNT: 'POP_COUNT' } as const;
export type PushRule = (typeof EPushRuleType)[keyof typeof EPushRuleType];

export interface NavigatorOptions {
  rootTag: number;
  pageName: string;
  moduleName?: string;
  params?: Record<string, unknown>;
}

export interface UniversalOption {
  forceDisableUniversal?: boolean;
}

/**
 * Passed on to the host when leaving pages. Params for the page returned to go in data as text,
 * which is why navigate turns them into JSON first.
 */
export interface BackOptions {
  count?: number;
  data?: string;
  animated?: boolean;
  exitType?: number;
  [key: string]: unknown;
}

export interface BackPath {
  page: string;
  options?: Record<string, unknown>;
}

export interface PushAppRLOptions {
  backPaths?: BackPath[];
  popCount?: number;
  enterType?: number;
  disableGestures?: unknown;
}

type Params = Record<string, unknown>;
type Handler = (...args: unknown[]) => unknown;

/** The toasts `goBackWithToast` can show, by the name its callers give. */
export type BackToastType = 'show' | 'success' | 'fail' | 'loading';

/**
 * A type alone, so it is gone at run time and does not pull the module in early; the dynamic
 * import below remains the way it is loaded.
 */
type ActionCode = typeof import('./navigatorActions');

// what opening and leaving pages runs comes after Home's first frame, or with the first such call;
// calls made before it has come wait for it and run in the order made, sync ones as well
const actions = codeInOrder<ActionCode>(() => import('./navigatorActions'));

/**
 * A call that answers nothing: made before the code has come, it runs once it comes; dropped, with a
 * warning, if it never does. The universal navigator's calls share it, so all keep the order made.
 */
export function act(run: (code: ActionCode) => void): void {
  actions.run(run, (error) => Logger.warn(`[navigator] the navigation code did not come: ${error instanceof Error ? error.message : String(error)}`));
}

/** A call that answers a promise: it settles with the call once the code has come, or fails with the fetch. */
export function actAsync<R = void>(run: (code: ActionCode) => R | Promise<R>): Promise<R> {
  // Resolving with the promise that run returns makes the outer one follow it, so a push that
  // fails later rejects here as well and not just a failed fetch.
  return new Promise<R>((resolve, reject) => actions.run((code) => resolve(run(code)), reject));
}

/** Fetches the navigation code ahead of its first use; a failed fetch is tried again at that use. */
export function preloadNavigatorActions(): Promise<void> {
  return actions.preload();
}

/** One per page: opens, replaces and leaves pages through the host, and follows links. */
export class Navigator extends EventEmitter {
  static _pages = pages;
  static drawers = drawers;
  /**
   * Begins with the filter that parses the address. registerPriorFilter uses that same filter as
   * its anchor, so it has to stay in the chain.
   */
  static _filterChain = new FilterChain<NavigationFilter>(parseUrlFilter);
  static _duplicatedPageAllowedList: string[] = [];
  static homePageTabID: string | undefined;
  static pushRule: PushRule | undefined;
  /**
   * Holds the functions of one filterData call at a time, for all navigators together; the next
   * call replaces the set.
   */
  static callbacks: Record<string, Handler> = {};

  readonly maxListeners = 1000;
  rootTag: number;
  _pageName: string;
  _moduleName: string;
  params: Params;
  isFocus = false;
  __lastIsFocus = false;
  __timer: ReturnType<typeof setTimeout> | 0 = 0;
  globalEvent = AppEventEmitter;
  globalEventHandle: Array<() => void> = [];
  backHandler?: () => unknown;

  shouldJump: (pageName: string) => boolean;
  goTabPage: (tab: string | number, popCount?: number, params?: Params, options?: UniversalOption) => void;
  listenGlobal: (event: string, handler: Handler) => () => void;
  listenGlobalOnce: (event: string, handler: Handler) => () => void;
  emitGlobal: (event: string, ...args: unknown[]) => void;
  filterData: (params?: Params) => Params;

  constructor(options: NavigatorOptions) {
    super();
    // Refuses 0 and undefined as root tag but lets -1 through, which stand-by navigators rely on.
    if (!options?.rootTag || !options.pageName) throw new Error('illegal Navigator options,rootTag and pageName is required');
    this.rootTag = options.rootTag;
    this._pageName = options.pageName;
    this._moduleName = options.moduleName ?? '';
    this.params = options.params ?? {};

    // False when the wanted page is already on top and not on the allowed list. With DETAIL on
    // top, DETAIL gives false and any other name true; an empty stack gives true.
    this.shouldJump = (pageName) => {
      const top = this.topOfStack;
      return !(top?.pageName === pageName && !Navigator._duplicatedPageAllowedList.includes(pageName));
    };

    this.goTabPage = (tab, popCount, params, options) => act((code) => code.goTabPage(this, tab, popCount, params, options));

    this.listenGlobal = (event, handler) => {
      const listener = (...args: unknown[]) => void handler(...args);
      const sub = AppEventEmitter.addListener(event, listener);
      let active = true;
      const off = () => {
        // Makes a second call harmless. A listener can be ended by its owner, by listenGlobalOnce
        // or by unmount, and these may overlap.
        if (!active) return;
        active = false;
        sub.remove();
        const i = this.globalEventHandle.indexOf(off);
        if (i >= 0) this.globalEventHandle.splice(i, 1);
      };
      this.globalEventHandle.push(off);
      return off;
    };

    this.listenGlobalOnce = (event, handler) => {
      const off = this.listenGlobal(event, (...args) => {
        // Removed before the handler runs, so a handler that emits the same event again is not
        // called a second time.
        off();
        return handler(...args);
      });
      return off;
    };

    this.emitGlobal = (event, ...args) => AppEventEmitter.emit(event, ...args);

    this.filterData = (params = {}) => {
      // Emptied even when there are no params, so functions left from an earlier push are not
      // taken for those of the page opened now. For { id: 7, onDone } it keeps onDone here and
      // returns { id: 7 }.
      Navigator.callbacks = {};
      const rest: Params = {};
      for (const [key, value] of Object.entries(params)) {
        if (typeof value === 'function') Navigator.callbacks[key] = value as Handler;
        else rest[key] = value;
      }
      return rest;
    };
  }

  unmount(): void {
    const handles = this.globalEventHandle;
    // The list is swapped for an empty one before the loop. Each off function removes itself from
    // globalEventHandle, and doing that on the list being walked would skip entries.
    this.globalEventHandle = [];
    for (const off of handles) off();
  }

  isFocused(): boolean {
    return this.isFocus;
  }

  get topOfStack() {
    return getNavigatorStack().at(-1);
  }

  get pageName(): string {
    // A navigator named 'default' has no page of its own and takes the name of the page on top,
    // read anew each time. With an empty stack it stays 'default'.
    if (this._pageName !== 'default') return this._pageName;
    return this.topOfStack?.pageName ?? 'default';
  }

  get moduleName(): string {
    // An empty module name means none was given, so the module of the page on top is used,
    // whatever the navigator's own page name is.
    if (this._moduleName !== '') return this._moduleName;
    return this.topOfStack?.moduleName ?? '';
  }

  login(goTab?: string, params?: Params, options?: UniversalOption): Promise<void> {
    return actAsync((code) => code.login(this, goTab, params, options));
  }

  logout(): void {
    act((code) => code.logout(this));
  }

  loginOnly(goTab?: string | number, params?: Params, options?: UniversalOption): void {
    act((code) => code.loginOnly(this, goTab, params, options));
  }

  register(params?: Params, options?: UniversalOption): void {
    act((code) => code.register(this, params, options));
  }

  push(page: string, params?: Params, options?: Params, bundleName?: string, universal?: UniversalOption): Promise<void> {
    return actAsync((code) => code.push(this, page, params, options, bundleName, universal));
  }

  pushOnly(page: string, params?: Params, options?: Params, bundleName?: string, universal?: UniversalOption): Promise<void> {
    return actAsync((code) => code.pushOnly(this, page, params, options, bundleName, universal));
  }

  pushAppRL(page: string, options?: PushAppRLOptions, bundle?: string): void {
    act((code) => code.pushAppRL(this, page, options, bundle));
  }

  navigateAppRL(appLink: string, params?: unknown, options?: UniversalOption): void {
    act((code) => code.navigateAppRL(this, appLink, params, options));
  }

  goBack(options?: BackOptions): void {
    act((code) => code.goBack(this, options));
  }

  goBackSilence(count?: number): void {
    act((code) => code.goBackSilence(this, count));
  }

  goBackWithToast(options?: { backProps?: BackOptions; toastProps?: { type?: string; message?: string } }): void {
    act((code) => code.goBackWithToast(this, options));
  }

  replace(page: string, params?: Params, options: Params = {}, bundleName?: string): Promise<void> {
    // popCount comes after the spread and so wins over one in the caller's options; the old page
    // is popped by the same host call that opens the new one.
    return this.push(page, params, { ...options, popCount: 1 }, bundleName);
  }

  navigate(page: string, params?: Params, from: 'tail' | 'head' = 'tail', options?: Params, bundleName?: string): Promise<void> | void {
    // The position counts down from the top: below 0 the page is not in the stack, 0 is the page
    // in front. For HOME, A, B, C, going to A gives 2 and so pops two pages. When a page stands
    // more than once, from says at which end the search starts.
    const count = findPageIndexInStacks(page, from);
    if (count < 0) return this.push(page, params, options, bundleName);
    if (count === 0) return this.replace(page, params, options, bundleName);
    // Going back yields no promise, so callers get undefined on this path. Without params the data
    // is left undefined instead of becoming an empty text.
    this.goBack({ count, data: params ? JSON.stringify(params) : undefined });
  }

  jump(page: string, bundle: string, animation?: unknown): void {
    act((code) => code.jump(this, page, bundle, animation));
  }

  getParams(): Params {
    return this.params;
  }

  isInLogin(): Promise<boolean> {
    // Asks the host directly and does not wait for the navigation code, so it can be answered
    // before operations still in the queue have run.
    return AppNavigator.isInLogin();
  }

  async getNavigationStack(): Promise<unknown> {
    return AppNavigator.getNavigationStack();
  }

  pushString(options: { url: string; data?: unknown; webviewConfig?: Record<string, unknown>; forceDisableUniversal?: boolean }): Promise<void> {
    return actAsync((code) => code.pushString(this, options));
  }

  openTabAndJump(force?: boolean): void {
    act((code) => code.openTabAndJump(this, force));
  }

  pushWithBackPage(page: string, backPage: string, params?: Params, options?: UniversalOption): void {
    act((code) => code.pushWithBackPage(this, page, backPage, params, options));
  }

  backToPage(first: unknown, bundle: string, page: string, fourth?: unknown, fifth?: unknown): void {
    act((code) => code.backToPage(this, first, bundle, page, fourth, fifth));
  }

  closeDrawer(immediate?: unknown): void {
    act((code) => code.closeDrawer(this, immediate));
  }

  static registerFilter(filter: NavigationFilter): void {
    Navigator._filterChain.push(filter);
  }

  static unregisterFilter(filter: NavigationFilter): void {
    Navigator._filterChain.del(filter);
  }

  static registerDuplicatedPageAllowedList(list: readonly string[]): void {
    // Adds to the names already listed and never takes any away, so several parts of the app can
    // each register their own pages.
    Navigator._duplicatedPageAllowedList = [...list, ...Navigator._duplicatedPageAllowedList];
  }

  static registerHomePageTabID(id: string): void {
    Navigator.homePageTabID = id;
  }

  static registerPriorFilter(filter: NavigationFilter): void {
    // Placed right behind the parsing step, so the filter gets a request that has been parsed and
    // sees it before the filters standing further on.
    Navigator._filterChain.insertAfter(parseUrlFilter, filter);
  }

  static registerPushRule(rule: PushRule | undefined): void {
    // One rule at a time: a new one replaces the old, and undefined switches it off.
    Navigator.pushRule = rule;
  }

  static registerPage(pageName: string, options: PageRegistration = {}): void {
    // Black is handed over as the status-bar style to fall back on for the registration.
    registerPage(pageName, options, StatusBarStyle.BLACK);
  }

  static needLogin(pageName: string): boolean | undefined {
    // Undefined means that the page is not registered, which differs from false, a page known to
    // need no login.
    return pageRecord(pageName)?.needLogin;
  }

  static needOnBoard(pageName: string): boolean | undefined {
    return pageRecord(pageName)?.needOnBoard;
  }

  static statusBarStyle(pageName: string): number | undefined {
    return pageRecord(pageName)?.statusBarStyle;
  }

  static hasPage(pageName: string): boolean {
    return hasPage(pageName);
  }

  static getCallbacks(): Record<string, Handler> {
    return Navigator.callbacks;
  }
}

/** The navigator of the page in front, null without one. */
export function getCurrentNavigator(): Navigator | null {
  const front = frontNavigator();
  // The stack may hold something that is not a Navigator of this class; that counts as no
  // navigator, so callers can use the class's methods on what they get.
  return front instanceof Navigator ? front : null;
}

/** The navigator of the page in front, or a stand-by one for code outside any page. */
export function getNavigator(): Navigator {
  // A new object on each call while no page is in front, so nothing stored on it carries over to
  // the next call. Being named 'init' and not 'default', it keeps that page name even after a page
  // has mounted.
  return getCurrentNavigator() ?? new Navigator({ rootTag: -1, pageName: 'init' });
}

export function getCurRootTag(): number {
  // 0 stands for no page in front; it cannot be mistaken for a page's tag given at construction,
  // since the constructor refuses 0.
  return getCurrentNavigator()?.rootTag ?? 0;
}

export default Navigator;
