/*
 * Starts the host's monitoring client and puts a masking layer between the framework and that
 * client. A start waits for the native module, works out the reporting address, and calls init
 * only if that address differs from the one last started. Module-level state carries the address,
 * the retry count, the last client settings and the shared options from one start to the next,
 * which lets a later start without configs reuse them. Breadcrumbs and event extras are stripped
 * of sensitive keys before they are forwarded, while errors go through the capture module.
 */
import { Monitor, PerformanceTracer, hasMonitorNativeModule } from '@korvane/host-bridge';
import type { FrameworkErrorTypeValue, MonitorRecord, SeverityLevel } from '@korvane/host-bridge';
import { MonitorCapture, captureMasked, onBeforeCapture } from './capture';
import { handleSensitiveInfo } from './mask';
import { showError } from '../error/errors';
import { MachineRoom } from '../env/MachineRoom';
import { sleep } from '../utils/async';
import { Logger } from '../log/logger';
import { releaseLogRecords } from '../log/heldRecords';

type Breadcrumb = MonitorRecord & { data?: unknown };

export interface MonitorClientConfigs {
  dsn?: string;
  useMachineRoom?: boolean;
  enabled?: boolean;
  performanceSampleRate?: number;
  enableAutoPerformanceTracking?: boolean;
  /** The configuration's own hook, run before the masking; nothing back drops the breadcrumb. */
  beforeBreadcrumb?(breadcrumb: Breadcrumb): unknown;
  /**
   * Events of these levels are sent without breadcrumbs and debug_meta; anything but an array
   * counts as an empty list.
   */
  simplfyEventLevels?: string[];
  /**
   * Further options are passed on to the client as they are, unless the start sets an option of
   * the same name.
   */
  [option: string]: unknown;
}

export interface MonitorSettings {
  configs?: MonitorClientConfigs;
  integrations?: Record<string, unknown>;
  [key: string]: unknown;
}
/** The monitor settings of the app configuration (`monitorConfig`). */
export type MonitorConfig = MonitorSettings;

/** Breadcrumb data loses its sensitive keys; a failure drops the breadcrumb. */
function stripBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (!('data' in breadcrumb) || breadcrumb.data === undefined) return breadcrumb;
  try {
    // Builds a new breadcrumb, so the caller's object keeps its own data property.
    return { ...breadcrumb, data: handleSensitiveInfo(breadcrumb.data) };
  } catch {
    return null;
  }
}

/** The process-wide monitoring client every report goes through. */
class MonitorCoreClient {
  private static instance: MonitorCoreClient | undefined;

  static getInstance(): MonitorCoreClient {
    MonitorCoreClient.instance ??= new MonitorCoreClient();
    return MonitorCoreClient.instance;
  }

  init({ configs = {}, integrations = {} }: { configs?: MonitorRecord; integrations?: MonitorRecord }): void {
    Monitor.init(configs, integrations);
    // The levels are read once per init and held by the processor, so changing the list in the
    // settings later needs a new init to take effect.
    const levels = Array.isArray(configs.simplfyEventLevels) ? (configs.simplfyEventLevels as unknown[]) : [];
    Monitor.addEventProcessor((event) => {
      // An event without a level passes whole, as does one whose level is not listed.
      if (event.level === undefined || !levels.includes(event.level)) return event;
      const { breadcrumbs: _breadcrumbs, debug_meta: _debugMeta, ...rest } = event;
      return rest;
    });
  }

  setUser(user: MonitorRecord | null): void {
    Monitor.setUser(user);
  }

  captureException(error: unknown, level?: SeverityLevel | string, extra?: MonitorRecord): void {
    captureMasked(error, level, extra);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // masked here as well as in the client's hook, so nothing sent before the start slips through
    const stripped = stripBreadcrumb(breadcrumb);
    if (stripped) Monitor.addBreadcrumb(stripped);
  }

  getTransaction(name: string): unknown {
    return Monitor.getTransaction(name);
  }

  startTransaction(name: string, replace = false): unknown {
    return Monitor.startTransaction(name, replace);
  }

  finishTransaction(name: string): void {
    Monitor.finishTransaction(name);
  }

  startChild(transactionName: string, op: string, description?: string): unknown {
    return Monitor.startChild(transactionName, op, description);
  }

