import { debugLog, toDebugText } from '@korvane/host-bridge';
import { LOG_LEVEL, MonitorCapture, Severity } from '@pelmora-rn/core';
import type { SeverityLevel } from '@pelmora-rn/core';
import { maskSensitiveInfo } from '../maskSensitiveInfo';

export { Severity } from '@pelmora-rn/core';
export type { SeverityLevel } from '@pelmora-rn/core';

/** Module tags feature code files its business errors under; other texts are allowed too ("loan"). */
export const bizModuleMap = Object.freeze({
  main: 'main',
  ekyc: 'ekyc',
  qr: 'qr',
  transfer: 'transfer',
  dp: 'dp',
  deposit: 'deposit',
  payTransfer: 'payTransfer',
} as const);

const LEVEL_BY_SEVERITY: Readonly<Record<string, number>> = Object.freeze({
  [Severity.Debug]: LOG_LEVEL.DEBUG,
  [Severity.Log]: LOG_LEVEL.INFO,
  [Severity.Info]: LOG_LEVEL.INFO,
  [Severity.Warning]: LOG_LEVEL.WARN,
  [Severity.Error]: LOG_LEVEL.ERROR,
  [Severity.Critical]: LOG_LEVEL.ERROR,
  [Severity.Fatal]: LOG_LEVEL.ERROR,
});

type Extra = Record<string, unknown>;
interface Reportable {
  code?: unknown;
  message?: unknown;
  name?: unknown;
  ignoreReport?: boolean;
}

function skipped(error: unknown): boolean {
  return error === undefined || error === null || (error as Reportable).ignoreReport === true;
}

/** The masked copy; when masking itself fails, a marker goes out instead of the record. */
function masked(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  try {
    return maskSensitiveInfo(value);
  } catch {
    return { maskingFailed: true };
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function captureRequestError(kind: 'HttpError' | 'ApiError', error: Reportable, address: string, params?: unknown): void {
  if (skipped(error)) return;
  const safeParams = masked(params);
  debugLog(
    `[${kind}]code: ${text(error.code)}, message: ${text(error.message)}, url: ${text(address)}, params: ${toDebugText(safeParams ?? {})}`,
  );
  const report = error as Error & Reportable;
  if (kind === 'HttpError') MonitorCapture.httpError(report, address, safeParams);
  else MonitorCapture.apiError(report, address, safeParams);
}

/** Reports a transport failure of a request, unless the error is marked `ignoreReport`. */
export function captureHttpError(error: Reportable, address: string, params?: unknown): void {
  captureRequestError('HttpError', error, address, params);
}

/** Reports a business code the back end answered, unless the error is marked `ignoreReport`. */
export function captureApiError(error: Reportable, address: string, params?: unknown): void {
  captureRequestError('ApiError', error, address, params);
}

/** The error as one piece of the debug line: its message, or its (masked) text form. */
function describe(error: unknown): string {
  const message = (error as Reportable | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof error === 'object' && error !== null && !(error instanceof Error)) return toDebugText(masked(error));
  return String(error);
}

/**
 * Reports a business error under "BizError-" + MODULE + "-" + name. Anything may be thrown, so a
 * value that is not an object is reported as an error carrying its text.
 */
export function captureBizError(error: unknown, severity: SeverityLevel, module: string, name: string, extra?: Extra): void {
  if (skipped(error)) return;
  const safeExtra = masked(extra) as Extra | undefined;
  const e = error as Reportable;
  const isObject = typeof error === 'object';
  const parts = [
    isObject ? text(e.code) : '',
    isObject ? text(e.name) : '',
    describe(error),
    text(module),
    text(name),
    // an empty record is still written ("{}"); only an extra record that was not given is left out
    safeExtra === undefined || safeExtra === null ? '' : toDebugText(safeExtra),
  ];
  debugLog(`err info: ${parts.filter((p) => p !== '').join(' ')}`, LEVEL_BY_SEVERITY[severity] ?? LOG_LEVEL.ERROR);
  const report = (isObject ? error : new Error(String(error))) as Error;
  MonitorCapture.bizError(report, severity, module, name, safeExtra);
}

export const captureSharedError = { captureHttpError, captureApiError, captureBizError, bizModuleMap, Severity };
