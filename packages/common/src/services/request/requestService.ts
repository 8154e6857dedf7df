import { debugLog } from '@korvane/host-bridge';
import { CONFIGURE_KEY, createRequestService, isRecord, readableTimeout } from '@pelmora-rn/core';
import type { ResultPair } from '@pelmora-rn/core';
import { DataStore } from '../DataStore';
import '../../utils/error/GlobalErrorHandlers';
import { offlineError } from '../../utils/error/SharedErrorUtils';
import type { ErrorObject } from '../../utils/error/SharedErrorUtils';
import { Logger } from '../../utils/Logger';
import { bffShouldRetry, checkBffAPIEnabled, insertPathPrefix, readDynamicConfig } from './bff';
import { apiToHandlerMap } from './bffHandlers/apiToHandlerMap';
import { createBffHandlerContext } from './bffHandlers/context';
import { request, toSharedDescriptor } from './request';
import { BFF_PATH_PREFIX } from './SharedAPI';
import type { SharedApiDescriptor, SharedRequestControl, SharedRequestOptions } from './request';

export type { ResultPair };

const serviceLog = debugLog.addPrefix('requestService');
const bffLog = debugLog.addPrefix('requestWithBFF');

const apiOf = (options: SharedRequestOptions): string => (typeof options === 'string' ? options : options.api);

function withApi(options: SharedRequestOptions, api: string): SharedRequestOptions {
  return typeof options === 'string' ? api : { ...options, api };
}

function codeOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as ErrorObject).code : undefined;
}

/**
 * The shared request behind the BFF switch, with the readable time-out message. With `useBff`, a
 * failure that the rules accept is sent once to the given path, whichever path the first attempt
 * took (`useBff` alone decides), and that attempt's error passes unchanged. It goes with the same
 * body (so the same `clientReqNo`): the back end can then tell the repeat from a second order.
 */
async function bffSwitchedRequest<T>(options: SharedRequestOptions, control: SharedRequestControl): Promise<T> {
  const bffEnabled = readDynamicConfig(CONFIGURE_KEY.bffEnabled);
  const { useBff, useBffWhitelist, enableBffCalcLog = true } = control;
  try {
    if ((useBff || useBffWhitelist) && bffEnabled) {
      const path = useBff ? insertPathPrefix(apiOf(options), BFF_PATH_PREFIX) : apiOf(options);
      const enabled = await checkBffAPIEnabled(path, enableBffCalcLog);
      if (enableBffCalcLog) serviceLog(`bffApi: ${path}, apiEnabled: ${enabled}`);
      if (enabled) return await request<T>(withApi(options, path), control);
    }
    return await request<T>(options, control);
  } catch (error) {
    readableTimeout(error);
    if (useBff && bffShouldRetry(error)) return await request<T>(options, control);
    throw error;
  }
}

/** The shared road: no tracker, and the connected flag only follows the watcher's events. */
const shared = createRequestService<SharedRequestOptions, SharedRequestControl>({
  send: bffSwitchedRequest,
  offlineRetry: offlineError,
  askWatcherOnFailure: false,
  track: false,
  sendSetsTimeoutMessage: true,
  logFailure: (record) => Logger.error(record, 'requestService'),
});

export const {
  requestService,
  requestServiceOnce,
  requestServiceOperate,
  requestOriginRes,
  requestOriginResOperate,
  memoize,
  requestServiceIdeIdempotent,
} = shared;

export interface DataStoreControl<R = unknown, V = R> extends SharedRequestControl {
  /** Milliseconds the stored answer waits before it wins the race (default 3000). */
  timeout?: number;
  /** The value that is returned and stored, made from the result. */
  getResponse?: (result: R) => V;
}

/** A stored value counts when it has a key holding something other than null. */
function hasStoredValue(value: unknown): boolean {
  if (value === null || value === undefined || typeof value !== 'object') return false;
  return Object.values(value).some((v) => v !== null && v !== undefined);
}

