/*
 * Answers questions about navigators and pages from one replaceable configuration, so callers need
 * not import the framework's navigator. Each class method reads the static `config` when it is
 * called, so a registration takes effect from the next call on, and the functions at the end
 * simply delegate to the class. Navigators pass through `rewriteInstance` on their way out, which
 * makes `goBackWithToast` apply the configured formatter. Before a registration, or when an
 * optional member is absent, fixed fallback answers apply.
 */
import { StatusBarStyle } from '@pelmora-rn/core';
import type { PageStackEntry } from '@pelmora-rn/core';

/** A navigator as code outside the framework sees it; the default one has no operations. */
export type RegistryNavigator = Record<string, any>;

export interface ToastProps {
  type?: string;
  message?: string;
  duration?: number;
}

/** What a host registers: the first five members always, the rest when it can answer them. */
export interface NavigatorRegistryConfig {
  getNavigator: () => RegistryNavigator;
  useNavigator: () => RegistryNavigator;
  getCurrentNavigator: () => RegistryNavigator | null | undefined;
  getCurRootTag: () => number;
  getNavigatorStack: () => PageStackEntry[] | unknown[];
  needLogin?: (pageName: string) => boolean;
  needOnBoard?: (pageName: string) => boolean;
  statusBarStyle?: (pageName: string) => number;
  hasPage?: (pageName: string) => boolean;
  registerPage?: (pageName: string, options?: Record<string, unknown>) => unknown;
  goBackWithToastParamsFormatter?: (toastProps: ToastProps | undefined) => ToastProps | undefined;
}

/**
 * One empty object shared by all callers; its operations are undefined, so calling one such as
 * `goBack` throws.
 */
const standBy: RegistryNavigator = {};

const defaultConfig: NavigatorRegistryConfig = {
  getNavigator: () => standBy,
  useNavigator: () => standBy,
  getCurrentNavigator: () => null,
  getCurRootTag: () => 0,
  getNavigatorStack: () => [],
};

// Navigators whose goBackWithToast already runs through the formatter.
const rewritten = new WeakSet<object>();

/** How code of the kit and of the verification steps reaches a navigator without the framework. */
export class NavigatorRegistry {
  static config: NavigatorRegistryConfig = defaultConfig;

  /** Replaces the configuration as a whole. */
  static register(config: NavigatorRegistryConfig): void {
    // Nothing is merged: an optional member absent here gets the method's fallback, not the
    // previous configuration's member.
    NavigatorRegistry.config = config;
  }

  /**
   * Changes the navigator in place and returns the same object, so identity comparisons keep
   * working.
   */
  static rewriteInstance<T extends RegistryNavigator | null | undefined>(navigator: T): T {
    // The formatter is captured when the navigator is wrapped; a later registration does not
    // change navigators already wrapped.
    const format = NavigatorRegistry.config.goBackWithToastParamsFormatter;
    // The set stops a second wrapping: with a formatter that appends '!', a navigator handed out
    // twice would otherwise turn 'ok' into 'ok!!'.
    if (!format || !navigator || typeof navigator !== 'object' || rewritten.has(navigator)) return navigator;
    const previous = navigator.goBackWithToast;
    // Returns before the navigator is marked, so one that gains the operation later can still be
    // wrapped.
    if (typeof previous !== 'function') return navigator;
    rewritten.add(navigator);
    // The previous operation runs with the navigator as `this` and receives just `backProps` and
    // the formatted toast; other fields are dropped. The formatter also runs when no toast was
    // given, with undefined.
    navigator.goBackWithToast = (props: { backProps?: unknown; toastProps?: ToastProps } = {}) =>
      previous.call(navigator, { backProps: props.backProps, toastProps: format(props.toastProps) });
    return navigator;
  }

  static getNavigator(): RegistryNavigator {
    return NavigatorRegistry.rewriteInstance(NavigatorRegistry.config.getNavigator());
  }

  /**
   * Calls the configured function directly, so if that is a React hook, the rules of hooks bind
   * the callers of this method too.
   */
  static useNavigator(): RegistryNavigator {
    return NavigatorRegistry.rewriteInstance(NavigatorRegistry.config.useNavigator());
  }

  /**
   * An undefined navigator becomes null, so callers have one empty value to test for.
   */
  static getCurrentNavigator(): RegistryNavigator | null {
    const navigator = NavigatorRegistry.config.getCurrentNavigator();
    return navigator ? NavigatorRegistry.rewriteInstance(navigator) : null;
  }

  static getCurRootTag(): number {
    return NavigatorRegistry.config.getCurRootTag();
  }

  static getNavigatorStack(): PageStackEntry[] | unknown[] {
    return NavigatorRegistry.config.getNavigatorStack();
  }

  static needLogin(pageName: string): boolean {
    // The member is called detached from the configuration object, so it must not rely on `this`.
    // Without one the answer is true, the stricter choice.
    const member = NavigatorRegistry.config.needLogin;
    return member ? member(pageName) : true;
  }

  static needOnBoard(pageName: string): boolean {
    const member = NavigatorRegistry.config.needOnBoard;
    return member ? member(pageName) : true;
  }

  static statusBarStyle(pageName: string): number {
    const member = NavigatorRegistry.config.statusBarStyle;
    return member ? member(pageName) : StatusBarStyle.BLACK;
  }

  static hasPage(pageName: string): boolean {
    // The fallback here is false: a page nobody can vouch for counts as absent.
    const member = NavigatorRegistry.config.hasPage;
    return member ? member(pageName) : false;
  }

  static registerPage(pageName: string, options?: Record<string, unknown>): unknown {
    return NavigatorRegistry.config.registerPage?.(pageName, options);
  }
}

export const registerNavigator = (config: NavigatorRegistryConfig): void => NavigatorRegistry.register(config);
export const rewriteInstance = <T extends RegistryNavigator | null | undefined>(navigator: T): T => NavigatorRegistry.rewriteInstance(navigator);
export const getNavigator = (): RegistryNavigator => NavigatorRegistry.getNavigator();
export const useNavigator = (): RegistryNavigator => NavigatorRegistry.useNavigator();
export const getCurrentNavigator = (): RegistryNavigator | null => NavigatorRegistry.getCurrentNavigator();
export const getCurRootTag = (): number => NavigatorRegistry.getCurRootTag();
export const getNavigatorStack = (): PageStackEntry[] | unknown[] => NavigatorRegistry.getNavigatorStack();
export const needLogin = (pageName: string): boolean => NavigatorRegistry.needLogin(pageName);
export const needOnBoard = (pageName: string): boolean => NavigatorRegistry.needOnBoard(pageName);
export const statusBarStyle = (pageName: string): number => NavigatorRegistry.statusBarStyle(pageName);
export const hasPage = (pageName: string): boolean => NavigatorRegistry.hasPage(pageName);
export const registerPage = (pageName: string, options?: Record<string, unknown>): unknown => NavigatorRegistry.registerPage(pageName, options);
