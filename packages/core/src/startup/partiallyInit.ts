/*
 * Hands the parts of a start-up record to the modules that own them: switches, navigation,
 * bundles, tabs, network and monitoring. partiallyInit may be called several times with different
 * parts, since a key that is absent leaves its module alone. It runs without a break up to the
 * monitoring start, so its caller gets control back with the other steps already applied or
 * started. It also opens the entry through which the host calls JS modules, where errors are
 * reported and not thrown back.
 */
import { registerBundleMap, registerCallableModule, callFunction } from '@korvane/host-bridge';
import { FeatureController } from '../config/FeatureController';
import type { FeatureSwitchEntry } from '../config/FeatureController';
import { DynamicConfigStore, CONFIGURE_KEY } from '../config/DynamicConfigStore';
import type { BundleEntry } from '../config/appConfig';
import type { TabDescriptor } from '../config/appConfig';
import { GlobalContext } from '../env/GlobalContext';
import { MonitorCore, initMonitor } from '../monitor/monitor';
import type { MonitorConfig } from '../monitor/monitor';
import { captureFrameworkError, FrameworkErrorType } from '../monitor/capture';
import { BundleLoader } from '../bundle/BundleLoader';
import {
  TabDataStore,
  registerDuplicatedPageAllowedList,
  registerHomePageTabID,
  registerNavFilter,
  registerNavTabConfig,
} from '../tab/tabData';
import { configureReachability } from '../net/Network';

/**
 * Presence is judged by truthiness: an empty string counts as absent, while an empty list or
 * object counts as present and is applied.
 */
export interface StartupConfig {
  nativeModuleConfig?: { featureControl?: Record<string, FeatureSwitchEntry> };
  homePageTabID?: string;
  duplicatedPageAllowedList?: string[];
  bundles?: Readonly<Record<string, BundleEntry>>;
  tabPagesToPages?: Record<string, string>;
  netInfoReachabilityUrl?: string;
  tabData?: TabDescriptor[];
  dynamicConfigKeys?: string[];
  monitorConfig?: MonitorConfig;
}

/** Switches first, synchronously; then the sensitive keys, read once the configuration has them. */
export async function applyNativeModuleConfig(nativeModuleConfig: NonNullable<StartupConfig['nativeModuleConfig']>): Promise<void> {
  // Must stay before the await: an async function runs synchronously up to there, so the later
  // steps of partiallyInit find the switches set.
  FeatureController.init(nativeModuleConfig.featureControl);
  const sensitiveKeys = await DynamicConfigStore.get(CONFIGURE_KEY.sensitiveKeys);
  // An answer that is no list becomes an empty one, and entries that are not strings are dropped:
  // ['pin', 7] gives ['pin']. MonitorCore goes in with the same merge, so the context has it only
  // after the read has answered.
  GlobalContext.merge({ sensitiveKeys: Array.isArray(sensitiveKeys) ? sensitiveKeys.filter((key): key is string => typeof key === 'string') : [], MonitorCore });
}

/** Starts loading the bundles marked to load at once, in table order, without waiting. */
export function preloadBundles(bundles: Readonly<Record<string, BundleEntry>>): void {
  for (const [name, entry] of Object.entries(bundles)) {
    if (entry.needLoad) void BundleLoader.loadBundle(name);
  }
}

/**
 * Anything can be thrown or rejected with; only Error instances are passed on to the capture.
 */
function isError(value: unknown): value is Error {
  return value instanceof Error;
}

/** The host's one way into the app's JS modules: "JSModule".jsMethod([module, method, args]). */
export function registerHostCallableModules(bundles: Readonly<Record<string, BundleEntry>>): void {
  for (const [bundleName, entry] of Object.entries(bundles)) {
    // Maps the modules of every listed bundle, including those not marked to load: AuthModule
    // listed under common is registered as AuthModule to common.
    if (Array.isArray(entry.jsModules)) for (const jsModule of entry.jsModules) registerBundleMap(jsModule, bundleName);
  }
  registerCallableModule('JSModule', {
    jsMethod(totalParams: unknown): void {
      try {
        // String() turns a missing argument into "undefined", which is not JSON, so it ends in the
        // catch below like other unreadable text.
        const parsed: unknown = JSON.parse(String(totalParams));
        if (!Array.isArray(parsed)) throw new TypeError('JSModule expects an array of [module, method, arguments]');
        // The cast checks nothing at run time, and elements after the third are ignored.
        // ["AuthModule","ping",[1,"two"]] ends up as ping(1, 'two').
        const [moduleName, methodName, args] = parsed as [string, string, unknown];
        const result = callFunction(moduleName, methodName, args);
        // a failing asynchronous call must not become an unhandled rejection here
        if (result instanceof Promise) result.catch((error: unknown) => isError(error) && captureFrameworkError(error, FrameworkErrorType.CallRNFailed, { totalParams }));
      } catch (error) {
        // Takes unreadable text, a wrong shape and errors thrown by the call itself; the report
        // carries the text as the host sent it.
        if (isError(error)) captureFrameworkError(error, FrameworkErrorType.CallRNFailed, { totalParams });
      }
    },
  });
}

/** Applies each present key of the record, in the fixed order; waits only for the monitoring start. */
export async function partiallyInit(config: StartupConfig): Promise<void> {
  const { nativeModuleConfig, homePageTabID, duplicatedPageAllowedList, bundles, tabPagesToPages, netInfoReachabilityUrl, tabData, dynamicConfigKeys, monitorConfig } = config;
  if (nativeModuleConfig) void applyNativeModuleConfig(nativeModuleConfig);
  if (homePageTabID) registerHomePageTabID(homePageTabID);
  if (duplicatedPageAllowedList) registerDuplicatedPageAllowedList(duplicatedPageAllowedList);
  if (bundles) registerNavFilter(bundles);
  if (tabPagesToPages) registerNavTabConfig(tabPagesToPages);
  // Loading starts before the module map is filled, but both belong to one synchronous run, so no
  // promise callback of a load can come between them.
  if (bundles) preloadBundles(bundles);
  if (bundles) registerHostCallableModules(bundles);
  if (netInfoReachabilityUrl) configureReachability(netInfoReachabilityUrl);
  if (tabData) TabDataStore.set(tabData);
  if (dynamicConfigKeys) DynamicConfigStore.setConfigKeys(dynamicConfigKeys);
  // The only await here. If the monitoring start rejects, so does this promise, with the steps
  // above already carried out.
  if (monitorConfig) await initMonitor(monitorConfig);
}

/** The partial initialisation, started and not waited for. */
export async function init(config: StartupConfig): Promise<void> {
  void partiallyInit(config);
}
