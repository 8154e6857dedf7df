import { createCompatibleModule } from '@korvane/host-bridge';
import { ERRORCODE } from '../error/codes';
import { isSDK } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { MonitorCapture } from '../monitor/capture';
import { isRecord } from '../utils/checks';
import { withoutQuery } from '../utils/endpoint';
import { StatusCode, splitForm } from './Network';
import type { ErrorFlags, FetchOptions, FormBody, NetworkResult, ResponseEnvelope } from './Network';

// The host calls behind a framework request; loaded with the first request, not with the start.

function parseText(text: string): unknown {
  return JSON.parse(text === '' ? '{}' : text);
}

/** Marks answer data that is no JSON; the classification fails it as an illegal answer. */
const UNREADABLE = Symbol('unreadable answer');

function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  // an empty answer says nothing, least of all that the bank did what was asked
  if (data.trim() === '') return UNREADABLE;
  try {
    return JSON.parse(data);
  } catch {
    return UNREADABLE;
  }
}

const isNumericText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

const toCode = (code: unknown): unknown => (isNumericText(code) ? Number(code) : code);

function hostNet() {
  return createCompatibleModule('TqNet', 'XolRNNetwork', ['fetch', 'upload', 'download'], isSDK);
}

function reportError(message: string, code: unknown): Error & { code?: unknown } {
  const error: Error & { code?: unknown } = new Error(message);
  if (code !== undefined) error.code = code;
  return error;
}

/** Reporting must never change what the caller gets. */
function report(kind: 'httpError' | 'apiError', error: Error, url: string, params: unknown): void {
  try {
    MonitorCapture[kind](error, url, params);
  } catch (failure) {
    Logger.warn({ action: 'netReportFailed', kind, url, message: (failure as Error)?.message }, 'Network');
  }
}

/** Absent, or numerically 0 as a number or a numeric text ("00" too); "", false or a list is no 0. */
const isBusinessSuccess = (code: unknown) =>
  code === undefined || code === null || (typeof code === 'number' ? code === 0 : isNumericText(code) && Number(code) === 0);

/**
 * The two-level test. Every transport code other than 200 counts as a failure: a 302 or a 600
 * answer carries no business result the caller could trust (and so iOS's code 13 needs no switch).
 */
export function classify(url: string, code: unknown, data: unknown, params: unknown): ErrorFlags {
  const path = withoutQuery(url);
  if (code !== StatusCode.SUCCESS) {
    report('httpError', reportError(path, code === 0 ? undefined : code), path, params);
    return { isHttpError: true };
  }
  const businessCode = isRecord(data) ? data.code : undefined;
  if (isBusinessSuccess(businessCode)) return {};
  if (isNumericText(String(businessCode))) {
    report('apiError', reportError(path, Number(businessCode)), path, params);
  } else {
    report('apiError', reportError(path, businessCode), path, { ...(isRecord(params) ? params : { params }), data });
  }
  return { isApiError: true };
}

/** A host answer that is not a record counts as one without a code: a failed transport. */
function answerRecord(answer: unknown): ResponseEnvelope {
  return isRecord(answer) ? (answer as ResponseEnvelope) : {};
}

/** The parsed answer with its flags; data that is no JSON is handed on as the text it came as. */
function result<T>(url: string, answer: ResponseEnvelope, params: unknown): NetworkResult<T> {
  const parsed = parseData(answer.data);
  const code = toCode(answer.code);
  const data = parsed === UNREADABLE ? answer.data : parsed;
  let error: ErrorFlags;
  // a 200 with no record, or a record whose code is null, is no answer the caller could trust
  if (code === StatusCode.SUCCESS && (!isRecord(parsed) || parsed.code === null)) {
    const path = withoutQuery(url);
    report('apiError', reportError(path, ERRORCODE.ILLEGALRSP), path, params);
    error = { isIllegalRsp: true };
  } else {
    error = classify(url, code, data, params);
  }
  return { code: code as NetworkResult['code'], msg: answer.msg, data: data as T, error };
}

async function fetch<T = unknown>(url: string, options: FetchOptions = { method: 'GET' }): Promise<NetworkResult<T>> {
  const { headers = {}, body: given, ...rest } = options;
  const body = typeof given === 'string' ? parseText(given) : given;
  const end = Logger.logNativeModule({
    module: 'TqNet',
    method: 'fetch',
    params: { ...rest, url: withoutQuery(url), body, headers },
  });
  const answer = answerRecord(await hostNet().fetch!({ url, options: { ...rest, headers, body } }));
  end({ code: answer.code, msg: answer.msg });
  return result<T>(url, answer, body);
}

async function upload<T = unknown>(
  url: string,
  options: FetchOptions & { body?: FormBody } = {},
): Promise<NetworkResult<T>> {
  const { headers = {}, body: form, ...rest } = options;
  const { fields, files } = splitForm(form);
  Logger.info({ action: 'netUploadRequest', url: withoutQuery(url), body: fields, headers }, 'Network');
  const end = Logger.logNativeModule({
    module: 'TqNet',
    method: 'upload',
    params: { url: withoutQuery(url), body: fields, headers },
  });
  const answer = answerRecord(await hostNet().upload!({ url, options: { ...rest, headers, body: fields, files } }));
  end({ code: answer.code, msg: answer.msg });
  return result<T>(url, answer, fields);
}

async function download(url: string, fileName: string): Promise<ResponseEnvelope> {
  Logger.info({ action: 'netDownloadRequest', url: withoutQuery(url), fileName }, 'Network');
  const end = Logger.logNativeModule({ module: 'TqNet', method: 'download', params: { url: withoutQuery(url), fileName } });
  const answer = answerRecord(await hostNet().download!({ url, options: { body: { fileName } } }));
  const code = toCode(answer.code);
  end({ code, msg: answer.msg });
  classify(url, code, undefined, { fileName });
  return answer;
}

/** The framework bundle's only way to the back end. */
export const Network = { fetch, upload, download };

