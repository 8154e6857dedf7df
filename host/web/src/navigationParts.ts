import type { BundleLoadResult, HostPlatform } from '@korvane/host-bridge';
import type { PageStack } from './pageStack';

export interface NavigationDeps {
  stack: PageStack;
  loadBundles(names: string[]): Promise<BundleLoadResult>;
  record(method: string, args: unknown[]): void;
  toast(message: string): void;
  openExternal(url: string): void;
  platform?(): HostPlatform;
  /** Hosts whose https pages the in-app web page shows. */
  webPageHosts?: readonly string[];
}

/** Pages the shared bundle keeps under its old name ("@pelmora-rn/bankingid/…"), loaded with it. */
export const LOADED_WITH: Readonly<Record<string, string>> = { bankingid: 'common' };

export function num(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Bundles the app starts with: their tabs switch at once. */
export const START_BUNDLES: ReadonlySet<string> = new Set(['core', 'common', 'tabs']);

/** What each platform's host sends when a page is first shown, comes back to the front, or is hidden. */
export const PAGE_EVENT_NAMES = {
  ios: { shown: 'pageBecameReady', back: 'pageBecameUnhidden', hidden: 'pageBecameHidden' },
  android: { shown: 'viewWillAppear', back: 'viewWillReappear', hidden: 'viewDidDisappear' },
} as const;

/** Runs one change of the page history, telling the pages that left and came back into view. */
export type NavigationChange = (apply: () => void, data?: string, tell?: (events: () => void) => void) => void;
