/*
 * Drives the waits of `afterFirstFrame.ts` step by step, with timers and frames on a fake clock
 * and idle callbacks kept in a list that a test drains by hand. The groups before the last share
 * one copy of the module and the framework's page stack, so their order counts: the first group
 * needs an empty stack, and its second test leaves a page there for the groups after it. The last
 * group loads the modules anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitViewEvent } from '@korvane/host-bridge';
import { getNavigatorStack } from '@pelmora-rn/core';
import { afterFirstFrame, FIRST_PAGE_WAIT_MS, IDLE_WAIT_MS } from './afterFirstFrame';

const idle: Array<() => void> = [];
const idleOptions: unknown[] = [];

// The idle callback is not among the faked timers, so moving the clock does not run it; `idle` is
// emptied in place because the stub and `goIdle` hold the same array. Promises stay real, which
// the dynamic imports of `freshStart` need.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  idle.length = 0;
  idleOptions.length = 0;
  vi.stubGlobal('requestIdleCallback', (run: () => void, options: unknown) => {
    idle.push(run);
    idleOptions.push(options);
    return idle.length;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Runs what waits for an idle moment, as the browser does once its queued work is done. */
const goIdle = () => idle.splice(0).forEach((run) => run());
// one frame of the fake clock, and the task after it
const frameAndTask = () => vi.advanceTimersByTime(20);

describe('before any page has drawn', () => {
  it('goes on without a page once the start has shown none for a while', () => {
    const run = vi.fn();
    afterFirstFrame(run);
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits for the host to say a page is ready, then for an idle moment, the next frame and the task after it', () => {
    const run = vi.fn();
    afterFirstFrame(run);
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect([idle.length, run.mock.calls.length]).toEqual([0, 0]);

    emitViewEvent('pageBecameReady', { reactTag: 1 });
    expect(idleOptions).toEqual([{ timeout: IDLE_WAIT_MS }]);
    // No frame has been asked for yet: that happens inside the idle callback, so a passing frame
    // alone brings nothing.
    frameAndTask();
    expect(run).not.toHaveBeenCalled();
    goIdle();
    expect(run).not.toHaveBeenCalled();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();

    // a later page, or the time bound, starts nothing again
    emitViewEvent('pageBecameReady', { reactTag: 2 });
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS);
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('with a page in the stack', () => {
  it('needs no event: the idle moment and the frame are all it waits for', () => {
    // the ready page above went into the framework's page stack
    expect(getNavigatorStack().length).toBeGreaterThan(0);
    const run = vi.fn();
    afterFirstFrame(run);
    expect(idle).toHaveLength(1);
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('without the idle callback', () => {
  it('goes on after the next frame and the task after it', () => {
    // With no idle callback that wait turns into a zero-delay timer, one hop more before the
    // frame; the two 20 ms moves cover it.
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    afterFirstFrame(run);
    frameAndTask();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('keyed to the first page having drawn its content', () => {
  // a fresh start: its own page stack and no page said to have drawn
  async function freshStart() {
    // `firstPageDrawn`, its waiters and the page stack live in module scope. The bridge is
    // imported after the same reset, so the events sent through it reach the handlers the new
    // module registers.
    vi.resetModules();
    const bridge = await import('@korvane/host-bridge');
    const start = await import('./afterFirstFrame');
    return { emit: bridge.emitViewEvent, ...start };
  }

  it('waits past the root for the page to say it has drawn, then for the idle moment and the frame; once', async () => {
    const { emit, afterFirstPageDrawn, markFirstPageDrawn, FIRST_PAGE_DRAWN_WAIT_MS } = await freshStart();
    const run = vi.fn();
    afterFirstPageDrawn(run);
    emit('pageBecameReady', { reactTag: 1 });
    goIdle();
    frameAndTask();
    expect(run).not.toHaveBeenCalled();

    // Runs the waiter at once, which calls `afterFirstFrame`; the stack already holds the page, so
    // the idle run is queued without another event.
    markFirstPageDrawn();
    expect(run).not.toHaveBeenCalled();
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();

    markFirstPageDrawn();
    vi.advanceTimersByTime(FIRST_PAGE_DRAWN_WAIT_MS);
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });

  it('goes on a while after the root when the page never says so', async () => {
    const { emit, afterFirstPageDrawn, FIRST_PAGE_DRAWN_WAIT_MS } = await freshStart();
    const run = vi.fn();
    afterFirstPageDrawn(run);
    emit('pageBecameReady', { reactTag: 1 });
    goIdle();
    frameAndTask();
    // The 2000 ms start in the task after the frame, inside the 20 ms just passed, so 1980 ms more
    // end short of them. They may run out in the 20 ms below, but that only queues an idle run,
    // drained further on.
    vi.advanceTimersByTime(FIRST_PAGE_DRAWN_WAIT_MS - 20);
    goIdle();
    frameAndTask();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });

  it('asked after the page has drawn, waits only for the idle moment and the frame', async () => {
    const { emit, afterFirstPageDrawn, markFirstPageDrawn } = await freshStart();
    emit('pageBecameReady', { reactTag: 1 });
    markFirstPageDrawn();
    const run = vi.fn();
    afterFirstPageDrawn(run);
    goIdle();
    frameAndTask();
    expect(run).toHaveBeenCalledOnce();
  });

  it('beside the first page: the task after the page says it has drawn, with no idle moment or frame waited for', async () => {
    const { emit, besideFirstPage, markFirstPageDrawn } = await freshStart();
    const run = vi.fn();
    besideFirstPage(run);
    emit('pageBecameReady', { reactTag: 1 });
    goIdle();
    frameAndTask();
    expect(run).not.toHaveBeenCalled();

    markFirstPageDrawn();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledOnce();
    expect(idle).toHaveLength(0);

    // asked later, the next task
    const later = vi.fn();
    besideFirstPage(later);
    vi.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledOnce();
  });

  it('beside a first page that never says it has drawn: a while after its root', async () => {
    const { emit, besideFirstPage, FIRST_PAGE_DRAWN_WAIT_MS } = await freshStart();
    const run = vi.fn();
    besideFirstPage(run);
    emit('pageBecameReady', { reactTag: 1 });
    goIdle();
    frameAndTask();
    vi.advanceTimersByTime(FIRST_PAGE_DRAWN_WAIT_MS - 20);
    expect(run).not.toHaveBeenCalled();
    // The wait ends in these 20 ms, and the zero-delay task it starts falls due in them too, with
    // no idle run in between.
    vi.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledOnce();
    expect(idle).toHaveLength(0);
  });
});
