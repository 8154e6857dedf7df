import { ErrorCodeCatalog, OfflineError } from '@pelmora-rn/core';
import type { ErrorObject } from '@pelmora-rn/core';

export type { ErrorObject } from '@pelmora-rn/core';

export interface SharedGetErrorOptions {
  err?: unknown;
  code?: number | string;
  ignoreReport?: boolean;
  ignoreToast?: boolean;
  data?: Record<string, unknown> | null;
}

function hasValue(data: Record<string, unknown> | null | undefined): data is Record<string, unknown> {
  return !!data && Object.values(data).some((v) => v !== null && v !== undefined);
}

function hasCode(code: unknown): code is number | string {
  return code !== undefined && code !== null && code !== 0 && code !== '';
}

/**
 * Builds the error object. A text becomes the message as it is: callers translate first.
 * An existing error is reused, and only the options that were given are written on it,
 * as the framework's builder does.
 */
export function getError(options: SharedGetErrorOptions = {}): ErrorObject {
  const { err, code, ignoreReport, ignoreToast, data } = options;
  const error: ErrorObject =
    err !== undefined && err !== null && typeof err !== 'string'
      ? (err as ErrorObject)
      : new Error(typeof err === 'string' ? err : '');
  if (code !== undefined) error.code = code;
  if (ignoreReport !== undefined) error.ignoreReport = ignoreReport;
  if (ignoreToast !== undefined) error.ignore = ignoreToast;
  if (hasValue(data)) error.data = data;
  return error;
}

/** Throws the error `getError` builds; unlike the framework's, it takes `ignoreToast` before `data`. */
export function throwError(
  err?: unknown,
  code?: number | string,
  ignoreReport?: boolean,
  ignoreToast?: boolean,
  data?: Record<string, unknown> | null,
): never {
  throw getError({ err, code, ignoreReport, ignoreToast, data });
}

/** True when the error's code (a number or numeric text) lies in the anti-fraud range, both ends included. */
export function isAntiFraudError(error: unknown): boolean {
  const code = (error as ErrorObject | null | undefined)?.code;
  if (!hasCode(code)) return false;
  const value = Number(code);
  const { start, end } = ErrorCodeCatalog.ANTIFRAUD_ERRORCODE_RANGE;
  return Number.isFinite(value) && value >= start && value <= end;
}

/** The shared bundle's one offline retry state (the framework keeps its own). */
export const offlineError: OfflineError = new OfflineError();

export const SharedErrorUtils = {
  getError,
  throwError,
  isAntiFraudError,
  offlineError,
};
