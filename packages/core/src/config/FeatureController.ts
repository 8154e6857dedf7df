/*
 * Keeps one table of on/off switches for the whole app, starting from built-in defaults and
 * changed by the configuration passed to init. Init should run once, before the first read,
 * because conditions are evaluated then and only the resulting booleans are stored. Wrong call
 * order is reported but does not throw: a repeated init is still applied, and early reads still
 * get an answer.
 */
import { Platform } from 'react-native';
import { Severity } from '@korvane/host-bridge';
import { MachineRoom } from '../env/MachineRoom';
import { reportBizError } from '../env/hostMonitor';

/** A plain switch value, or conditions on the app version and the platform. */
export type FeatureSwitchEntry = boolean | { minAppVersion?: string; platform?: 'ios' | 'android' } | null | undefined;

/**
 * These values stand until init writes over them; the keys also form the FeatureName type.
 */
const defaults = {
  isTapConnectPelmoraAvailable: false,
  isLogUploadAvailable: false,
  isGetPublicKeyIndexAvailable: false,
  isIsGeneralLoginAvailable: false,
  isPushWithBackPageSupportsPropsData: false,
  isNativeTimerSupported: false,
  showTqExtendsNeedRootTag: true,
  isTqCaptureEnable: false,
  isHandleIOSNetworkErrorCode: false,
  isEncryptStoreSupported: false,
  isDataStoreSyncFnSupported: false,
  isShowDBExtendsExtraParamsSupported: false,
  isUniversalProtocolSupported: false,
};

export type FeatureName = keyof typeof defaults;

function misuse(message: string, name: string): void {
  reportBizError(new Error(message), Severity.Error, 'native_sdk', name);
}

/**
 * Both conditions must hold, and a missing or empty one counts as met, so {} turns a switch on. On
 * ios at 2.31.0, { platform: 'ios', minAppVersion: '3.0' } fails on the version.
 */
function conditionsHold(entry: { minAppVersion?: unknown; platform?: unknown }): boolean {
  if (entry.minAppVersion && !MachineRoom.isAppVersionGTE(String(entry.minAppVersion))) return false;
  if (entry.platform && entry.platform !== Platform.OS) return false;
  return true;
}

/**
 * A copy, so init never alters the defaults object.
 */
const table: Record<string, boolean> = { ...defaults };

/** Capabilities of the installed host build, fixed once at start-up. */
export const FeatureController = {
  hasInit: false,

  init(featureControl?: Record<string, unknown> | null): void {
    if (FeatureController.hasInit) misuse('FeatureController has already inited', 'FeatureControllerAlreadyInit');
    FeatureController.hasInit = true;
    for (const [name, entry] of Object.entries(featureControl ?? {})) {
      if (typeof entry === 'boolean') {
        // A plain boolean is the only entry that can turn a switch off.
        table[name] = entry;
      } else if (!entry) {
        // absent, null, 0 or '' leave the switch as it is
      } else if (typeof entry !== 'object') {
        // Non-empty text or a non-zero number counts as on.
        table[name] = true;
      } else if (conditionsHold(entry as Record<string, unknown>)) {
        // a failed condition never writes false: the default or the earlier value stays
        table[name] = true;
      }
    }
  },

  // Before init the answer is false even for a switch whose default is true; afterwards a name not
  // in the table gives undefined.
  getFeatureEnabled(name: FeatureName | (string & {})): boolean | undefined {
    if (!FeatureController.hasInit) {
      misuse("FeatureController hasn't been inited", 'FeatureControllerNotInit');
      return false;
    }
    return table[name];
  },

  getAllFeatureEnabled(): Record<string, boolean> {
    if (!FeatureController.hasInit) misuse("FeatureController hasn't been inited", 'FeatureControllerNotInit');
    // Callers get a copy, so changing the result does not change the switches.
    return { ...table };
  },
};
