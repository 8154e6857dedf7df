import { SharedServiceHooks } from '../../services/SharedServiceHooks';
import { ErrorRouteModule } from './ErrorRouteModule';
import type { HostCallableModule, HostMethod } from './HostCallableModule';
import { JumpModule } from './JumpModule';
import { LoginModule } from './LoginModule';
import { MiddleModule } from './MiddleModule';

/** Module name to the methods the host may call on it. */
export const jsModules: Record<string, Record<string, HostMethod>> = {};

/** Adds modules; a method of a name already held replaces the earlier one. */
export function registerModules(modules: HostCallableModule | readonly HostCallableModule[]): void {
  for (const module of Array.isArray(modules) ? modules : [modules as HostCallableModule]) {
    jsModules[module.moduleName] = { ...jsModules[module.moduleName], ...module.getMethods() };
  }
}

/** The shared bundle's host-callable modules in the order they are registered with the host. */
export function sharedJSModules(): HostCallableModule[] {
  const auth = SharedServiceHooks.get('AuthModule');
  return [MiddleModule, LoginModule, ...(auth ? [auth] : []), JumpModule, ErrorRouteModule];
}
