/*
 * Adds link checks and a combined go-back with toast to the framework's navigator class, and
 * supplies the configuration that connects the registry to that class. Both link checks first map
 * old links to their current form, answer tab links from the prefix, and otherwise ask the
 * framework's page meta, loading the page's bundle beforehand where needed. The operations are
 * attached when this module is evaluated, so it must be imported before they are called.
 */
import { AppNavigator, debugLog } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import {
  BundleLoader,
  Navigator as FrameworkNavigator,
  StatusBarStyle,
  Toast,
  getCurrentNavigator,
  getNavigator,
  getNavigatorStack,
  getPathParams,
  newTabPagePrefix,
  oldPageUrls,
  oldRNPagePrefix,
  oldTabPageMap,
  oldTabPagePrefix,
  useNavigator,
} from '@pelmora-rn/core';
import type { NavigatorRegistryConfig, ToastProps } from './NavigatorRegistry';

export { AppNavigator, getNavigator };

export interface GoBackWithToastProps {
  backProps?: Record<string, unknown>;
  toastProps?: ToastProps;
}

/** The framework's navigator class with the shared bundle's class-level operations on it. */
export type NavigatorClass = typeof FrameworkNavigator & {
  hasPagePromise(url: string): Promise<boolean>;
  /**
   * Undefined means the framework has no answer for the page; a caller must not read it as false.
   */
  needLoginPromise(url?: string): Promise<boolean | undefined>;
  customGoBackWithToast(props: GoBackWithToastProps, useOwn?: unknown): void;
};

/** Rewrites the tab and page links of older app versions to their current form. */
export function mapOldPageUrl(url: string): string {
  // The query is cut from 'rn/' links alone; a tab link needs its query, since that is where the
  // tab is given.
  let s = url.startsWith('rn/') ? url.split('?')[0]! : url;
  if (url.startsWith(oldTabPagePrefix)) {
    const hit = Object.keys(oldTabPageMap).find((key) => s.startsWith(key));
    if (hit) s = s.replace(hit, oldTabPageMap[hit]!);
  }
  if (s.startsWith(oldRNPagePrefix)) {
    for (const [bundle, names] of Object.entries(oldPageUrls)) {
      // Matches by prefix, so anything after the page name is ignored and left out of the rebuilt
      // link: 'rn/bankingid/QR-SCAN?x=1' becomes 'rn/qr/QR-SCAN'.
      const name = (names as readonly string[]).find((page) => s.startsWith(`${oldRNPagePrefix}/${page}`));
      if (name) return `rn/${bundle}/${name}`;
    }
  }
  return s;
}

async function hasPagePromise(url: string): Promise<boolean> {
  try {
    const mapped = mapOldPageUrl(String(url ?? ''));
    if (mapped.startsWith(newTabPagePrefix)) return true;
    if (!mapped.startsWith('rn/')) return false;
    const rest = mapped.slice(3);
    // Splits at the last slash: 'qr/QR-SCAN' gives the bundle 'qr' and the page 'QR-SCAN'. With no
    // slash both stay empty and the answer is false.
    const cut = rest.lastIndexOf('/');
    const bundle = cut < 0 ? '' : rest.slice(0, cut);
    const page = cut < 0 ? '' : rest.slice(cut + 1);
    if (!bundle || !page) return false;
    // Comes before the page check because a bundle's pages can be registered while its code runs.
    await BundleLoader.loadBundle(bundle);
    return FrameworkNavigator.hasPage(getPathParams(page).pathname);
  } catch (error) {
    debugLog(`[Navigator]hasPagePromise failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

async function needLoginPromise(url = ''): Promise<boolean | undefined> {
  const mapped = mapOldPageUrl(String(url ?? ''));
  if (mapped.startsWith(newTabPagePrefix)) return true;
  // 'rn/me/ME-PROFILE' gives 'rn', 'me' and 'ME-PROFILE'; a missing part becomes ''.
  const parts = mapped.split('/');
  const bundle = parts[1] ?? '';
  const page = parts[2] ?? '';
  debugLog(`[Navigator]needLoginPromise: ${bundle}, ${page}`);
  if (bundle && bundle !== 'bankingid') {
    try {
      await BundleLoader.loadBundle(bundle);
    } catch (error) {
      // A failed load does not end the check: the framework still answers from whatever meta is
      // registered.
      debugLog(`[Navigator]needLoginPromise: ${bundle} did not load: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return FrameworkNavigator.needLogin(page);
}

function isToastKind(type: string | undefined): type is keyof typeof Toast {
  // An own-property check keeps inherited names such as 'toString' from counting as toast kinds;
  // for an unknown or absent type no toast is shown.
  return type !== undefined && Object.hasOwn(Toast, type);
}

function showToast(toastProps: ToastProps | undefined): void {
  const type = toastProps?.type;
  // an absent message reaches the host absent, as the caller left it
  if (isToastKind(type)) void Toast[type](toastProps?.message as string);
}

function customGoBackWithToast({ backProps, toastProps }: GoBackWithToastProps = {}, useOwn?: unknown): void {
  const navigator = getNavigator();
  // only a second argument that is given and false-like selects the navigator's own operation
  if (useOwn !== undefined && !useOwn) {
    debugLog('super class navigator.goBackWithToast running');
    navigator.goBackWithToast({ backProps, toastProps });
    return;
  }
  debugLog('override navigator.goBackWithToast running');
  // Android shows the toast before going back. Elsewhere the toast waits for a zero-delay timer,
  // so it starts after the current call has finished going back.
  if (Platform.OS === 'android') {
    showToast(toastProps);
    navigator.goBack(backProps);
  } else {
    navigator.goBack(backProps);
    setTimeout(() => showToast(toastProps), 0);
  }
}

/** The framework's class itself: what is added here is seen through the framework as well. */
export const Navigator = FrameworkNavigator as NavigatorClass;
// Changes the framework's class itself, so every importer of that class sees the three operations.
Object.assign(Navigator, { hasPagePromise, needLoginPromise, customGoBackWithToast });

export default Navigator;

/**
 * The registry configuration over the framework's navigators and page meta, for the shared
 * bundle's start-up to register (the registry answers defaults until then).
 */
export const appNavigatorRegistryConfig: NavigatorRegistryConfig = {
  getNavigator,
  useNavigator,
  getCurrentNavigator,
  getCurRootTag: () => getCurrentNavigator()?.rootTag ?? 0,
  getNavigatorStack,
  // `??` replaces just null and undefined, so an explicit false from the page meta stays false.
  needLogin: (pageName) => FrameworkNavigator.needLogin(pageName) ?? true,
  needOnBoard: (pageName) => FrameworkNavigator.needOnBoard(pageName) ?? true,
  statusBarStyle: (pageName) => FrameworkNavigator.statusBarStyle(pageName) ?? StatusBarStyle.BLACK,
  // The arrow function keeps the class as `this`, which would be lost if the method itself were
  // stored, because the registry calls its members detached.
  hasPage: (pageName) => FrameworkNavigator.hasPage(pageName),
  registerPage: (pageName, options) => FrameworkNavigator.registerPage(pageName, options),
};
