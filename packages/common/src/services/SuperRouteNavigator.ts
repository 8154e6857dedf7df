import { AppEventEmitter, debugLog } from '@korvane/host-bridge';
import { DynamicConfig, MachineRoom, Version, getEndpoint, i18n } from '@pelmora-rn/core';
import type { Navigator } from '@pelmora-rn/core';
import { UserStore } from '../store/UserStore';
import { getLiveChatUrl } from '../utils/appHosts';
import { isRouterLinkAllowed } from '../utils/allowedWebLink';
import { Logger } from '../utils/Logger';
import { refuseVerifyLink } from './redirectFilters/verifyLinkGuard';
import { getNavigator } from './navigator/navigatorAccess';
import { RouteActionRegistry } from './routeActionRegistry';
import type { RouteActionHandler, RouterActionPayload } from './routeActionRegistry';
import { SuperRouterModule } from './SuperRouterModule';

export { SuperRouterModule };
export type { RouterActionPayload };

type Params = Record<string, unknown>;

export interface UniversalTarget {
  url?: string;
  path?: string;
  params?: Params;
  options?: Params;
}
export type RouteTarget = string | UniversalTarget;

export interface RouteConfig {
  enabled: boolean;
  blackList: Record<string, unknown>;
}

/** Parts of a link configured in the back office. */
export interface UniversalLinkParts {
  page: string;
  universalLink?: string;
  query: Record<string, string>;
}

export const ROUTE_CONFIG_KEY = 'banking_route_config';
/** App event that carries a flow's result back to the page that started it. */
export const FLOW_CALLBACK_EVENT = 'FlowCallback';

const ROUTER_PARAM = '__router_';
const WEB_ADDRESS = /^https?:\/\//;
const VERSION_RULE = /^\d+(\.\d+)*$/;
const linkLog = debugLog.addPrefix('universalLink');

