import { getHost } from './host';
import type { BundleLoadResult, NativeNavigation } from './host';

/** Enter types the host animates a pushed page with. */
export const EnterType = { None: 0, PushAnimate: 1, Transparent: 2 } as const;

/** Native navigation: forwards each call to the installed host. */
export const AppNavigator: NativeNavigation = {
  push: (...a) => getHost().navigation.push(...a),
  pop: (...a) => getHost().navigation.pop(...a),
  popWithoutAnimation: (...a) => getHost().navigation.popWithoutAnimation(...a),
  navigateAppRL: (...a) => getHost().navigation.navigateAppRL(...a),
  pushAppRL: (...a) => getHost().navigation.pushAppRL(...a),
  jump: (...a) => getHost().navigation.jump(...a),
  pushWithBackPage: (...a) => getHost().navigation.pushWithBackPage(...a),
  backToPage: (...a) => getHost().navigation.backToPage(...a),
  openTabAndJump: () => getHost().navigation.openTabAndJump(),
  isInLogin: () => getHost().navigation.isInLogin(),
  getNavigationStack: () => getHost().navigation.getNavigationStack(),
};

/** Asks the host to load bundles; answers a status, never throws for a missing bundle. */
export async function loadBundles(names: string[]): Promise<BundleLoadResult> {
  return getHost().loadBundles(names);
}

/** Overlay and half-screen pages above the page stack. */
export const Overlay = {
  /** Shows an overlay page with parameters; resolves with its root tag. */
  show: (pageName: string, params?: Record<string, unknown>, options?: Record<string, unknown>) =>
    getHost().overlay.show(pageName, params, options),
  /** The parameters an overlay page was shown with. */
  getParams: (rootTag: number) => getHost().overlay.getParams(rootTag),
  /** Dismisses the overlay of that root tag, or the top one. */
  dismiss: (rootTag?: number) => getHost().overlay.dismiss(rootTag),
};

/** The host's network status watcher. */
export const NetStatus = {
  isConnected: () => getHost().netStatus.isConnected(),
  subscribe: (listener: (connected: boolean) => void) => getHost().netStatus.subscribe(listener),
  configure: (config: { reachabilityUrl: string; reachabilityTest?: (res: { status: number }) => boolean }) =>
    getHost().netStatus.configure(config),
};

/** The host's toast drawing. */
export const HostToast = {
  show: (options: { message: string; iconType?: string; disable?: boolean; duration?: number }) =>
    getHost().toast.show(options),
  hide: () => getHost().toast.hide(),
};
