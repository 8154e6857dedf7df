// What a navigator does when it opens, replaces or leaves a page: no start-up page does any of it
// before its first frame, so it loads after that frame (or at the first such call), not with the start.
import { AppNavigator, EnterType, createCompatibleModule } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { DynamicConfig } from '../config/dynamicConfig';
import { MachineRoom, isSDK } from '../env/MachineRoom';
import { Toast } from '../feedback/Toast';
import { Logger } from '../log/logger';
import { UserInfo } from '../session/UserInfo';
import { Severity, captureBizError } from '../monitor/capture';
import { PACKAGE_HEAD } from '../page/constants';
import { loadOnce } from '../utils/async';
import { getEndpoint } from '../utils/endpoint';
import { guardWebPage } from './webPageGuard';
import type { NavigationRequest } from './filters';
import type { StackNavigator } from './NavigatorStack';
import { Navigator } from './Navigator';
import type { BackOptions, BackToastType, PushAppRLOptions, UniversalOption } from './Navigator';
import { SuperNavigator, mergeRouteConfig, report } from './SuperNavigator';
import type { RouteConfig, UniversalTarget } from './SuperNavigator';
import { ROUTER_MODULE, SuperRouter } from './SuperRouter';

type Params = Record<string, unknown>;

function reportFailure(error: unknown, name: string): void {
  // only error values are reported; anything else thrown is dropped
  if (error instanceof Error) captureBizError(error, Severity.Fatal, 'rn_sdk', name);
}

/**
 * Failures of the filters end here as a report, so push and pushString resolve even when nothing
 * opened. With no head in the chain the request is dropped silently.
 */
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
  // True means handed over, not opened. navigate reports its own failure and resolves, so callers
  // must not expect a second attempt by the classic path.
  if (disabled || !SuperNavigator.isEnable(path)) return false;
  void SuperNavigator.navigate(target);
  return true;
}

const BACK_TOASTS = {
  show: (message: string) => Toast.show(message),
  success: (message: string) => Toast.success(message),
  fail: (message: string) => Toast.fail(message),
  loading: (message: string) => Toast.loading(message),
} as const satisfies Record<BackToastType, (message: string) => Promise<boolean>>;

/**
 * Checks own keys, so an inherited name like "constructor" is not taken for a toast type.
 */
function isBackToastType(type: string | undefined): type is BackToastType {
  return type !== undefined && Object.hasOwn(BACK_TOASTS, type);
}

// the code of a push by page name comes with the link filters (it hands itself over as it loads), so
// a push through the chain, or made once it has come, runs within its call as before
type PushCode = Pick<typeof import('./pushPage'), 'pushPage'>;
let pushCode: PushCode | undefined;
/**
 * The imported module calls providePushCode while it loads, so pushCode is set by the time the
 * import resolves. Without that call the assertion would hand out undefined.
 */
const loadPushCode = loadOnce(() => import('./pushPage').then(() => pushCode!));

export function providePushCode(code: PushCode): void {
  pushCode = code;
}

export function goTabPage(nav: Navigator, tab: string | number, popCount?: number, params?: Params, { forceDisableUniversal }: UniversalOption = {}): void {
  // Numeric tabs go by index and others by id: 2 gives "__tabindex__=2", "pay" gives
  // "__tabid__=pay".
  const base = Number.isNaN(Number(tab)) ? `n/__HOME_PAGE__?__tabid__=${tab}` : `n/__HOME_PAGE__?__tabindex__=${tab}`;
  const path = base.slice(2);
  if (routedUniversally(path, forceDisableUniversal, { path, params, options: { popCount } })) return;
  // Zero is a real count and is written into the link; only undefined and null leave it out.
  const link = popCount !== undefined && popCount !== null ? `${base}&__popcount__=${popCount}` : base;
  AppNavigator.navigateAppRL(nav.rootTag, link, params);
}

export async function login(nav: Navigator, goTab?: string, params: Params = {}, { forceDisableUniversal }: UniversalOption = {}): Promise<void> {
  let first: { state?: unknown } = {};
  try {
    // A null answer becomes an empty object, which has no state and leads to the login below. A
    // truthy state leads to registration instead, with the same params.
    first = (await MachineRoom.isFirstNotLogged()) ?? {};
  } catch {
    // without the host's answer the user is taken as known here
  }
  if (first.state) {
    nav.register(params);
    return;
  }
  nav.loginOnly(goTab, params, { forceDisableUniversal });
}

