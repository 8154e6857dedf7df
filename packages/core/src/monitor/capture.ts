import { Monitor, MonitorNames, Severity, setMonitorException } from '@korvane/host-bridge';
import type { FrameworkErrorTypeValue, SeverityLevel } from '@korvane/host-bridge';
import { maskSensitiveInfo } from './mask';
import { releaseLogRecords } from '../log/heldRecords';

export { FrameworkErrorType, Severity } from '@korvane/host-bridge';
export type { FrameworkErrorTypeValue, SeverityLevel } from '@korvane/host-bridge';

type Extra = Record<string, unknown>;
type Reportable = Error & { code?: unknown };

/**
 * Every report leaves through here: the extra record is masked with the sensitive keys first.
 * When masking itself fails (a bad configured pattern) the extra record stays behind rather
 * than leave unmasked.
 */
export function captureMasked(error: unknown, level?: string, extra?: Extra): void {
  // the log the start held so far goes to the host before the report that may carry it
  releaseLogRecords();
  let masked: Extra | undefined;
  if (extra !== undefined && extra !== null) {
    try {
      masked = maskSensitiveInfo(extra) as Extra;
    } catch {
      masked = { maskingFailed: true };
    }
  }
  Monitor.captureException(error, level, masked);
}

/** Names, grades and captures each kind of failure. */
export const MonitorCapture = {
  httpError(error: Reportable, url?: string, params?: unknown): void {
    const { code } = error;
    error.name = MonitorNames.httpErrorPrefix + MonitorNames.httpStatusName(code);
    captureMasked(error, MonitorNames.httpStatusLevel(code), { url, params, code });
  },
  apiError(error: Reportable, url?: string, params?: unknown): void {
    const { code } = error;
    error.name = MonitorNames.apiCodeName(code);
    captureMasked(error, MonitorNames.apiCodeLevel(code), { url, params, code });
  },
  frameworkError(error: Reportable, type: FrameworkErrorTypeValue | string, params?: unknown): void {
    error.name = MonitorNames.frameworkErrorName(type);
    captureMasked(error, MonitorNames.frameworkErrorLevel(type), { params });
  },
  runtimeError(error: Reportable): void {
    error.name = MonitorNames.runtimeErrorPrefix + error.name;
    captureMasked(error, Severity.Fatal);
  },
  bizError(error: Reportable, severity: SeverityLevel, module: string, name: string, extra?: Extra): void {
    error.name = `BizError-${module.toUpperCase()}-${name}`;
    captureMasked(error, severity, extra);
  },
};

export function captureBizError(error: Error, severity: SeverityLevel, module: string, name: string, extra?: Extra): void {
  MonitorCapture.bizError(error, severity, module, name, extra);
}

export function captureFrameworkError(error: Error, type: FrameworkErrorTypeValue | string, extra?: unknown): void {
  MonitorCapture.frameworkError(error, type, extra);
}

/** A business error of the framework bundle itself. */
export function captureBizErrorInCore(error: Error, severity: SeverityLevel, name: string, extra?: Extra): void {
  MonitorCapture.bizError(error, severity, 'core', name, extra);
}

/**
 * Runs before an uncaught error is captured. The stack stays as it was thrown: naming another
 * bundle in it would send the reader to the wrong code.
 */
export function onBeforeCapture<E>(error: E): E {
  return error;
}

// Code below this module (host facade, feature switches) reports through the bridge's reporter.
setMonitorException({
  bizError: (error, severity, module, name, extra) => MonitorCapture.bizError(error, severity, module, name, extra),
  frameworkError: (error, type, params) => MonitorCapture.frameworkError(error, type, params),
});
