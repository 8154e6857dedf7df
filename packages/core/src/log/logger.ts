import { Severity, asMasked, createCompatibleModule, getNativeModule } from '@korvane/host-bridge';
import type { SeverityLevel } from '@korvane/host-bridge';
import { bothWays } from '../error/codes';
import { GlobalContext } from '../env/GlobalContext';
import { isSDK } from '../env/MachineRoom';
import { FeatureController } from '../config/FeatureController';
import { handleSensitiveInfo, maskSensitiveInfo } from '../monitor/mask';
import { maskedPrefix, maskedPrefixLater } from './maskedPrefix';
import { inLogOrder, isHoldingLogRecords, releaseLogRecords } from './heldRecords';
import { frameCalls } from './frameCalls';

export const LOG_LEVEL = bothWays({ DEBUG: 1, INFO: 2, WARN: 3, ERROR: 4 });
export type LogLevel = 1 | 2 | 3 | 4;

const MAX_INFO = 1024;
const APP_MODULE = 'TqLogger';
const SDK_MODULE = 'XolRNLogger';

type Extra = Record<string, unknown>;
type NativeLogger = Record<string, (...args: unknown[]) => Promise<unknown>>;

function makeNative(): NativeLogger {
  return createCompatibleModule(APP_MODULE, SDK_MODULE, ['log', 'logUpload', 'userUploadLog'], isSDK);
}

let native: NativeLogger = makeNative();

/** Makes the native logger module again (after the host is installed or replaced). */
export function init(): void {
  native = makeNative();
}

/** The host's own logger, looked up per record so a host installed later is still reached. */
function hostLog(): ((record: string) => unknown) | undefined {
  const module = (isSDK ? getNativeModule(SDK_MODULE) : undefined) ?? getNativeModule(APP_MODULE);
  const log = module?.log;
  return typeof log === 'function' ? (record) => log.call(module, record) : undefined;
}

const MASKING_FAILED = '"[masking failed]"';

/**
 * One record for the host's logger: the masked value as JSON text, cut to 1024 characters. While
 * the start holds records, a record whose copy masks later as it does now waits unmasked (its copy
 * and the configured names of now); any other is masked now and waits masked, in the same order.
 */
function writeNative(value: unknown, level?: number, tag?: unknown, extra?: Extra): void {
  const log = hostLog();
  if (!log) return;
  const tagText = tag !== undefined && tag !== null ? String(tag) : undefined;
  const send = (info: string, maskedExtra?: Extra) => {
    const record: Extra = { info };
    if (level !== undefined) record.level = level;
    if (tagText !== undefined) record.tag = tagText;
    if (maskedExtra) Object.assign(record, maskedExtra);
    try {
      // every piece of the line is masked: the host hands it on as it is
      void Promise.resolve(log(asMasked(JSON.stringify(record)))).catch(() => undefined);
    } catch {
      // the logger has nowhere to report its own failure
    }
  };
  if (isHoldingLogRecords() && !extra) {
    let later: (() => string) | undefined;
    try {
      later = maskedPrefixLater(value, MAX_INFO);
    } catch {
      later = () => MASKING_FAILED;
    }
    if (later) {
      const masked = later;
      inLogOrder(() => {
        let info: string;
        try {
          info = masked();
        } catch {
          info = MASKING_FAILED;
        }
        send(info);
      });
      return;
    }
  }
  let info: string;
  let maskedExtra: Extra | undefined;
  try {
    // only what the cut keeps is masked: a host answer may be a whole string table
    info = maskedPrefix(value, MAX_INFO);
    maskedExtra = extra ? (maskSensitiveInfo(extra) as Extra) : undefined;
  } catch {
    // a bad configured pattern: write that a record was dropped rather than the value unmasked
    info = MASKING_FAILED;
    maskedExtra = undefined;
  }
  inLogOrder(() => send(info, maskedExtra));
}

interface Breadcrumb extends Extra {
  type: string;
  level: SeverityLevel;
  category: string;
  message?: unknown;
  data?: unknown;
}

