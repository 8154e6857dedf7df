import type { HostCallableModule } from '../core/jsModules/HostCallableModule';
import { Logger } from '../utils/Logger';

/**
 * Services of the shared bundle's other areas (customer, account and contact stores, the home
 * prompts, the time service, the verification and the authentication module) that the start-up,
 * the login helper and the link handling call. Each area hands its functions in with `provide`
 * when its module loads; until it has, a call is logged and skipped.
 */
export interface SharedServices {
  getCustomerInfo(options: { autoLogin?: boolean }): Promise<unknown> | unknown;
  resetCustomer(): void;
  getAccountInfo(options: { showLoading?: boolean; cache?: string }): Promise<{ acctStatus?: unknown } | null | undefined>;
  setContactChange(): void;
  removeEventHandler(): void;
  startSettingBiometricStatus(): Promise<unknown> | unknown;
  setLang(language: string): void;
  initVerify(): void;
  AuthModule: HostCallableModule;
}

const provided: Partial<SharedServices> = {};

export class SharedServiceMissingError extends Error {
  constructor(name: string) {
    super(`${name} is not available`);
    this.name = 'SharedServiceMissingError';
  }
}

export const SharedServiceHooks = {
  provide(services: Partial<SharedServices>): void {
    Object.assign(provided, services);
  },

  /** The service, or nothing (logged) while its area has not provided it. */
  get<K extends keyof SharedServices>(name: K): SharedServices[K] | undefined {
    const service = provided[name];
    if (service === undefined) Logger.warn({ action: 'sharedServiceMissing', name });
    return service;
  },

  /** Calls a function service; one that is missing rejects, so the caller's failure path runs. */
  async call<K extends keyof SharedServices>(
    name: K,
    ...args: SharedServices[K] extends (...a: infer A) => unknown ? A : never
  ): Promise<SharedServices[K] extends (...a: never[]) => infer R ? Awaited<R> : never> {
    const service = SharedServiceHooks.get(name);
    if (typeof service !== 'function') throw new SharedServiceMissingError(name);
    return (await (service as (...a: unknown[]) => unknown)(...args)) as never;
  },

  /** Tests: forget what was provided. */
  reset(): void {
    for (const key of Object.keys(provided)) delete provided[key as keyof SharedServices];
  },
};
