import { AppEventEmitter, AppNavigator, EnterType, EventEmitter } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { MachineRoom } from '../env/MachineRoom';
import { Toast } from '../feedback/Toast';
import { Logger } from '../log/logger';
import { UserInfo } from '../session/UserInfo';
import { Severity, captureBizError } from '../monitor/capture';
import { PACKAGE_HEAD, StatusBarStyle } from '../page/constants';
import { loadOnce } from '../utils/async';
import { getEndpoint } from '../utils/endpoint';
import { FilterChain } from './FilterChain';
import { PageNotFoundError, guardWebPage, parseUrlFilter } from './filters';
import type { NavigationFilter, NavigationRequest } from './filters';
import { findPageIndexInStacks, getCurrentNavigator as frontNavigator, getNavigatorStack } from './NavigatorStack';
import { drawers, hasPage, pageRecord, pages, registerPage } from './pageTable';
import type { PageRegistration } from './pageTable';
import { SuperNavigator } from './SuperNavigator';
import type { UniversalTarget } from './SuperNavigator';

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

function reportFailure(error: unknown, name: string): void {
  // only error values are reported; anything else thrown is dropped
  if (error instanceof Error) captureBizError(error, Severity.Fatal, 'rn_sdk', name);
}

async function runChain(request: NavigationRequest, failureName: string): Promise<void> {
  const head = Navigator._filterChain.getHead();
  try {
    if (head) await head.value(request, head.next);
  } catch (error) {
    reportFailure(error, failureName);
  }
}

function isWebAddress(text: unknown): boolean {
  return typeof text === 'string' && /^https?:\/\//i.test(text);
}

/**
 * Hands the navigation to the universal router when its route configuration takes `path` and the
 * caller did not turn it off; true when it went there and the caller has nothing left to do.
 */
function routedUniversally(path: string, disabled: boolean | undefined, target: UniversalTarget): boolean {
  if (disabled || !SuperNavigator.isEnable(path)) return false;
  void SuperNavigator.navigate(target);
  return true;
}

/** The toasts `goBackWithToast` can show, by the name its callers give. */
const BACK_TOASTS = {
  show: (message: string) => Toast.show(message),
  success: (message: string) => Toast.success(message),
  fail: (message: string) => Toast.fail(message),
  loading: (message: string) => Toast.loading(message),
} as const satisfies Record<string, (message: string) => Promise<boolean>>;

export type BackToastType = keyof typeof BACK_TOASTS;

function isBackToastType(type: string | undefined): type is BackToastType {
  return type !== undefined && Object.hasOwn(BACK_TOASTS, type);
}

// the code of a push by page name comes with the link filters (it hands itself over as it loads), so
// a push through the chain, or made once it has come, runs within its call as before
type PushCode = Pick<typeof import('./pushPage'), 'pushPage'>;
let pushCode: PushCode | undefined;
const loadPushCode = loadOnce(() => import('./pushPage').then(() => pushCode!));

export function providePushCode(code: PushCode): void {
  pushCode = code;
}

/** One per page: opens, replaces and leaves pages through the host, and follows links. */
export class Navigator extends EventEmitter {
  static _pages = pages;
  static drawers = drawers;
  static _filterChain = new FilterChain<NavigationFilter>(parseUrlFilter);
  static _duplicatedPageAllowedList: string[] = [];
  static homePageTabID: string | undefined;
  static pushRule: PushRule | undefined;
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
    if (!options?.rootTag || !options.pageName) throw new Error('illegal Navigator options,rootTag and pageName is required');
    this.rootTag = options.rootTag;
    this._pageName = options.pageName;
    this._moduleName = options.moduleName ?? '';
    this.params = options.params ?? {};

    this.shouldJump = (pageName) => {
      const top = this.topOfStack;
      return !(top?.pageName === pageName && !Navigator._duplicatedPageAllowedList.includes(pageName));
    };

    this.goTabPage = (tab, popCount, params, { forceDisableUniversal } = {}) => {
      const base = Number.isNaN(Number(tab)) ? `n/__HOME_PAGE__?__tabid__=${tab}` : `n/__HOME_PAGE__?__tabindex__=${tab}`;
      const path = base.slice(2);
      if (routedUniversally(path, forceDisableUniversal, { path, params, options: { popCount } })) return;
      const link = popCount !== undefined && popCount !== null ? `${base}&__popcount__=${popCount}` : base;
      AppNavigator.navigateAppRL(this.rootTag, link, params);
    };