function breadcrumb(crumb: Breadcrumb, keys?: readonly unknown[]): void {
  const monitor = GlobalContext.get('MonitorCore') as { addBreadcrumb?: (b: Breadcrumb) => void } | undefined;
  if (!monitor || typeof monitor.addBreadcrumb !== 'function') return;
  let out = crumb;
  if (keys !== undefined && 'data' in crumb) {
    try {
      out = { ...crumb, data: handleSensitiveInfo(crumb.data, keys) };
    } catch {
      return;
    }
  }
  try {
    monitor.addBreadcrumb(out);
  } catch {
    // a breadcrumb is a courtesy to a later report; losing one must not break the caller
  }
}

function leveled(level: LogLevel, severity: SeverityLevel, category: string) {
  return (value: unknown, tag?: unknown, keys?: readonly unknown[]): void => {
    let body: Extra | undefined;
    try {
      body = maskSensitiveInfo(typeof value === 'string' ? { message: value } : { data: value }) as Extra;
    } catch {
      body = undefined;
    }
    if (body) breadcrumb({ type: 'Log', level: severity, category, ...body }, keys);
    writeNative(value, level, tag);
  };
}

function callStamp(): string {
  return String(Date.now()).slice(-4);
}

export interface NativeModuleCall {
  module: string;
  method: string;
  params?: unknown;
}

/** Logs the start of a host call; the returned closer logs its end under the same call key. */
export function logNativeModule(call: NativeModuleCall, keys?: readonly unknown[]): (result?: unknown) => void {
  const callKey = `${call.module}-${call.method}-${callStamp()}`;
  breadcrumb({ type: 'NativeModule', level: Severity.Log, category: 'req', message: callKey, data: call.params }, keys);
  writeNative({
    action: 'callNativeModuleReq',
    moduleExist: getNativeModule(call.module) !== undefined,
    params: call.params,
    level: LOG_LEVEL.INFO,
    callKey,
  });
  return (result?: unknown) => {
    const data = typeof result === 'string' ? { result } : result;
    breadcrumb({ type: 'NativeModule', level: Severity.Log, category: 'res', message: callKey, data }, keys);
    writeNative({ action: 'callNativeModuleRes', level: LOG_LEVEL.INFO, callKey, result });
  };
}

/** Wraps a function so that each call is logged as a start and an end (after a promise settles). */
export function proxy<F extends (...args: never[]) => unknown>(
  fn: F,
  action: string,
  message?: string | Extra,
  keys?: readonly unknown[],
): F {
  const data = typeof message === 'string' ? { message } : message;
  return frameCalls(fn, {
    start(callKey) {
      breadcrumb({ type: 'Proxy', level: Severity.Log, category: `${action}.start`, message: callKey, data }, keys);
      writeNative({ message, action: `${action}-start`, callKey });
    },
    end(callKey) {
      breadcrumb({ type: 'Proxy', level: Severity.Log, category: `${action}.end`, message: callKey });
      writeNative({ action: `${action}-end`, callKey });
    },
  });
}

function logUpload(arg?: unknown): void {
  if (!FeatureController.getFeatureEnabled('isLogUploadAvailable')) return;
  // the host uploads its log: the records held so far go first
  releaseLogRecords();
  void native.logUpload!(arg).catch(() => undefined);
}

/** The user's own upload; the host's answer comes back parsed (text that is not JSON fails). */
function uploadUserLog(): Promise<unknown> {
  releaseLogRecords();
  return native.userUploadLog!();
}

/** The framework's logger: masked records to the host's logger, breadcrumbs for info and above. */
export const Logger = {
  log(value: unknown, level?: LogLevel, tag?: unknown, extra?: Extra): void {
    writeNative(value, level, tag, extra);
  },
  debug(value: unknown, tag?: unknown): void {
    writeNative(value, LOG_LEVEL.DEBUG, tag);
  },
  info: leveled(LOG_LEVEL.INFO, Severity.Info, 'info'),
  warn: leveled(LOG_LEVEL.WARN, Severity.Warning, 'warn'),
  error: leveled(LOG_LEVEL.ERROR, Severity.Error, 'error'),
  logNativeModule,
  proxy,
  logUpload,
  uploadUserLog,
};

export type FilterRule = [RegExp | string, string];
const DEFAULT_RULES: FilterRule[] = [[/%/g, '/100']];

/** The text with each rule (pattern, replacement) applied in order. */
export function filter(text = '', rules: readonly FilterRule[] = DEFAULT_RULES): string {
  return rules.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
