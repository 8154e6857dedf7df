import { Alert } from 'react-native';
import { bothWays } from './codes';
import { ERRORCODE, ERRORCODEMAPPING, HttpErrorMsgMapping } from './codes';
import { t } from '../i18n/I18n';
import { Toast } from '../feedback/Toast';
import { MachineRoom } from '../env/MachineRoom';

export { FrameworkErrorType, Severity } from '@korvane/host-bridge';
// The guards live apart so that the masking can use them without pulling in the presentation.
export { isError, isRecord, isString, parseWithFallback, parseWithResult } from './parse';
export type { ParseResult } from './parse';

/** The one record every failure travels as. */
export interface ErrorObject extends Error {
  /** Negative: raised in the app; three digits: transport status; seven or eight: business code. */
  code?: number | string;
  /** The shared captures skip it. */
  ignoreReport?: boolean;
  /** Nothing is shown for it (also the mark that it has been shown). */
  ignore?: boolean;
  data?: Record<string, unknown>;
  /** The no-network dialogue was shown for it. */
  disconnected?: boolean;
  /** Ends a running verification. */
  interrupt?: boolean;
  /** Transport status, on fallback errors. */
  status?: number;
}

export interface GetErrorOptions {
  err?: unknown;
  code?: number | string;
  ignoreReport?: boolean;
  ignoreToast?: boolean;
  data?: Record<string, unknown> | null;
}

type HandlerValue = string | boolean | null | undefined | void;
type HandlerEntry = HandlerValue | ((error: ErrorObject) => HandlerValue);
/** A toast text, true (show the message), false (show nothing), a function of the error, or those by code. */
export type ErrorHandler = HandlerEntry | Record<string | number, HandlerEntry>;

export interface ErrorHelpers {
  getError(options?: GetErrorOptions): ErrorObject;
  throwError(err?: unknown, code?: number | string, ignoreReport?: boolean, data?: Record<string, unknown> | null): never;
  showError?(error: unknown, handler?: ErrorHandler): void;
}

export const PerformanceTransactionType = bothWays({ PageLoad: 0, Flow: 1 });
export const PerformanceOperationType = bothWays({ pageLoad: 0, callFunction: 1, callNative: 2, httpRequest: 3 });

function hasValue(data: Record<string, unknown> | null | undefined): data is Record<string, unknown> {
  return !!data && Object.values(data).some((v) => v !== null && v !== undefined);
}

function hasCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== 0 && code !== '';
}

/**
 * Builds the error object. An existing error (any non-text `err`) is reused, and only the
 * options that were given are written on it, so a code it already carries survives.
 */
function buildError(options: GetErrorOptions = {}): ErrorObject {
  const { err, code, ignoreReport, ignoreToast, data } = options;
  const error: ErrorObject =
    err !== undefined && err !== null && typeof err !== 'string'
      ? (err as ErrorObject)
      : new Error(t(typeof err === 'string' ? err : ''));
  if (code !== undefined) error.code = code;
  if (ignoreReport !== undefined) error.ignoreReport = ignoreReport;
  if (ignoreToast !== undefined) error.ignore = ignoreToast;
  if (hasValue(data)) error.data = data;
  return error;
}

function raise(err?: unknown, code?: number | string, ignoreReport?: boolean, data?: Record<string, unknown> | null): never {
  throw buildError({ err, code, ignoreReport, data });
}

export function isOnboardError(error: unknown): boolean {
  const code = String((error as ErrorObject | null | undefined)?.code);
  return code === '4010024' || code === '40700003';
}

/** Runs a handler on the error and marks it when the handler decided (a toast or deliberate silence). */
function applyHandler(error: ErrorObject, handler: ErrorHandler): void {
  const table: Record<string | number, HandlerEntry> =
    typeof handler === 'object' && handler !== null ? handler : { default: handler };
  let entry = hasCode(error.code) ? table[error.code as string | number] : table.default;
  if (entry === undefined || entry === null || entry === false || entry === '') entry = table.default;
  const value = typeof entry === 'function' ? entry(error) : entry;
  if (value === null || value === undefined) return;
  if (typeof value === 'string') void Toast.fail(value);
  else if (value === true) void Toast.fail(error.message);
  else if (value !== false) return;
  error.ignore = true;
}

function environmentName(): string {
  try {
    return String(MachineRoom.getAppEnvironment() ?? '');
  } catch {
    return '';
  }
}

/** Presents the error as a failure toast once, or stays silent for login, onboarding and marked errors. */
function present(error: unknown, handler?: ErrorHandler): void {
  if (!error || typeof error !== 'object') return;
  const e = error as ErrorObject;
  if (e.code === ERRORCODE.UNAUTHORIZED || e.code === ERRORCODE.LOGINBACK || e.code === ERRORCODE.REGBACK) return;
  if (isOnboardError(e) || e.ignore === true) return;
  if (handler !== undefined && handler !== null) {
    applyHandler(e, handler);
    return;
  }
  applyHandler(e, ERRORCODEMAPPING as Record<number, HandlerEntry>);
  if ((e.ignore as boolean | undefined) === true) return;
  const message = typeof e.message === 'string' ? e.message : '';
  if (hasCode(e.code)) {
    void Toast.fail(message || `Error code: ${String(e.code)}, error message: ${message}`);
    e.ignore = true;
  } else if (message) {
    const env = environmentName();
    if (env.includes('sit') || env.includes('dev')) Alert.alert(`error message: ${message}`);
    e.ignore = true;
  }
}

/** The text for a transport status: the mapped text translated, else the back end's own message. */
export function getHttpErrorMsg(code: unknown, fallback?: string): string | undefined {
  const key = HttpErrorMsgMapping[code as number];
  return key === undefined ? fallback : t(key);
}

/** The framework's error helpers. */
export const ErrorUtils = {
  getError: buildError,
  throwError: raise,
  showError: present,
  getHttpErrorMsg,
  isOnboardError,
} satisfies ErrorHelpers & Record<string, unknown>;

let helpers: ErrorHelpers = ErrorUtils;

/** Replaces the helpers that `getError`, `throwError` and `showError` forward to. */
export function registerErrorUtils(next: ErrorHelpers): void {
  helpers = next;
}

export function getError(options?: GetErrorOptions): ErrorObject {
  return helpers.getError(options);
}

export function throwError(
  err?: unknown,
  code?: number | string,
  ignoreReport?: boolean,
  data?: Record<string, unknown> | null,
): never {
  return helpers.throwError(err, code, ignoreReport, data);
}

export function showError(error: unknown, handler?: ErrorHandler): void {
  helpers.showError?.(error, handler);
}

/** The indirection low-level utilities call, so the shared bundle can put its own helpers in place. */
export const ErrorUtilsRegistry = { registerErrorUtils, getError, throwError, showError };
