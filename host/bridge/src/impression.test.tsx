import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Impression } from './index';

type Callback = (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void;
let observers: Array<{ callback: Callback; disconnected: boolean }> = [];

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: { callback: Callback; disconnected: boolean };
      constructor(callback: Callback) {
        this.entry = { callback, disconnected: false };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Plays a change to the first observer only, so a view must be rendered with a handler beforehand.
 */
const see = (ratio: number) =>
  act(() => observers[0]!.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));

describe('impression View', () => {
  it('reports once after half of it stayed visible for the whole duration', async () => {
    const onImpression = vi.fn();
    render(<Impression.View onImpression={onImpression} impressionThreshold={{ visibleRatio: 0.5, duration: 1000 }} maxImpressionCount={1} />);
    see(0.6);
    await act(() => vi.advanceTimersByTimeAsync(900));
    // Falling below 0.5 after 900 ms cancels the timer; without that, the next 500 ms would carry
    // it past 1000.
    see(0.2);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onImpression).not.toHaveBeenCalled();
    // Exactly 0.5 counts as visible, and the full 1000 ms start over.
    see(0.5);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onImpression).toHaveBeenCalledWith(Impression.ImpressionReason.Show);
    // The first report reaches the maximum of 1, which ends the watching.
    expect(observers[0]!.disconnected).toBe(true);
  });

  it('watches nothing without a handler', () => {
    render(<Impression.View />);
    expect(observers).toHaveLength(0);
  });
});
