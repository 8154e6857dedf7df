import type { IncomingMessage, ServerResponse } from 'node:http';

/** The cookie that hands the host its key for host-only calls when the page loads. */
export const HOST_KEY_COOKIE = 'korvane_host';

type Next = (error?: unknown) => void;

/**
 * Hands the web host the sandbox's host secret with each page load: a navigation of the browser's own
 * (fetch and XHR cannot claim one), never an answer a page script asks for. The host takes the cookie
 * at its start and clears it, so app code loaded after it finds none. Without a secret nothing is set.
 */
export function hostKeyMiddleware(secret: () => string | undefined) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const key = secret();
    const navigation = req.headers['sec-fetch-mode'] === 'navigate' && req.headers['sec-fetch-dest'] === 'document';
    if (key && navigation && (req.method === 'GET' || req.method === 'HEAD')) {
      res.setHeader('set-cookie', `${HOST_KEY_COOKIE}=${encodeURIComponent(key)}; Path=/; SameSite=Strict; Max-Age=60`);
    }
    next();
  };
}

/** The plugin that adds it to the dev and preview servers, with the secret of whoever started the sandbox. */
export function hostKeyPlugin(secret: () => string | undefined = () => process.env.KORVANE_HOST_SECRET) {
  const use = (server: { middlewares: { use(fn: (req: IncomingMessage, res: ServerResponse, next: Next) => void): unknown } }) =>
    void server.middlewares.use(hostKeyMiddleware(secret));
  return { name: 'korvane-host-key', configureServer: use, configurePreviewServer: use };
}
