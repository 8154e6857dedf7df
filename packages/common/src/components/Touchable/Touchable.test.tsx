/*
 * Checks Touchable's repeat guard, its offline retry and its press feedback. Time is faked, and
 * `pressAt` lets a given gap pass before it clicks, so each number in a test is the distance from
 * the previous step and not a point in time. The platform setting and the registered retry outlive
 * a single render, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Touchable } from './Touchable';
import { offlineError } from '../../utils/error/SharedErrorUtils';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The feedback tests switch the platform, which would otherwise carry over into the next test.
  host.api.settings.platform = 'ios';
  // The retry is held outside the component, and one test expects null there after a press, so a
  // leftover function would break it.
  offlineError.setOnOfflineErrorRetry(null);
});

/**
 * Waits first and clicks afterwards, in separate `act` calls, so timers that fall due within the
 * gap have released the guard before the click arrives.
 */
async function pressAt(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId('btn'));
  });
}

/**
 * Gives a promise the test settles by hand. The executor runs synchronously, so `resolve` is
 * already assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Touchable repeat guard', () => {
  it('drops presses until 300 ms pass without one', async () => {
    const onPress = vi.fn();
    render(
      <Touchable testID="btn" onPress={onPress}>
        <Text>Go</Text>
      </Touchable>,
    );
    await pressAt(0);
    await pressAt(100);
    await pressAt(100);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 299 ms after the last press: still guarded, and the window starts again
    await pressAt(299);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The presses so far fell at 0, 100, 200 and 499 ms. This one comes at 799, a full 300 after
    // the last dropped press, so it runs.
    await pressAt(300);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('in promise mode holds the guard until the promise settles plus the delay', async () => {
    const first = deferred();
    const onPress = vi.fn(() => first.promise);
    render(
      <Touchable testID="btn" onPress={onPress} antiShakeTime="promise" antiShakeDelay={700}>
        <Text>Go</Text>
      </Touchable>,
    );
    await pressAt(0);
    // Five seconds is far beyond the numeric default of 300 ms, yet the press is dropped because
    // the promise is still pending.
    await pressAt(5000);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve());
    await pressAt(699);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Now 700 ms have passed since the promise settled. The dropped press at 699 did not start the
    // delay again, unlike in the numeric mode.
    await pressAt(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('frees the guard after a rejected promise as after a success', async () => {
    const onPress = vi.fn(async () => {
      throw new Error('failed');
    });
    const { Touchable: T } = await import('./Touchable');
    const seen: unknown[] = [];
    // The rejection is not swallowed by the component, so the test collects it here and expects
    // one for each of the two presses.
    const onUnhandled = (reason: unknown) => void seen.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      render(
        <T testID="btn" onPress={onPress} antiShakeTime="promise">
          <Text>Go</Text>
        </T>,
      );
      await pressAt(0);
      // With the default delay of 0 the guard is free again as soon as the rejection has been
      // handled and the clock has been run by 0 ms.
      await pressAt(0);
      expect(onPress).toHaveBeenCalledTimes(2);
      await vi.waitFor(() => expect(seen).toHaveLength(2));
    } finally {
      // Stands in `finally` so the process-wide listener goes away even when an expectation fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('runs every press with the guard off', async () => {
    const onPress = vi.fn();
    render(
      <Touchable testID="btn" onPress={onPress} disableAntiShake>
        <Text>Go</Text>
      </Touchable>,
    );
    // Presses at 0, 10 and 20 ms all lie within the default 300 ms window, so only the disabled
    // guard explains three calls.
    await pressAt(0);
    await pressAt(10);
    await pressAt(10);
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});

describe('Touchable offline retry', () => {
  it('registers the press itself as the retry', async () => {
    const onPress = vi.fn();
    render(
      <Touchable testID="btn" onPress={onPress} onOfflineRetry>
        <Text>Go</Text>
      </Touchable>,
    );
    await pressAt(0);
    const retry = offlineError.getOnOfflineErrorRetry();
    expect(retry).toBeTypeOf('function');
    await act(async () => {
      // No time has passed since the press, yet the retry runs: it calls the handler directly and
      // not through the guard.
      await retry!();
    });
    expect(onPress).toHaveBeenCalledTimes(2);
    // A retry has no gesture behind it, so `onPress` must cope with an undefined event.
    expect(onPress.mock.calls[1]).toEqual([undefined]);
  });

  it('registers a given retry function, and nothing without the property', async () => {
    const again = vi.fn();
    const { rerender } = render(
      <Touchable testID="btn" onPress={() => undefined}>
        <Text>Go</Text>
      </Touchable>,
    );
    await pressAt(0);
    expect(offlineError.getOnOfflineErrorRetry()).toBeNull();
    rerender(
      <Touchable testID="btn" onPress={() => undefined} onOfflineRetry={again}>
        <Text>Go</Text>
      </Touchable>,
    );
    // The same component instance is kept by `rerender`, so the wait of 300 ms is needed to get
    // past the guard of the first press.
    await pressAt(300);
    // The given function is stored as it is, not wrapped, and pressing does not call it.
    expect(offlineError.getOnOfflineErrorRetry()).toBe(again);
  });
});

describe('Touchable feedback', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('native feedback on %s tints the press: %s',  (platform, tinted) => {
    // Must be set before rendering, because the pressable kind is memoised on `touch` alone and
    // does not follow a later platform change.
    host.api.settings.platform = platform;
    render(
      <Touchable testID="btn" touch="nativeFeedback" onPress={() => undefined} style={{ padding: 4 }} testOnly_pressed>
        <Text>Go</Text>
      </Touchable>,
    );
    const el = screen.getByTestId('btn');
    expect(getComputedStyle(el).padding).toBe('4px');
    // `testOnly_pressed` shows the pressed look without a gesture. An empty or fully transparent
    // background counts as no tint.
    expect(getComputedStyle(el).backgroundColor !== '' && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)').toBe(tinted);
  });
});
