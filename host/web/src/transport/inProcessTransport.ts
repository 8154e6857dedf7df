import { TransportError } from '../context';
import type { Transport, TransportRequest, TransportResponse } from '../context';
import { readBodyText } from './bodyText';

/** One request as an in-process bank handler takes it. */
export interface InProcessRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface InProcessResponse {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  /** Never answers: the caller's time-out runs out. */
  hang?: boolean;
  /** Processed, but the answer is lost on the way back. */
  dropped?: boolean;
  /** The body is the answer's text as the wire would carry it. */
  raw?: boolean;
}

export type InProcessHandler = (req: InProcessRequest) => Promise<InProcessResponse>;

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?');
  const query: Record<string, string> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(url.slice(q + 1))) query[k] = v;
  return { path: q < 0 ? url : url.slice(0, q), query };
}

/** The tests' road to the bank: the handler called in the same process, with the same time-out rules as HTTP. */
export function createInProcessTransport(handle: InProcessHandler): Transport {
  return {
    send(req: TransportRequest): Promise<TransportResponse> {
      const { path, query } = splitUrl(req.url);
      const method = req.method.toUpperCase();
      const hasBody = method !== 'GET' && method !== 'HEAD' && req.body !== undefined;
      return new Promise<TransportResponse>((resolve, reject) => {
        // setTimeout, so fake timers drive time-outs in tests.
        const timer = setTimeout(
          () => reject(new TransportError('timeout', `No answer within ${req.timeoutMs} ms`)),
          req.timeoutMs,
        );
        handle({ method, path, query, headers: { ...req.headers }, ...(hasBody ? { body: req.body } : {}) }).then(
          (res) => {
            if (res.hang) return; // the timer answers
            clearTimeout(timer);
            if (res.dropped) reject(new TransportError('network', 'The answer was lost'));
            else {
              const body = res.raw && typeof res.body === 'string' ? readBodyText(res.body) : res.body;
              resolve({ status: res.status, headers: res.headers ?? {}, body });
            }
          },
          // A handler that throws is a fault of the bank's code: pass it on as it is, not as a lost line.
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
  };
}
