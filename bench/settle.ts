// The complete mark of a page: the probe in the page sees commits, long tasks and the requests that
// have ended, but a script or picture still on its way leaves no trace there until it ends. The
// browser's own request events fill that gap: the mark is read once nothing is on its way.
import type { Page, Request } from 'playwright-core';
import type { QuietResult } from './probe';

// a request open longer than this is not waited for (a stream, a hung call): the page is read as it is
const OPEN_MOST_MS = 30_000;

export interface RequestWatch {
  /** Requests of the page on their way, not counting those open past the limit. */
  open(): number;
  /** Resolves once no request of the page is on its way, or once the open ones passed the limit. */
  drained(): Promise<void>;
}

/** Watches a page's requests from its first one: call before the page navigates. */
export function watchRequests(page: Page): RequestWatch {
  const open = new Map<Request, number>();
  let wake: (() => void) | undefined;
  const closed = (request: Request) => {
    open.delete(request);
    if (!open.size) wake?.();
  };
  page.on('request', (request) => open.set(request, Date.now()));
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  const waiting = () => [...open.values()].filter((since) => Date.now() - since < OPEN_MOST_MS);
  return {
    open: () => waiting().length,
    async drained() {
      while (waiting().length) {
        const oldest = Math.min(...waiting());
        let timer: ReturnType<typeof setTimeout> | undefined;
        await new Promise<void>((resolve) => {
          wake = resolve;
          timer = setTimeout(resolve, Math.max(0, oldest + OPEN_MOST_MS - Date.now()));
        });
        clearTimeout(timer);
        wake = undefined;
      }
    },
  };
}

/**
 * The complete mark after `from` (the page's clock): the end of the last React commit, request or
 * long task before a quiet window. Read again when requests were still on their way as the page
 * went quiet: they end inside the window or after it.
 */
export async function completeAfter(page: Page, watch: RequestWatch, from: number): Promise<QuietResult> {
  for (;;) {
    const q = await page.evaluate<QuietResult>(`window.__bench.quiet(${from})`);
    if (q.gaveUp || !watch.open()) return q;
    await watch.drained();
  }
}
