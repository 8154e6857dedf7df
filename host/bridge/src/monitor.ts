import { getHost, hasHost } from './host';
import type { HostMonitor, MonitorEventProcessor, MonitorRecord } from './host';
import { maskOutput } from './mask';

/** Severity levels of the crash reporter; the values are its level words. */
export const Severity = {
  Debug: 'debug',
  Log: 'log',
  Info: 'info',
  Warning: 'warning',
  Error: 'error',
  Critical: 'critical',
  Fatal: 'fatal',
} as const;
export type SeverityLevel = (typeof Severity)[keyof typeof Severity];

/** Kinds of framework faults; reads both ways (name to number, number to name). */
export const FrameworkErrorType = {
  NativeModuleNotExist: 0,
  NativeModuleMethodNotExist: 1,
  CallNativeModuleFailed: 2,
  CallRNFailed: 3,
  RNPageNotFound: 4,
  Permission: 5,
  0: 'NativeModuleNotExist',
  1: 'NativeModuleMethodNotExist',
  2: 'CallNativeModuleFailed',
  3: 'CallRNFailed',
  4: 'RNPageNotFound',
  5: 'Permission',
} as const;
export type FrameworkErrorTypeValue = 0 | 1 | 2 | 3 | 4 | 5;

const HTTP_STATUS_NAMES: Record<number, string> = {
  400: 'BadRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
  408: 'RequestTimeout',
  429: 'TooManyRequests',
  500: 'ServerError',
  502: 'BadGateway',
  503: 'ServiceUnavailable',
  504: 'GatewayTimeout',
};

/** How the reporter names and grades each kind of failure. */
export const MonitorNames = {
  httpErrorPrefix: 'HttpError-',
  runtimeErrorPrefix: 'RuntimeError-',
  httpStatusName(code: unknown): string {
    const status = Number(code);
    return HTTP_STATUS_NAMES[status] ?? `Status${Number.isFinite(status) ? status : String(code)}`;
  },
  httpStatusLevel(code: unknown): SeverityLevel {
    const status = Number(code);
    // an expired login is routine; everything else on the transport is a fault
    return status === 401 ? Severity.Warning : Severity.Error;
  },
  apiCodeName(code: unknown): string {
    return `ApiError-${String(code)}`;
  },
  apiCodeLevel(code: unknown): SeverityLevel {
    // business refusals (class 4) are expected answers; the rest point at a fault
    return String(code).startsWith('4') ? Severity.Warning : Severity.Error;
  },
  /** The type by number or by name. */
  frameworkErrorName(type: unknown): string {
    const name = typeof type === 'string' ? type : FrameworkErrorType[type as FrameworkErrorTypeValue];
    return `FrameworkError-${name ?? String(type)}`;
  },
  frameworkErrorLevel(type: unknown): SeverityLevel {
    return type === FrameworkErrorType.Permission || type === 'Permission' ? Severity.Warning : Severity.Error;
  },
};

function masked(record: MonitorRecord): MonitorRecord {
  return maskOutput(record) as MonitorRecord;
}

function hostMonitor(): HostMonitor | undefined {
  return hasHost() ? getHost().monitor : undefined;
}

/** True when the host's crash reporter has its native module registered. */
export function hasMonitorNativeModule(): boolean {
  return hostMonitor()?.isNativeModuleReady() ?? false;
}

/** The monitoring interface: forwards to the host's reporter, does nothing on a host without one. */
export const Monitor = {
  init(configs: MonitorRecord, integrations: MonitorRecord): void {
    hostMonitor()?.init(configs, integrations);
  },
  addEventProcessor(processor: MonitorEventProcessor): void {
    hostMonitor()?.addEventProcessor(processor);
  },
  // Records leave for the reporter masked (a record the app masked already is handed on as it
  // is); the error itself is masked by the reporter's before-send hook, with its stack.
  setUser(user: MonitorRecord | null): void {
    hostMonitor()?.setUser(user === null ? null : masked(user));
  },
  captureException(error: unknown, level?: string, extra?: MonitorRecord): void {
    hostMonitor()?.captureException(error, level, extra === undefined ? undefined : masked(extra));
  },
  captureEvent(event: MonitorRecord): void {
    hostMonitor()?.captureEvent(masked(event));
  },
  addBreadcrumb(breadcrumb: MonitorRecord): void {
    hostMonitor()?.addBreadcrumb(masked(breadcrumb));
  },
  getTransaction(name: string): unknown {
    return hostMonitor()?.getTransaction(name);
  },
  startTransaction(name: string, replace = false): unknown {
    return hostMonitor()?.startTransaction(name, replace);
  },
  finishTransaction(name: string): void {
    hostMonitor()?.finishTransaction(name);
  },
  startChild(transactionName: string, op: string, description?: string): unknown {
    return hostMonitor()?.startChild(transactionName, op, description);
  },
  finishChild(span: unknown): unknown {
    return hostMonitor()?.finishChild(span);
  },
};

/** The performance tracer of the monitoring interface. */
export const PerformanceTracer = {
  start(key: string, name: string, op?: string, data?: MonitorRecord, startTime?: number): void {
    hostMonitor()?.tracer.start(key, name, op, data, startTime);
  },
  finish(key: string): void {
    hostMonitor()?.tracer.finish(key);
  },
  addSpan(key: string, op: string, description?: string, data?: MonitorRecord): unknown {
    return hostMonitor()?.tracer.addSpan(key, op, description, data);
  },
  finishSpan(span: unknown): void {
    hostMonitor()?.tracer.finishSpan(span);
  },
};

/** Who reports for code below the app's capture (host facade, feature switches). */
export interface MonitorExceptionReporter {
  bizError(error: Error, severity: SeverityLevel, module: string, name: string, extra?: MonitorRecord): void;
  /** The type by number or by name. */
  frameworkError(error: Error, type: FrameworkErrorTypeValue | string, params?: unknown): void;
}

let exceptionReporter: MonitorExceptionReporter | undefined;

/** Sets (or clears) the monitor-exception reporter; the app's capture module sets itself. */
export function setMonitorException(reporter: MonitorExceptionReporter | undefined): void {
  exceptionReporter = reporter;
}

/** The monitor-exception reporter, or undefined when none is set (then nothing is reported). */
export function getMonitorException(): MonitorExceptionReporter | undefined {
  return exceptionReporter;
}

/** Reports a fault of app code that must not stop the page, as a framework error of the given kind. */
export function nativeCallErrorReport(error: Error, type: FrameworkErrorTypeValue | string): void {
  if (exceptionReporter) {
    exceptionReporter.frameworkError(error, type);
    return;
  }
  error.name = MonitorNames.frameworkErrorName(type);
  Monitor.captureException(error, MonitorNames.frameworkErrorLevel(type));
}
