import { registerViewEventHandler } from '@korvane/host-bridge';
import { ViewEvent, getNavigatorStack } from '@pelmora-rn/core';

/** A start that shows no page goes on without one after this long. */
export const FIRST_PAGE_WAIT_MS = 3000;
/** The idle moment after the first frame is waited for at most this long. */
export const IDLE_WAIT_MS = 1000;

interface IdleScope {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (frame: number) => void;
}

const scope = globalThis as IdleScope;

function nextFrame(run: () => void): void {
  if (typeof scope.requestAnimationFrame === 'function') scope.requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Runs `run` in a task after the next frame has been drawn; the answer cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  if (typeof scope.requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = scope.requestAnimationFrame(later);
  return () => {
    scope.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function whenIdle(run: () => void): void {
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

// the first page's root has drawn once a page is in the stack or the host says one is shown
const FIRST_PAGE_EVENTS = [ViewEvent.PageBecameReady, 'viewWillAppear'];

/**
 * Runs `run` once the first page has drawn: at the first idle moment after that, past the next
 * frame. Work the first page does not call stays out of the way of its first frame.
 */
export function afterFirstFrame(run: () => void): void {
  let waiting = true;
  const removers: Array<() => void> = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (!waiting) return;
    waiting = false;
    for (const remove of removers) remove();
    if (timer !== undefined) clearTimeout(timer);
    // idle first: the first page's pending renders are done, then the frame that paints them
    whenIdle(() => nextFrame(() => setTimeout(run, 0)));
  };
  if (getNavigatorStack().length > 0) {
    go();
    return;
  }
  for (const name of FIRST_PAGE_EVENTS) removers.push(registerViewEventHandler(name, go));
  timer = setTimeout(go, FIRST_PAGE_WAIT_MS);
}

/** A start whose first page never says it has drawn goes on this long after that page's root has. */
export const FIRST_PAGE_DRAWN_WAIT_MS = 2000;

let firstPageDrawn = false;
const drawnWaiters = new Set<() => void>();

/**
 * The first tab's page says so once its content has drawn: the root the host reports draws first,
 * the content only once the tab's bundle and the parts it draws have come.
 */
export function markFirstPageDrawn(): void {
  if (firstPageDrawn) return;
  firstPageDrawn = true;
  const waiters = [...drawnWaiters];
  drawnWaiters.clear();
  for (const go of waiters) go();
}

// calls `then` once the first page says it has drawn, or a while after its root has when it never does
function onFirstPageDrawn(then: () => void): void {
  if (firstPageDrawn) {
    then();
    return;
  }
  let waiting = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (!waiting) return;
    waiting = false;
    drawnWaiters.delete(go);
    if (timer !== undefined) clearTimeout(timer);
    then();
  };
  drawnWaiters.add(go);
  afterFirstFrame(() => {
    if (waiting) timer = setTimeout(go, FIRST_PAGE_DRAWN_WAIT_MS);
  });
}

/**
 * Runs `run` once the first page's own content has drawn, at the idle moment and past the frame
 * after that; or, when that page never says so, a while after its root has drawn. What the start
 * fetches for it then comes after the first page, not in its way.
 */
export function afterFirstPageDrawn(run: () => void): void {
  onFirstPageDrawn(() => afterFirstFrame(run));
}

/**
 * Runs `run` in a task of its own once the first page has drawn (as `afterFirstPageDrawn` tells it),
 * without waiting for an idle moment: start work that waits on the network, so it goes out beside
 * the first page's own loads rather than after them.
 */
export function besideFirstPage(run: () => void): void {
  onFirstPageDrawn(() => setTimeout(run, 0));
}