    this.listenGlobal = (event, handler) => {
      const listener = (...args: unknown[]) => void handler(...args);
      const sub = AppEventEmitter.addListener(event, listener);
      let active = true;
      const off = () => {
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
        off();
        return handler(...args);
      });
      return off;
    };

    this.emitGlobal = (event, ...args) => AppEventEmitter.emit(event, ...args);

    this.filterData = (params = {}) => {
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
    if (this._pageName !== 'default') return this._pageName;
    return this.topOfStack?.pageName ?? 'default';
  }

  get moduleName(): string {
    if (this._moduleName !== '') return this._moduleName;
    return this.topOfStack?.moduleName ?? '';
  }

  async login(goTab?: string, params: Params = {}, { forceDisableUniversal }: UniversalOption = {}): Promise<void> {
    let first: { state?: unknown } = {};
    try {
      first = (await MachineRoom.isFirstNotLogged()) ?? {};
    } catch {
      // without the host's answer the user is taken as known here
    }
    if (first.state) {
      this.register(params);
      return;
    }
    this.loginOnly(goTab, params, { forceDisableUniversal });
  }

  logout(): void {
    void Promise.resolve()
      .then(() => UserInfo.logout())
      .catch((error: unknown) => Logger.warn(`[navigator] logout failed: ${error instanceof Error ? error.message : String(error)}`));
    if (Platform.OS === 'ios') this.loginOnly(Navigator.homePageTabID ?? 0);
  }

  loginOnly(goTab?: string | number, params: Params = {}, { forceDisableUniversal }: UniversalOption = {}): void {
    if (routedUniversally('/user/login', forceDisableUniversal, { path: '/user/login', params: { ...params, goTab }, options: { enterType: 1 } })) return;
    const link = goTab !== undefined && goTab !== null ? `n/user/login?__animation__=1&goTab=${goTab}` : 'n/user/login?__animation__=1';
    AppNavigator.navigateAppRL(this.rootTag, link, params);
  }

  register(params: Params = {}, { forceDisableUniversal }: UniversalOption = {}): void {
    if (routedUniversally('/user/register', forceDisableUniversal, { path: '/user/register', params, options: { enterType: 1 } })) return;
    AppNavigator.navigateAppRL(this.rootTag, 'n/user/register?__animation__=1', params);
  }

  async push(page: string, params: Params = {}, options: Params = {}, bundleName = '', { forceDisableUniversal }: UniversalOption = {}): Promise<void> {
    if (routedUniversally(page, forceDisableUniversal, { path: page, params, options })) return;
    await runChain(
      { url: '', type: 'rn', pathname: page, bundleName, query: { ...params, navigationStart: Date.now() }, pushEnter: options, navigator: this },
      'NavigatorPushError',
    );
  }

  async pushOnly(page: string, params: Params = {}, options: Params = {}, bundleName = '', { forceDisableUniversal }: UniversalOption = {}): Promise<void> {
    if (routedUniversally(page, forceDisableUniversal, { path: page, params, options })) return;
    (pushCode ?? (await loadPushCode())).pushPage(this, page, params, options, bundleName);
  }

  pushAppRL(page: string, options: PushAppRLOptions = {}, bundle = ''): void {
    const base = `rn/${bundle}`;
    const query: Params = {};
    (options.backPaths ?? []).forEach((back, i) => {
      query[`__backPath[${i}]__`] = encodeURIComponent(getEndpoint(`${base}/${back.page}`, back.options));
    });
    if (options.popCount !== undefined && options.popCount !== null) query.__popcount__ = options.popCount;
    query.__animation__ = options.enterType ?? 0;
    if (options.disableGestures !== undefined && options.disableGestures !== null) query.disableGestures = options.disableGestures;
    AppNavigator.pushAppRL(this.rootTag, getEndpoint(`${base}/${page}`, query));
  }

  navigateAppRL(appLink: string, params?: unknown, { forceDisableUniversal }: UniversalOption = {}): void {
    if (!guardWebPage(appLink, params)) return;
    const target = appLink.slice(2);
    const record = (params ?? {}) as Params;
    const universal = appLink === 'n/app/web' ? { url: record.url as string | undefined, params: record } : { path: target, params: record };
    if (routedUniversally(target, forceDisableUniversal, universal)) return;
    AppNavigator.navigateAppRL(this.rootTag, appLink, params ?? {});
  }

  goBack(options: BackOptions = {}): void {
    const opts = { ...options };
    if (opts.animated === false && Platform.OS === 'android') opts.exitType = EnterType.Transparent;
    AppNavigator.pop(this.rootTag, opts);
  }

  goBackSilence(count?: number): void {
    AppNavigator.popWithoutAnimation(this.rootTag, count);
  }

  goBackWithToast({ backProps = {}, toastProps }: { backProps?: BackOptions; toastProps?: { type?: string; message?: string } } = {}): void {
    const show = () => {
      const type = toastProps?.type;
      if (isBackToastType(type)) void BACK_TOASTS[type](toastProps?.message ?? '');
    };
    if (Platform.OS === 'android') {
      show();
      this.goBack(backProps);
    } else {
      this.goBack(backProps);
      setTimeout(show, 0);
    }
  }

  replace(page: string, params?: Params, options: Params = {}, bundleName?: string): Promise<void> {
    return this.push(page, params, { ...options, popCount: 1 }, bundleName);
  }

  navigate(page: string, params?: Params, from: 'tail' | 'head' = 'tail', options?: Params, bundleName?: string): Promise<void> | void {
    const count = findPageIndexInStacks(page, from);
    if (count < 0) return this.push(page, params, options, bundleName);
    if (count === 0) return this.replace(page, params, options, bundleName);
    this.goBack({ count, data: params ? JSON.stringify(params) : undefined });
  }

  jump(page: string, bundle: string, animation?: unknown): void {
    AppNavigator.jump(this.rootTag, { path: `rn/${bundle}/${page}`, animation });
  }

  getParams(): Params {
    return this.params;
  }

  isInLogin(): Promise<boolean> {
    return AppNavigator.isInLogin();
  }

  async getNavigationStack(): Promise<unknown> {
    return AppNavigator.getNavigationStack();
  }

  async pushString({
    url,
    data,
    webviewConfig,
    forceDisableUniversal,
  }: { url: string; data?: unknown; webviewConfig?: Record<string, unknown>; forceDisableUniversal?: boolean }): Promise<void> {
    const link = typeof url === 'string' ? url : '';
    const universal = isWebAddress(link) ? { url: link, params: data as Params } : { path: link, params: data as Params };
    if (!forceDisableUniversal && SuperNavigator.isEnable(link) && !guardWebPage(link, data)) return;
    if (routedUniversally(link, forceDisableUniversal, universal)) return;
    await runChain({ url: link, navigator: this, data, webviewConfig }, 'NavigatorPushStringError');
  }

  openTabAndJump(force?: boolean): void {
    if (Platform.OS === 'android') {
      this.goTabPage(Navigator.homePageTabID ?? 0);
      return;
    }
    const home = Navigator.homePageTabID || 'home';
    if (routedUniversally(home, force, { path: home, options: { openTab: 1 } })) return;
    AppNavigator.openTabAndJump();
  }

  pushWithBackPage(page: string, backPage: string, params?: Params, { forceDisableUniversal }: UniversalOption = {}): void {
    const universal = { path: page.split('/')[1] ?? '', params, options: { backPath: backPage.split('/')[1] } };
    if (routedUniversally(page, forceDisableUniversal, universal)) return;
    AppNavigator.pushWithBackPage(page, backPage, params ? JSON.stringify({ ...params, navigationStart: Date.now() }) : undefined);
  }

  backToPage(first: unknown, bundle: string, page: string, fourth?: unknown, fifth?: unknown): void {
    AppNavigator.backToPage(first, bundle, `${PACKAGE_HEAD}/${bundle}/${page}`, fourth, fifth);
  }

  closeDrawer(immediate?: unknown): void {
    const close = () => (Platform.OS === 'android' ? this.goBackSilence(1) : this.goBack({ animated: false }));
    if (immediate !== undefined && !immediate) close();
    else setTimeout(close, 150);
  }

  static registerFilter(filter: NavigationFilter): void {
    Navigator._filterChain.push(filter);
  }

  static unregisterFilter(filter: NavigationFilter): void {
    Navigator._filterChain.del(filter);
  }

  static registerDuplicatedPageAllowedList(list: readonly string[]): void {
    Navigator._duplicatedPageAllowedList = [...list, ...Navigator._duplicatedPageAllowedList];
  }

  static registerHomePageTabID(id: string): void {
    Navigator.homePageTabID = id;
  }

  static registerPriorFilter(filter: NavigationFilter): void {
    Navigator._filterChain.insertAfter(parseUrlFilter, filter);
  }

  static registerPushRule(rule: PushRule | undefined): void {
    Navigator.pushRule = rule;
  }

  static registerPage(pageName: string, options: PageRegistration = {}): void {
    registerPage(pageName, options, StatusBarStyle.BLACK);
  }

  static needLogin(pageName: string): boolean | undefined {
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
  return front instanceof Navigator ? front : null;
}

/** The navigator of the page in front, or a stand-by one for code outside any page. */
export function getNavigator(): Navigator {
  return getCurrentNavigator() ?? new Navigator({ rootTag: -1, pageName: 'init' });
}

export function getCurRootTag(): number {
  return getCurrentNavigator()?.rootTag ?? 0;
}

export default Navigator;
