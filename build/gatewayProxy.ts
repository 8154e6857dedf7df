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

/**
 * Whether an address behind the gateway names the sandbox's control API: tests and tools reach it
 * on the sandbox itself, never a page through the app's gateway (its outbox holds one-time codes).
 */
export function isControlAddress(url: string | undefined): boolean {
  let path = (url ?? '').split(/[?#]/, 1)[0]!;
  try {
    path = decodeURIComponent(path);
  } catch {
    // a malformed escape is judged as it came
  }
  path = path.replace(/\\/g, '/').replace(/\/{2,}/g, '/').replace(/\/(\.\/)+/g, '/');
  return /^\/gw\/+__sandbox(\/|$)/i.test(path) || /^\/__sandbox(\/|$)/i.test(path);
}

const SESSION_COOKIE = 'korvane_session';
const SESSION_HEADER = 'x-session-token';
const GATEWAY_HEADER = 'x-korvane-gateway';

/** The value of one cookie of a Cookie header. */
function cookieValue(header: string | string[] | undefined, name: string): string | undefined {
  for (const part of (Array.isArray(header) ? header.join(';') : (header ?? '')).split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim() || undefined;
  }
  return undefined;
}

/** What a forwarded request is to the gateway. */
interface Forwarded {
  removeHeader(name: string): void;
  setHeader(name: string, value: string): void;
}

/**
 * The bank's session travels in its HttpOnly cookie only: the gateway sends it on as the session
 * header, whatever the page sent as one, and marks the request as forwarded, so the bank's answers
 * on this road leave the token out. No script of the page ever holds it.
 */
export function addSession(forwarded: Forwarded, cookie: string | string[] | undefined): void {
  forwarded.removeHeader(SESSION_HEADER);
  const session = cookieValue(cookie, SESSION_COOKIE);
  if (session) forwarded.setHeader(SESSION_HEADER, session);
  forwarded.setHeader(GATEWAY_HEADER, '1');
}

/** The `/gw` gateway the browser app reaches the bank through. */
export function gatewayProxy(target: string) {
  return {
    '/gw': {
      target,
      // the control API is not the app's: answered 404 here, never forwarded
      bypass: (req: { url?: string }) => (isControlAddress(req.url) ? false : undefined),
      changeOrigin: true,
      // the bank limits some calls per browser, which it tells by the forwarded address
      xfwd: true,
      // the session cookie goes with the gateway's calls only
      cookiePathRewrite: { '/': '/gw' },
      rewrite: (p: string) => p.replace(/^\/gw/, ''),
      // runs before the server adds its own listener, which answers only what is still unanswered
      configure(proxy: {
        on(event: 'error', listener: (error: Error, req: unknown, res: unknown) => void): unknown;
        on(event: 'proxyReq', listener: (forwarded: Forwarded, req: { headers: Record<string, string | string[] | undefined> }) => void): unknown;
      }) {
        proxy.on('proxyReq', (forwarded, req) => addSession(forwarded, req.headers.cookie));
        proxy.on('error', (error, _req, res) => {
          if (res && typeof res === 'object' && 'writeHead' in res) answerUpstreamFailure(error, res as Answer);
        });
      },
    },
  };
}
