/*
 * Draws pages inside the profiler against a fake host and checks what the render monitor view
 * recorded. The pages hand their callbacks out through `probe` from effects, so a test must render
 * first and call them afterwards. Time is faked and starts at 10,000 before each test, which makes
 * each expected timestamp a plain sum of the advances. Records are read through a shared cursor,
 * so each read uses up what it returns. The last group checks the page creation log, which goes
 * through the logger instead of the view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Logger } from '../log/logger';
import { Navigator } from '../nav/Navigator';
import { NavigatorContext } from '../nav/NavigatorContext';
import {
  IS_PERFORMANVE_VIEW_VALID,
  PerformanceProfiler,
  preloadPerformanceMeasuring,
  useOnLayoutRenderTimes,
  usePerformanceInteractive,
  useTabInteractive,
} from './PerformanceProfiler';
import type { TabActivationRegister } from './PerformanceProfiler';
import { useRenderTimesInMs } from './useRenderTimesInMs';
import { withPageCreationLog } from './withPageCreationLog';
import { testHost } from '../env/testing/fakeHost';

const recorder = { all: () => testHost().api.performanceRecords() };

const PATH = 'transfer/CONFIRM';
let seen = 0;
/** What the render monitor view recorded since the last call. */
function newRecords() {
  // The host's list is cumulative. Moving `seen` to its end means a call whose result is thrown
  // away still hides the earlier records from the next assertion.
  const all = recorder.all();
  const out = all.slice(seen);
  seen = all.length;
  return out;
}
/**
 * Reading the extras also moves the cursor past the view records filtered out here, so a test
 * cannot ask for those afterwards.
 */
const extras = () => newRecords().filter((r) => r.type === 'reportExtraPerformanceData').map((r) => ('data' in r ? r.data : r));

/** What the page under test hands out after each render. */
const probe: { setCount: (n: number) => void; interactive?: () => void; finish?: () => void; bump: () => void } = {
  setCount: () => undefined,
  bump: () => undefined,
};

/** A page whose layout counts its renders and that can declare itself usable. */
function Page() {
  const [count, set] = useState(0);
  const interactive = usePerformanceInteractive();
  useRenderTimesInMs(3000, 1000, useOnLayoutRenderTimes());
  useEffect(() => {
    // Outside a measuring profiler `interactive` is undefined, and storing it here overwrites the
    // mark left by an earlier test.
    probe.setCount = set;
    probe.interactive = interactive;
  }, [interactive]);
  return <Text testID="content">{count}</Text>;
}

const renderPage = (config?: { enable?: boolean }) =>
  render(
    <PerformanceProfiler config={config} pagePath={PATH} navigationStart={1000}>
      <Page />
    </PerformanceProfiler>,
  );

// what measures comes on demand (see PerformanceProfiler.onDemand.test.tsx); here it is there from the start
beforeAll(() => preloadPerformanceMeasuring());