  finishChild(span: unknown): unknown {
    return Monitor.finishChild(span);
  }

  start(key: string, name: string, op?: string, data?: MonitorRecord, startTime?: number): void {
    PerformanceTracer.start(key, name, op, data, startTime);
  }

  finish(key: string): void {
    PerformanceTracer.finish(key);
  }

  addSpan(key: string, op: string, description?: string, data?: MonitorRecord): unknown {
    return PerformanceTracer.addSpan(key, op, description, data);
  }

  finishSpan(span: unknown): void {
    PerformanceTracer.finishSpan(span);
  }

  httpError(error: Error, url?: string, params?: unknown): void {
    MonitorCapture.httpError(error, url, params);
  }

  apiError(error: Error, url?: string, params?: unknown): void {
    MonitorCapture.apiError(error, url, params);
  }

  frameworkError(error: Error, type: FrameworkErrorTypeValue | string, params?: unknown): void {
    MonitorCapture.frameworkError(error, type, params);
  }

  runtimeError(error: Error): void {
    MonitorCapture.runtimeError(error);
  }

  bizError(error: Error, severity: SeverityLevel, module: string, name: string, extra?: MonitorRecord): void {
    MonitorCapture.bizError(error, severity, module, name, extra);
  }

  captureEvent(eventId: string, level: SeverityLevel | string, message: string, extra?: MonitorRecord): void {
    releaseLogRecords();
    let masked: MonitorRecord | undefined;
    try {
      masked = extra === undefined ? undefined : (handleSensitiveInfo(extra) as MonitorRecord);
    } catch {
      // If masking throws, the event is still sent, with this marker in place of the extra data,
      // so unmasked values never go out. A breadcrumb in the same situation is dropped instead.
      masked = { maskingFailed: true };
    }
    Monitor.captureEvent({ level, extra: masked, event_id: eventId, message });
  }
}

export type MonitorCoreType = MonitorCoreClient;
export const MonitorCore = MonitorCoreClient.getInstance();

/**
 * The guard tests retry > 5 and each failed check adds one, so counts 0 to 5 each wait and a count
 * of 6 ends it: six waits of 500 ms, about 3 s in all.
 */
const MAX_WAITS = 5;
const WAIT_MS = 500;

/**
 * What the start itself decides. These fields are spread over the configured ones, and dsn also
 * serves as the record of the address last started.
 */
interface ClientOptions {
  release?: string;
  enableAutoSessionTracking: boolean;
  dist?: string;
  environment?: string;
  ignoreErrors: string[];
  tracesSampleRate?: number;
  enabled?: boolean;
  enableAutoPerformanceTracking?: boolean;
  dsn?: string;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
}

/**
 * Here dsn is the address wanted next, while options.dsn is the one the client was started with.
 * The start compares the two to decide whether init is needed.
 */
const state: {
  dsn?: string;
  useMachineRoom?: boolean;
  retry: number;
  /** The last settings that carried client settings; a start without them (login) keeps these. */
  settings?: MonitorSettings;
  options?: ClientOptions;
} = { retry: 0 };

/**
 * Takes a function instead of a value so that a throwing read happens inside the try.
 */
