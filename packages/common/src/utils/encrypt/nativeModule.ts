import { forwardRef, useEffect } from 'react';
import type { ComponentType } from 'react';
import { createNoop as createBridgeNoop, getNativeView, hasNativeView } from '@korvane/host-bridge';
import type { NoopFn } from '@korvane/host-bridge';
import { showUpgradeDialog } from '../showUpgradeDialog';

export type { NoopFn };

export interface NoopOptions {
  /** Answered (as JSON text) instead of failing. */
  response?: unknown;
  /** Default true: calling it is an error and opens the upgrade dialogue. */
  callingIsError?: boolean;
}

/**
 * A placeholder for a host method an older host app lacks: answers the given response, or
 * opens the upgrade dialogue and fails with "<name> is not available", or quietly succeeds.
 */
export function createNoop(name: string, options: NoopOptions = {}): NoopFn {
  const base = createBridgeNoop(name, options);
  const noop = (async (...args: unknown[]) => {
    try {
      return await base(...args);
    } catch (error) {
      showUpgradeDialog();
      throw error;
    }
  }) as NoopFn;
  noop.isNoop = true;
  return noop;
}

type AnyRecord = Record<PropertyKey, unknown>;

/** A new record: the base record's own enumerable members, then the extra record's (which win). */
export function extendNativeModule<B extends object, E extends object>(base: B, extra: E): Omit<B, keyof E> & E {
  return { ...(base as AnyRecord), ...(extra as AnyRecord) } as Omit<B, keyof E> & E;
}

/** The same merge, for extra records that also carry constants (a style table, a measured height). */
export function extendNativeModuleWithExtraFields<B extends object, E extends object>(base: B, extra: E): Omit<B, keyof E> & E {
  return extendNativeModule(base, extra);
}

export function isNativeComponentExisted(name: string): boolean {
  return hasNativeView(name);
}

/** Stands in for a host view the host lacks: draws nothing and offers the upgrade once per view shown. */
export const MissingNativeView = forwardRef<unknown, Record<string, unknown>>(function MissingNativeView(_props, _ref) {
  useEffect(() => {
    showUpgradeDialog();
  }, []);
  return null;
});

export function requireNativeComponent<P = Record<string, unknown>>(name: string): ComponentType<P> {
  const view = isNativeComponentExisted(name) ? getNativeView(name) : undefined;
  // host views are registered by name, so the caller names the properties its view takes
  return (view ?? MissingNativeView) as unknown as ComponentType<P>;
}

