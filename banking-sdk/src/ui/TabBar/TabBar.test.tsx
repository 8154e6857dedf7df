/*
 * Checks the tab bar as a user sees it, then its geometry functions on their own. jsdom computes
 * no layout, so the tests fire layout events by hand before they look at the underline or the
 * scroll position. The row measures itself in a 0 ms timer and slides on a timer too, so fake
 * timers must be on before a bar is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout, translateXOf } from '../../testing/layout';
import { TabBar } from './TabBar';
import { TabType, tabInterpolation, underlineOffsets } from './Tabs';
import { centringOffset } from './ScrollBar';
import { Animated } from 'react-native';
import type { TabEntry } from './types';

const tabs: TabEntry[] = [
  { label: 'All', value: 'all' },
  { label: 'Sent', value: 'sent', badgeCount: 3 },
  { label: 'Received', value: 'received' },
];

const tabEl = (label: string) => screen.getByTestId(label);
/**
 * The test id sits on the pressable; its parent is the frame whose layout places the underline.
 */
const containerOf = (label: string) => tabEl(label).parentElement as HTMLElement;
/**
 * The label's colour is what tells an active tab here, so this value must match the active label
 * colour of the looks under test.
 */
const isActive = (label: string) => window.getComputedStyle(screen.getByText(label)).color === 'rgb(234, 95, 0)';

// lays the tabs out 100 points wide side by side, the underline 120 wide, and lets the 0 ms measuring run
function layOut() {
  tabs.forEach((tab, i) => fireLayout(containerOf(tab.label), { x: i * 100, width: 100, height: 60 }));
  // The underline is drawn after the tabs, as the row's last child. In the pill look this would
  // pick the last tab instead.
  const indicator = containerOf('All').parentElement?.lastElementChild as HTMLElement;
  fireLayout(indicator, { width: 120, height: 3 });
  // Wrapped in `act` because the timer sets the offsets and widths, which must be drawn before a
  // test reads them.
  act(() => vi.advanceTimersByTime(0));
  return indicator;
}