function hostText(read: () => string | undefined): string | undefined {
  try {
    return read();
  } catch (error) {
    // the SDK-mode facade lacks some of these; the client then runs without them
    Logger.warn(`monitor: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * Built on first use and then shared: later starts change this same object, and the environment
 * and version are not read again until the state is reset.
 */
function clientOptions(): ClientOptions {
  if (!state.options) {
    const environment = hostText(() => MachineRoom.getAppEnvironment());
    const version = hostText(() => MachineRoom.getRnVersion());
    state.options = {
      release: `${environment}@${version}`,
      enableAutoSessionTracking: true,
      dist: version,
      environment,
      ignoreErrors: ['Wexmoor: %s'],
    };
  }
  return state.options;
}

/**
 * Puts the tracking host in place of everything between the key's "@" and "/sentry", keeping
 * the key and the project path; an address of another shape stays as it is.
 */
export function replaceReportingHost(dsn: string, trackingURL: string): string {
  const m = /^([\s\S]*)@([\s\S]+)\/sentry([\s\S]*)$/.exec(dsn);
  return m ? `${m[1]}@${trackingURL}/sentry${m[3]}` : dsn;
}

function breadcrumbHook(settings: MonitorSettings): (breadcrumb: Breadcrumb) => Breadcrumb | null {
  const own = settings.configs?.beforeBreadcrumb;
  return (breadcrumb) => {
    try {
      // The configured hook runs first so that data it adds or changes is stripped as well. If it
      // throws or returns something other than an object, the breadcrumb is dropped.
      const kept = typeof own === 'function' ? own(breadcrumb) : breadcrumb;
      return kept && typeof kept === 'object' ? stripBreadcrumb(kept as Breadcrumb) : null;
    } catch {
      return null;
    }
  };
}

function defaultIntegrations(): Record<string, unknown> {
  return { runtimeError: { autoCapture: true, showError, onBeforeCapture } };
}

/**
 * Merges one level deep over the defaults. Given { runtimeError: { autoCapture: false } },
 * showError and onBeforeCapture stay; given { runtimeError: false }, the whole default entry is
 * replaced. An unknown name is added as it is.
 */
function mergeIntegrations(given: unknown): Record<string, unknown> {
  const out = defaultIntegrations();
  if (!given || typeof given !== 'object') return out;
  for (const [name, entry] of Object.entries(given)) {
    const base = out[name];
    out[name] =
      base && typeof base === 'object' && entry && typeof entry === 'object' && !Array.isArray(entry)
        ? { ...base, ...entry }
        : entry;
  }
  return out;
}

async function trackingURL(): Promise<string | undefined> {
  try {
    const info = await MachineRoom.getMachineInfo();
    // An empty or non-string address counts as none, and the caller then keeps the address it has.
    return typeof info?.trackingURL === 'string' && info.trackingURL ? info.trackingURL : undefined;
  } catch (error) {
    Logger.warn(`monitor: machine information unreadable, the reporting address stays: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * Starts the monitoring client once per reporting address. Waits up to six times 500 ms for the
 * reporter's native module, then gives up for good.
 */
export async function initMonitor(settings: MonitorSettings = {}): Promise<void> {
  // The count goes back to 0 only through resetMonitorStart, so after six failed checks no later
  // call starts the client, even if the module has appeared.
  if (state.retry > MAX_WAITS) return;
  if (!hasMonitorNativeModule()) {
    state.retry += 1;
    await sleep(WAIT_MS);
    // The next attempt is not awaited, so the caller's promise resolves after one wait and does
    // not tell whether the client has started.
    void initMonitor(settings);
    return;
  }
  const options = clientOptions();
  const configs = settings.configs;
  // A start without configs, as on login, skips this block and keeps the stored address, switch
  // and sampling options.
  if (configs) {
    state.settings = settings;
    state.dsn = configs.dsn;
    state.useMachineRoom = configs.useMachineRoom;
    options.tracesSampleRate = configs.performanceSampleRate;
    options.enabled = configs.enabled;
    options.enableAutoPerformanceTracking = configs.enableAutoPerformanceTracking;
  }
  if (state.useMachineRoom && state.dsn) {
    const url = await trackingURL();
    // On a later start state.dsn may already carry an earlier tracking host. The replacement still
    // works, because its result keeps the "@" and "/sentry" it searches for.
    if (url) state.dsn = replaceReportingHost(state.dsn, url);
  }
  // This also ends a start for which no address is known, since both sides are then undefined.
  if (options.dsn === state.dsn) return;
  // Without configs the stored settings are used whole, so integrations passed to such a start are
  // ignored once settings are stored.
  const effective = configs ? settings : (state.settings ?? settings);
  options.dsn = state.dsn;
  options.beforeBreadcrumb = breadcrumbHook(effective);
  MonitorCore.init({
    configs: { ...(effective.configs ?? {}), ...options },
    integrations: mergeIntegrations(effective.integrations),
  });
}

/** Tests: forget the start's state. */
export function resetMonitorStart(): void {
  state.dsn = undefined;
  state.useMachineRoom = undefined;
  state.retry = 0;
  state.settings = undefined;
  // Clearing the options also forgets the address last started, so the next start with the same
  // address calls init again.
  state.options = undefined;
}
