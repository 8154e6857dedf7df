import { TransportError } from '../context';
import type { HostContext } from '../context';
import { errorMessage, isRecord } from './hostArgs';
import { LANGUAGE_HEADER } from '../transport/headers';

export { LANGUAGE_HEADER };

export const SESSION_HEADER = 'x-session-token';
export const TRACE_HEADER = 'x-trace-id';
/** Marks the host's own calls; the bank answers some only to them. */
export const HOST_CALL_HEADER = 'x-host-call';
export const DEFAULT_TIMEOUT_MS = 30_000;

/** The codes a phone's network stack gives when no HTTP answer came. */
export const NET_FAILURE = {
  timeout: { code: -1001, msg: 'The request timed out.' },
  offline: { code: -1009, msg: 'The Internet connection appears to be offline.' },
  network: { code: -1005, msg: 'The network connection was lost.' },
  unknown: { code: -1, msg: 'The request could not be sent.' },
} as const;

/** What the host's network module answers: the transport code and the bank's business envelope. */
export interface BankAnswer {
  code: number;
  msg: string;
  data: unknown;
  traceId: string;
}

export interface BankRequest {
  method?: string;
  url: string;
  headers?: Record<string, unknown>;
  body?: unknown;
  timeoutMs?: number;
  /** Session token to send instead of the current session's (logout sends the one it ends). */
  token?: string;
  /** The host's own call, not one it sends for the app. */
  fromHost?: boolean;
}

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === wanted) return v;
  return undefined;
}

const HOST_HEADERS = new Set([SESSION_HEADER, HOST_CALL_HEADER, LANGUAGE_HEADER]);

/** Caller headers as texts; the session, host-call and language headers are the host's alone. */
function requestHeaders(given: Record<string, unknown>, token: string | undefined, language: string | undefined, hostKey?: string): Record<string, string> {
  const out: Record<string, string> = {};
  // the bank answers reference texts in the app's language, as a phone's network stack tells it
  if (language) out[LANGUAGE_HEADER] = language;
  for (const [k, v] of Object.entries(given)) {
    if (v === undefined || v === null || HOST_HEADERS.has(k.toLowerCase())) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  if (token) out[SESSION_HEADER] = token;
  if (hostKey) out[HOST_CALL_HEADER] = hostKey;
  return out;
}

function answerMessage(status: number, body: unknown): string {
  if (status === 200) return STATUS_TEXT[200]!;
  if (isRecord(body) && typeof body.msg === 'string' && body.msg) return body.msg;
  return STATUS_TEXT[status] ?? `HTTP ${status}`;
}

function failure(kind: keyof typeof NET_FAILURE): BankAnswer {
  return { ...NET_FAILURE[kind], data: null, traceId: '' };
}

/** One call to the bank; never rejects: a failed transport answers its negative code. */
export async function sendToBank(ctx: HostContext, req: BankRequest): Promise<BankAnswer> {
  const method = (req.method || 'GET').toUpperCase();
  if (!ctx.settings.network) return failure('offline');
  const hasBody = method !== 'GET' && method !== 'HEAD' && req.body !== undefined;
  try {
    const res = await ctx.transport.send({
      method,
      url: req.url,
      headers: requestHeaders(req.headers ?? {}, req.token ?? ctx.getSession()?.token, ctx.settings.language, req.fromHost ? ctx.hostCallKey : undefined),
      ...(hasBody ? { body: req.body } : {}),
      timeoutMs: req.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    return {
      code: res.status,
      msg: answerMessage(res.status, res.body),
      data: res.body,
      traceId: headerValue(res.headers, TRACE_HEADER) ?? '',
    };
  } catch (error) {
    if (error instanceof TransportError) return failure(error.kind);
    ctx.log('error', `request ${method} ${req.url} failed: ${errorMessage(error)}`);
    return failure('unknown');
  }
}

/** The business payload of a successful answer (transport 200, business code absent or 0). */
export function businessData(answer: BankAnswer): { ok: true; data: unknown } | { ok: false; reason: string } {
  if (answer.code !== 200) return { ok: false, reason: `${answer.code} ${answer.msg}` };
  const body = answer.data;
  if (!isRecord(body)) return { ok: true, data: body };
  const code = body.code;
  if (code === undefined || code === null || Number(code) === 0) return { ok: true, data: body.data };
  return { ok: false, reason: `${String(code)} ${typeof body.msg === 'string' ? body.msg : ''}`.trim() };
}
