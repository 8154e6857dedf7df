/*
 * Tests the history list at two levels: the pure helpers that place rows and decide whether the
 * end is near, and the rendered list answering scroll events. Row heights are taken from
 * recordRowHeight rather than written out, so the layout tests check where rows land, not how tall
 * they are.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { FooterStatus } from '@pelmora-rn/common';
import type { AdaptedHistoryRecord } from '../typing/history';
import { HistoryMonthList, historyListLayout, nearEnd } from './HistoryMonthList';
import type { HistorySection } from './HistoryMonthList';
import { monthHeaderHeight, recordRowHeight } from './MonthHistoryBox';

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const nav = new Navigator({ rootTag: 6, pageName: 'TRANSACTIONS-HISTORY', moduleName: 'transaction' });
/**
 * The sequence number doubles as the title. There is no category by default, which matters because
 * a category makes a row taller.
 */
const rec = (seqNo: string, extra: Partial<AdaptedHistoryRecord> = {}): AdaptedHistoryRecord => ({
  monthName: '2024 May',
  monthKey: '202405',
  isIncoming: false,
  title: seqNo,
  time: 1715300000000,
  amount: '1.00',
  rawData: { seqNo },
  ...extra,
});
/**
 * Both list fields hold the same array, and the month name serves as the key.
 */
const section = (monthName: string, data: AdaptedHistoryRecord[]): HistorySection => ({ monthName, key: monthName, monthRecordList: data, data });

describe('the history list layout', () => {
  it('places each month header, its rows and an empty footer one after another', () => {
    const a = rec('a');
    const b = rec('b', { category: 'Transfer' });
    const c = rec('c');
    const { lengths, offsets } = historyListLayout([section('2024 May', [a, b]), section('2024 April', [c])], 50);
    // Every month adds a header, its rows and a footer of height 0, so two rows and one row give 4
    // + 3 = 7 entries.
    expect(lengths).toEqual([50, recordRowHeight(a), recordRowHeight(b), 0, 50, recordRowHeight(c), 0]);
    expect(offsets[4]).toBe(50 + recordRowHeight(a) + recordRowHeight(b));
    expect(offsets[5]).toBe(offsets[4]! + 50);
    // a category line makes the row taller; no total makes the header as tall as the month
    expect(recordRowHeight(b)).toBeGreaterThan(recordRowHeight(a));
    expect(monthHeaderHeight({ showMonthOutgoingAmount: false, showMonthIncomingAmount: false, showMonthNetInterest: false })).toBeLessThan(monthHeaderHeight({}));
  });

  it('lays out a joined page as it would lay out the same rows drawn fresh', () => {
    const held = [rec('a'), rec('b', { category: 'Transfer' })];
    // Lays out the held rows once beforehand, so that a height remembered wrongly from this call
    // would show in the comparison below.
    historyListLayout([section('2024 May', held)], 50);
    const joined = [section('2024 May', [...held, rec('d', { time: undefined })]), section('2024 April', [rec('c', { category: 'Fee' })])];
    // Copies every record, so the fresh rows share no object with those already laid out.
    const fresh = joined.map((s) => section(s.monthName, s.data.map((r) => ({ ...r }))));
    expect(historyListLayout(joined, 50)).toEqual(historyListLayout(fresh, 50));
    expect(historyListLayout([], 50)).toEqual({ lengths: [], offsets: [] });
  });

  // At offset 1220 the view ends at 1820 and leaves 180 of 2000, which is near; at offset 0 it
  // leaves 1400, which is not. Content shorter than the view is near from the start, while a
  // visible or content height of 0 does not count.
  it.each([
    [{ offset: 0, visible: 600, content: 2000 }, false],
    [{ offset: 1220, visible: 600, content: 2000 }, true],
    [{ offset: 0, visible: 600, content: 500 }, true],
    [{ offset: 0, visible: 0, content: 2000 }, false],
    [{ offset: 0, visible: 600, content: 0 }, false],
  ])('near the end at %o: %s', (metrics, expected) => {
    expect(nearEnd(metrics)).toBe(expected);
  });
});

describe('the history list', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for more when a scroll brings its end into view, not before', () => {
    // Switched on before rendering, so the delay of the scroll events runs on the faked clock.
    vi.useFakeTimers();
    const onNearEnd = vi.fn();
    render(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={nav}>
          <HistoryMonthList sections={[section('2024 May', [rec('a'), rec('b')])]} footer={FooterStatus.None} onEndReached={() => undefined} onNearEnd={onNearEnd} />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    const list = screen.getByTestId('transaction_history_list');
    const scrollTo = (top: number) => {
      // A test DOM without layout reports sizes of 0, so they are set by hand; configurable lets
      // the second scroll define them again.
      Object.defineProperties(list, {
        scrollTop: { configurable: true, value: top },
        scrollHeight: { configurable: true, value: 3000 },
        offsetHeight: { configurable: true, value: 600 },
        offsetWidth: { configurable: true, value: 400 },
        scrollWidth: { configurable: true, value: 400 },
      });
      fireEvent.scroll(list);
      // scroll events are passed on at most every 100 ms, the last one when the scrolling stops
      act(() => vi.advanceTimersByTime(250));
    };
    // The view ends at 700, with 2300 of 3000 still below it.
    scrollTo(100);
    expect(onNearEnd).not.toHaveBeenCalled();
    // Now it ends at 2900, which leaves only 100.
    scrollTo(2300);
    expect(onNearEnd).toHaveBeenCalled();
  });
});