export function logout(nav: Navigator): void {
  // Starting from a resolved promise turns a synchronous throw of the logout into a rejection too,
  // so both kinds end in the warning and neither stops the lines below.
  void Promise.resolve()
    .then(() => UserInfo.logout())
    .catch((error: unknown) => Logger.warn(`[navigator] logout failed: ${error instanceof Error ? error.message : String(error)}`));
  // On iOS the login page opens without waiting for the logout to finish.
  if (Platform.OS === 'ios') nav.loginOnly(Navigator.homePageTabID ?? 0);
}

export function loginOnly(nav: Navigator, goTab?: string | number, params: Params = {}, { forceDisableUniversal }: UniversalOption = {}): void {
  if (routedUniversally('/user/login', forceDisableUniversal, { path: '/user/login', params: { ...params, goTab }, options: { enterType: 1 } })) return;
  // Tab 0 is kept as "goTab=0"; logout passes it when no home tab is set.
  const link = goTab !== undefined && goTab !== null ? `n/user/login?__animation__=1&goTab=${goTab}` : 'n/user/login?__animation__=1';
  AppNavigator.navigateAppRL(nav.rootTag, link, params);
}

export function register(nav: Navigator, params: Params = {}, { forceDisableUniversal }: UniversalOption = {}): void {
  if (routedUniversally('/user/register', forceDisableUniversal, { path: '/user/register', params, options: { enterType: 1 } })) return;
  AppNavigator.navigateAppRL(nav.rootTag, 'n/user/register?__animation__=1', params);
}

export async function push(nav: Navigator, page: string, params: Params = {}, options: Params = {}, bundleName = '', { forceDisableUniversal }: UniversalOption = {}): Promise<void> {
  if (routedUniversally(page, forceDisableUniversal, { path: page, params, options })) return;
  // The empty url marks a push by name: parseUrlFilter leaves the fields given here alone, and
  // rnPageFilter skips its access check. navigationStart comes after the spread, so it overrides a
  // value from the caller.
  await runChain(
    { url: '', type: 'rn', pathname: page, bundleName, query: { ...params, navigationStart: Date.now() }, pushEnter: options, navigator: nav },
    'NavigatorPushError',
  );
}

export async function pushOnly(nav: Navigator, page: string, params: Params = {}, options: Params = {}, bundleName = '', { forceDisableUniversal }: UniversalOption = {}): Promise<void> {
  if (routedUniversally(page, forceDisableUniversal, { path: page, params, options })) return;
  // When the code is already present nothing is awaited and the page is pushed within the call.
  // Otherwise the first push waits for the load, and a failed load rejects the returned promise.
  (pushCode ?? (await loadPushCode())).pushPage(nav, page, params, options, bundleName);
}

export function pushAppRL(nav: Navigator, page: string, options: PushAppRLOptions = {}, bundle = ''): void {
  const base = `rn/${bundle}`;
  const query: Params = {};
  (options.backPaths ?? []).forEach((back, i) => {
    // Each back page becomes a whole address inside one query value, so it is encoded to keep its
    // own "?" and "&" from splitting the outer link. In bundle "b", the first back page "A" is
    // stored as "__backPath[0]__" holding the encoded "rn/b/A" address.
    query[`__backPath[${i}]__`] = encodeURIComponent(getEndpoint(`${base}/${back.page}`, back.options));
  });
  if (options.popCount !== undefined && options.popCount !== null) query.__popcount__ = options.popCount;
  query.__animation__ = options.enterType ?? 0;
  if (options.disableGestures !== undefined && options.disableGestures !== null) query.disableGestures = options.disableGestures;
  AppNavigator.pushAppRL(nav.rootTag, getEndpoint(`${base}/${page}`, query));
}

export function navigateAppRL(nav: Navigator, appLink: string, params?: unknown, { forceDisableUniversal }: UniversalOption = {}): void {
  // The guard comes before both ways of opening; when it answers false the navigation ends here.
  if (!guardWebPage(appLink, params)) return;
  const target = appLink.slice(2);
  const record = (params ?? {}) as Params;
  // The web page is a container, so the router is given the address from params.url instead of the
  // path. Other links go by path without "n/": "n/user/login" becomes "user/login".
  const universal = appLink === 'n/app/web' ? { url: record.url as string | undefined, params: record } : { path: target, params: record };
  if (routedUniversally(target, forceDisableUniversal, universal)) return;
  AppNavigator.navigateAppRL(nav.rootTag, appLink, params ?? {});
}

export function goBack(nav: Navigator, options: BackOptions = {}): void {
  // A copy, because exitType may be set below and the caller's object must stay as it was.
  const opts = { ...options };
  if (opts.animated === false && Platform.OS === 'android') opts.exitType = EnterType.Transparent;
  AppNavigator.pop(nav.rootTag, opts);
}

export function goBackSilence(nav: Navigator, count?: number): void {
  AppNavigator.popWithoutAnimation(nav.rootTag, count);
}

