import { getNativeModule } from '@korvane/host-bridge';
import { safeJsonParse } from '@pelmora-rn/core';
import { createNoop } from '../utils/encrypt/nativeModule';
import { Logger } from '../utils/Logger';

const NAME = 'TqSuperRouter';
const METHODS = ['navigate', 'actionFinish', 'canMatchingByRoute', 'registerRoute'] as const;
type Method = (typeof METHODS)[number];
type HostMethod = (...args: unknown[]) => Promise<unknown>;

// A missing method shows the upgrade dialogue and rejects with "TqSuperRouter.<method> is not available".
const stubs = {} as Record<Method, HostMethod>;
for (const method of METHODS) stubs[method] = createNoop(`${NAME}.${method}`);

function host(): Record<Method, HostMethod> & Record<string, unknown> {
  const module = getNativeModule(NAME) ?? {};
  const own = Object.fromEntries(
    METHODS.filter((method) => typeof module[method] === 'function').map((method) => [method, (module[method] as HostMethod).bind(module)]),
  );
  return { ...stubs, ...own, routePrefix: module.routePrefix };
}

function readAnswer(answer: unknown): Record<string, unknown> | undefined {
  const value: unknown = typeof answer === 'string' ? safeJsonParse(answer) : answer;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

let routePrefix = '';

/** The host's universal router; every host method takes and gives texts. */
export const SuperRouterModule = {
  get isModuleSupport(): boolean {
    return getNativeModule(NAME) !== undefined;
  },

  async canMatchingByRoute(path: string): Promise<unknown> {
    return readAnswer(await host().canMatchingByRoute(path))?.result;
  },

  async navigate(link: string): Promise<unknown> {
    return readAnswer(await host().navigate(link))?.response;
  },

  /** Hands an action's answer to the host; not awaited. */
  actionFinish(callbackId: unknown, text?: string): void {
    void Promise.resolve()
      .then(() => host().actionFinish(callbackId, text))
      .catch((error: unknown) =>
        Logger.warn({ action: 'routeActionFinishFailed', message: error instanceof Error ? error.message : String(error) }, 'universalLink'),
      );
  },

  /** The host's route prefix without one trailing "/"; kept once the host has given one. */
  getRoutePrefix(): string {
    if (routePrefix) return routePrefix;
    const value = host().routePrefix;
    routePrefix = typeof value === 'string' ? value.replace(/\/$/, '') : '';
    return routePrefix;
  },

  registerRoute(routes: unknown): Promise<unknown> {
    return host().registerRoute(JSON.stringify(routes));
  },
};
