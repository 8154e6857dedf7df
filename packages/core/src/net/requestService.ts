import { NetStatus, getHost, hasHost } from '@korvane/host-bridge';
import type { HostImpl } from '@korvane/host-bridge';
import { offlineError } from '../error/offlineRetry';
import type { OfflineError } from '../error/offlineRetry';
import { LoadingToast } from '../feedback/LoadingToast';
import { Logger } from '../log/logger';
import { memoizeAsync } from '../utils/async';
import { isRecord } from '../utils/checks';
import { formParts, isFormData } from './Network';
import { readableTimeout, request, showOfflineDialogue, toDescriptor } from './request';
import type { RequestControl, RequestError, RequestOptions } from './request';
import { withTracker } from './requestTracker';

/** The error first, or no error and the result. */
export type ResultPair<T> = [RequestError, undefined] | [null, T];

/** What every road's control record has for the service itself. */
export interface ServiceControl {
  showLoading?: boolean;
  loadingText?: string;
  loadingDelay?: number;
  loginRetry?: boolean;
  isFlush?: boolean;
  expiry?: number;
}

/** What a road hands the service: its request and where the differences between the roads lie. */
export interface RequestServiceSettings<O extends RequestOptions, C extends ServiceControl> {
  /** One call of the road, without toast or message: the business payload, or the road's error. */
  send<T>(options: O, control: C): Promise<T>;
  /** The road's own offline retry state (the registered retry and the pending requests). */
  offlineRetry: OfflineError;
  /**
   * Ask the network watcher for its current state when a failed request has a retry registered.
   * Off: the connected flag is what the watcher's events last said.
   */
  askWatcherOnFailure: boolean;
  /** Send a tracker start and end record around every call. */
  track: boolean;
  /**
   * `send` gives a client time-out its readable message itself, where the road needs it (the
   * shared road: before its BFF fallback, whose own error then reaches the caller unchanged).
   */
  sendSetsTimeoutMessage?: boolean;
  /** Where the service writes its own failures (watcher, retry). */
  logFailure(record: { action: string; message?: string }): void;
}

/** Network-connected flag: true at load, then whatever the host's watcher last said. */
function createNetworkWatch(logFailure: RequestServiceSettings<RequestOptions, ServiceControl>['logFailure']) {
  let connected = true;
  let watchedHost: HostImpl | undefined;
  let unsubscribe: (() => unknown) | undefined;

  /** Subscribes to the installed host's watcher; again when another host is installed. */
  function watch(): void {
    if (!hasHost() || watchedHost === getHost()) return;
    watchedHost = getHost();
    try {
      unsubscribe?.();
    } catch {
      // the old host is gone; its watcher goes with it
    }
    unsubscribe = undefined;
    try {
      const stop: unknown = NetStatus.subscribe((isConnected) => {
        connected = isConnected;
      });
      if (typeof stop === 'function') unsubscribe = stop as () => unknown;
    } catch (error) {
      logFailure({ action: 'netStatusSubscribeFailed', message: (error as Error)?.message });
    }
  }

  /** Asks the watcher itself; an answer without a boolean counts as connected. */
  function ask(): void {
    try {
      const answer: unknown = NetStatus.isConnected();
      connected = typeof answer === 'boolean' ? answer : true;
    } catch (error) {
      logFailure({ action: 'netStatusFailed', message: (error as Error)?.message });
      connected = true;
    }
  }

  return { watch, ask, isConnected: () => connected };
}