describe('TabBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each tab belongs to the tab list: the frames between them carry no role of their own', () => {
    render(<TabBar tabs={tabs} />);
    for (const tab of screen.getAllByRole('tab')) {
      let owner = tab.parentElement;
      // The frame's accessibility role "none" comes out as "presentation" in the DOM, so such
      // parents are skipped until one with another role is found.
      while (owner?.getAttribute('role') === 'presentation') owner = owner.parentElement;
      expect(owner?.getAttribute('role')).toBe('tablist');
    }
  });

  it('uncontrolled without defaultActiveTab: the first tab is active and underlined', () => {
    render(<TabBar tabs={tabs} />);
    const indicator = layOut();
    expect(isActive('All')).toBe(true);
    // the fixed 120 underline is centred under the 100 wide first tab
    expect(translateXOf(indicator)).toBe(-10);
    // The badge of the second tab.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('a press on the active tab calls onTabPress and not onChange', () => {
    const onTabPress = vi.fn();
    const onChange = vi.fn();
    render(<TabBar tabs={tabs} onTabPress={onTabPress} onChange={onChange} />);
    fireEvent.click(tabEl('All'));
    // The first tab is active by default, so the pressed value equals the current one and only the
    // press is reported.
    expect(onTabPress).toHaveBeenCalledWith('all', tabs[0], 0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('controlled: a press calls onTabPress then onChange, and the underline slides in 150 ms only when activeTab changes', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const calls: string[] = [];
    const onTabPress = vi.fn(() => calls.push('press'));
    const onChange = vi.fn(() => calls.push('change'));
    const { rerender } = render(<TabBar tabs={tabs} activeTab="all" onTabPress={onTabPress} onChange={onChange} />);
    const indicator = layOut();
    fireEvent.click(tabEl('Received'));
    expect(calls).toEqual(['press', 'change']);
    expect(onChange).toHaveBeenCalledWith('received');
    // Longer than the 150 ms slide, so a slide wrongly started by the press would have ended and
    // moved the underline.
    act(() => vi.advanceTimersByTime(500));
    expect(isActive('All')).toBe(true);
    expect(translateXOf(indicator)).toBe(-10);
    // Also shows that mounting starts no slide: the row skips its effect for the index it began
    // with.
    expect(timing).not.toHaveBeenCalled();

    rerender(<TabBar tabs={tabs} activeTab="received" onTabPress={onTabPress} onChange={onChange} />);
    expect(isActive('Received')).toBe(true);
    expect(timing).toHaveBeenCalledTimes(1);
    // The animated value is the tab index, not a distance, so sliding to the third tab goes to 2;
    // the interpolation turns that into points.
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 2, duration: 150, useNativeDriver: false });
    act(() => vi.advanceTimersByTime(150));
    // The third tab starts at 200 and is 100 wide: 200 + 50 - 60 = 190.
    expect(translateXOf(indicator)).toBe(190);
  });

  it('presses on two tabs within 300 ms both count, two on one tab once', () => {
    const onTabPress = vi.fn();
    render(<TabBar tabs={tabs} onTabPress={onTabPress} />);
    fireEvent.click(tabEl('Sent'));
    fireEvent.click(tabEl('Received'));
    fireEvent.click(tabEl('Received'));
    // The fake clock stands still between the clicks, so the second one on "Received" falls inside
    // the 300 ms and is dropped. "Sent" does not hold back "Received", as the limit is kept per
    // tab.
    expect(onTabPress.mock.calls.map(([value]) => value)).toEqual(['sent', 'received']);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(tabEl('Received'));
    // The tab is already active by now, yet its press is still reported, which makes the third
    // call.
    expect(onTabPress).toHaveBeenCalledTimes(3);
  });

  it('an activeTab that matches no tab shows no active tab and puts the underline one step before the first', () => {
    render(<TabBar tabs={tabs} activeTab="none" />);
    const indicator = layOut();
    expect(tabs.some((tab) => isActive(tab.label))).toBe(false);
    // No match gives index -1. The offsets are -10, 90 and 190, and the line through them extended
    // one step of 100 to the left gives -110.
    expect(translateXOf(indicator)).toBe(-110);
  });

  it('until every tab has a width the underline stays at the left edge', () => {
    render(<TabBar tabs={tabs} defaultActiveTab="sent" tabType={TabType.SmallLine} />);
    fireLayout(containerOf('All'), { x: 0, width: 100, height: 60 });
    fireLayout(containerOf('Sent'), { x: 100, width: 100, height: 60 });
    // Two of the three tabs are measured, so no measuring timer is started and the offsets and
    // widths keep their initial zeros.
    act(() => vi.advanceTimersByTime(10));
    const indicator = containerOf('All').parentElement?.lastElementChild as HTMLElement;
    expect(translateXOf(indicator)).toBe(0);
    // The small line look sets no width of its own, so the underline takes the animated tab width,
    // still 0 here.
    expect(indicator.style.width).toBe('0px');
  });

  it('the pill look draws no underline, and an empty label gets no test id', () => {
    const { container } = render(<TabBar tabs={[...tabs, { label: '', value: 'blank' }]} tabType={TabType.Pill} />);
    const row = containerOf('All').parentElement as HTMLElement;
    // Three tabs and the blank one; an underline would have made it five.
    expect(row.children).toHaveLength(4);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(3);
  });

  it('a tab list that changes length does not fail', () => {
    const { rerender } = render(<TabBar tabs={tabs} />);
    layOut();
    // The offsets were measured for three tabs while one is left, so the interpolation has to cut
    // the list and hold a constant.
    rerender(<TabBar tabs={tabs.slice(0, 1)} />);
    act(() => vi.advanceTimersByTime(200));
    // Now there are more tabs than offsets, and the last offset stands in for the missing ones.
    // `defaultActiveTab` is read only at the first render, so this checks that the new tab is
    // drawn, not that it is active.
    rerender(<TabBar tabs={[...tabs, { label: 'Failed', value: 'failed' }]} defaultActiveTab="failed" />);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('Failed')).toBeTruthy();
  });
});