beforeEach(() => {
  vi.useFakeTimers();
  // The hooks read Date.now(), so the clock has to be set before the first render for `startTime`
  // to be 10,000.
  vi.setSystemTime(10_000);
  newRecords();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock moves in its own act, so timers that fall due fire before the new render, and that
 * render's effect then sees the later time.
 */
const rerenderAfter = (ms: number, n: number) => {
  act(() => vi.advanceTimersByTime(ms));
  act(() => probe.setCount(n));
};

describe('performance profiler', () => {
  it('finds the host view once at load', () => {
    expect(IS_PERFORMANVE_VIEW_VALID).toBe(true);
  });

  // Only `enable === true` measures. The 5000 ms advance goes past the page's 3000 ms limit, so a
  // count would have been reported by then.
  it.each([[undefined], [{}], [{ enable: false }]])('measures nothing with config %j', (config) => {
    renderPage(config);
    expect(probe.interactive).toBeUndefined();
    act(() => vi.advanceTimersByTime(5000));
    expect(newRecords()).toEqual([]);
  });

  it('hands the view its page path and navigation start, and flips interactive once', () => {
    renderPage({ enable: true });
    expect(newRecords()).toEqual([{ type: 'view', pagePath: PATH, interactive: false, navigationStart: 1000, at: 10_000 }]);
    act(() => probe.interactive?.());
    // The state is already true, so the second call brings no new drawing of the view and no
    // second record.
    act(() => probe.interactive?.());
    expect(newRecords().map((r) => r.type === 'view' && r.interactive)).toEqual([true]);
  });

  it('sends a settled render count maxTime after the first render', () => {
    renderPage({ enable: true });
    rerenderAfter(300, 1);
    rerenderAfter(300, 2);
    // 300 + 300 + 2399 is 2999 ms, one short of the 3000 ms timer. The next millisecond fires it
    // with three renders counted: the first one and the two re-renders.
    act(() => vi.advanceTimersByTime(2399));
    expect(extras()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(extras()).toEqual([{ pagePath: PATH, renderTimes: 3, startTime: 10_000 }]);
    // Counting has stopped for this mount, so a later render neither counts nor reports again.
    rerenderAfter(100, 3);
    act(() => vi.advanceTimersByTime(5000));
    expect(extras()).toEqual([]);
  });

  it('ends the count at a render after a quiet gap, without that render', () => {
    renderPage({ enable: true });
    rerenderAfter(200, 1);
    // The gap of 1500 ms exceeds the idle limit of 1000 while the total of 1700 is still under
    // 3000, so the gap alone ends the count. The render that reveals it is left out, which gives
    // 2.
    rerenderAfter(1500, 2);
    expect(extras()).toEqual([{ pagePath: PATH, renderTimes: 2, startTime: 10_000 }]);
    act(() => vi.advanceTimersByTime(5000));
    expect(extras()).toEqual([]);
  });

  it('stops render and interactive measures at the first touch', () => {
    renderPage({ enable: true });
    newRecords();
    fireEvent.touchStart(screen.getByTestId('content'), { touches: [{ pageX: 1, pageY: 1 }] });
    fireEvent.mouseDown(screen.getByTestId('content'));
    // The touch stays noted as long as the profiler is mounted, so both this mark and the timer at
    // 3000 ms find it and send nothing.
    act(() => probe.interactive?.());
    act(() => vi.advanceTimersByTime(3000));
    expect(newRecords()).toEqual([]);
  });
});

describe('tab timing', () => {
  let onActive: (() => void) | undefined;
  const cleanUp = vi.fn();
  // One function shared by all renders: `register` is a dependency of the subscribing effect, so a
  // new function on each render would subscribe again each time.
  const register: TabActivationRegister = vi.fn((registration) => {
    onActive = registration.onActive;
    return cleanUp;
  });
  function TabPage() {
    const finish = useTabInteractive(register);
    useEffect(() => {
      probe.finish = finish;
    });
    return null;
  }
  const renderIn = (isInTab: boolean, enable = true) => {
    const navigator = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs', params: { isInTab } });
    return render(
      <NavigatorContext.Provider value={navigator}>
        <PerformanceProfiler config={{ enable }} pagePath="tabs/HOME" navigationStart={500}>
          <TabPage />
        </PerformanceProfiler>
      </NavigatorContext.Provider>,
    );
  };

  it('reports when the tab became active and interactive, once, even after a touch', () => {
    const view = renderIn(true);
    expect(register).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(100));
    onActive?.();
    act(() => vi.advanceTimersByTime(400));
    // Only the first activation is kept, at 10,000 + 100 = 10,100. This one comes at 10,500 and is
    // ignored, and the same moment becomes the interactive time when `finish` runs.
    onActive?.();
    fireEvent.touchStart(view.container.firstChild as Element, { touches: [{ pageX: 1, pageY: 1 }] });
    newRecords();
    act(() => probe.finish?.());
    act(() => probe.finish?.());
    expect(extras()).toEqual([{ pagePath: 'tabs/HOME', tabActiveTime: 10_100, interactiveTime: 10_500, navigationStart: 500 }]);
    view.unmount();
    expect(cleanUp).toHaveBeenCalledOnce();
  });

  it('outside a tab is the plain interactive mark, and nothing without a measuring profiler', () => {
    renderIn(false);
    expect(register).not.toHaveBeenCalled();
    // Drops the view's first record, whose `interactive` is false, so just the flip to true is
    // left to compare.
    newRecords();
    act(() => probe.finish?.());
    expect(newRecords().map((r) => r.type === 'view' && r.interactive)).toEqual([true]);
    renderIn(true, false);
    expect(probe.finish).toBeUndefined();
  });

  afterEach(() => {
    // The mocks are shared by the tests here. Clearing forgets their calls but keeps the
    // implementation that captures `onActive`.
    vi.mocked(register).mockClear();
    cleanUp.mockClear();
  });
});

describe('page creation log', () => {
  it('logs once per mount, not on re-renders', () => {
    const info = vi.spyOn(Logger, 'info');
    function Inner({ n }: { n: number }) {
      const [, set] = useState(0);
      useEffect(() => {
        probe.bump = () => set((v) => v + 1);
      });
      return <Text>{n}</Text>;
    }
    const Logged = withPageCreationLog(Inner, { moduleName: 'me', pageName: 'PROFILE', rootTag: 3 });
    const view = render(<Logged n={1} />);
    // One re-render comes from state inside the component and the next from new props outside.
    // Neither remounts it, so the log effect does not run again.
    act(() => probe.bump());
    view.rerender(<Logged n={2} />);
    const logged = () => info.mock.calls.filter(([r]) => (r as { action?: string }).action === 'creatingRNPage');
    expect(logged()).toEqual([[{ action: 'creatingRNPage', url: 'me/PROFILE', rootTag: 3 }]]);
    view.unmount();
    render(<Logged n={1} />);
    // The spy still holds the first mount's entry, so the new mount brings the total to two.
    expect(logged()).toHaveLength(2);
  });
});
