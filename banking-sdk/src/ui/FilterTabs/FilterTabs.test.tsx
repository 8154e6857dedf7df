/*
 * Drives the tab row through simulated clicks and layout events and reads the outcome from roles,
 * aria attributes and computed styles. Small helpers find a tab by its text, list the selected
 * flags in list order and reach the bar drawn beside a tab. Fake timers surround every test,
 * because the press guard depends on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../../testing/layout';
import { FilterTabs } from './FilterTabs';
import type { FilterTabEntry } from './FilterTabs';

const list: FilterTabEntry[] = [
  { label: 'Bills', value: 'bills' },
  { label: 'Load', value: 'load', badgeCount: 2 },
  { label: <Text>Promo</Text>, value: 'promo' },
];

/**
 * Climbs from the text to the element with the tab role, since the text sits in nested views and
 * both aria-selected and the press handler belong to the outer element.
 */
const tabOf = (text: string) => screen.getByText(text).closest('[role="tab"]') as HTMLElement;
const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
/**
 * The touchable is the first child of its frame and the bar the second; an inactive tab has no
 * second child, which gives undefined.
 */
const barUnder = (text: string) => (tabOf(text).parentElement as HTMLElement).children[1] as HTMLElement | undefined;

describe('FilterTabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With neither activeTab nor defaultActiveTab the start value falls back to list[0], 'bills'.
  // onPressTab receives the whole entry, onChange its value alone.
  it('uncontrolled: the first entry is active, a press on another selects it and reports it', () => {
    const onPressTab = vi.fn();
    const onChange = vi.fn();
    render(<FilterTabs list={list} onPressTab={onPressTab} onChange={onChange} />);
    expect(selected()).toEqual(['true', 'false', 'false']);
    fireEvent.click(tabOf('Load'));
    expect(onPressTab).toHaveBeenCalledWith(list[1]);
    expect(onChange).toHaveBeenCalledWith('load');
    expect(selected()).toEqual(['false', 'true', 'false']);
  });

  it('the tabs belong to one tab list, the frames between carrying no role', () => {
    render(<FilterTabs list={list} />);
    const owners = screen.getAllByRole('tab').map((tab) => {
      // Skips the presentation frames between a tab and its list. The set below shrinks to one
      // element only if all three tabs end at the same owner.
      let owner = tab.parentElement;
      while (owner?.getAttribute('role') === 'presentation') owner = owner.parentElement;
      return owner;
    });
    expect(new Set(owners).size).toBe(1);
    expect(owners[0]?.getAttribute('role')).toBe('tablist');
  });

  // A press on the active tab is still a press, but the value equals the one before it, so no
  // change is reported.
  it('a press on the active tab calls onPressTab alone', () => {
    const onPressTab = vi.fn();
    const onChange = vi.fn();
    render(<FilterTabs list={list} defaultActiveTab="load" onPressTab={onPressTab} onChange={onChange} />);
    fireEvent.click(tabOf('Load'));
    expect(onPressTab).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // With activeTab given, a press only notifies the caller, and the selection moves once the
  // rerender brings 'load'. Both handlers push to one array to fix their order, press before
  // change.
  it('controlled: the bar stays under the old tab until the caller passes the new value', () => {
    const calls: string[] = [];
    const { rerender } = render(<FilterTabs list={list} activeTab="bills" onPressTab={() => calls.push('press')} onChange={() => calls.push('change')} />);
    fireEvent.click(tabOf('Load'));
    expect(calls).toEqual(['press', 'change']);
    expect(barUnder('Bills')).toBeDefined();
    expect(barUnder('Load')).toBeUndefined();
    rerender(<FilterTabs list={list} activeTab="load" />);
    expect(barUnder('Load')).toBeDefined();
    expect(barUnder('Bills')).toBeUndefined();
  });

  it('an activeTab that matches no entry shows no active tab and no bar', () => {
    render(<FilterTabs list={list} activeTab="none" />);
    expect(selected()).toEqual(['false', 'false', 'false']);
    expect(['Bills', 'Load', 'Promo'].map(barUnder)).toEqual([undefined, undefined, undefined]);
  });

  // Promo is the active entry here, yet its label is an element and gets no text style from the
  // row.
  it('a ready element label is drawn as it is, without the active colour', () => {
    render(<FilterTabs list={list} activeTab="promo" />);
    expect(window.getComputedStyle(screen.getByText('Promo')).color).not.toBe('rgb(234, 95, 0)');
    expect(window.getComputedStyle(screen.getByText('Bills')).color).toBe('rgb(0, 0, 0)');
  });

  it.each([
    ['tab', 'block'],
    ['smallTab', 'block'],
    ['circle', 'none'],
  ] as const)('the %s look draws its active bar: display %s', (styleType, display) => {
    render(<FilterTabs list={list} styleType={styleType} />);
    const bar = barUnder('Bills') as HTMLElement;
    // The circle look mounts its bar too and hides it with display none, so the element exists in
    // all three cases. Every other display value is folded into 'block'.
    expect(window.getComputedStyle(bar).display === 'none' ? 'none' : 'block').toBe(display);
  });

  it('onLayout receives the entry on every relayout of a tab', () => {
    const onLayout = vi.fn();
    render(<FilterTabs list={list} onLayout={onLayout} />);
    fireLayout(tabOf('Bills'), { width: 100, height: 56 });
    fireLayout(tabOf('Bills'), { width: 90, height: 56 });
    expect(onLayout.mock.calls).toEqual([[list[0]], [list[0]]]);
  });

  // The second click on Load falls within that tab's guard and is dropped, while Bills has a guard
  // of its own and passes, which makes two calls. After 300 ms Load accepts a press again, the
  // third call.
  it('each tab has its own press guard', () => {
    const onPressTab = vi.fn();
    render(<FilterTabs list={list} onPressTab={onPressTab} />);
    fireEvent.click(tabOf('Load'));
    fireEvent.click(tabOf('Load'));
    fireEvent.click(tabOf('Bills'));
    expect(onPressTab).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(tabOf('Load'));
    expect(onPressTab).toHaveBeenCalledTimes(3);
  });
});
