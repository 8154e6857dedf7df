import { ERRORCODE, ERRORMSG, ERRORTYPE, ERROR_TIP_CONTENT_KEYS_1, ERROR_TIP_TITLE_KEYS } from '../error/codes';
import type { ErrorObject } from '../error/errors';
import { MachineRoom } from '../env/MachineRoom';
import { showDialogue } from '../feedback/Dialogue';
import type { DialogueHandle } from '../feedback/Dialogue';
import { t } from '../i18n/I18n';
import { loadOnce } from '../utils/async';
import { isRecord } from '../utils/checks';
import { formParts, isFormData } from './Network';
import type { FormBody, FormDataLike } from './Network';
import { ParamCheckRegistry } from './paramCheck';

export type { ResponseEnvelope } from './Network';

/** One call: built by the caller from its bundle's API table. */
export interface ApiDescriptor {
  /** Path of the API, or a full address. */
  api: string;
  method?: string;
  query?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  body?: unknown;
  /** Seconds, handed to the host unchanged. */
  timeout?: number;
  fingerprint?: boolean;
}

/** A path text stands for a descriptor with every other field at its default. */
export type RequestOptions = ApiDescriptor | string;

export interface RequestControl {
  showLoading?: boolean;
  loadingText?: string;
  loadingDelay?: number;
  autoLogin?: boolean;
  needLogin?: boolean;
  needAuth?: boolean;
  needSecurity?: boolean;
  action?: string;
  loginRetry?: boolean;
  isFlush?: boolean;
  expiry?: number;
}

/** The error object a request rejects with. */
export type RequestError = ErrorObject;

export function toDescriptor(options: RequestOptions): ApiDescriptor {
  if (typeof options === 'string') return { api: options };
  const { api, method, query, headers, body, timeout, fingerprint } = options;
  return { api, method, query, headers, body, timeout, fingerprint };
}

const isEmptyBody = (body: unknown) =>
  body === undefined ||
  body === null ||
  body === '' ||
  (Array.isArray(body) && body.length === 0) ||
  (isRecord(body) && Object.keys(body).length === 0) ||
  (isFormData(body) && formParts(body).length === 0);

/** Adds the device fingerprint to a body that asks for it; a record body is copied, a form gains a field. */
export async function wrapBody<B>(body: B, { fingerprint }: { fingerprint?: boolean } = {}): Promise<B> {
  if (!fingerprint || isEmptyBody(body)) return body;
  if (!isFormData(body) && !isRecord(body) && !Array.isArray(body)) return body;
  const deviceFingerprint = await MachineRoom.getDeviceFingerprint();
  if (isFormData(body)) {
    appendField(body, 'rdVerifyInfo', JSON.stringify({ deviceFingerprint }));
    return body;
  }
  if (Array.isArray(body)) return Object.assign([...body], { rdVerifyInfo: { deviceFingerprint } }) as B;
  const rdVerifyInfo = isRecord((body as Record<string, unknown>).rdVerifyInfo)
    ? (body as Record<string, Record<string, unknown>>).rdVerifyInfo
    : {};
  return { ...(body as Record<string, unknown>), rdVerifyInfo: { ...rdVerifyInfo, deviceFingerprint } } as B;
}

function appendField(form: FormBody, name: string, value: string): void {
  if (typeof form.append === 'function') form.append(name, value);
  else (form as FormDataLike)._parts.push([name, value]);
}

let lastReqMs = 0;

/**
 * Milliseconds since the epoch, then the device id; feature services put it in their payment and
 * order bodies as `clientReqNo`. The millisecond part never repeats in one process: two payments
 * started in the same millisecond must not share a request number.
 */
export function genClientReqNo(): string {
  const now = Date.now();
  lastReqMs = now > lastReqMs ? now : lastReqMs + 1;
  return `${lastReqMs}${MachineRoom.getAppDeviceID() ?? ''}`;
}

export function wrapApiOptionWithDomain<O extends RequestOptions>(options: O, domain: string): O {
  if (typeof options === 'string') return `${domain}${options}` as O;
  return { ...(options as ApiDescriptor), api: `${domain}${(options as ApiDescriptor).api}` } as O;
}

/** Gives a client time-out a readable message; hands back the same error. */
export function readableTimeout<E>(error: E): E {
  if (isRecord(error) || error instanceof Error) {
    const e = error as RequestError;
    if (e.code === ERRORCODE.CLIENT_TIMEOUT) e.message = t(ERRORMSG.SERVER_NO_AVAILABLE);
  }
  return error;
}

/** Gives a client time-out a readable message; always throws the error again. */
export function requestServiceErrorHandler(error: unknown): never {
  throw readableTimeout(error);
}

/** The no-network dialogue: retry or OK, each run at most once. */
export function showOfflineDialogue(onRetry: () => void, onOk: () => void): DialogueHandle {
  const handle: DialogueHandle = showDialogue({
    showMask: true,
    title: t(ERROR_TIP_TITLE_KEYS[ERRORTYPE.NETWORK]),
    content: t(ERROR_TIP_CONTENT_KEYS_1[ERRORTYPE.NETWORK]),
    confirmBtnText: t('btn_retry'),
    cancelBtnText: t('btn_ok'),
    onConfirm: () => {
      onRetry();
      handle.close('confirm');
    },
    onCancel: () => {
      onOk();
      handle.close('cancel');
    },
  });
  return handle;
}

export function requestOfflineOperate(retry: () => void, ok: () => void): void {
  showOfflineDialogue(retry, ok);
}

/** The code that builds and sends the host call comes with the first request; a failed load is tried again at the next. */
const loadSend = loadOnce(() => import('./sendRequest'));

/** One descriptor and control record become one host call; resolves with the business payload. */
export async function request<T = unknown>(options: RequestOptions, control: RequestControl = {}): Promise<T> {
  const descriptor = toDescriptor(options);
  const { api, method = 'GET', query = {}, body } = descriptor;
  // checked as the call is made (or, before the rules' code has come, once it does), whether or not the sending code has come
  ParamCheckRegistry.checkReqParams({ method, api }, method.toUpperCase() === 'GET' ? query : body);
  const { sendRequest } = await loadSend();
  return sendRequest<T>(descriptor, control);
}

export default request;
