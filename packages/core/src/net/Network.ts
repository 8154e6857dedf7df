import { NetStatus } from '@korvane/host-bridge';
import { isRecord } from '../utils/checks';

/** Two-way: `StatusCode.SUCCESS` is 200 and `StatusCode[200]` is "SUCCESS". */
export const StatusCode = Object.freeze({ SUCCESS: 200, 200: 'SUCCESS' } as const);

/** What the host's network module answers for every call. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string;
  msg?: string;
  data?: T;
  traceId?: string;
}

/**
 * Exactly one flag, or none for an answer that did not fail. `isIllegalRsp`: transport 200 with a
 * body that is not a JSON record (a portal's HTML page, cut JSON, a list), so no bank answer.
 */
export type ErrorFlags = { isHttpError: true } | { isApiError: true } | { isIllegalRsp: true } | Record<string, never>;

export interface NetworkResult<T = unknown> {
  code?: number | string;
  msg?: string;
  data: T;
  error: ErrorFlags;
}

export interface FetchOptions {
  method?: string;
  headers?: Record<string, unknown>;
  body?: unknown;
  [option: string]: unknown;
}

/** A file part of a form-data body, as React Native's form data holds it. */
export interface FormFile {
  uri?: string;
  type?: string;
  name?: string;
}

/** React Native's form data: field name and value pairs in `_parts`. */
export interface FormDataLike {
  _parts: Array<[string, unknown]>;
  append?(name: string, value: unknown): void;
}

export type FormBody = FormDataLike | FormData;

export function isFormData(body: unknown): body is FormBody {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return typeof body === 'object' && body !== null && Array.isArray((body as FormDataLike)._parts);
}

/** The form's parts as [field name, value] pairs; a browser file becomes a file part without an address. */
export function formParts(body: FormBody): Array<[string, unknown]> {
  if (!(typeof FormData !== 'undefined' && body instanceof FormData)) return (body as FormDataLike)._parts;
  return [...body.entries()].map(([name, value]): [string, unknown] =>
    typeof value === 'string' ? [name, value] : [name, { type: value.type, name: value.name }],
  );
}

interface UploadFile {
  fileName: string;
  fileUri: string;
  mimeType?: string;
  name?: string;
}

const hasUri = (value: unknown): value is FormFile =>
  isRecord(value) && typeof value.uri === 'string' && value.uri !== '';

const fileUri = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

export function splitForm(body: FormBody | undefined): { fields: Record<string, string>; files: UploadFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadFile[] = [];
  for (const [fieldName, value] of body ? formParts(body) : []) {
    const list = Array.isArray(value) && hasUri(value[0]) ? (value as FormFile[]) : hasUri(value) ? [value] : undefined;
    if (!list) {
      fields[fieldName] = typeof value === 'string' ? value : JSON.stringify(value);
      continue;
    }
    for (const file of list) {
      files.push({ fileName: fieldName, fileUri: fileUri(file.uri ?? ''), mimeType: file.type, name: file.name });
    }
  }
  return { fields, files };
}

/** The probe counts the network reachable when its answer has any status above 0. */
export function configureReachability(reachabilityUrl: string): void {
  NetStatus.configure({ reachabilityUrl, reachabilityTest: (res) => res.status > 0 });
}