// bill and top-up numbers and names travel in plain form in order links, and a page's parameters
// (a delivery address among them) in its props: never in a log line
const PLAIN_PARAMS = /([?&](?:bizNo|bizName|__router_propsString)=)([^&#]*)/g;

/** The link with the values of its plain bill parameters masked. */
export function maskLinkForLog(link: string): string {
  return link.replace(PLAIN_PARAMS, (_all, key: string, value: string) => `${key}${value ? '***' : ''}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readOnce<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    Logger.warn({ action: 'routeConfigHostRead', message: messageOf(error) }, 'universalLink');
    return fallback;
  }
}

// Read once, when the navigator is first loaded.
const rnVersion = readOnce(() => MachineRoom.getRnVersion() ?? '', '');
const routeConfig: RouteConfig = {
  enabled: readOnce(() => MachineRoom.isAppVersionGTE('2.43.0'), false),
  blackList: {},
};

type FlowCallback = (data: unknown) => unknown;
/** What a jump does when the router declines it: a call on the page's own navigator. */
export type RouteFallback = (navigator: Navigator) => unknown;
const flows = new Map<string, FlowCallback>();

AppEventEmitter.addListener(FLOW_CALLBACK_EVENT, (payload?: unknown) => {
  const { flowId, data } = (isRecord(payload) ? payload : {}) as { flowId?: unknown; data?: unknown };
  const callback = typeof flowId === 'string' ? flows.get(flowId) : undefined;
  if (!callback) return;
  // removed first: a second result for the same id is ignored
  flows.delete(flowId as string);
  void Promise.resolve()
    .then(() => callback(data))
    .catch((error: unknown) => Logger.error({ action: 'flowCallbackFailed', message: messageOf(error) }, 'universalLink'));
});

/** Current time in ms, then five hexadecimal digits (65536 to 131071, so the first is "1"). */
function makeFlowId(): string {
  return `${Date.now()}${(65536 + Math.floor(Math.random() * 65536)).toString(16)}`;
}

function targetText(target: RouteTarget): string {
  if (typeof target === 'string') return target;
  return target.url || target.path || '';
}

function routeKey(target: RouteTarget): string {
  const prefix = SuperRouterModule.getRoutePrefix();
  const text = targetText(target);
  const bare = prefix ? text.replace(prefix, '') : text;
  // a rule is kept per path: a query does not slip a blocked path through
  return bare.split('?')[0]!;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

function answerText(result: unknown): string | undefined {
  return result === undefined ? undefined : JSON.stringify(result);
}

async function ensureUser(): Promise<void> {
  const state = UserStore.getState();
  if (!state.userid) await state.fetchUserInfoAsync();
}

/** Opens pages and actions by universal path through the host's router. */
export class SuperRouteNavigator {
  /** The route configuration (for reading; it changes only through `loadConfig`). */
  static get config(): Readonly<RouteConfig> {
    return routeConfig;
  }

  static isEnable(target?: RouteTarget | null): boolean {
    const on = SuperRouterModule.isModuleSupport && routeConfig.enabled === true;
    if (!on || !target) return on;
    const key = routeKey(target);
    const rule = key ? routeConfig.blackList[key] : undefined;
    if (typeof rule !== 'string') return true;
    if (rule === '*') return false;
    if (VERSION_RULE.test(rule)) return new Version(rnVersion).gte(rule);
    return true;
  }

  static async loadConfig(): Promise<void> {
    try {
      const group: unknown = await DynamicConfig.getConfigureWithKey(ROUTE_CONFIG_KEY);
      if (!isRecord(group)) return;
      // a field of the wrong kind is left out: the configuration stays usable
      if (typeof group.enabled === 'boolean') routeConfig.enabled = group.enabled;
      else if ('enabled' in group) Logger.warn({ action: 'routeConfigMalformed', field: 'enabled' }, 'universalLink');
      if (isRecord(group.blackList)) routeConfig.blackList = { ...group.blackList };
      else if ('blackList' in group) Logger.warn({ action: 'routeConfigMalformed', field: 'blackList' }, 'universalLink');
    } catch (error) {
      Logger.warn({ action: 'routeConfigLoadFailed', message: messageOf(error) }, 'universalLink');
    }
  }

  static isPathSupported(path: string): Promise<unknown> {
    return SuperRouterModule.canMatchingByRoute(path);
  }

  static formatLink({ url, path, params, options }: UniversalTarget = {}): string {
    const { enterType, newPage, disableGestures, ...rest } = options ?? {};
    const router: Array<[string, unknown]> = [
      ['transitionType', enterType],
      ['np', newPage],
      ...Object.entries(rest),
    ];
    const props: Params = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value !== undefined && value !== null && value !== '') props[key] = value;
    }
    if (disableGestures) props.disableGestures = disableGestures;
    if (Object.keys(props).length > 0) router.push(['propsString', props]);

    const query: Record<string, string> = {};
    for (const [name, value] of router) {
      const text = textOf(value);
      if (text !== undefined && text !== '') query[`${ROUTER_PARAM}${name}`] = text;
    }
    return getEndpoint(url || SuperRouteNavigator.pathLink(path ?? ''), query);
  }

  /** A path behind the route prefix; a complete universal link is kept as it is. */
  private static pathLink(path: string): string {
    const prefix = SuperRouterModule.getRoutePrefix();
    if (prefix && path.startsWith(prefix)) return path;
    return `${prefix}${path.startsWith('/') ? path : `/${path}`}`;
  }

  static registerAction(module: string, action: string, handler: RouteActionHandler): void {
    RouteActionRegistry.registerAction(module, action, handler);
  }

  static async navigate(target: RouteTarget, callback?: FlowCallback): Promise<unknown> {
    const flowId = callback ? makeFlowId() : '';
    let link: string;
    if (typeof target === 'string') {
      link = WEB_ADDRESS.test(target)
        ? flowId
          ? getEndpoint(target, { flowId })
          : target
        : SuperRouteNavigator.formatLink({ path: target, params: { flowId } });
    } else {
      link = SuperRouteNavigator.formatLink({ ...target, params: { ...(target.params ?? {}), flowId } });
    }
    linkLog(`universalLinkJump:${maskLinkForLog(link)}`);
    if (callback) flows.set(flowId, callback);
    try {
      return await SuperRouterModule.navigate(link);
    } catch (error) {
      // the page never opened, so no result will come for this flow
      if (callback) flows.delete(flowId);
      throw error;
    }
  }

  static async jumpWithFallback(target: RouteTarget | null | undefined, fallback?: RouteFallback): Promise<unknown> {
    if (target && SuperRouteNavigator.isEnable(target)) {
      try {
        const answer = await SuperRouteNavigator.navigate(target);
        // a path the router does not serve (404) falls back like a failed jump
        const code = (answer as { code?: unknown } | null | undefined)?.code;
        if (code === undefined || code === null || Number(code) === 0) return answer;
        Logger.warn({ action: 'universalLinkNotServed', code: String(code) }, 'universalLink');
      } catch (error) {
        Logger.warn({ action: 'universalLinkJumpFailed', message: messageOf(error) }, 'universalLink');
      }
    }
    if (typeof fallback === 'function') {
      const result: unknown = fallback(getNavigator());
      if (result instanceof Promise) {
        result.catch((error: unknown) => Logger.error({ action: 'universalFallbackFailed', message: messageOf(error) }, 'universalLink'));
      }
    }
    return undefined;
  }

  /** Whether a result callback of this app run waits under the flow id. */
  static hasFlow(flowId: unknown): boolean {
    return typeof flowId === 'string' && flowId !== '' && flows.has(flowId);
  }

  static finishFlow(flowId: string | undefined, data?: unknown): void {
    if (!flowId || data === undefined || data === null) return;
    linkLog(`Flow callback: ${flowId}`);
    AppEventEmitter.emit(FLOW_CALLBACK_EVENT, { flowId, data });
  }

  static jumpAdminUrl(link?: string | null): void {
    if (!link || refuseVerifyLink(link, 'admin')) return;
    const { page, universalLink, query } = splitUniversalLink(link);
    // a web address from the back office reaches the router only when the app may show it itself
    if (universalLink && isRouterLinkAllowed(universalLink) && SuperRouteNavigator.isEnable(universalLink)) {
      SuperRouteNavigator.navigate({ url: universalLink, params: query }).catch((error: unknown) =>
        Logger.warn({ action: 'adminLinkJumpFailed', message: messageOf(error) }, 'universalLink'),
      );
      return;
    }
    void getNavigator().pushString({ url: getEndpoint(page, query) });
  }
}

/** Runs a route action the host raised, and hands the host its answer or its failure. */
export async function runRouteAction(param: NonNullable<RouterActionPayload['param']>, handler: RouteActionHandler): Promise<void> {
  try {
    await ensureUser();
    // the host runs an action just after loading its bundle, whose texts are asked for as it links:
    // a dialogue the action opens before they came would show their keys
    await i18n.whenLoaded();
    const result = await handler(param.props);
    SuperRouterModule.actionFinish(param.callbackId, answerText(result));
  } catch (error) {
    // the host hears that the action failed instead of waiting for ever
    const code = (error as { code?: unknown } | null)?.code;
    SuperRouterModule.actionFinish(param.callbackId, JSON.stringify({ error: { code: code ?? null, message: messageOf(error) } }));
    throw error;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a malformed escape stays as it came
    return text;
  }
}

/** Splits a back-office link into its page, the universal link it may carry and the other query values. */
export function splitUniversalLink(link: string): UniversalLinkParts {
  const [page = '', queryText] = String(link ?? '').split('?');
  const all: Record<string, string> = {};
  for (const part of (queryText ?? '').split('&')) {
    if (!part) continue;
    const [key = '', value = ''] = part.split('=');
    all[key] = decode(value);
  }
  const prefix = SuperRouterModule.getRoutePrefix();
  // without a prefix from the host every text would "begin with" it
  const routed = (text: string) => prefix !== '' && text.startsWith(prefix);
  const candidate = all.universalLink;
  let universalLink: string | undefined;
  if (candidate !== undefined && (page.startsWith('external:') || routed(candidate))) universalLink = candidate;
  if (!universalLink && routed(page)) universalLink = page;
  const { universalLink: _dropped, ...query } = all;
  return { page, universalLink, query };
}

/** Opens the customer-service chat: by universal path, else the chat address through the link filters. */
export function contactCSWithChat(): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback('/me/livechat', (navigator) => navigator.pushString({ url: getLiveChatUrl() }));
}
