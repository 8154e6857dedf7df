import { createNoop, getNativeModule } from '@korvane/host-bridge';
import { StatusCode, isRecord, safeJsonParse, splitForm, withoutQuery } from '@pelmora-rn/core';
import type { FormBody } from '@pelmora-rn/core';
import { captureApiError, captureHttpError } from '../../utils/error/captureSharedError';
import { ERRORCODE } from '../../utils/error/SharedErrorTables';
import { getError } from '../../utils/error/SharedErrorUtils';
import { Logger } from '../../utils/Logger';

export { StatusCode };

/** What the host's network module answers on this road; the code is kept as the host sent it. */
export interface NetResult<T = unknown> {
  code?: number | string;
  msg?: string;
  data: T;
  traceId?: string;
}

export interface NetOptions {
  method?: string;
  needAuth?: boolean;
  needShowLogin?: boolean;
  useEncrypt?: boolean;
  businessID?: string;
  headers?: Record<string, unknown>;
  body?: unknown;
  timeout?: number;
  [option: string]: unknown;
}

type HostMethod = (arg?: string) => Promise<unknown>;
const METHODS = ['fetch', 'upload', 'download', 'encryptedFetch'] as const;
type MethodName = (typeof METHODS)[number];

/** The host's network module laid over placeholders, looked up per call so a host installed later is reached. */
function hostNet(): Record<MethodName, HostMethod> {
  const table = {} as Record<MethodName, HostMethod>;
  for (const m of METHODS) table[m] = createNoop(`Network.${m}`);
  const module = getNativeModule('TqNet');
  if (!module) return table;
  for (const m of METHODS) {
    const member = module[m];
    if (typeof member === 'function') table[m] = (arg) => Promise.resolve(member.call(module, arg));
  }
  return table;
}

/** A host answer is JSON text; a record handed over directly is taken, anything else counts as no answer. */
function parseAnswer(answer: unknown): Record<string, unknown> {
  const parsed: unknown = typeof answer === 'string' ? safeJsonParse(answer) : answer;
  return isRecord(parsed) ? parsed : {};
}

/**
 * Data that came as text is parsed; text that is no JSON stays the text it was, so the shared
 * request fails it as an illegal answer and reports it once (not also as a parse error).
 */
function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  // an empty answer stays what it is, so the request fails it as an illegal answer
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export function between(value: number, [low, high]: readonly [number, number]): boolean {
  return low <= value && value <= high;
}

/** Reports a failed transport code; never changes what the caller gets. */
function report(url: string, code: unknown, msg: unknown, params: Record<string, unknown>): void {
  try {
    if (code === undefined || code === null || code === '' || Number(code) === 0) return;
    const value = Number(code);
    if (value < 400) return;
    const error = Object.assign(new Error(typeof msg === 'string' ? msg : ''), { code: code as number | string });
    // queries may carry customer data: only the path goes into reports
    const address = withoutQuery(url);
    if (between(value, [400, 599])) {
      if (value !== 400 && value !== 401) captureHttpError(error, address, params);
      return;
    }
    if (String(code).startsWith('4')) return;
    // a limit code the gateway sends as its status: expected, so only the logs are asked for
    if (String(code) !== '3070302') captureApiError(error, address, params);
    void Promise.resolve(Logger.logUpload({ key: 'backend_response_error' })).catch(() => undefined);
  } catch (failure) {
    Logger.error({ action: 'netReportFailed', message: (failure as Error)?.message }, 'Network');
  }
}

/**
 * A text body must be JSON: sending something else as an empty record would hand the back end
 * a request the caller never made.
 */
function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    throw getError({
      err: 'Request body is not JSON',
      code: ERRORCODE.ILLEGALARG,
      ignoreReport: true,
      data: { traceId: '' },
    });
  }
}

async function send<T>(encrypted: boolean, url: string, options: NetOptions): Promise<NetResult<T>> {
  const { headers = {}, body: given, ...rest } = options;
  const body = readBody(given);
  const record: Record<string, unknown> = { url, options: { ...rest, headers, body } };
  if (encrypted) record.businessID = rest.businessID;
  const net = hostNet();
  const answer = parseAnswer(await (encrypted ? net.encryptedFetch : net.fetch)(JSON.stringify(record)));
  const data = parseData(answer.data);
  report(url, answer.code, answer.msg, { data, traceId: answer.traceId });
  return {
    code: answer.code as NetResult['code'],
    msg: answer.msg as string | undefined,
    data: data as T,
    traceId: answer.traceId as string | undefined,
  };
}

/** Goes through the host's encrypted fetch when the options ask for `useEncrypt`. */
function fetch<T = unknown>(url: string, options: NetOptions = { method: 'GET' }): Promise<NetResult<T>> {
  return send<T>(Boolean(options.useEncrypt), url, options);
}

/** The body is encrypted by the host; `businessID` names the kind of business data. */
function encryptedFetch<T = unknown>(url: string, options: NetOptions = { method: 'GET' }): Promise<NetResult<T>> {
  return send<T>(true, url, options);
}

async function upload<T = unknown>(url: string, options: NetOptions & { body?: FormBody } = {}): Promise<NetResult<T>> {
  const { headers = {}, body: form, ...rest } = options;
  const { fields, files } = splitForm(form);
  const answer = parseAnswer(await hostNet().upload(JSON.stringify({ url, options: { ...rest, headers, body: fields, files } })));
  const data = parseData(answer.data);
  report(url, answer.code, answer.msg, {});
  return { code: answer.code as NetResult['code'], msg: answer.msg as string | undefined, data: data as T };
}

async function download(url: string, fileName: string): Promise<Record<string, unknown>> {
  const answer = parseAnswer(await hostNet().download(JSON.stringify({ url, options: { body: { fileName } } })));
  report(url, answer.code, answer.msg, {});
  return answer;
}

/** The shared bundle's way to the host's network module; success is decided by the shared request. */
export const Network = { fetch, upload, download, encryptedFetch };

export default Network;
