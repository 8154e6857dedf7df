import { AppEventEmitter } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { DynamicConfig } from '../config/dynamicConfig';
import { FeatureController } from '../config/FeatureController';
import { MachineRoom } from '../env/MachineRoom';
import { compare } from '../env/Version';
import { Severity, captureBizError } from '../monitor/capture';
import { StatusBarStyleStr } from '../page/constants';
import { getEndpoint } from '../utils/endpoint';
import { getCurrentNavigator } from './NavigatorStack';
import { SuperRouter } from './SuperRouter';

export interface RouteRecord {
  identifier: { type: string; path: string; options?: { statusBarStyle?: number } };
  module: string;
  pattern?: string;
}

export interface UniversalTarget {
  url?: string;
  path?: string;
  params?: Record<string, unknown>;
  options?: Record<string, unknown>;
}

interface RouteConfig {
  enabled: boolean;
  blackList: Record<string, unknown>;
}

const ROUTE_CONFIG_GROUP = 'banking_route_config';
const DOTTED_VERSION = /^\d+(\.\d+)*$/;
const WEB_ADDRESS = /^https?:\/\//i;

let routeConfig: RouteConfig = { enabled: false, blackList: {} };

function readRnVersion(): string | undefined {
  try {
    return MachineRoom.getRnVersion();
  } catch {
    // an embedding host has no RN version to give
    return undefined;
  }
}

const rnVersion = readRnVersion();

/** Path to page route; only "page" routes are kept. */
export const _routes: Record<string, RouteRecord> = {};

export function registerRoutes(routes?: readonly RouteRecord[] | null): void {
  for (const route of routes ?? []) {
    if (route?.identifier?.type === 'page') _routes[route.identifier.path] = route;
  }
}

function report(name: string, error?: unknown, extra?: Record<string, unknown>): void {
  const value = error === undefined ? new Error(name) : error;
  if (value instanceof Error) captureBizError(value, Severity.Error, 'rn_sdk', name, extra);
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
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
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // a malformed escape stays as it came
    }
    query[key] = value;
  }
  const prefix = SuperRouter.getRoutePrefix();
  const startsWithPrefix = (text: string) => prefix !== '' && text.startsWith(prefix);
  let universalLink: string | undefined = query.universalLink;
  if (universalLink !== undefined && !page.startsWith('external:') && !startsWithPrefix(universalLink)) universalLink = undefined;
  if (!universalLink && startsWithPrefix(page)) universalLink = page;
  delete query.universalLink;
  return { page, universalLink, query };
}

/** Opens pages by universal path through the host's router, when the configuration allows it. */
export class SuperNavigator {
  static isEnable(target?: string | UniversalTarget): boolean {
    const enabled =
      routeConfig.enabled && SuperRouter.isModuleSupport && FeatureController.getFeatureEnabled('isUniversalProtocolSupported') === true;
    if (!enabled) return false;
    if (target === undefined) return true;
    const text = typeof target === 'string' ? target : (target.url ?? target.path ?? '');
    const key = SuperNavigator.convertPath(text).replace(SuperRouter.getRoutePrefix(), '');
    const rule = routeConfig.blackList[key];
    if (key && rule === '*') return false;
    if (typeof rule === 'string' && DOTTED_VERSION.test(rule)) return compare(rnVersion ?? '', rule) >= 0;
    return true;
  }

  static async loadConfig(): Promise<void> {
    try {
      const group = await DynamicConfig.getConfigureWithKey(ROUTE_CONFIG_GROUP);
      if (typeof group === 'object' && group !== null) routeConfig = { ...routeConfig, ...(group as Partial<RouteConfig>) };
    } catch (error) {
      report('GetRouteConfigError', error);
    }
  }

  static isPathSupported(path: string): Promise<boolean> {
    return SuperRouter.canMatchingByRoute(path);
  }

  static convertPath(path: string): string {
    if (!path) return '';
    if (WEB_ADDRESS.test(path)) return path;
    const route = _routes[path];
    if (!route) return path.startsWith('/') ? path : `/${path}`;
    const pattern = route.pattern ? (route.pattern.startsWith('/') ? route.pattern : `/${route.pattern}`) : '';
    const whole = `${route.module}${pattern}`;
    return whole.startsWith('/') ? whole : `/${whole}`;
  }

  static formatLink({ url, path, params = {}, options = {} }: UniversalTarget): string {
    const { enterType, disableGestures, newPage, popCount, ...rest } = options;
    const router: Record<string, unknown> = {
      rootTag: getCurrentNavigator()?.rootTag,
      transitionType: enterType || 0,
      np: newPage ?? 1,
      popCount: popCount || 0,
      ...rest,
    };
    const converted = SuperNavigator.convertPath(path ?? '');
    if ('backPath' in options) router.backPath = SuperNavigator.convertPath(String(options.backPath ?? ''));
    if (disableGestures) params.disableGestures = disableGestures;
    if (params.navigationStart === undefined) params.navigationStart = Date.now();
    const style = path ? _routes[path]?.identifier.options?.statusBarStyle : undefined;
    if (Platform.OS === 'ios' && style !== undefined) params.statusBarStyle = StatusBarStyleStr[style];
    if (Object.values(params).some((v) => v !== undefined && v !== null)) router.propsString = JSON.stringify(params);
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(router)) {
      if (value !== undefined && value !== null) query[`__router_${key}`] = asText(value);
    }
    const base = url ?? `${SuperRouter.getRoutePrefix()}${converted}`;
    return getEndpoint(base, query);
  }

  static registerAction(module: string, action: string, handler: (props: unknown) => unknown): void {
    const actionName = `${module}_${action}`;
    AppEventEmitter.addListener(actionName, async (payload?: unknown) => {
      const record = (typeof payload === 'string' ? safeParse(payload) : payload) as { param?: { props?: unknown; callbackId?: unknown } } | undefined;
      try {
        const result = await handler(record?.param?.props);
        SuperRouter.actionFinish(record?.param?.callbackId, JSON.stringify(result ?? null));
      } catch (error) {
        report('UniversalActionError', error, { actionName });
      }
    });
  }

  static async navigate(target: string | UniversalTarget): Promise<unknown> {
    try {
      const uri =
        typeof target === 'string'
          ? WEB_ADDRESS.test(target)
            ? target
            : SuperNavigator.formatLink({ path: target })
          : SuperNavigator.formatLink(target);
      return await SuperRouter.navigate({ uri });
    } catch (error) {
      report('UniversalLinkJumpError', error);
      return undefined;
    }
  }

  static async jumpWithFallback(target: string | UniversalTarget | undefined, fallback?: unknown): Promise<unknown> {
    if (target && SuperNavigator.isEnable(target)) return SuperNavigator.navigate(target);
    if (typeof fallback === 'function') return (fallback as () => unknown)();
    report('UniversalFallbackEmpty');
    return undefined;
  }

  static jumpAdminUrl(url: string): void {
    if (!url) {
      report('JumpAdminUrlError');
      return;
    }
    const { page, universalLink, query } = splitUniversalLink(url);
    const nav = getCurrentNavigator();
    const open = () => nav?.pushString({ url: getEndpoint(page, query), forceDisableUniversal: true });
    if (universalLink) void SuperNavigator.jumpWithFallback({ url: universalLink, params: query }, open);
    else void open();
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