/** The settled request as a pair: no error and the result, or the error and no result. */
export async function toResultPair<T>(run: Promise<T>): Promise<ResultPair<T>> {
  try {
    return [null, await run];
  } catch (error) {
    return [error as RequestError, undefined];
  }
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

/**
 * One request service family over a road's request: loading toast, time-out message, offline
 * dialogue, result pairs and the short memo. Each road makes its own, with its own flag and memo.
 */
export function createRequestService<O extends RequestOptions, C extends ServiceControl>(
  settings: RequestServiceSettings<O, C>,
) {
  const { send, offlineRetry, askWatcherOnFailure, track, logFailure, sendSetsTimeoutMessage = false } = settings;
  const network = createNetworkWatch(logFailure);

  async function loadingRequest(options: O, control: C): Promise<unknown> {
    const { showLoading = true, loadingText, loadingDelay = 1000 } = control;
    const loading = showLoading ? LoadingToast.showLoading({ text: loadingText, delay: loadingDelay }) : undefined;
    try {
      return await send(options, control);
    } catch (error) {
      throw sendSetsTimeoutMessage ? error : readableTimeout(error);
    } finally {
      loading?.close();
    }
  }

  const run = track ? withTracker(loadingRequest) : loadingRequest;

  /** The request with a loading toast and the time-out message. */
  function requestService<T = unknown>(options: O, control: C = {} as C): Promise<T> {
    return run(options, control) as Promise<T>;
  }

  function requestServiceOnce<T = unknown>(options: O, control: C = {} as C): Promise<T> {
    return requestService<T>(options, { ...control, loginRetry: false });
  }

  function runRetry(retry: () => unknown): void {
    const failed = (error: unknown) => logFailure({ action: 'offlineRetryFailed', message: (error as Error)?.message });
    try {
      Promise.resolve(retry()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** With a retry registered and no network, offers the no-network dialogue; the caller still gets the error. */
  async function requestServiceOperate<T = unknown>(options: O, control: C = {} as C): Promise<T> {
    // a host installed or replaced after load is followed from its first call
    network.watch();
    offlineRetry.startRequest();
    let result: T;
    try {
      result = await requestService<T>(options, control);
    } catch (error) {
      offlineRetry.endRequest();
      const retry = offlineRetry.getOnOfflineErrorRetry();
      if (retry && askWatcherOnFailure) network.ask();
      if (network.isConnected() || !retry) {
        offlineRetry.resetOnOfflineErrorRetry();
        throw error;
      }
      showOfflineDialogue(
        () => runRetry(retry),
        () => offlineRetry.resetOnOfflineErrorRetry(),
      );
      if (isRecord(error) || error instanceof Error) Object.assign(error, { ignore: true, disconnected: true });
      throw error;
    }
    offlineRetry.endRequest();
    offlineRetry.resetOnOfflineErrorRetry();
    return result;
  }

  function requestOriginRes<T = unknown>(options: O, control: C = {} as C) {
    return toResultPair(requestService<T>(options, control));
  }

  function requestOriginResOperate<T = unknown>(options: O, control: C = {} as C) {
    return toResultPair(requestServiceOperate<T>(options, control));
  }

  /** Answers of identical requests, each kept `expiry` ms (3000 by default) after it arrived. */
  const memoize = memoizeAsync(
    ({ options, control }: { options: O; control?: C }) => requestService(options, control),
    ({ options }: { options: O }) => memoKey(options),
  );

  function requestServiceIdeIdempotent<T = unknown>(options: O, control: C = {} as C): Promise<T> {
    const { isFlush, expiry, ...rest } = control;
    return memoize.run({ options, control: rest as C }, { isFlush, expiry }) as Promise<T>;
  }

  // the flag is true at load and follows every event from then on, not only after a first call
  network.watch();

  return {
    requestService,
    requestServiceOnce,
    requestServiceOperate,
    requestOriginRes,
    requestOriginResOperate,
    memoize,
    requestServiceIdeIdempotent,
  };
}

const framework = createRequestService<RequestOptions, RequestControl>({
  send: request,
  offlineRetry: offlineError,
  askWatcherOnFailure: true,
  track: true,
  logFailure: (record) => Logger.warn(record, 'requestService'),
});

export const {
  requestService,
  requestServiceOnce,
  requestServiceOperate,
  requestOriginRes,
  requestOriginResOperate,
  memoize,
  requestServiceIdeIdempotent,
} = framework;
