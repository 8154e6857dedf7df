import { debugLog } from '@korvane/host-bridge';
import { CONFIGURE_KEY, createRequestService, loadOnce } from '@pelmora-rn/core';
import type { ResultPair } from '@pelmora-rn/core';
import { DataStore } from '../DataStore';
import '../../utils/error/GlobalErrorHandlers';
import { offlineError } from '../../utils/error/SharedErrorUtils';
import { Logger } from '../../utils/Logger';
import { readDynamicConfig } from './configSwitch';
import type { SharedApiDescriptor, SharedRequestControl, SharedRequestOptions } from './request';

export type { ResultPair };

const serviceLog = debugLog.addPrefix('requestService');

/** The path a call goes to. */
export const apiOf = (options: SharedRequestOptions): string => (typeof options === 'string' ? options : options.api);

// how a call is built, sent and checked (the BFF rules and fallbacks, the host's network module)
// loads at the first request, or once the start is over: no page sends one before it has drawn
const roads = loadOnce(() => import('./requestRoads'));

/** Fetches the request's code ahead of the first request; a failed fetch is tried again at that request. */
export function preloadRequestRoads(): Promise<void> {
  return roads().then(
    () => undefined,
    () => undefined,
  );
}

/** The shared road: no tracker, and the connected flag only follows the watcher's events. */
const shared = createRequestService<SharedRequestOptions, SharedRequestControl>({
  send: async (options, control) => (await roads()).bffSwitchedRequest(options, control),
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

/** The BFF API when the rules open it, else (or on a BFF failure the rules accept) the old API. */
export async function requestWithBFF<T = unknown>(
  bffOptions: SharedRequestOptions,
  oldFields: OldFields,
  control: SharedRequestControl = {},
): Promise<T> {
  return (await roads()).requestWithBFF<T>(bffOptions, oldFields, control);
}

/** The BFF API when the rules open it; otherwise, or on a BFF failure the rules accept, its fallback handler. */
export async function requestWithBff<T = unknown>(bffOptions: SharedRequestOptions, control: SharedRequestControl = {}): Promise<T> {
  return (await roads()).requestWithBff<T>(bffOptions, control);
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
