/*
 * Checks that a percentage bone width follows the measured width and that a change of height alone
 * draws nothing again. A fake ResizeObserver collects the observed elements, the test gives them a
 * size and reports it, and a counting container shows how often its node was drawn. The observer
 * and the fake timers are installed before the render, since the skeleton has to meet them when it
 * mounts.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { Skeleton } from './Skeleton';

testHost();

// the test DOM lays nothing out: this observer reports a size when the test sets one
const observed = new Set<Element>();
/**
 * Callback of the observer created last; undefined until one is constructed.
 */
let report: ((entries: { target: Element }[]) => void) | undefined;
class SizingObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = callback;
  }
  observe(target: Element) {
    observed.add(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}

function laidOut(width: number, height: number) {
  for (const target of observed) {
    // Both sizes are defined anew at every step, which works only while the properties stay
    // configurable.
    Object.defineProperty(target, 'offsetWidth', { configurable: true, value: width });
    Object.defineProperty(target, 'offsetHeight', { configurable: true, value: height });
    act(() => report?.([{ target }]));
  }
  // the layout is read in a task after the report
  act(() => vi.advanceTimersByTime(1));
}

const drawn = vi.fn();
function Counting({ children }: { children?: ReactNode }) {
  drawn();
  return <View>{children}</View>;
}

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('ResizeObserver', SizingObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Skeleton following its laid-out width', () => {
  it('draws shares of the width again when the width changes, not when only the height does', () => {
    const { container } = render(<Skeleton layout={[{ container: Counting, children: [{ width: '50%', height: 10 }] }]} />);
    // The bone is two levels above its gradient, with the band layer between them.
    const bone = () => (container.querySelector('[data-host-view="XolLinearGradient"]')?.parentElement?.parentElement as HTMLElement | null)?.style.width;
    expect(bone()).toBe('0px');
    // The first render is draw one. 50% of 200 gives 100px and 50% of 240 gives 120px; the middle
    // step changes only the height, so the count stays at 2.
    const steps: Array<[number, number, string, number]> = [
      // width, height, the bone's width, draws so far
      [200, 100, '100px', 2],
      [200, 300, '100px', 2],
      [240, 300, '120px', 3],
    ];
    for (const [width, height, boneWidth, draws] of steps) {
      laidOut(width, height);
      expect([bone(), drawn.mock.calls.length]).toEqual([boneWidth, draws]);
    }
  });
});
