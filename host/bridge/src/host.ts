import type { ComponentType } from 'react';

export type HostPlatform = 'ios' | 'android';

/** Settings the host was started with; the web host reads them from the URL or test options. */
export interface HostSettings {
  platform: HostPlatform;
  /** Bank app version, "x.y.z(build)". */
  bankAppVersion: string;
  language: string;
  environment: string;
  mode: 'app' | 'sdk';
  memoryEncryption: boolean;
  network: boolean;
  /** The soft-token generator answers (default on); off, it answers null as a device without one. */
  softToken?: boolean;
}

export const BundleStatus = { SUCCESS: 0, FAILED: 1 } as const;
export type BundleStatusValue = (typeof BundleStatus)[keyof typeof BundleStatus];
export interface BundleLoadResult {
  status: BundleStatusValue;
  /** Bundles that could not be loaded. */
  failed?: string[];
  message?: string;
}

/** Native navigation as the host offers it; every call names the host page by its root tag. */
export interface NativeNavigation {
  push(rootTag: number, bundle: string, page: string, data?: unknown, options?: Record<string, unknown>): void;
  pop(rootTag: number, options?: Record<string, unknown>): void;
  popWithoutAnimation(rootTag: number, count?: number): void;
  navigateAppRL(rootTag: number, link: string, params?: unknown): void;
  pushAppRL(rootTag: number, link: string): void;
  jump(rootTag: number, target: { path: string; animation?: unknown }): void;
  pushWithBackPage(page: string, backPage: string, props?: string): void;
  backToPage(first: unknown, bundle: string, component: string, fourth?: unknown, fifth?: unknown): void;
  openTabAndJump(): void;
  isInLogin(): Promise<boolean>;
  getNavigationStack(): Promise<unknown>;
}

export interface OverlayHost {
  show(pageName: string, params?: Record<string, unknown>, options?: Record<string, unknown>): Promise<number>;
  getParams(rootTag: number): Record<string, unknown> | undefined;
  dismiss(rootTag?: number): void;
}

export interface NetStatusHost {
  isConnected(): boolean;
  subscribe(listener: (connected: boolean) => void): () => void;
  configure(config: { reachabilityUrl: string; reachabilityTest?: (res: { status: number }) => boolean }): void;
}

export interface ToastHost {
  show(options: { message: string; iconType?: string; disable?: boolean; duration?: number }): void;
  hide(): void;
}

/** A pattern as it crosses to the host: a regular expression's source and flags. */
export interface ProtectedTextPattern {
  source: string;
  flags: string;
}

/**
 * Synchronous protected-text operations that run inside the host. Every text may be plain or
 * protected; the host reads protected text itself and never hands its content back unasked.
 */
export interface ProtectedTextHost {
  encryptSync(text: string): string;
  getStrLengthSync(text: string): number;
  subStringSync(text: string, start: number, end?: number): string;
  matchRexSync(text: string, pattern: ProtectedTextPattern): boolean;
  replaceSync(text: string, pattern: ProtectedTextPattern, replacement: string, keepProtected: boolean): string;
  joinEncryptArraySync(parts: string[]): string;
  toUpperCaseSync(text: string): string;
  firstUpperCaseSync(text: string): string;
  /** The characters in groups of four joined by a blank; protected input gives protected text. */
  groupInFoursSync(text: string): string;
  /** Puts the text's content on the clipboard without handing it to the app; answers whether it worked. */
  copyToClipboardSync(text: string): boolean;
  /** Where the key stands in each value (letter case ignored); values without a hit are left out. */
  search(key: string, values: string[]): Promise<ProtectedTextSearchHit[]>;
}

/** One value of a search: its number in the list and the start positions of the key in it. */
export interface ProtectedTextSearchHit {
  item: number;
  indexes: number[];
}

/** A record the crash reporter sends or keeps (event, breadcrumb, user). */
export type MonitorRecord = Record<string, unknown>;
/** Sees every event before it is sent; answers the event to send or null to drop it. */
export type MonitorEventProcessor = (event: MonitorRecord) => MonitorRecord | null;

/** The host's crash and performance reporter; the app's monitoring client forwards to it. */
export interface HostMonitor {
  /** The reporter's native module is registered; the app waits for it before starting the client. */
  isNativeModuleReady(): boolean;
  /** (Re)starts the client: `configs` holds dsn and client options, `integrations` the integration settings. */
  init(configs: MonitorRecord, integrations: MonitorRecord): void;
  addEventProcessor(processor: MonitorEventProcessor): void;
  setUser(user: MonitorRecord | null): void;
  captureException(error: unknown, level?: string, extra?: MonitorRecord): void;
  captureEvent(event: MonitorRecord): void;
  addBreadcrumb(breadcrumb: MonitorRecord): void;
  /** Performance transactions by name, and their child spans. */
  getTransaction(name: string): unknown;
  startTransaction(name: string, replace?: boolean): unknown;
  finishTransaction(name: string): void;
  startChild(transactionName: string, op: string, description?: string): unknown;
  finishChild(span: unknown): unknown;
  /** Traced operations by key, with spans inside them. */
  tracer: {
    start(key: string, name: string, op?: string, data?: MonitorRecord, startTime?: number): void;
    finish(key: string): void;
    addSpan(key: string, op: string, description?: string, data?: MonitorRecord): unknown;
    finishSpan(span: unknown): void;
  };
}

/** The status bar over host pages: its height and content style (the host's style numbers). */
export interface StatusBarHost {
  height: number;
  /** The bank app sets the style alone; an embedding host also takes the page's root tag. */
  setStyle(style: number, rootTag?: number): void;
}

/** What a host implements; the bridge only dispatches to it. */
export interface HostImpl {
  settings: HostSettings;
  nativeModule(name: string): Record<string, unknown> | undefined;
  nativeView(name: string): ComponentType<Record<string, unknown>> | undefined;
  loadBundles(names: string[]): Promise<BundleLoadResult>;
  navigation: NativeNavigation;
  overlay: OverlayHost;
  netStatus: NetStatusHost;
  toast: ToastHost;
  protectedText?: ProtectedTextHost;
  /** Crash and performance reporting; absent on a host without a reporter. */
  monitor?: HostMonitor;
  /** Status bar; absent on a host that draws none. */
  statusBar?: StatusBarHost;
  /** Debug log of the bridge itself (prefix, message). */
  debugLog?(prefix: string, ...args: unknown[]): void;
  /** App events the app sends to the host (`AppEventEmitter.emitToNative`). */
  receiveAppEvent?(event: string, payload?: unknown): void;
}

let installed: HostImpl | undefined;

/** Installs the host every bridge call dispatches to; replaces any earlier one. */
export function installHost(impl: HostImpl): void {
  installed = impl;
}

/** Removes the installed host (tests). */
export function uninstallHost(): void {
  installed = undefined;
}

/** The installed host; throws when none is installed, which is a set-up fault. */
export function getHost(): HostImpl {
  if (!installed) throw new Error('No host installed: call installHost() before starting the app');
  return installed;
}

export function hasHost(): boolean {
  return installed !== undefined;
}

/** The platform app code runs on; "ios" until a host says otherwise. */
export function hostPlatform(): HostPlatform {
  return installed?.settings.platform ?? 'ios';
}
