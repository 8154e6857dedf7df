import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { gradientCss, LinearGradientView, LINEAR_GRADIENT_VIEW_NAME } from './LinearGradientView';
import type { LinearGradientViewProps } from './LinearGradientView';

// the library's views observe their size through one observer, made at the first draw of the file
const observed = new Set<Element>();
/**
 * Set when the library constructs its observer; calling it plays the part of the browser reporting
 * a resize.
 */
let report: ((entries: { target: Element }[]) => void) | undefined;
/**
 * Stands in for the browser's observer: it keeps the set of observed nodes current and never
 * reports by itself.
 */
class RecordingObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {}
}
// Stubbed for the whole file, not per test: the library keeps the one observer it makes, so a stub
// put in later would not be used.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', RecordingObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

describe('the linear-gradient host view', () => {
  // The default line runs straight down, which is 180 degrees, and a line to the right is 90. A
  // stop of 0.3 is written as 30%. Two stops for three colours are dropped altogether, and a
  // single colour is doubled because a CSS gradient is given at least two.
  it.each([
    ['top to bottom by default', { colors: ['#fff', '#000'] }, 'linear-gradient(180deg, #fff, #000)'],
    ['left to right with stops', { colors: ['red', 'blue'], locations: [0, 0.3], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, 'linear-gradient(90deg, red 0%, blue 30%)'],
    ['an angle', { colors: ['#EA5F00', '#F88D44'], useAngle: true, angle: 41 }, 'linear-gradient(41deg, #EA5F00, #F88D44)'],
    ['stops that do not match the colours', { colors: ['a', 'b', 'c'], locations: [0, 1] }, 'linear-gradient(180deg, a, b, c)'],
    ['one colour', { colors: ['red'] }, 'linear-gradient(180deg, red, red)'],
    ['no colours', { colors: [] }, undefined],
  ])('%s', (_name, props, css) => {
    expect(gradientCss(props)).toBe(css);
  });

  it('follows the box for a diagonal and draws behind its children', () => {
    // In a 100 by 100 box the line goes 100 right and 100 down, and atan2(100, -100) is 135
    // degrees.
    expect(gradientCss({ colors: ['a', 'b'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, 100, 100)).toBe('linear-gradient(135deg, a, b)');
    const { container, getByText } = render(
      <LinearGradientView colors={['#fff', '#000']} style={{ width: 10, height: 10 }}>
        <Text>over</Text>
      </LinearGradientView>,
    );
    const box = container.querySelector(`[data-host-view="${LINEAR_GRADIENT_VIEW_NAME}"]`) as HTMLElement;
    // The gradient layer comes first in the box, ahead of the children.
    const layer = box.firstElementChild as HTMLElement;
    expect(layer.style.backgroundImage).toContain('linear-gradient');
    expect(getByText('over')).toBeTruthy();
  });
});

describe('the linear-gradient host view measures its box only where the angle follows it', () => {
  afterEach(() => {
    cleanup();
    // Emptied after the views are unmounted, so that the next case starts with no observed nodes.
    observed.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  const boxOf = (container: HTMLElement) => container.querySelector(`[data-host-view="${LINEAR_GRADIENT_VIEW_NAME}"]`) as HTMLElement;

  // The third row has slanted points too, but useAngle overrides them and nothing is measured. In
  // the last row the line is vertical, and the listener alone causes the measuring.
  it.each<[string, LinearGradientViewProps, boolean]>([
    ['top to bottom by default', { colors: ['red', 'blue'] }, false],
    ['along a side', { colors: ['red', 'blue'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, false],
    ['an angle', { colors: ['red', 'blue'], useAngle: true, angle: 41, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, false],
    ['a diagonal', { colors: ['red', 'blue'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, true],
    ['a layout listener of its own', { colors: ['red', 'blue'], onLayout: () => {} }, true],
  ])('%s', (_name, props, measured) => {
    const { container } = render(<LinearGradientView {...props} style={{ width: 10, height: 10 }} />);
    expect(observed.has(boxOf(container))).toBe(measured);
  });

  it('a diagonal is drawn again with the angle across its measured box', () => {
    vi.useFakeTimers();
    // Measuring reads these getters, so the box counts as 200 by 100 without any real layout.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const { container } = render(<LinearGradientView colors={['red', 'blue']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ width: 200, height: 100 }} />);
    const layer = () => boxOf(container).firstElementChild as HTMLElement;
    // No size has been reported yet, so the angle is worked out for a square.
    expect(layer().style.backgroundImage).toBe('linear-gradient(135deg, red, blue)');
    // The observer's report only starts the measuring; the library finishes it in a timer, so the
    // timers must run before the new angle is drawn. With 200 by 100 the angle is atan2(200,
    // -100), or 116.565 degrees, rounded to two decimals.
    act(() => {
      report?.([{ target: boxOf(container) }]);
      vi.runAllTimers();
    });
    // twice as wide as high: the line from corner to corner is flatter than 45 degrees
    expect(layer().style.backgroundImage).toBe('linear-gradient(116.57deg, red, blue)');
  });

  it('one that comes to follow its box, or to have a listener, is observed from then on, its children drawn', () => {
    const onLayout = vi.fn();
    const { container, rerender, getByText } = render(<LinearGradientView colors={['red', 'blue']}><Text>over</Text></LinearGradientView>);
    expect(observed.has(boxOf(container))).toBe(false);
    // Needing the box changes the view's key, so React mounts a new element, which is observed as
    // it mounts. That is why the box is looked up afresh after each draw.
    act(() => rerender(<LinearGradientView colors={['red', 'blue']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}><Text>over</Text></LinearGradientView>));
    expect(observed.has(boxOf(container))).toBe(true);
    // and stays so when it no longer needs to
    act(() => rerender(<LinearGradientView colors={['red', 'blue']} onLayout={onLayout}><Text>over</Text></LinearGradientView>));
    // The measured state is never set back, so the key and the element stay the same.
    expect(observed.has(boxOf(container))).toBe(true);
    // The property under which the library keeps a node's layout handler.
    expect(typeof (boxOf(container) as unknown as Record<string, unknown>).__reactLayoutHandler).toBe('function');
    expect(getByText('over')).toBeTruthy();
  });
});
