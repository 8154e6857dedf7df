import { getHost } from './host';
import { BundleStatus } from './host';

type AnyModule = Record<string, unknown>;

const entryTables = new Map<string, unknown>();
const callableModules = new Map<string, AnyModule | (() => AnyModule)>();
const jsModules = new Map<string, AnyModule>();
const jsModuleBundles = new Map<string, string>();

/** The module register: each bundle puts its entry table here under its package name. */
export const ModuleRegister = {
  /** Registers (or replaces) the entry table of a bundle. */
  register(name: string, table: unknown): void {
    entryTables.set(name, table);
  },
  /** The entry table registered under the name, or undefined. */
  get<T = unknown>(name: string): T | undefined {
    return entryTables.get(name) as T | undefined;
  },
};

/** Registers a module the host can call by module and method name. */
export function registerCallableModule(name: string, module: AnyModule | (() => AnyModule)): void {
  callableModules.set(name, module);
}

/** Host side: calls a method of a callable module; false when there is no such module or method. */
export function callCallableModule(name: string, method: string, args: unknown[]): { called: boolean; result?: unknown } {
  const entry = callableModules.get(name);
  const module = typeof entry === 'function' ? entry() : entry;
  const fn = module?.[method];
  if (typeof fn !== 'function') return { called: false };
  return { called: true, result: (fn as (...a: unknown[]) => unknown).apply(module, args) };
}

/** Says which bundle a JS module lives in, so a call can load it first. */
export function registerBundleMap(jsModuleName: string, bundleName: string): void {
  jsModuleBundles.set(jsModuleName, bundleName);
}

/** Registers a JS module (a record of methods) under its name. */
export function registerJSModule(name: string, module: AnyModule): void {
  jsModules.set(name, module);
}

export class JSModuleNotFoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JSModuleNotFoundError';
  }
}

function invoke(name: string, method: string, args: unknown): unknown {
  const module = jsModules.get(name);
  const fn = module?.[method];
  if (typeof fn !== 'function') throw new JSModuleNotFoundError(`JS module ${name}.${method} is not registered`);
  const list = Array.isArray(args) ? args : args === undefined ? [] : [args];
  return (fn as (...a: unknown[]) => unknown).apply(module, list);
}

/**
 * Calls a method of a JS module. A registered module is called at once (its result handed
 * back); a module whose bundle is not loaded yet gets its bundle loaded first, and the
 * call's promise is handed back. An unknown module throws JSModuleNotFoundError.
 */
export function callFunction(name: string, method: string, args: unknown): unknown {
  if (jsModules.has(name)) return invoke(name, method, args);
  const bundle = jsModuleBundles.get(name);
  if (!bundle) throw new JSModuleNotFoundError(`JS module ${name} is not registered`);
  return getHost()
    .loadBundles([bundle])
    .then((res) => {
      if (res.status !== BundleStatus.SUCCESS) throw new JSModuleNotFoundError(`Bundle ${bundle} of ${name} did not load`);
      return invoke(name, method, args);
    });
}

/** Tests: forget every registration. */
export function resetRegistries(): void {
  entryTables.clear();
  callableModules.clear();
  jsModules.clear();
  jsModuleBundles.clear();
}
