import { getEndpoint, isFormData, isRecord, StatusCode, t, toDescriptor, withoutQuery, wrapBody } from '@pelmora-rn/core';
import type { ApiDescriptor, FormBody } from '@pelmora-rn/core';
import { encryptionEnable } from '../../utils/encrypt/encryptionSwitch';
import { captureApiError } from '../../utils/error/captureSharedError';
import { ERRORCODE, ERRORCODEMAPPING, ERRORMSG } from '../../utils/error/SharedErrorTables';
import { getError } from '../../utils/error/SharedErrorUtils';
import type { ErrorObject } from '../../utils/error/SharedErrorUtils';
import { Network } from './network';
import type { NetResult } from './network';

/** One call of the shared road. */
export interface SharedApiDescriptor extends ApiDescriptor {
  /** The body may hold protected text that the host is to treat as such. */
  enableEncrytion?: boolean;
}

/** A path text stands for a descriptor with every other field at its default. */
export type SharedRequestOptions = SharedApiDescriptor | string;

export interface SharedRequestControl {
  showLoading?: boolean;
  loadingText?: string;
  loadingDelay?: number;
  autoLogin?: boolean;
  needLogin?: boolean;
  needAuth?: boolean;
  loginRetry?: boolean;
  isFlush?: boolean;
  expiry?: number;
  /** Send to the BFF path ("/bff" in front) when the BFF is on for it; fall back once to the given path. */
  useBff?: boolean;
  /** The descriptor already names a BFF API: use it only when the BFF is on for it. */
  useBffWhitelist?: boolean;
  /** Write the debug lines of the BFF decision (default on). */
  enableBffCalcLog?: boolean;
  /** Resolve with the whole business envelope and `traceId` instead of the payload. */
  needFullRequest?: boolean;
  /** Send through the host's encrypted fetch. */
  useEncrypt?: boolean;
  businessID?: string;
}

/** The business envelope inside the host's answer. */
export interface BusinessEnvelope<T = unknown> {
  code?: number | string;
  msg?: string;
  data?: T;
  reEncryptedList?: unknown;
  traceId?: string;
}

export type SharedRequestError = ErrorObject;

const MEMORY_ENCRYPTION_HEADER = 'x-client-memory-encryption';

export function toSharedDescriptor(options: SharedRequestOptions): SharedApiDescriptor {
  if (typeof options === 'string') return { api: options };
  return { ...toDescriptor(options), enableEncrytion: options.enableEncrytion };
}

const withoutHeader = (headers: Record<string, unknown>, name: string) =>
  Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));

function memoryEncryptionOn(): boolean {
  try {
    return Boolean(encryptionEnable());
  } catch {
    return false;
  }
}

function sharedHeaders(descriptor: SharedApiDescriptor, form: boolean): Record<string, unknown> {
  const caller = descriptor.headers ?? {};
  const headers: Record<string, unknown> = {
    'pelmora-banking-rn': 1,
    ...(form ? withoutHeader(caller, 'content-type') : { 'Content-Type': 'application/json', ...caller }),
  };
  if (!descriptor.enableEncrytion || !memoryEncryptionOn()) return headers;
  // the switch's value wins over whatever the caller wrote, in any letter case
  return { ...withoutHeader(headers, MEMORY_ENCRYPTION_HEADER), [MEMORY_ENCRYPTION_HEADER]: 1 };
}

const mappingOf = (code: unknown): string | boolean | undefined =>
  code === undefined || code === null ? undefined : (ERRORCODEMAPPING as Record<string, string | boolean>)[String(code)];

function failure(
  message: string,
  code: number | string | undefined,
  traceId: string,
  payload: unknown,
  ignoreReport: boolean | undefined,
): ErrorObject {
  const data = { traceId, ...(isRecord(payload) ? payload : {}) };
  const error = getError({ err: message, code, ignoreReport, ignoreToast: mappingOf(code) === false, data });
  // every error of this road carries the trace id, even when nothing else came with it
  error.data = data;
  return error;
}

/** Transport 200 with a body that is no JSON record (a portal's page, cut JSON, a list): reported here, once. */
function illegalAnswer(url: string, traceId: string): ErrorObject {
  const error = failure(t(ERRORMSG.SERVER_NO_AVAILABLE), ERRORCODE.ILLEGALRSP, traceId, undefined, true);
  try {
    captureApiError(Object.assign(new Error(withoutQuery(url)), { code: ERRORCODE.ILLEGALRSP }), withoutQuery(url), { traceId });
  } catch {
    // reporting never changes what the caller gets
  }
  return error;
}

/** One descriptor and control record become one host call; resolves with the business payload. */
export async function request<T = unknown>(options: SharedRequestOptions, control: SharedRequestControl = {}): Promise<T> {
  const descriptor = toSharedDescriptor(options);
  const { api, method = 'GET', query = {}, body, timeout, fingerprint = false } = descriptor;
  const {
    autoLogin = true,
    needLogin = true,
    needAuth = true,
    needFullRequest = false,
    useEncrypt = false,
    businessID = '',
  } = control;
  const form = isFormData(body);
  const headers = sharedHeaders(descriptor, form);
  const url = getEndpoint(api, query);
  const sentBody = await wrapBody(body, { fingerprint });
  const netOptions = {
    method,
    needAuth: needAuth || needLogin,
    needShowLogin: needLogin && autoLogin,
    useEncrypt,
    businessID,
    headers,
    body: sentBody,
    timeout,
  };
  const answer: NetResult = form
    ? await Network.upload(url, netOptions as typeof netOptions & { body: FormBody })
    : await Network.fetch(url, netOptions);
  const traceId = typeof answer.traceId === 'string' ? answer.traceId : '';

  if (answer.code !== StatusCode.SUCCESS) {
    const mapped = mappingOf(answer.code);
    const message = typeof mapped === 'string' ? mapped : typeof answer.msg === 'string' ? answer.msg : '';
    throw failure(message, answer.code, traceId, answer.data, true);
  }

  const envelope = answer.data;
  // a code of null says neither success nor failure: as untrustworthy as a body that is no record
  if (!isRecord(envelope) || envelope.code === null) throw illegalAnswer(url, traceId);
  const { code, msg } = envelope as BusinessEnvelope;
  if (code !== undefined && String(code) !== '0') {
    throw failure(typeof msg === 'string' ? msg : '', code, traceId, envelope.data, undefined);
  }

  let payload: unknown = envelope.data;
  if ('reEncryptedList' in envelope && isRecord(payload)) payload = { ...payload, reEncryptedList: envelope.reEncryptedList };
  if (needFullRequest) return { ...envelope, data: payload, traceId: answer.traceId } as T;
  return payload as T;
}

export default request;
