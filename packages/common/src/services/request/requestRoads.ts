import { debugLog } from '@korvane/host-bridge';
import { CONFIGURE_KEY, isRecord, readableTimeout } from '@pelmora-rn/core';
import type { ErrorObject } from '../../utils/error/SharedErrorUtils';
import { bffShouldRetry, checkBffAPIEnabled, insertPathPrefix } from './bff';
import { apiToHandlerMap } from './bffHandlers/apiToHandlerMap';
import { createBffHandlerContext } from './bffHandlers/context';
import { readDynamicConfig } from './configSwitch';
import { request, toSharedDescriptor } from './request';
import { apiOf, requestService } from './requestService';
import { BFF_PATH_PREFIX } from './SharedAPI';
import type { SharedApiDescriptor, SharedRequestControl, SharedRequestOptions } from './request';

const serviceLog = debugLog.addPrefix('requestService');
const bffLog = debugLog.addPrefix('requestWithBFF');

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
export async function bffSwitchedRequest<T>(options: SharedRequestOptions, control: SharedRequestControl): Promise<T> {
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
