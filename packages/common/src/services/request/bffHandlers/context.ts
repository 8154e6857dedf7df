import { debugLog } from '@korvane/host-bridge';
import { ERRORCODEMAPPING } from '../../../utils/error/SharedErrorTables';
import type { ErrorObject } from '../../../utils/error/SharedErrorUtils';
import { toSharedDescriptor } from '../request';
import type { SharedApiDescriptor, SharedRequestControl, SharedRequestOptions } from '../request';
import { EHostType, HttpStatus } from './constants';
import type { HostType } from './constants';

/** One sub-request of a handler, in the form the BFF service uses. */
export interface BffRequestConfig {
  url: string;
  method?: string;
  query?: Record<string, unknown>;
  body?: unknown;
  /** Descriptor fields of the app's road, and `control` for its control record. */
  rnConfig?: Partial<SharedApiDescriptor> & { control?: SharedRequestControl };
}

export type BffRequest = <T = unknown>(config: BffRequestConfig) => Promise<T>;

export interface BffLogger {
  debug(message: unknown): void;
  info(message: unknown): void;
  warn(message: unknown): void;
  error(message: unknown): void;
}

export interface ApiErrorRecord {
  status: number;
  code?: number | string;
  message: string;
}

export interface BffHandlerContext {
  hostType: HostType;
  request: BffRequest;
  logger: BffLogger;
  createAPIError(record: ApiErrorRecord): ErrorObject;
}

export interface BffHandlerParams {
  query?: Record<string, unknown>;
  body?: unknown;
}

export type BffHandler = (context: BffHandlerContext, params: BffHandlerParams) => Promise<unknown>;

type RequestServiceFn = <T = unknown>(options: SharedRequestOptions, control?: SharedRequestControl) => Promise<T>;

const handlerLog = debugLog.addPrefix('bffHandler');

export const bffLogger: BffLogger = {
  debug: (message) => handlerLog(message, 1),
  info: (message) => handlerLog(message, 2),
  warn: (message) => handlerLog(message, 3),
  error: (message) => handlerLog(message, 4),
};

/** The error of a handler: the business code on a 200 answer, else the transport status. */
export function createAPIError({ status, code, message }: ApiErrorRecord): ErrorObject {
  const error: ErrorObject = new Error(message);
  error.code = status === HttpStatus.OK ? Number(code) : status;
  error.status = status;
  error.ignoreReport = true;
  error.ignore = (ERRORCODEMAPPING as Record<string, unknown>)[String(error.code)] === false;
  error.data = {};
  return error;
}

/** The context the fallback handlers run in on the device: their sub-requests go through the shared request service. */
export function createBffHandlerContext(
  requestService: RequestServiceFn,
  options: SharedRequestOptions,
  control: SharedRequestControl = {},
): BffHandlerContext {
  const base = toSharedDescriptor(options);
  const request: BffRequest = (config) => {
    const { control: ownControl, ...rnFields } = config.rnConfig ?? {};
    // each of these is taken even when absent, so the BFF descriptor's own does not leak into the old API
    const descriptor: SharedApiDescriptor = {
      ...base,
      api: config.url,
      method: config.method,
      query: config.query,
      body: config.body,
      ...rnFields,
    };
    return requestService(descriptor, { ...control, ...ownControl });
  };
  return { hostType: EHostType.APP, request, logger: bffLogger, createAPIError };
}