describe('scrolling tab bar', () => {
  const eight: TabEntry[] = Array.from({ length: 8 }, (_, i) => ({ label: `Tab ${i + 1}`, value: i + 1 }));
  let scrolled: Array<{ left: number }>;
  beforeEach(() => {
    vi.useFakeTimers();
    scrolled = [];
    // jsdom draws nothing and so scrolls nothing: record where the bar is asked to go
    Element.prototype.scroll = function scroll(options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolled.push({ left: options.left ?? 0 });
    } as typeof Element.prototype.scroll;
  });
  afterEach(() => vi.useRealTimers());

  function layOutScroll() {
    // Follows the pill look: 16 of padding on the left, then tabs 92 wide with a margin of 8, so
    // one starts every 100 points.
    eight.forEach((tab, i) => fireLayout(containerOf(tab.label), { x: 16 + i * 100, width: 92, height: 32 }));
    act(() => vi.advanceTimersByTime(0));
    const row = containerOf('Tab 1').parentElement as HTMLElement;
    const content = row.parentElement as HTMLElement;
    // 16 + 7 * 100 + 92 + 16 = 824, the whole row with its padding.
    fireLayout(content, { width: 824, height: 60 });
    fireLayout(content.parentElement as HTMLElement, { width: 360, height: 60 });
  }

  it('pressing the last tab scrolls the bar to its end, no further', () => {
    render(<TabBar tabs={eight} needScroll tabType={TabType.Pill} />);
    layOutScroll();
    // Centring the first tab gives 16 + 46 - 180 = -118, raised to 0. The fallback also accepts a
    // bar that was not asked to scroll.
    expect(scrolled.at(-1)?.left ?? 0).toBe(0);
    fireEvent.click(tabEl('Tab 8'));
    // The last tab starts at 716, so centring asks for 716 + 46 - 180 = 582, which is cut to the
    // end at 464.
    expect(scrolled.at(-1)).toEqual({ left: 824 - 360 });
  });

  it('an activeTab that matches no tab scrolls nothing', () => {
    render(<TabBar tabs={eight} activeTab={99} needScroll tabType={TabType.Pill} />);
    layOutScroll();
    // Index -1 ends the scroll effect early, even with every width known.
    expect(scrolled).toEqual([]);
  });
});

describe('tab bar geometry', () => {
  it.each([
    ['the first tab', { x: 0, width: 80, y: 0, height: 40 }, 0],
    ['a middle tab', { x: 400, width: 80, y: 0, height: 40 }, 260],
    ['the last tab', { x: 920, width: 80, y: 0, height: 40 }, 640],
    ['tabs that fit the viewport', { x: 200, width: 80, y: 0, height: 40 }, 0],
  ])('the scroll bar centres %s, clamped at both ends', (name, tab, expected) => {
    // With content as wide as the viewport the furthest scroll is 0, so the 60 that centring would
    // ask for is cut to 0.
    const content = name === 'tabs that fit the viewport' ? 360 : 1000;
    expect(centringOffset(tab, content, 360)).toBe(expected);
  });

  it('offsets centre a fixed underline, or follow the tab without one', () => {
    const rects = [
      { x: 0, y: 0, width: 100, height: 60 },
      { x: 100, y: 0, width: 60, height: 60 },
    ];
    // The second tab's centre is 100 + 30 = 130, less half of 120 gives 70.
    expect(underlineOffsets(rects, 120)).toEqual([-10, 70]);
    // Without a fixed width the underline is as wide as the tab, so both halves cancel and the
    // tab's own `x` is left.
    expect(underlineOffsets(rects, undefined)).toEqual([0, 100]);
  });

  it.each([
    ['one tab', [0], [5]],
    ['no tabs', [], []],
    ['more values than tabs', [0, 1], [1, 2, 3]],
    ['fewer values than tabs', [0, 1, 2], [4]],
  ])('the interpolation over %s does not fail', (_name, indices, values) => {
    // `interpolate` needs at least two input points, so lists of one or none must take the
    // constant path; the uneven lists check the cutting and padding.
    expect(() => tabInterpolation(new Animated.Value(0), indices, values)).not.toThrow();
  });
});
