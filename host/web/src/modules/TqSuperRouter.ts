import { AppEventEmitter, BundleStatus, callCallableModule, emitAppEvent } from '@korvane/host-bridge';
import type { HostContext } from '../context';
import { HOST_PAGES, ROUTE_PREFIX, splitLink } from '../links';
import { isRecord, readArg, readRecord, toJsonText } from './hostArgs';
import { ROUTE_TABLE } from './routeTable';
import { createRouteRegistry } from './routeRegistry';
import type { RouteRecord, RouteRegistry } from './routeRegistry';

const ROUTER_KEY = '__router_';

/** The code with which the router tells the app that no route matches a link. */
export const ROUTE_NO_MATCH = 1000002;

/**
 * A web address the app opens through the router: the router's own fields leave the address, and
 * its web-view configuration goes to the web page.
 */
export function webPageParams(uri: string): { url: string; data?: string } {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return { url: uri };
  }
  const routerKeys = [...url.searchParams.keys()].filter((key) => key.startsWith(ROUTER_KEY));
  if (!routerKeys.length) return { url: uri };
  const webConfig = url.searchParams.get(`${ROUTER_KEY}webConfig`) ?? undefined;
  for (const key of routerKeys) url.searchParams.delete(key);
  return webConfig ? { url: url.href, data: webConfig } : { url: url.href };
}

/** The framework's page for what could not be started. */
const FAILURE_PAGE_LINK = 'rn/core/PAGE-LOAD-FAILED';

