/*
 * Calls the gesture handlers of the pull component directly through a ref and reads the resulting
 * offset from its animated value. A pull first asks whether the move is taken and then passes it
 * on; the release either springs back or calls onRefresh. The refreshing prop is steered
 * separately by rerendering, as a caller would do it. Time is faked, so each animation ends when a
 * test advances the clock past its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { PullToRefresh } from './PullToRefresh';

const ref = createRef<PullToRefresh>();
const onRefresh = vi.fn();

/**
 * The given props are spread last, so a test can replace the defaults.
 */
function draw(props: Partial<React.ComponentProps<typeof PullToRefresh>> = {}) {
  return render(
    <PullToRefresh ref={ref} onRefresh={onRefresh} loadingOffset={60} {...props}>
      <ScrollView>
        <Text>content</Text>
      </ScrollView>
    </PullToRefresh>,
  );
}

const move = (dy: number, dx = 0) => ({ dx, dy, vx: dx / 10, vy: dy / 10 });
/**
 * The typed interface of an animated value has no synchronous getter, hence the cast to its
 * internal one.
 */
const offset = () => (ref.current!.offset as unknown as { __getValue(): number }).__getValue();

// finger travels that give an offset of about 69 and of 70 or more
const SHORT = 154;
const LONG = 157;

/**
 * Keeps the order of a real gesture, so a pull that the component refuses already fails here.
 */
async function pull(dy: number) {
  act(() => {
    expect(ref.current!.shouldTakeMove(move(dy))).toBe(true);
    ref.current!.handleMove(move(dy));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  onRefresh.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PullToRefresh', () => {
  it('a pull released short of the trigger springs back in 250 ms; past it calls onRefresh', async () => {
    draw();
    await pull(SHORT);
    expect(Math.floor(offset())).toBe(69);
    act(() => ref.current!.handleRelease());
    expect(onRefresh).not.toHaveBeenCalled();
    // 300 ms is enough for the spring back of 250 ms, and the next pull starts from rest.
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(offset()).toBe(0);

    await pull(LONG);
    expect(offset()).toBeGreaterThanOrEqual(70);
    act(() => ref.current!.handleRelease());
    expect(onRefresh).toHaveBeenCalledOnce();
    // the caller never set refreshing: the content stays where it was released
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(offset()).toBeGreaterThanOrEqual(70);
  });

  it('caps the offset at maxPullHeight', async () => {
    draw();
    await pull(400);
    // The offset stops at 100 although the finger has travelled 400.
    expect(offset()).toBe(100);
  });

  it.each([
    ['mostly sideways', move(20, 60)],
    ['one point or less', move(1)],
  ])('never takes a move that is %s', (_, gesture) => {
    draw();
    expect(ref.current!.shouldTakeMove(gesture)).toBe(false);
  });

  // The limit lies between 2 and 3 points: a scroll position of 2 still counts as the top, 3 does
  // not.
  it('content scrolled down by 3 points scrolls instead of pulling; back at the top it pulls', () => {
    draw();
    const scroll = (y: number) => act(() => ref.current!.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
    scroll(3);
    expect(ref.current!.shouldTakeMove(move(40))).toBe(false);
    scroll(2);
    expect(ref.current!.shouldTakeMove(move(40))).toBe(true);
    // an upward move at the top hands the gesture to the content
    act(() => expect(ref.current!.shouldTakeMove(move(-40))).toBe(false));
  });

  it('follows refreshing: held at loadingHeight in 150 ms, back to rest in 250 ms; moves and releases change nothing meanwhile', async () => {
    const view = draw();
    view.rerender(
      <PullToRefresh ref={ref} onRefresh={onRefresh} loadingOffset={60} refreshing>
        <ScrollView />
      </PullToRefresh>,
    );
    // 200 ms covers the 150 ms in which the content moves to its loading height of 70.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(offset()).toBe(70);
    // While refreshing, even a move of 300 points leaves the offset at 70, and the release starts
    // no second refresh.
    act(() => {
      ref.current!.handleMove(move(300));
      ref.current!.handleRelease();
      ref.current!.handleTerminate();
    });
    expect(offset()).toBe(70);
    expect(onRefresh).not.toHaveBeenCalled();
    view.rerender(
      <PullToRefresh ref={ref} onRefresh={onRefresh} loadingOffset={60}>
        <ScrollView />
      </PullToRefresh>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(offset()).toBe(0);
  });

  // The indicator appears only once the offset is above loadingOffset, so 60 at 60 and 75 at 80
  // show none. Its size then depends on the offset: 12 points at 65, and 20 at both 75 and 90.
  it.each([
    [60, 60, null],
    [65, 60, 12],
    [75, 60, 20],
    [75, 80, null],
    [90, 80, 20],
  ])('at offset %i with loadingOffset %i the indicator is %s', (at, loadingOffset, side) => {
    draw({ loadingOffset });
    // Sets the offset directly, so the case doesn't depend on how finger travel turns into offset.
    act(() => ref.current!.offset.setValue(at));
    const indicator = screen.queryByTestId('pull_indicator');
    if (side === null) {
      expect(indicator).toBeNull();
      return;
    }
    expect(indicator).not.toBeNull();
    expect(indicator!.querySelector(`[style*="width: ${side}px; height: ${side}px"]`)).not.toBeNull();
  });

  it('removes its offset listeners on unmount', () => {
    const view = draw();
    // Taken before the unmount, because React clears the ref then.
    const value = ref.current!.offset;
    view.unmount();
    expect((value as unknown as { hasListeners(): boolean }).hasListeners()).toBe(false);
  });
});