/** The live answer, or the stored one when the live one takes longer than `timeout`; the live one is stored either way. */
export async function requestWithDataStore<V = unknown, R = unknown>(
  key: string,
  options: SharedRequestOptions,
  control: DataStoreControl<R, V> = {},
): Promise<V> {
  const stored: unknown = await DataStore.get(key);
  const { timeout = 3000, getResponse, ...rest } = control;
  const live = requestServiceOperate<R>(options, rest).then((result) => {
    const value = (getResponse ? getResponse(result) : result) as V;
    if (value) {
      Promise.resolve()
        .then(() => DataStore.set(key, value))
        .catch((error: unknown) =>
          Logger.error({ action: 'dataStoreWriteFailed', message: (error as Error)?.message }, 'requestService'),
        );
    }
    return value;
  });
  if (!hasStoredValue(stored)) return live;
  return new Promise<V>((resolve, reject) => {
    const timer = setTimeout(() => resolve(stored as V), timeout);
    live.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type OldFields = Partial<SharedApiDescriptor>;

const CLIENT_REQ_NO = 'clientReqNo';

/** The old API's request; after a BFF attempt, a `clientReqNo` it carries is the one the BFF was sent. */
function oldApiRequest(bff: SharedRequestOptions, old: OldFields, afterBff: boolean): SharedRequestOptions {
  const merged: SharedApiDescriptor = { ...toSharedDescriptor(bff), ...old };
  const bffBody = toSharedDescriptor(bff).body;
  if (
    afterBff &&
    isRecord(bffBody) &&
    bffBody[CLIENT_REQ_NO] !== undefined &&
    isRecord(merged.body) &&
    CLIENT_REQ_NO in merged.body
  ) {
    merged.body = { ...merged.body, [CLIENT_REQ_NO]: bffBody[CLIENT_REQ_NO] };
  }
  return merged;
}

function failedLine(path: string, error: unknown, retry: boolean): void {
  bffLog(`bff api: ${path} request failed, err code: ${String(codeOf(error))}, retry: ${retry}`);
}

/** The BFF API when the rules open it, else (or on a BFF failure the rules accept) the old API. */
export async function requestWithBFF<T = unknown>(
  bffOptions: SharedRequestOptions,
  oldFields: OldFields,
  control: SharedRequestControl = {},
): Promise<T> {
  const copy: SharedRequestControl = { ...control, useBff: false };
  const path = apiOf(bffOptions);
  let enabled: boolean;
  try {
    enabled = await checkBffAPIEnabled(path, true);
    bffLog(`bff api: ${path}, bff enabled: ${enabled}`);
  } catch (error) {
    const retry = bffShouldRetry(error);
    failedLine(path, error, retry);
    if (retry) return requestService<T>(oldApiRequest(bffOptions, oldFields, false), copy);
    throw error;
  }
  if (!enabled) return requestService<T>(oldApiRequest(bffOptions, oldFields, false), copy);
  try {
    return await requestService<T>(bffOptions, { ...copy, useBffWhitelist: true });
  } catch (error) {
    const retry = bffShouldRetry(error);
    failedLine(path, error, retry);
    if (retry) return requestService<T>(oldApiRequest(bffOptions, oldFields, true), copy);
    throw error;
  }
}

interface DowngradeOptions {
  options: SharedRequestOptions;
  control: SharedRequestControl;
  error?: unknown;
}

/** Builds the BFF's answer on the device from the old APIs, through the API's fallback handler. */
function downgrade<T>({ options, control, error }: DowngradeOptions): Promise<T> {
  const descriptor = toSharedDescriptor(options);
  const handler = Object.prototype.hasOwnProperty.call(apiToHandlerMap, descriptor.api)
    ? apiToHandlerMap[descriptor.api]
    : undefined;
  if (typeof handler === 'function') {
    const context = createBffHandlerContext(requestService, descriptor, control);
    return Promise.resolve(handler(context, { query: descriptor.query, body: descriptor.body })) as Promise<T>;
  }
  bffLog(`bff api: ${descriptor.api}, downgradeHandler is not function`);
  throw error ?? new Error('downgradeHandler is not function');
}

/** The BFF API when the rules open it; otherwise, or on a BFF failure the rules accept, its fallback handler. */
export async function requestWithBff<T = unknown>(
  bffOptions: SharedRequestOptions,
  control: SharedRequestControl = {},
): Promise<T> {
  const path = apiOf(bffOptions);
  try {
    const enabled = await checkBffAPIEnabled(path, true);
    bffLog(`bff api: ${path}, bff enabled: ${enabled}`);
    if (enabled) return await requestService<T>(bffOptions, control);
    // the handler's own failure is not retried: only a failure to start it is
    return downgrade<T>({ options: bffOptions, control });
  } catch (error) {
    const retry = bffShouldRetry(error);
    failedLine(path, error, retry);
    if (retry) return downgrade<T>({ options: bffOptions, control, error });
    throw error;
  }
}

type DescriptorMaker = () => SharedRequestOptions;

function chooseApi(oldApi: DescriptorMaker, newApi: DescriptorMaker, line: string): SharedRequestOptions {
  const usingDepositCenter = Boolean(readDynamicConfig(CONFIGURE_KEY.usingDepositCenter));
  const descriptor = usingDepositCenter ? newApi() : oldApi();
  serviceLog(`${line}usingDepositCenter: ${usingDepositCenter}, request api: ${apiOf(descriptor)}`);
  return descriptor;
}

/** The deposit centre's API when "using_deposit_center" is on, else the old one. */
export function getRequestAPI(oldApi: DescriptorMaker, newApi: DescriptorMaker): SharedRequestOptions {
  return chooseApi(oldApi, newApi, '');
}

export async function getRequestAPIAsync(oldApi: DescriptorMaker, newApi: DescriptorMaker): Promise<SharedRequestOptions> {
  return chooseApi(oldApi, newApi, 'getRequestAPIAsync ');
}
