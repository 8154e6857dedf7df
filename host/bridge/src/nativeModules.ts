import type { ComponentType } from 'react';
import { getHost, hasHost } from './host';

export class NativeModuleNotExistError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NativeModuleNotExistError';
  }
}

export type NoopFn = ((...args: unknown[]) => Promise<unknown>) & { isNoop: true };

let missingMethodHandler: ((name: string) => void) | undefined;

/** Who is told when app code calls a host method the host lacks (the upgrade dialogue). */
export function setMissingMethodHandler(handler: ((name: string) => void) | undefined): void {
  missingMethodHandler = handler;
}

export function notifyMissing(name: string): void {
  try {
    missingMethodHandler?.(name);
  } catch {
    // the dialogue failing must not hide the original failure
  }
}

/** A placeholder host method: answers `response`, or fails (and tells the handler), or succeeds with nothing. */
export function createNoop(
  name: string,
  options: { response?: unknown; callingIsError?: boolean } = {},
): NoopFn {
  const { response, callingIsError = true } = options;
  const fn = (async () => {
    if (response !== undefined) return JSON.stringify(response);
    if (callingIsError) {
      notifyMissing(name);
      throw new NativeModuleNotExistError(`${name} is not available`);
    }
    return undefined;
  }) as NoopFn;
  fn.isNoop = true;
  return fn;
}

/** The host module of that name, or undefined when the host has none. */
export function getNativeModule<T extends Record<string, unknown> = Record<string, unknown>>(
  name: string,
): T | undefined {
  if (!hasHost()) return undefined;
  return getHost().nativeModule(name) as T | undefined;
}

/** True when the host offers a native view of that name. */
export function hasNativeView(name: string): boolean {
  return hasHost() && getHost().nativeView(name) !== undefined;
}

/** The host's native view of that name, or undefined. */
export function getNativeView(name: string): ComponentType<Record<string, unknown>> | undefined {
  return hasHost() ? getHost().nativeView(name) : undefined;
}

/** A host answer is JSON text; one that is not fails with the method's name, never with its content. */
function parseHostAnswer(name: string, answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer);
  } catch {
    throw new SyntaxError(`${name} answered text that is not JSON`);
  }
}

/**
 * Picks the app-mode or SDK-mode twin of a host module and lays placeholders under
 * the given method names, so a missing method fails with its name. Host methods take
 * one JSON text: the first argument travels as JSON text, and the answer comes back parsed.
 */
export function createCompatibleModule(
  appName: string,
  sdkName: string | undefined,
  methods: string[],
  isSDK: boolean,
): Record<string, (...args: unknown[]) => Promise<unknown>> {
  const chosen = (isSDK && sdkName ? getNativeModule(sdkName) : undefined) ?? getNativeModule(appName) ?? {};
  const out: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    const member = chosen[method];
    const name = `${appName}.${method}`;
    const call = async (...args: unknown[]) => {
      const [first, ...rest] = args;
      const sent = first === undefined || typeof first === 'string' ? first : JSON.stringify(first);
      const answer = await (member as (...a: unknown[]) => unknown).apply(chosen, args.length ? [sent, ...rest] : []);
      return parseHostAnswer(name, answer);
    };
    out[method] = typeof member === 'function' ? call : createNoop(name);
  }
  return out;
}

/**
 * The host module for the run mode: inside another host app (the kit module is present) the
 * kit serves, through its sub-module of that id when it has one; otherwise the app's own module.
 */
export function getNativeModuleByMode<T extends Record<string, unknown> = Record<string, unknown>>(
  moduleId: string,
  kitModuleName: string,
  appModuleName: string,
): T | undefined {
  const kit = getNativeModule(kitModuleName);
  if (kit) {
    const sub = kit[moduleId];
    return (typeof sub === 'object' && sub !== null ? sub : kit) as T;
  }
  return getNativeModule<T>(appModuleName);
}
