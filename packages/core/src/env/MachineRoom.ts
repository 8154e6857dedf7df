/*
 * Puts one facade in front of the host's application module, with one set of methods for the bank
 * app and another for an SDK inside a different host. It is built at import, so the host must be
 * installed before this module first loads. Constants are read then and laid over the module's
 * members and the stand-bys; plain getters read that merged record, while the language, the
 * restart and the bank version go back to the live module. Where the host lacks something, the
 * result is a stand-by's answer, a report with a neutral value, or a NativeModuleNotExistError.
 */
import { Platform } from 'react-native';
import { DebugLevel, FrameworkErrorType, NativeModuleNotExistError, Severity, createNoop, debugLog, getNativeModule } from '@korvane/host-bridge';
import { GlobalContext } from './GlobalContext';
import { Version } from './Version';
import { reportBizError, reportFrameworkError } from './hostMonitor';

/** Live and disaster-recovery data centres. */
export const LIVE = 1;
export const DR = 2;

type AnyFn = (...args: unknown[]) => unknown;
type HostRecord = Record<string, unknown>;

/**
 * Decided once at load by whether the kit module exists; a kit that appears later does not change
 * the mode.
 */
export const isSDK: boolean = getNativeModule('TqKorvaneKit') !== undefined;
export const isApp: boolean = !isSDK;

/**
 * Arrays are ruled out because typeof also calls them objects, and callers go on to read named
 * keys.
 */
function isRecord(value: unknown): value is HostRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFn(value: unknown): value is AnyFn {
  return typeof value === 'function';
}

/**
 * Tells a real host method from a createNoop stand-by by its isNoop mark, so a caller can report
 * and answer calmly instead of calling it. A value that is not a function counts as a stand-by
 * too.
 */
function isStandBy(value: unknown): boolean {
  return !isFn(value) || (value as { isNoop?: boolean }).isNoop === true;
}

