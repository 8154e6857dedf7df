/*
 * Answers at once whether the host has the router and which prefix its links carry, and hands the
 * calls that reach the router to the page operations' code through act or actAsync.
 */
import { getNativeModule } from '@korvane/host-bridge';
import { act, actAsync } from './Navigator';

export const ROUTER_MODULE = 'TqSuperRouter';

let prefix = '';

/** The host's universal router. */
export const SuperRouter = {
  isModuleSupport: getNativeModule(ROUTER_MODULE) !== undefined,

  // the calls to the host's router come with the navigator's page operations, in order with them
  canMatchingByRoute(route: string): Promise<boolean> {
    return actAsync((code) => code.routerCanMatch(route));
  },

  navigate({ uri }: { uri: string }): Promise<unknown> {
    return actAsync((code) => code.routerNavigate(uri));
  },

  actionFinish(callbackId: unknown, resultText: string): void {
    act((code) => code.routerActionFinish(callbackId, resultText));
  },

  getRoutePrefix(): string {
    // An empty prefix is not remembered, so the host is asked again at the next call. One trailing
    // slash is cut: "abc/" becomes "abc".
    if (prefix) return prefix;
    const value = getNativeModule(ROUTER_MODULE)?.routePrefix;
    prefix = typeof value === 'string' ? value.replace(/\/$/, '') : '';
    return prefix;
  },

  registerRoute(route: unknown): Promise<unknown> {
    return actAsync((code) => code.routerRegisterRoute(route));
  },
};
