/*
 * Checks the queue of loading handles by the order of toast calls that reach a faked host. Each
 * test imports LoadingToast afresh, opens and closes handles, and moves fake time so that delays
 * and the handles' own timeouts fire. The calls pass through the real Toast module and land in
 * `screen`, which the tests compare. The current page is a plain variable read through a mocked
 * navigator, so a test changes page by assigning to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

const page = { rootTag: 1 as number | null };
vi.mock('../nav/NavigatorStack', () => ({
  getCurrentRootTag: () => page.rootTag ?? 0,
}));

type LoadingModule = typeof import('./LoadingToast');
let L: LoadingModule['LoadingToast'];
let host: TestHost;
let screen: string[];

// fresh modules per test: the toast and the queues keep their state for the life of the module
beforeEach(async () => {
  vi.useFakeTimers();
  host = await freshHost({ resetModules: true });
  L = (await import('./LoadingToast')).LoadingToast;
  page.rootTag = 1;
  screen = [];
  vi.spyOn(host.impl.toast, 'show').mockImplementation((o) => void screen.push(`${o.iconType} ${o.message}`));
  vi.spyOn(host.impl.toast, 'hide').mockImplementation(() => void screen.push('hide'));
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('LoadingToast on one page', () => {
  it('shows one handle at a time, the next after the first closes, and hides after the last', async () => {
    const first = L.showLoading({ text: 'one', delay: 1000 });
    const second = L.showLoading({ text: 'two', delay: 1000 });
    await wait(1000);
    expect(screen).toEqual(['loading one']);
    expect([first.isShow, second.isShow]).toEqual([true, false]);

    first.close();
    await wait(999);
    expect(screen).toEqual(['loading one']);
    // The second handle's delay starts at the first one's close, not at its own creation, so it
    // draws 1000 ms after that close, with no hide between.
    await wait(1);
    expect(screen).toEqual(['loading one', 'loading two']);

    second.close();
    expect(screen.at(-1)).toBe('hide');
  });

  it('closing a waiting handle leaves the shown one on the screen', async () => {
    const first = L.showLoading({ text: 'one', delay: 0 });
    const second = L.showLoading({ text: 'two' });
    await wait(0);
    // The first handle is still at the head of the queue and already shown, so this close neither
    // redraws nor hides it.
    second.close();
    expect(screen).toEqual(['loading one']);
    expect(first.isShow).toBe(true);
    first.close();
    expect(screen.at(-1)).toBe('hide');
  });

  it('a handle closed before its delay never draws, and a second close does nothing', async () => {
    const handle = L.showLoading({ text: 'late', delay: 1000 });
    await wait(500);
    handle.close();
    handle.close();
    await wait(2000);
    // The close sends a hide even for a toast that was never drawn, so only the loading entries
    // count here.
    expect(screen.filter((s) => s.startsWith('loading'))).toEqual([]);
  });

  it.each([
    [undefined, 30000, true],
    [5000, 5000, true],
    [0, 60000, false],
  ])('with maxWaitTime %s the handle has closed itself after %s ms: %s', async (maxWaitTime, after, closed) => {
    // undefined takes the 30000 ms default, while 0 sets no timer, so that handle is still up
    // after 60000 ms.
    L.showLoading({ text: 'x', delay: 0, maxWaitTime });
    await wait(after - 1);
    expect(screen).toEqual(['loading x']);
    await wait(1);
    expect(screen.at(-1) === 'hide').toBe(closed);
  });

  it('gives an inert handle when there is no current page', async () => {
    page.rootTag = null;
    const handle = L.showLoading({ text: 'x', delay: 0 });
    await wait(40000);
    handle.close();
    expect([handle.isShow, screen]).toEqual([false, []]);
  });

  it('uses the translated loading text by default', async () => {
    L.showLoading({ delay: 0 });
    await wait(0);
    expect(screen).toEqual([expect.stringMatching(/^loading \S/)]);
  });
});

describe('LoadingToast across pages', () => {
  it("closing page A's handle while page B shows its own leaves B's toast", async () => {
    const onA = L.showLoading({ text: 'A', delay: 0 });
    await wait(0);
    page.rootTag = 2;
    L.showLoading({ text: 'B', delay: 0 });
    await wait(0);
    // Page 1's queue empties here, but page 2 still has an open handle, so no hide is sent.
    onA.close();
    expect(screen).toEqual(['loading A', 'loading B']);
  });

  it('after closeAllLoading, a dropped handle timing out hides only when the page needs no toast', async () => {
    L.showLoading({ text: 'old', delay: 0, maxWaitTime: 5000 });
    await wait(0);
    L.closeAllLoading();
    expect(screen).toEqual(['loading old', 'hide']);
    const fresh = L.showLoading({ text: 'new', delay: 0, maxWaitTime: 0 });
    // The old handle's timer outlives closeAllLoading and fires here; the handle is in no queue
    // any more, and the fresh one on the same page keeps the toast up.
    await wait(5000);
    expect(screen).toEqual(['loading old', 'hide', 'loading new']);
    fresh.close();
    expect(screen.at(-1)).toBe('hide');
  });
});
