import { createNoop, getNativeModuleByMode } from '@korvane/host-bridge';

export type NativeMethod = (json: string) => Promise<unknown>;

const SDK_MODULE = 'TqKorvaneKit';

/**
 * The host module's methods by name: the bank app's own module, or the kit module's when the
 * banking features run inside another app; a method the host lacks is a placeholder under `moduleId.method`.
 */
export function lookUpHostModule<M extends string>(moduleId: string, appModule: string, methods: readonly M[]): Record<M, NativeMethod> {
  const module = getNativeModuleByMode(moduleId, SDK_MODULE, appModule) ?? {};
  const out = {} as Record<M, NativeMethod>;
  for (const method of methods) {
    const member = module[method];
    out[method] =
      typeof member === 'function'
        ? (json) => Promise.resolve((member as (arg: string) => unknown).call(module, json))
        : (createNoop(`${moduleId}.${method}`) as NativeMethod);
  }
  return out;
}

/** The host's JSON answer as a record; a text that is no JSON fails with the decoding error. */
export function decodeAnswer(answer: unknown): Record<string, unknown> {
  const value: unknown = JSON.parse(answer as string);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
