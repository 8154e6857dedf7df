/** The part of a server answer the gateway touches. */
interface Answer {
  headersSent: boolean;
  writableEnded: boolean;
  writeHead(status: number, headers: Record<string, string>): { end(body: string): void };
}

// The bank took the request and the line broke before its answer: it may have been carried out.
const LOST_ANSWER = new Set(['ECONNRESET', 'EPIPE']);

/**
 * A lost answer becomes 504, as a gateway answers when the bank gives none: the app then treats the
 * request as unanswered, not as refused. Returns whether it answered.
 */
export function answerUpstreamFailure(error: Error & { code?: string }, res: Answer): boolean {
  if (!error.code || !LOST_ANSWER.has(error.code) || res.headersSent || res.writableEnded) return false;
  res.writeHead(504, { 'content-type': 'text/plain; charset=utf-8' }).end('Gateway Timeout');
  return true;
}

/** The `/gw` gateway the browser app reaches the bank through. */
export function gatewayProxy(target: string) {
  return {
    // the host's panel sets the sandbox bank up through its control API; the page's own Host goes
    // along, so the bank's checks of Host and Origin judge the page's request, not the gateway's
    '/gw/__sandbox': {
      target,
      changeOrigin: false,
      rewrite: (p: string) => p.replace(/^\/gw/, ''),
    },
    '/gw': {
      target,
      changeOrigin: true,
      // the bank limits some calls per browser, which it tells by the forwarded address
      xfwd: true,
      rewrite: (p: string) => p.replace(/^\/gw/, ''),
      // runs before the server adds its own listener, which answers only what is still unanswered
      configure(proxy: { on(event: 'error', listener: (error: Error, req: unknown, res: unknown) => void): unknown }) {
        proxy.on('error', (error, _req, res) => {
          if (res && typeof res === 'object' && 'writeHead' in res) answerUpstreamFailure(error, res as Answer);
        });
      },
    },
  };
}
