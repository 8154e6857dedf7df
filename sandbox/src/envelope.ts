import type { Envelope } from './types';

/** What a route answers: a transport status and the business envelope. */
export interface Reply {
  status: number;
  body: Envelope;
  /** Extra answer headers (a cookie). */
  headers?: Record<string, string>;
  /** A file instead of the envelope: its text or bytes go back as they stand, with its content type. */
  file?: { type: string; content: string | Uint8Array };
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function statusText(status: number): string {
  return STATUS_TEXT[status] ?? `HTTP ${status}`;
}

export function ok<T>(data: T, msg = 'success'): Reply {
  return { status: 200, body: { code: '0', msg, data } };
}

/** A business failure: transport 200, business code other than "0". */
export function fail(code: string, msg: string, data: unknown = null): Reply {
  return { status: 200, body: { code, msg, data } };
}

/** A transport failure; the envelope repeats the status as its code. */
export function httpError(status: number, msg = statusText(status)): Reply {
  return { status, body: { code: String(status), msg } };
}

/** Thrown by routes to answer early (bad input); the request's state changes are discarded. */
export class RouteError extends Error {
  constructor(readonly reply: Reply) {
    super(reply.body.msg);
    this.name = 'RouteError';
  }
}

export function badRequest(msg: string): RouteError {
  return new RouteError(httpError(400, msg));
}

/** A file answer (a document the app shows through the host). */
export function fileReply(type: string, content: string | Uint8Array): Reply {
  return { status: 200, body: { code: '0', msg: 'success', data: null }, file: { type, content } };
}