export function goBackWithToast(
  nav: Navigator,
  { backProps = {}, toastProps }: { backProps?: BackOptions; toastProps?: { type?: string; message?: string } } = {},
): void {
  const show = () => {
    const type = toastProps?.type;
    if (isBackToastType(type)) void BACK_TOASTS[type](toastProps?.message ?? '');
  };
  // The order differs by platform: Android shows the toast and then goes back, while iOS goes back
  // first and shows it in a later timer turn. A missing or unknown toast type shows nothing, and
  // the page still closes.
  if (Platform.OS === 'android') {
    show();
    nav.goBack(backProps);
  } else {
    nav.goBack(backProps);
    setTimeout(show, 0);
  }
}

export function jump(nav: Navigator, page: string, bundle: string, animation?: unknown): void {
  AppNavigator.jump(nav.rootTag, { path: `rn/${bundle}/${page}`, animation });
}

export async function pushString(
  nav: Navigator,
  { url, data, webviewConfig, forceDisableUniversal }: { url: string; data?: unknown; webviewConfig?: Record<string, unknown>; forceDisableUniversal?: boolean },
): Promise<void> {
  // A value that is not text is treated as an empty link, so the string tests below cannot throw.
  const link = typeof url === 'string' ? url : '';
  const universal = isWebAddress(link) ? { url: link, params: data as Params } : { path: link, params: data as Params };
  // Runs just when the configuration would let the router take the link, because that way skips
  // the chain. Links that stay on the chain meet webLinkFilter's own checks instead.
  if (!forceDisableUniversal && SuperNavigator.isEnable(link) && !guardWebPage(link, data)) return;
  if (routedUniversally(link, forceDisableUniversal, universal)) return;
  await runChain({ url: link, navigator: nav, data, webviewConfig }, 'NavigatorPushStringError');
}

export function openTabAndJump(nav: Navigator, force?: boolean): void {
  if (Platform.OS === 'android') {
    // Only null and undefined become tab 0 here; the iOS branch also replaces an empty string or
    // 0, with "home".
    nav.goTabPage(Navigator.homePageTabID ?? 0);
    return;
  }
  const home = Navigator.homePageTabID || 'home';
  if (routedUniversally(home, force, { path: home, options: { openTab: 1 } })) return;
  AppNavigator.openTabAndJump();
}

export function pushWithBackPage(_nav: Navigator, page: string, backPage: string, params?: Params, { forceDisableUniversal }: UniversalOption = {}): void {
  // The router gets the part after the first slash: "transfer/NEW-TRANSFER" gives "NEW-TRANSFER".
  // The host call below takes both names whole.
  const universal = { path: page.split('/')[1] ?? '', params, options: { backPath: backPage.split('/')[1] } };
  if (routedUniversally(page, forceDisableUniversal, universal)) return;
  // The params travel as JSON text with a fresh start time. Without params the host gets
  // undefined, and no start time is sent.
  AppNavigator.pushWithBackPage(page, backPage, params ? JSON.stringify({ ...params, navigationStart: Date.now() }) : undefined);
}

export function backToPage(_nav: Navigator, first: unknown, bundle: string, page: string, fourth?: unknown, fifth?: unknown): void {
  AppNavigator.backToPage(first, bundle, `${PACKAGE_HEAD}/${bundle}/${page}`, fourth, fifth);
}

export function closeDrawer(nav: Navigator, immediate?: unknown): void {
  // Both branches leave without an animation, by the call that each platform's navigator offers
  // for it.
  const close = () => (Platform.OS === 'android' ? nav.goBackSilence(1) : nav.goBack({ animated: false }));
  if (immediate !== undefined && !immediate) close();
  else setTimeout(close, 150);
}

// The host's universal router.

const ROUTER_METHODS = ['canMatchingByRoute', 'navigate', 'actionFinish', 'registerRoute'];
const router = () => createCompatibleModule(ROUTER_MODULE, undefined, ROUTER_METHODS, isSDK);

/**
 * The host may answer with an object or with JSON text. Anything else, malformed text included,
 * reads as an empty record, so callers can look up a field without checks.
 */
