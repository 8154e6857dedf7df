import { TransportError } from '../context';
import type { Transport, TransportRequest, TransportResponse } from '../context';
import { readBodyText } from './bodyText';

/** Answers whose content type names text (or none) are read as text; the others (a PDF, a picture) as their bytes. */
export function isTextType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === '' || type.startsWith('text/') || /[/+](json|xml|javascript|x-www-form-urlencoded)$/.test(type);
}


/** The browser's road to the bank: fetch against the bank's base address. */
export function createHttpTransport(baseUrl: string): Transport {
  return {
    async send(req: TransportRequest): Promise<TransportResponse> {
      const method = req.method.toUpperCase();
      const headers: Record<string, string> = { ...req.headers };
      let body: string | undefined;
      if (method !== 'GET' && method !== 'HEAD' && req.body !== undefined) {
        // A text body is already what goes on the wire; anything else travels as JSON.
        body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
        if (typeof req.body !== 'string' && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/json';
        }
      }
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeoutMs);
      try {
        const res = await fetch(baseUrl + req.url, { method, headers, body, signal: controller.signal });
        // The time-out covers the body too: a stalled body is a stalled answer.
        const answer = isTextType(res.headers.get('content-type')) ? readBodyText(await res.text()) : new Uint8Array(await res.arrayBuffer());
        const out: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          out[key.toLowerCase()] = value;
        });
        return { status: res.status, headers: out, body: answer };
      } catch (error) {
        if (timedOut) throw new TransportError('timeout', `No answer within ${req.timeoutMs} ms`);
        if (error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError')) {
          throw new TransportError('network', error.message || 'The connection failed');
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