/** Host answers come as records or their JSON text; anything unreadable reads as nothing. */
function readRecord(answer: unknown): HostRecord | undefined {
  if (isRecord(answer)) return answer;
  if (typeof answer !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(answer);
    // Valid JSON need not be a record: "[1]", "5" and "null" all parse, and all read as nothing
    // here.
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function notAvailable(operation: string): never {
  throw new NativeModuleNotExistError(`Application.${operation}`);
}

function missingReport(name: string): void {
  reportFrameworkError(new NativeModuleNotExistError(`${name} is not available`), FrameworkErrorType.NativeModuleNotExist, { name });
}

/**
 * Always gives a record, empty when the getter is missing, throws or answers something unreadable,
 * because the facade is built at import and a throw here would stop the module from loading.
 */
function readConstants(module: HostRecord): HostRecord {
  const getter = module.getApplicationConstants;
  if (!isFn(getter)) return {};
  try {
    return readRecord(getter.call(module)) ?? {};
  } catch (error) {
    // the logger sits above this facade: its failures go to the bridge's log
    debugLog(`[core] TqApplication.getApplicationConstants failed: ${String(error)}`, DebugLevel.WARN);
    return {};
  }
}

export interface RnConfig {
  turbo_module_enable_switch?: boolean;
  turbo_module_enable_list?: Record<string, boolean>;
  turbo_module_enable_default_value?: boolean;
  vorla_rn_render_monitor_enabled?: boolean;
  rn_extra_switch_config?: string;
}

export interface MachineRoomFacade {
  readonly isInternalBuild: boolean;
  getAppVersion(): number;
  getAppDeviceID(): string | undefined;
  getAppEnvironment(): string | undefined;
  getAppOSVersion(): string | undefined;
  getModel(): string | undefined;
  getAppLanguage(): string | undefined;
  restartApp(fallback?: () => void): unknown;
  isUseTurboModule(name?: string): boolean;
  isUseVorla(): boolean;
  getScreenCaptureStatus(): Promise<unknown>;
  banScreen(): unknown;
  unbanScreen(): unknown;
  isEnablePhoneNumRuleCheck(): unknown;
  getDeviceFingerprint(): Promise<unknown>;
  isAppVersionGTE(version: string): boolean;
  setAppLanguage(language: string): void;
  getRnVersion(): string | undefined;
  getBankAppVersion(): string | undefined;
  getAppName(): string | undefined;
  navigateToMarket(): Promise<unknown>;
  isPathExist(path: string): Promise<unknown>;
  isGooglePackage(): Promise<unknown>;
  openExternalLink(url: string): unknown;
  getAppHash(): Promise<unknown>;
  isFirstNotLogged(): Promise<{ state?: unknown; [key: string]: unknown }>;
  getMachineInfo(): Promise<{ trackingURL?: string; [key: string]: unknown }>;
  getRNSwitchConfig(): Record<string, unknown>;
  /** Bank app only. */
  getToken?(): string | undefined;
  /** SDK mode only. */
  readonly userAgent?: string;
}

function createMachineRoom(): MachineRoomFacade {
  // An absent module becomes an empty record, so the facade can still be built and its fields read
  // as undefined.
  const module: HostRecord = getNativeModule('TqApplication') ?? {};
  const constants = readConstants(module);
  const standBys: HostRecord = {
    banScreen: () => undefined,
    unbanScreen: () => undefined,
    isEnablePhoneNumRuleCheck: () => true,
    getDeviceFingerprint: createNoop('TqApplication.getDeviceFingerprint'),
    isPathExist: createNoop('TqApplication.isPathExist'),
    isGooglePackage: createNoop('TqApplication.isGooglePackage'),
    navigateToMarket: createNoop('TqApplication.navigateToMarket'),
    machineRoom: createNoop('TqApplication.machineRoom'),
    isFirstNotLogged: createNoop('TqApplication.isFirstNotLogged'),
    openExternalLink: () => undefined,
    // The spread below copies own enumerable members only; this stand-by still reaches a
    // getAppHash that the module merely inherits.
    getAppHash: async () => (isFn(module.getAppHash) ? module.getAppHash.call(module) : undefined),
    getScreenCaptureStatus: createNoop('TqApplication.getScreenCaptureStatus'),
  };
  // Later spreads win: constants over module members over stand-bys. Reordering them would let a
  // stand-by hide a real host method.
  const merged: HostRecord = { ...standBys, ...module, ...constants };
  const text = (key: string) => merged[key] as string | undefined;
  // The method is found in the merged record but runs with the host module as its receiver, since
  // host methods may rely on this.
  const call = (key: string, ...args: unknown[]) => (merged[key] as AnyFn).apply(module, args);
  const rnConfig = (): RnConfig => (isRecord(merged.rnConfig) ? (merged.rnConfig as RnConfig) : {});
  // The host may give a number or text: "245" becomes 245, and a missing version becomes NaN,
  // which isAppVersionGTE checks for in SDK mode.
  const getAppVersion = () => parseInt(String(merged.appVersion), 10);

  const shared = {
    isInternalBuild: Boolean(constants.isInternalBuild),
    getAppVersion,
    getAppDeviceID: () => text('appDeviceID'),
    getAppEnvironment: () => text('appEnvironment'),
    getAppOSVersion: () => text('appOSVersion'),
    getModel: () => text('model'),
    getAppLanguage(): string | undefined {
      // Read anew on each call because the language can change while the app runs; an empty or
      // missing value falls back to the module's field, which setAppLanguage writes in the bank
      // app.
      const fresh = readConstants(module).appLanguage;
      return (fresh || module.appLanguage) as string | undefined;
    },
    restartApp(fallback?: () => void): unknown {
      // The fallback runs only when the host has no restart method; an error thrown by the host's
      // own method goes to the caller.
      if (isFn(module.restartApp)) return module.restartApp.call(module);
      fallback?.();
      return undefined;
    },
    isUseTurboModule(name?: string): boolean {
      const config = rnConfig();
      if (!config.turbo_module_enable_switch || !name) return false;
      const entry = config.turbo_module_enable_list?.[name];
      // An explicit entry beats the default, so a listed false stays off while the default is
      // true. Only a strict true switches a module on.
      return entry === undefined ? config.turbo_module_enable_default_value === true : entry === true;
    },
    isUseVorla: () => Boolean(rnConfig().vorla_rn_render_monitor_enabled),
    // The async wrapper makes a stand-by's throw arrive as a rejection, so callers have one way to
    // handle failure.
    getScreenCaptureStatus: async () => call('getScreenCaptureStatus'),
  };

  if (isApp) {
    return {
      ...shared,
      setAppLanguage(language: string) {
        // Changes the module's field only; a language in the constants still takes precedence in
        // getAppLanguage.
        module.appLanguage = language;
      },
      getRnVersion: () => text('rnVersion'),
      getToken: () => text('token'),
      getBankAppVersion: () => text('bankAppVersion'),
      getAppName: () => text('appName'),
      banScreen: () => call('banScreen'),
      unbanScreen: () => call('unbanScreen'),
      isEnablePhoneNumRuleCheck: () => call('isEnablePhoneNumRuleCheck'),
      getDeviceFingerprint: async () => call('getDeviceFingerprint'),
      navigateToMarket: async () => call('navigateToMarket'),
      isPathExist: async (path: string) => call('isPathExist', path),
      isGooglePackage: async () => call('isGooglePackage'),
      openExternalLink: (url: string) => call('openExternalLink', url),
      getAppHash: async () => call('getAppHash'),
      async isFirstNotLogged() {
        const answer = await call('isFirstNotLogged');
        if (isRecord(answer)) return answer;
        try {
          // An undefined answer becomes the text "undefined", fails to parse and is reported; JSON
          // that is no record, such as "[1]", gives an empty record without a report.
          const parsed: unknown = JSON.parse(String(answer));
          return isRecord(parsed) ? parsed : {};
        } catch (error) {
          reportBizError(error as Error, Severity.Fatal, 'data_parse', 'isFirstNotLogged');
          return {};
        }
      },
      async getMachineInfo() {
        // Checked before the call, because calling the stand-by would reject where callers are to
        // get an empty record.
        if (isStandBy(merged.machineRoom)) {
          missingReport('TqApplication.machineRoom');
          return {};
        }
        const answer = await call('machineRoom');
        // A text that is not JSON is the host's fault and is left to the caller.
        const info: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
        return isRecord(info) ? info : {};
      },
      isAppVersionGTE(version: string): boolean {
        // Taken from the module and not from the merged record, so a bankAppVersion among the
        // constants has no effect here although getBankAppVersion would return it.
        const own = module.bankAppVersion;
        if (typeof own !== 'string' || own === '') {
          missingReport('TqApplication.bankAppVersion');
          return false;
        }
        // Drops the build number: "2.29.0(1234)" is compared as "2.29.0", and text without a
        // parenthesis is used whole.
        return new Version(own.split('(')[0]!).gte(version);
      },
      getRNSwitchConfig(): Record<string, unknown> {
        const raw = rnConfig().rn_extra_switch_config;
        // The type promises text, but a host may pass the record already parsed, and then it is
        // used as it is.
        if (isRecord(raw)) return raw;
        return readRecord(raw) ?? {};
      },
    };
  }

  const kit: HostRecord = getNativeModule('TqKorvaneKit') ?? {};
  // A method the kit lacks is skipped and gives undefined, so the screen guard calls do not throw
  // in a host without them.
  const kitCall = (method: string) => (isFn(kit[method]) ? (kit[method] as AnyFn).call(kit) : undefined);
  return {
    ...shared,
    get userAgent() {
      return Platform.OS === 'android'
        ? `Android app Pelmora appver=${getAppVersion()}`
        : `iOS app iPhone Pelmora appver=${getAppVersion()}`;
    },
    banScreen: () => kitCall('banScreen'),
    unbanScreen: () => kitCall('unbanScreen'),
    isEnablePhoneNumRuleCheck: () => true,
    async getDeviceFingerprint() {
      // Looked up per call, so a host may merge its services into GlobalContext after this facade
      // was built.
      const sdk = GlobalContext.get('sdk');
      if (!sdk || !isFn(sdk.getDeviceFingerprint)) return notAvailable('getDeviceFingerprint');
      return sdk.getDeviceFingerprint.call(sdk);
    },
    isAppVersionGTE(version: string): boolean {
      const own = getAppVersion();
      // NaN would make the comparison below false anyway; the separate branch is there to report
      // the missing version.
      if (Number.isNaN(own)) {
        missingReport('Application.getAppVersion');
        return false;
      }
      // In this mode versions are whole numbers, not dotted text: 245 is at least "240" but not
      // "250".
      return own >= Number(version);
    },
    getRnVersion: () => notAvailable('getRnVersion'),
    isFirstNotLogged: () => notAvailable('isFirstNotLogged'),
    openExternalLink: () => notAvailable('openExternalLink'),
    getMachineInfo: () => notAvailable('getMachineInfo'),
    navigateToMarket: () => notAvailable('navigateToMarket'),
    isPathExist: () => notAvailable('isPathExist'),
    isGooglePackage: () => notAvailable('isGooglePackage'),
    getAppHash: () => notAvailable('getAppHash'),
    setAppLanguage: () => notAvailable('setAppLanguage'),
    getBankAppVersion: () => notAvailable('getBankAppVersion'),
    getAppName: () => notAvailable('getAppName'),
    getRNSwitchConfig: () => notAvailable('getRNSwitchConfig'),
  };
}

/** The host application facade, built once from the host's constants when the framework loads. */
export const MachineRoom: MachineRoomFacade = createMachineRoom();
