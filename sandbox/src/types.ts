/** One request as the web host's network module (or a test) hands it to the sandbox. */
export interface SandboxRequest {
  method: string;
  /** Path, optionally with a query ("/api/config/group?key=x") or a full address. */
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** Parsed JSON, or raw text (JSON routes parse it themselves). */
  body?: unknown;
  /** Who sent it (the peer address over HTTP), for per-source limits. */
  source?: string;
}

export interface SandboxResponse {
  /** Transport code (HTTP status). */
  status: number;
  headers: Record<string, string>;
  /** The business envelope {code, msg, data}. */
  body: unknown;
  /** The request was processed but its answer is lost on the way back. */
  dropped?: boolean;
  /** Never answer (a scripted time-out). */
  hang?: boolean;
  /** The body is the answer's text or bytes as they stand, not a record to send as JSON. */
  raw?: boolean;
}

/** The business envelope; codes travel as text, "0" for success. */
export interface Envelope<T = unknown> {
  code: string;
  msg: string;
  data?: T;
}

/** Which road a request came by. */
export type ApiPrefix = '/api' | '/bff/api' | '/notice/api' | '/__sandbox';

export interface FaultSpec {
  method?: string;
  /** Exact request path, or a prefix ending in "*". */
  path: string;
  /** How many matching requests it applies to; default 1, Infinity allowed. */
  times?: number;
  latencyMs?: number;
  /** Transport code to answer with, without processing. */
  status?: number;
  /** Business code to answer with (transport 200), without processing. */
  code?: string;
  msg?: string;
  /** Never answer. */
  timeout?: boolean;
  /** Process the request, then lose the answer. */
  drop?: boolean;
  /**
   * Process the request first, then answer as scripted (status, code, rawBody, timeout) instead of its
   * own answer; with nothing else scripted, a success without data ({code "0", data null}).
   */
  processed?: boolean;
  /** Answer this text as the body (an HTML page, cut JSON), with `status` or 200, without processing. */
  rawBody?: string;
}

export interface CallRecord {
  at: number;
  method: string;
  path: string;
  prefix: ApiPrefix | null;
  query: Record<string, string>;
  /** Header names in lower case; secrets replaced by "***". */
  headers: Record<string, string>;
  /** Body with secret-looking keys masked; raw text only by its size. */
  body: unknown;
  traceId: string;
  status?: number;
  code?: string;
}

export interface CrashReport {
  projectId: string;
  kind: 'envelope' | 'store';
  receivedAt: number;
  /** Parsed items: one entry per line of the envelope (text where a line is not JSON). */
  items: unknown[];
}

/** A one-time code the sandbox sent, so tests can read it. */
export interface OtpRecord {
  at: number;
  customerId: string;
  channel: string;
  code: string;
  purpose?: string;
  /** Where it went, when not to the number or address on file. */
  to?: string;
}
