import { createTransport } from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';
import type { Transport } from '../context';

type TransportFactory = NonNullable<BrowserOptions['transport']>;
type TransportOptions = Parameters<TransportFactory>[0];

const SEND_TIMEOUT_MS = 30_000;

/** The project number the reporter addresses, taken from its envelope address ".../api/<project>/envelope/". */
export function projectOf(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  const m = /\/api\/([^/]+)\/envelope\/?$/.exec(path);
  return m?.[1] ?? '0';
}

/**
 * Reports travel the host's own road to the bank (HTTP through the gateway in the browser, the
 * in-process sandbox in tests) to its reporting endpoint; nothing else on the network is used.
 */
export function makeHostTransport(road: Transport): TransportFactory {
  return (options: TransportOptions) =>
    createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const res = await road.send({
        method: 'POST',
        url: `/api/monitor/${encodeURIComponent(projectOf(options.url))}/envelope/`,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body,
        timeoutMs: SEND_TIMEOUT_MS,
      });
      return {
        statusCode: res.status,
        headers: {
          'x-sentry-rate-limits': res.headers['x-sentry-rate-limits'] ?? null,
          'retry-after': res.headers['retry-after'] ?? null,
        },
      };
    });
}