function readAnswer(answer: unknown): Record<string, unknown> {
  if (typeof answer === 'object' && answer !== null) return answer as Record<string, unknown>;
  if (typeof answer !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(answer);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function routerCanMatch(route: string): Promise<boolean> {
  const answer = readAnswer(await router().canMatchingByRoute!(route));
  // An answer without a result counts as no match; a rejected host call still reaches the caller.
  return Boolean(answer.result);
}

export async function routerNavigate(uri: string): Promise<unknown> {
  // Undefined when the answer carries no response. A rejection travels up to
  // SuperNavigator.navigate, which reports it.
  return readAnswer(await router().navigate!(uri)).response;
}

export function routerActionFinish(callbackId: unknown, resultText: string): void {
  // Nobody waits for this call, so a rejection is logged here instead of being left unhandled.
  router().actionFinish!(callbackId, resultText).catch((error: unknown) => Logger.warn(`[router] actionFinish failed: ${String(error)}`));
}

export async function routerRegisterRoute(route: unknown): Promise<unknown> {
  return router().registerRoute!(JSON.stringify(route));
}

// The universal navigator's calls that wait for an answer.

const ROUTE_CONFIG_GROUP = 'banking_route_config';

export async function loadRouteConfig(): Promise<void> {
  try {
    const group = await DynamicConfig.getConfigureWithKey(ROUTE_CONFIG_GROUP);
    // The merge is shallow: a group with a blackList replaces the whole former list, and a group
    // without one leaves it. If the fetch fails or gives no object, the current configuration
    // stays in force.
    if (typeof group === 'object' && group !== null) mergeRouteConfig(group as Partial<RouteConfig>);
  } catch (error) {
    report('GetRouteConfigError', error);
  }
}

export async function jumpWithFallback(target: string | UniversalTarget | undefined, fallback?: unknown): Promise<unknown> {
  // Once the router takes the target the fallback is out of play, even if the jump fails: navigate
  // then resolves to undefined.
  if (target && SuperNavigator.isEnable(target)) return SuperNavigator.navigate(target);
  // Errors of the fallback are left to the caller, which is why there is no try around it.
  if (typeof fallback === 'function') return (fallback as () => unknown)();
  report('UniversalFallbackEmpty');
  return undefined;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Runs a route action's handler and answers the host with its result; a failing handler is reported, not answered. */
export async function runRouteAction(actionName: string, handler: (props: unknown) => unknown, payload?: unknown): Promise<void> {
  // Text that does not parse leaves the record undefined. The handler then still runs, with
  // undefined props, and the answer carries an undefined callbackId.
  const record = (typeof payload === 'string' ? safeParse(payload) : payload) as { param?: { props?: unknown; callbackId?: unknown } } | undefined;
  try {
    const result = await handler(record?.param?.props);
    // JSON.stringify(undefined) gives no text at all, so a handler that returns nothing is
    // answered with "null".
    routerActionFinish(record?.param?.callbackId, JSON.stringify(result ?? null));
  } catch (error) {
    report('UniversalActionError', error, { actionName });
  }
}

export interface UniversalLinkParts {
  page: string;
  universalLink?: string;
  query: Record<string, string>;
}

/** Splits a link that may carry a universal alternative in its "universalLink" value. */
export function splitUniversalLink(url: string): UniversalLinkParts {
  const [page = '', queryText = ''] = url.split('?');
  const query: Record<string, string> = {};
  for (const part of queryText.split('&')) {
    if (!part) continue;
    // Cut at the first "=" so that later ones stay in the value: "a=b=c" gives a the value "b=c",
    // and a bare "flag" gets an empty string.
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // a malformed escape stays as it came
    }
    // A key that occurs twice keeps its last value.
    query[key] = value;
  }
  const prefix = SuperRouter.getRoutePrefix();
  // Each text starts with the empty string, so without this test a host that gives no prefix would
  // make every link look universal.
  const startsWithPrefix = (text: string) => prefix !== '' && text.startsWith(prefix);
  let universalLink: string | undefined = query.universalLink;
  // A universal link must carry the host's prefix, except beside an "external:" page, where it is
  // kept as it came.
  if (universalLink !== undefined && !page.startsWith('external:') && !startsWithPrefix(universalLink)) universalLink = undefined;
  // A page that itself begins with the prefix serves as its own universal link when no other one
  // is left.
  if (!universalLink && startsWithPrefix(page)) universalLink = page;
  // Removed after it was read, so that neither the router's params nor the fallback page receives
  // it.
  delete query.universalLink;
  return { page, universalLink, query };
}

/** An admin link: its universal alternative when the configuration takes it, else the page by the navigator given. */
export function jumpAdminUrl(url: string, nav: StackNavigator | null): void {
  if (!url) {
    report('JumpAdminUrlError');
    return;
  }
  const { page, universalLink, query } = splitUniversalLink(url);
  // The universal router is turned off here because it was either refused just before or had no
  // link to take; pushString would otherwise ask the configuration again. With no navigator in
  // front this does nothing.
  const open = () => nav?.pushString({ url: getEndpoint(page, query), forceDisableUniversal: true });
  if (universalLink) void jumpWithFallback({ url: universalLink, params: query }, open);
  else void open();
}
