/*
 * Follows measured pages through the time when the measuring code, mocked as a module the test can
 * hold back, has not yet come. The cases share that module's state and its fetch count, so they
 * depend on their order: nothing fetched, one refused fetch, a refused and a good one, then no
 * more. What the pages drew is read from the screen, and what was measured from the host's
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, createRef, useEffect } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { testHost } from '../env/testing/fakeHost';
import type { ProfilerViewHandle } from './PerformanceProfiler';

// what measures is held until the test lets it come, and its next fetch can be made to fail
const held = await vi.hoisted(async () => (await import('../env/testing/heldCode')).heldCode());
vi.mock('./measuringProfiler', (importOriginal) => held.load(importOriginal));

/**
 * Imported dynamically so that the profiler loads after the held module and its mock are in place.
 */
const { PerformanceProfiler, PerformanceProfilerView, preloadPerformanceMeasuring, usePerformanceInteractive } = await import('./PerformanceProfiler');

/**
 * The host's record list keeps growing across cases; this remembers how much of it has been read.
 */
let seen = 0;
/** What the render monitor view recorded since the last call. */
function newRecords() {
  const all = testHost().api.performanceRecords();
  const out = all.slice(seen);
  seen = all.length;
  return out;
}

/**
 * One entry for each run of a Page's effect, in order, so marks[0] belongs to the first page that
 * got to draw.
 */
const marks: Array<(() => void) | undefined> = [];
function Page({ name }: { name: string }) {
  const interactive = usePerformanceInteractive();
  useEffect(() => void marks.push(interactive), [interactive]);
  return <Text testID={name}>{name}</Text>;
}

/**
 * Shows an error thrown while rendering as text, so a refused fetch that reached the pages would
 * appear as "failed" instead of breaking the test.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * The Suspense fallback is null, so a page waiting for the measuring code leaves nothing on the
 * screen.
 */
const page = (name: string, enable: boolean) => (
  <Boundary>
    <Suspense fallback={null}>
      <PerformanceProfiler config={{ enable }} pagePath={`m/${name}`} navigationStart={1000}>
        <Page name={name} />
      </PerformanceProfiler>
    </Suspense>
  </Boundary>
);

beforeEach(() => {
  // Only Date is faked: real timers keep React's scheduling and the awaited promises running while
  // the test sets the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(10_000);
  marks.length = 0;
  // Called for its effect alone, moving the read position past whatever earlier cases recorded.
  newRecords();
});
afterEach(() => vi.useRealTimers());

// in order: the first cases run before the code has ever come
describe('a measured page drawn before what measures has come', () => {
  it('draws an unmeasured page at once, fetching nothing', () => {
    held.hold();
    render(page('plain', false));
    expect(screen.getByTestId('plain')).toBeTruthy();
    // Not even a held fetch may have begun, as a page with measuring off has no need of that code.
    expect(held.state.fetches).toBe(0);
    expect(marks).toEqual([undefined]);
  });

  it('a refused fetch rejects the fetch ahead, and the next one asks again', async () => {
    held.hold();
    held.state.failNext = true;
    // The fetch starts while held, so the refusal arrives only after release, when the promise is
    // already in hand.
    const ahead = preloadPerformanceMeasuring();
    held.release();
    await expect(ahead).rejects.toThrow();
    expect(held.state.fetches).toBe(1);
  });

  it('pages drawn meanwhile wait, past a refused fetch, and draw as they would have, in order, once it comes', async () => {
    held.hold();
    held.state.failNext = true;
    // a render that suspends must be awaited, or React drops the retry
    await act(async () => {
      render(page('first', true));
      // The second page starts 50 ms after the first, so the records below can tell the time of a
      // page's start from the time it was drawn.
      vi.setSystemTime(10_050);
      render(page('second', true));
    });
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(newRecords()).toEqual([]);
    // One fetch is left over from the case before, so the two waiting pages have added just one
    // between them.
    expect(held.state.fetches).toBe(2);

    vi.setSystemTime(10_200);
    // the pages' fetch is refused; their next draw asks again, and that one comes
    await act(async () => {
      held.release();
      // The refusal is expected and swallowed here; the next call has no catch, so a second
      // refusal would fail the test.
      await preloadPerformanceMeasuring().catch(() => undefined);
      await preloadPerformanceMeasuring();
    });
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('second')).toBeTruthy();
    // Both records carry 10_200, when the code came, and not 10_000 or 10_050, when the pages were
    // first rendered; navigationStart stays as passed in.
    expect(newRecords()).toEqual([
      { type: 'view', pagePath: 'm/first', interactive: false, navigationStart: 1000, at: 10_200 },
      { type: 'view', pagePath: 'm/second', interactive: false, navigationStart: 1000, at: 10_200 },
    ]);
    // One from the case before, one refused and one that came make three.
    expect(held.state.fetches).toBe(3);
    // the pages' interactive marks are the measuring ones
    act(() => marks[0]?.());
    // Only the first page's mark was called, so the second page must add no record.
    expect(newRecords().map((r) => r.type === 'view' && [r.pagePath, r.interactive])).toEqual([['m/first', true]]);
  });

  it('draws at once once it has come, with nothing fetched again, and the view a bundle draws itself takes its measures', () => {
    const ref = createRef<ProfilerViewHandle>();
    render(
      <PerformanceProfilerView ref={ref} pagePath="m/own" interactive>
        <Text testID="own">own</Text>
      </PerformanceProfilerView>,
    );
    // Checked right after a plain render with nothing awaited: the code is there by now, so the
    // view does not suspend.
    expect(screen.getByTestId('own')).toBeTruthy();
    act(() => ref.current?.reportData({ pagePath: 'm/own', renderTimes: 2, startTime: 9000 }));
    const records = newRecords();
    expect(records[0]).toMatchObject({ type: 'view', pagePath: 'm/own', interactive: true });
    // Report records are reduced to their data and others kept whole, so a surplus view record
    // would break the equality.
    expect(records.slice(1).map((r) => ('data' in r ? r.data : r))).toEqual([{ pagePath: 'm/own', renderTimes: 2, startTime: 9000 }]);
    // Still three, the count at the end of the case before.
    expect(held.state.fetches).toBe(3);
  });
});
