import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

export interface RouteRecord {
  identifier?: { type?: string; path?: string; page?: string };
  module?: string;
  page?: string;
  /** For action routes: the app's action, raised as the app event module + "_" + action. */
  action?: string;
  tab?: string;
  bundle?: string;
  halfScreen?: boolean;
  link?: string;
}

/**
 * The routes the app registers with the host's router. The host keeps them from the start: the app
 * registers its pages as its bundles start, long before any link is opened.
 */
export function createRouteRegistry(ctx: HostContext) {
  const routes = new Map<string, RouteRecord>();
  return {
    routes: routes as ReadonlyMap<string, RouteRecord>,
    async registerRoute(arg?: unknown): Promise<string> {
      ctx.record('TqSuperRouter', 'registerRoute', [arg]);
      const route = readRecord(arg) as RouteRecord;
      const path = route.identifier?.path;
      if (typeof path !== 'string' || !path) return toJsonText({ result: false });
      routes.set(path, route);
      return toJsonText({ result: true });
    },
  };
}

export type RouteRegistry = ReturnType<typeof createRouteRegistry>;
