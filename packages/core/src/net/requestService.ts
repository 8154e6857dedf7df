import { NetStatus, getHost, hasHost } from '@korvane/host-bridge';
import type { HostImpl } from '@korvane/host-bridge';
import { offlineError } from '../error/offlineRetry';
import { LoadingToast } from '../feedback/LoadingToast';
import { Logger } from '../log/logger';
import { memoizeAsync } from '../utils/async';
import { isRecord } from '../utils/checks';
import { formParts, isFormData } from './Network';
import { request, requestServiceErrorHandler, showOfflineDialogue, toDescriptor } from './request';
import type { RequestControl, RequestError, RequestOptions } from './request';
import { withTracker } from './requestTracker';

/** The error first, or no error and the result. */
export type ResultPair<T> = [RequestError, undefined] | [null, T];

let isNetConnected = true;
let watchedHost: HostImpl | undefined;

/** Follows the host's network-status events; subscribes again when another host is installed. */
function watchNetwork(): void {
  if (!hasHost() || watchedHost === getHost()) return;
  watchedHost = getHost();
  try {
    NetStatus.subscribe((connected) => {
      isNetConnected = connected;
    });
  } catch (error) {
    Logger.warn({ action: 'netStatusSubscribeFailed', message: (error as Error)?.message }, 'requestService');
  }
}

function askConnected(): boolean {
  try {
    const connected: unknown = NetStatus.isConnected();
    return typeof connected === 'boolean' ? connected : true;
  } catch (error) {
    Logger.warn({ action: 'netStatusFailed', message: (error as Error)?.message }, 'requestService');
    return true;
  }
}

async function loadingRequest<T>(options: RequestOptions, control: RequestControl): Promise<T> {
  const { showLoading = true, loadingText, loadingDelay = 1000 } = control;
  const loading = showLoading ? LoadingToast.showLoading({ text: loadingText, delay: loadingDelay }) : undefined;
  try {
    return await request<T>(options, control);
  } catch (error) {
    return requestServiceErrorHandler(error);
  } finally {
    loading?.close();
  }
}

const tracked = withTracker(loadingRequest);

/** The request with a loading toast, the time-out message and tracking. */
export function requestService<T = unknown>(options: RequestOptions, control: RequestControl = {}): Promise<T> {
  return tracked(options, control) as Promise<T>;
}

export function requestServiceOnce<T = unknown>(options: RequestOptions, control: RequestControl = {}): Promise<T> {
  return requestService<T>(options, { ...control, loginRetry: false });
}

/** With a retry registered and no network, offers the no-network dialogue; the caller still gets the error. */
export async function requestServiceOperate<T = unknown>(
  options: RequestOptions,
  control: RequestControl = {},
): Promise<T> {
  watchNetwork();
  offlineError.startRequest();
  let result: T;
  try {
    result = await requestService<T>(options, control);
  } catch (error) {
    offlineError.endRequest();
    const retry = offlineError.getOnOfflineErrorRetry();
    if (retry) isNetConnected = askConnected();
    if (isNetConnected || !retry) {
      offlineError.resetOnOfflineErrorRetry();
      throw error;
    }
    showOfflineDialogue(
      () => runRetry(retry),
      () => offlineError.resetOnOfflineErrorRetry(),
    );
    if (isRecord(error) || error instanceof Error) Object.assign(error, { ignore: true, disconnected: true });
    throw error;
  }
  offlineError.endRequest();
  offlineError.resetOnOfflineErrorRetry();
  return result;
}

function runRetry(retry: () => unknown): void {
  try {
    Promise.resolve(retry()).catch((error: unknown) =>
      Logger.warn({ action: 'offlineRetryFailed', message: (error as Error)?.message }, 'requestService'),
    );
  } catch (error) {
    Logger.warn({ action: 'offlineRetryFailed', message: (error as Error)?.message }, 'requestService');
  }
}

/** The settled request as a pair: no error and the result, or the error and no result. */
export async function toResultPair<T>(run: Promise<T>): Promise<ResultPair<T>> {
  try {
    return [null, await run];
  } catch (error) {
    return [error as RequestError, undefined];
  }
}

export function requestOriginRes<T = unknown>(options: RequestOptions, control: RequestControl = {}) {
  return toResultPair(requestService<T>(options, control));
}

export function requestOriginResOperate<T = unknown>(options: RequestOptions, control: RequestControl = {}) {
  return toResultPair(requestServiceOperate<T>(options, control));
}

/** Records with their keys sorted, so the same request always gives the same text. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (isFormData(value)) return { formData: formParts(value).map(([name, part]) => [name, canonical(part)]) };
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .filter((key) => value[key] !== undefined)
      .map((key) => [key, canonical(value[key])]),
  );
}

function canonicalBody(body: unknown): unknown {
  if (typeof body !== 'string') return canonical(body);
  try {
    return canonical(JSON.parse(body === '' ? '{}' : body));
  } catch {
    return body;
  }
}

/**
 * The memo key: the whole request as it would be sent. A hash of a few fields would let two
 * different requests (another method, other headers, a hash collision) share one answer.
 */
export function memoKey(options: RequestOptions): string {
  const { api, method = 'GET', query, headers, body, fingerprint } = toDescriptor(options);
  const lowerHeaders = headers
    ? Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]))
    : undefined;
  return JSON.stringify(
    canonical({
      method: method.toUpperCase(),
      api,
      query,
      headers: lowerHeaders,
      body: canonicalBody(body),
      fingerprint: fingerprint || undefined,
    }),
  );
}

interface MemoCall {
  options: RequestOptions;
  control?: RequestControl;
}

/** Answers of identical requests, each kept `expiry` ms (3000 by default) after it arrived. */
export const memoize = memoizeAsync(
  ({ options, control }: MemoCall) => requestService(options, control),
  ({ options }: MemoCall) => memoKey(options),
);

export function requestServiceIdeIdempotent<T = unknown>(
  options: RequestOptions,
  control: RequestControl = {},
): Promise<T> {
  const { isFlush, expiry, ...rest } = control;
  return memoize.run({ options, control: rest }, { isFlush, expiry }) as Promise<T>;
}
