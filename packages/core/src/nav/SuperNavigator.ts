import { AppEventEmitter } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { FeatureController } from '../config/FeatureController';
import { MachineRoom } from '../env/MachineRoom';
import { compare } from '../env/Version';
import { Severity, captureBizError } from '../monitor/capture';
import { StatusBarStyleStr } from '../page/constants';
import { getEndpoint } from '../utils/endpoint';
import { act, actAsync } from './Navigator';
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

export interface RouteConfig {
  enabled: boolean;
  blackList: Record<string, unknown>;
}

const DOTTED_VERSION = /^\d+(\.\d+)*$/;
const WEB_ADDRESS = /^https?:\/\//i;

let routeConfig: RouteConfig = { enabled: false, blackList: {} };

/** Takes in what the route configuration group gave. */
export function mergeRouteConfig(group: Partial<RouteConfig>): void {
  routeConfig = { ...routeConfig, ...group };
}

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

export function report(name: string, error?: unknown, extra?: Record<string, unknown>): void {
  const value = error === undefined ? new Error(name) : error;
  if (value instanceof Error) captureBizError(value, Severity.Error, 'rn_sdk', name, extra);
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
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

  // what loads the configuration, follows an admin link or a fallback, and runs a route action comes
  // with the navigator's page operations, after Home's first frame or at the first such call, in their order
  static loadConfig(): Promise<void> {
    return actAsync((code) => code.loadRouteConfig()).catch((error: unknown) => report('GetRouteConfigError', error));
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
    AppEventEmitter.addListener(actionName, (payload?: unknown) =>
      act((code) => void code.runRouteAction(actionName, handler, payload)),
    );
  }

  // the link is made as the call is made (its start time, the page in front), so this stays here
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

  /** The universal path when the configuration takes it, else the fallback's answer. */
  static jumpWithFallback(target: string | UniversalTarget | undefined, fallback?: unknown): Promise<unknown> {
    // a fetch that fails is reported as a failed jump; only the fallback's own failure reaches the caller
    return actAsync((code) => ({ jump: code.jumpWithFallback(target, fallback) })).then(
      ({ jump }) => jump,
      (error: unknown) => {
        report('UniversalLinkJumpError', error);
        return undefined;
      },
    );
  }

  static jumpAdminUrl(url: string): void {
    // the page in front as the call is made opens the link, whenever the code comes
    const nav = getCurrentNavigator();
    act((code) => code.jumpAdminUrl(url, nav));
  }
}
