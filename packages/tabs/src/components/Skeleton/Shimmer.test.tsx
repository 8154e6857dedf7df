/*
 * Counts the sweeps Shimmer starts by spying on Animated.timing, while a fake clock plays the
 * pauses between them. Layout events are fed in by hand, since they are what starts a run or
 * restarts its count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { Shimmer } from './Shimmer';

let timing: { mock: { calls: unknown[][] } };
const sweeps = () => timing.mock.calls.length;

// Under test the screen framework's animations end at once, so only the pauses take time.
// react-native-web keeps the layout handler on the element; jsdom measures nothing
function measure(width: number) {
  const overlay = screen.getByTestId('shimmer_overlay') as unknown as { __reactLayoutHandler(e: unknown): void };
  act(() => overlay.__reactLayoutHandler({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } }));
}

async function advance(ms: number) {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

beforeEach(() => {
  vi.useFakeTimers();
  timing = vi.spyOn(Animated, 'timing');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Shimmer', () => {
  it('two sweeps of 1200 ms with a pause of 1000 ms after the first layout; a resize after the run starts a new run', async () => {
    render(
      <Shimmer>
        <Text>New</Text>
      </Shimmer>,
    );
    expect(screen.getByText('New')).toBeTruthy();
    // A width of zero is ignored, so no run starts before the view has a real size.
    measure(0);
    expect(sweeps()).toBe(0);
    measure(80.7);
    expect(sweeps()).toBe(1);
    // The measured 80.7 is rounded down to a target of 80.
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 80, duration: 1200 });
    await advance(999);
    expect(sweeps()).toBe(1);
    await advance(1);
    expect(sweeps()).toBe(2);
    // Both iterations are used up, so waiting longer adds no sweep.
    await advance(5000);
    expect(sweeps()).toBe(2);
    measure(120);
    expect(sweeps()).toBe(3);
  });

  it('a resize during a run counts again from one: the run lasts longer and no second run starts', async () => {
    render(<Shimmer iterations={3} duration={100} intervals={50} />);
    measure(80);
    // One 50 ms pause has passed, so the second of three sweeps has been started.
    await advance(50);
    expect(sweeps()).toBe(2);
    // in the pause after the second sweep: counting starts over, the same run goes on
    measure(90);
    // The count is back at one with a pause pending: two more sweeps follow, making 2 + 2 = 4 in
    // all.
    expect(sweeps()).toBe(2);
    await advance(50);
    expect(sweeps()).toBe(3);
    await advance(50);
    expect(sweeps()).toBe(4);
    await advance(500);
    expect(sweeps()).toBe(4);
    expect(timing.mock.calls[3]![1]).toMatchObject({ toValue: 90, duration: 100 });
  });

  // Unmounting during the first pause must clear its timer, or a second sweep would start.
  it('stops with its view', async () => {
    const view = render(<Shimmer />);
    measure(80);
    view.unmount();
    await advance(5000);
    expect(sweeps()).toBe(1);
  });
});