/** The host's universal router: universal paths to host pages, home tabs and registered app pages. */
export function createTqSuperRouter(ctx: HostContext, registry: RouteRegistry = createRouteRegistry(ctx)) {
  const name = 'TqSuperRouter';
  const table = new Map<string, RouteRecord>(ROUTE_TABLE.map((route) => [route.identifier.path, structuredClone(route)]));
  // a route the app registered stands over the table's
  const routes = { get: (path: string): RouteRecord | undefined => registry.routes.get(path) ?? table.get(path) };
  // actions raised in the app and not answered yet, by callback id
  const pendingActions = new Map<string, (text: unknown) => void>();
  let actionSeq = 0;

  function actionRoute(path: string): RouteRecord | undefined {
    const bare = path.replace(/^\/+/, '');
    const route = routes.get(`/${bare}`) ?? routes.get(bare);
    return route?.identifier?.type === 'action' && route.module && route.action ? route : undefined;
  }

  /** Raises a route action in the app as the host's router does, and waits for its answer text. */
  function runAction(route: RouteRecord, props: Record<string, unknown>): Promise<unknown> {
    actionSeq += 1;
    const callbackId = `${name}-action-${actionSeq}`;
    const answered = new Promise<unknown>((resolve) => pendingActions.set(callbackId, resolve));
    emitAppEvent(`${route.module}_${route.action}`, { param: { props, callbackId } });
    return answered;
  }

  /** The host link a universal path stands for, or nothing. */
  function resolve(path: string, query: Record<string, string> = {}): string | undefined {
    const bare = path.replace(/^\/+/, '');
    const route = routes.get(`/${bare}`) ?? routes.get(bare);
    const page = route?.page ?? route?.identifier?.page;
    const extra = new URLSearchParams(query).toString();
    const withQuery = (link: string) => (extra ? `${link}${link.includes('?') ? '&' : '?'}${extra}` : link);
    if (route?.tab) return withQuery(`n/__HOME_PAGE__?__tabid__=${route.tab}`);
    if (route?.link) return withQuery(route.link);
    if (route?.module && page) return withQuery(`rn/${route.module}/${page}`);
    if (bare === '__HOME_PAGE__' || Object.hasOwn(HOST_PAGES, `n/${bare}`)) return withQuery(`n/${bare}`);
    if (/^home$/i.test(bare)) return 'n/__HOME_PAGE__?__tabid__=HOME';
    if (/^[A-Z_]+$/.test(bare)) return `n/__HOME_PAGE__?__tabid__=${bare}`;
    return undefined;
  }

  function reportNoMatch(url: string) {
    const args = ['ErrorRouteModule', 'handleErrorRoute', { url, errCode: ROUTE_NO_MATCH }];
    ctx.record('Host', 'callJSModule', args);
    try {
      const { result } = callCallableModule('JSModule', 'jsMethod', [JSON.stringify(args)]);
      void Promise.resolve(result).catch((error: unknown) => ctx.log('warn', `handleErrorRoute failed: ${String(error)}`));
    } catch (error) {
      ctx.log('warn', `handleErrorRoute failed: ${String(error)}`);
    }
  }

  function split(uri: string): { path: string; query: Record<string, string>; router: Record<string, string> } {
    const rest = uri.startsWith(ROUTE_PREFIX) ? uri.slice(ROUTE_PREFIX.length) : uri;
    const { path, query } = splitLink(rest);
    const router: Record<string, string> = {};
    const plain: Record<string, string> = {};
    for (const [key, value] of Object.entries(query)) {
      if (key.startsWith(ROUTER_KEY)) router[key.slice(ROUTER_KEY.length)] = value;
      else plain[key] = value;
    }
    return { path, query: plain, router };
  }

  return {
    routePrefix: ROUTE_PREFIX,

    async canMatchingByRoute(arg?: unknown): Promise<string> {
      ctx.record(name, 'canMatchingByRoute', [arg]);
      const route = readArg(arg);
      const path = typeof route === 'string' ? route : isRecord(route) && typeof route.path === 'string' ? route.path : '';
      const bare = split(path).path;
      return toJsonText({ result: actionRoute(bare) !== undefined || resolve(bare) !== undefined });
    },

    async navigate(arg?: unknown): Promise<string> {
      ctx.record(name, 'navigate', [arg]);
      const value = readArg(arg);
      const uri = typeof value === 'string' ? value : isRecord(value) && typeof value.uri === 'string' ? value.uri : '';
      if (/^https?:\/\//i.test(uri)) {
        ctx.navigation?.openLink('n/app/web', webPageParams(uri));
        return toJsonText({ response: { code: 0 } });
      }
      const { path, query, router } = split(uri);
      const action = actionRoute(path);
      if (action) {
        // the action's bundle registers its listener as it loads
        const loaded = action.bundle ? ((await ctx.loadBundles?.([action.bundle])) as { status?: unknown } | undefined) : undefined;
        if (action.bundle && loaded?.status === BundleStatus.FAILED) {
          // the framework's failure page, whose other try loads the bundle and asks for the link again
          ctx.navigation?.openLink(FAILURE_PAGE_LINK, { component: `@pelmora-rn/${action.bundle}/${action.action}`, link: uri });
          return toJsonText({ response: { code: 0 } });
        }
        if (AppEventEmitter.listenerCount(`${action.module}_${action.action}`) === 0) {
          // nobody would ever answer it: the caller's fallback takes over
          return toJsonText({ response: { code: 404, msg: `No action serves ${path}` } });
        }
        const text = await runAction(action, { ...query, ...readRecord(router.propsString ?? '{}') });
        const data = typeof text === 'string' && text !== '' ? readArg(text) : null;
        return toJsonText({ response: { code: 0, data } });
      }
      const link = resolve(path, query);
      if (!link) {
        // the app decides what a link nobody serves becomes: a page of its own or the upgrade dialogue
        reportNoMatch(uri);
        return toJsonText({ response: { code: 404, msg: `No route for ${path}` } });
      }
      const params = readRecord(router.propsString ?? '{}');
      const route = routes.get(`/${path.replace(/^\/+/, '')}`);
      if (route?.halfScreen && route.module && route.page && ctx.showHalfScreen) {
        await ctx.showHalfScreen(`${route.module}/${route.page}`, { ...query, ...params });
        return toJsonText({ response: { code: 0 } });
      }
      // "np" 0: no new page when one of it is open; the pages above it close
      if (router.np === '0' && link.startsWith('rn/') && ctx.navigation?.backTo?.(link.split('?')[0]!)) return toJsonText({ response: { code: 0 } });
      const popCount = Number(router.popCount) || 0;
      const extra: string[] = [];
      if (popCount > 0 && link.startsWith('rn/')) extra.push(`__popcount__=${popCount}`);
      // the enter type asked for (a transparent page lies over its caller)
      const enterType = Number(router.transitionType);
      if (Number.isInteger(enterType) && enterType > 0 && link.startsWith('rn/')) extra.push(`__animation__=${enterType}`);
      const sep = link.includes('?') ? '&' : '?';
      ctx.navigation?.openLink(extra.length ? `${link}${sep}${extra.join('&')}` : link, params);
      return toJsonText({ response: { code: 0 } });
    },

    async actionFinish(callbackId?: unknown, resultText?: unknown): Promise<string> {
      ctx.record(name, 'actionFinish', [callbackId, resultText]);
      const answer = typeof callbackId === 'string' ? pendingActions.get(callbackId) : undefined;
      if (answer) {
        pendingActions.delete(callbackId as string);
        answer(resultText);
      }
      return toJsonText(null);
    },

    registerRoute: registry.registerRoute,
  };
}
