/*
 * Checks the filter sheet in two layers: first the helpers that list options, label a range and
 * bar days, then the rendered sheet as it writes into the filter store. The store, the clock and
 * the spies outlive a single test, so `open` resets the store and the hook after each test
 * restores the rest. Rendered tests start at a fixed time and advance it by hand, because closing
 * the sheet and leaving the page are timed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { HalfScreenExtends } from '@pelmora-rn/common';
import { FILTER_DATE_OPTIONS, TRANSACTION_TYPE_OPTIONS } from '../constants';
import { defaultFilter, useTransactionFilterStore } from '../store/transactionFilterStore';
import { TransactionSelectModal, customRange, liveDayDisabled, optionsFor } from './TransactionSelectModal';

afterEach(() => {
  // Fake time left on would stall later tests that wait on real timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Answers the two switch keys with the given values and passes other keys on; the function is
 * bound because it is called apart from its registry.
 */
function switches(cardTab: boolean, loanVersion: string) {
  const real = core.DynamicConfigRegistry.getSync.bind(core.DynamicConfigRegistry);
  vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) =>
    key === 'card_tab_enable' ? cardTab : key === 'loan_enable_version' ? loanVersion : real(key)) as never);
}

describe('the filter sheet', () => {
  it('offers the two presets for the date, and the types the switches allow', () => {
    expect(optionsFor('date').map((o) => (o as { labelParam?: { days: number } }).labelParam?.days)).toEqual([7, 30]);
    // These values leave eight types; the second pair further down brings the list to ten.
    switches(false, '!');
    expect(optionsFor('type').map((o) => o.label)).toEqual([
      'label_all_types',
      'label_incoming_transfer',
      'label_outgoing_transfer',
      'label_interest_tax',
      'label_payroll',
      'label_reward',
      'label_payment',
      'label_others',
    ]);
    switches(true, '0.0.1');
    expect(optionsFor('type')).toHaveLength(10);
  });

  it.each([
    ['2024-05-03', '2024-05-03', '03 May 2024-03 May 2024'],
    ['2024-05-02', '2024-05-10', '02 May 2024-10 May 2024'],
  ])('a range from %s to %s is labelled %s', (start, end, label) => {
    // A single day is still a full range: start and end are equal and the label names the day
    // twice.
    expect(customRange(start, end)).toEqual({ label, value: { start, end } });
  });

  it('in the live environment days after today and before the same date two years back cannot be picked', () => {
    // Month index 4 is May. Both limits are inclusive: with 15 May 2024 as today, 15 May 2022 can
    // be picked and 14 May 2022 can't.
    const now = new Date(2024, 4, 15, 10);
    expect(liveDayDisabled('2024-05-16', now)).toBe(true);
    expect(liveDayDisabled('2022-05-14', now)).toBe(true);
    expect(liveDayDisabled('2022-05-15', now)).toBe(false);
    expect(liveDayDisabled('2024-05-15', now)).toBe(false);
  });
});

/**
 * Adds the day count to the key, so the two presets, which share one label, read as
 * `label_last_days 7` and `label_last_days 30`.
 */
const i18n = { t: (key: string, params?: { days?: number }) => (params?.days ? `${key} ${params.days}` : key), addListener: () => ({ remove() {} }) } as never;
/**
 * `queryAll` gives an empty array when nothing matches, so a test can assert that no rows are
 * shown.
 */
const rows = () => screen.queryAllByTestId(/^btn_popup_select_/).map((row) => row.textContent);
const ticked = () => screen.queryAllByTestId(/^btn_popup_select_/).filter((row) => row.getAttribute('aria-pressed') === 'true').map((row) => row.textContent);

/**
 * Opens the sheet over a fresh store. The focus flag and the fields take the same `isTabFocus`,
 * because the sheet picks its record by that flag; both must be set before the render. The
 * returned spy shows when the page is dismissed.
 */
function open(isTabFocus: boolean, fields: Partial<ReturnType<typeof defaultFilter>>) {
  // Date only: the pressables' guard and the sheet's timers run on fake time
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 10) });
  const dismiss = vi.spyOn(HalfScreenExtends, 'dismissDBExtends').mockResolvedValue(undefined as never);
  const store = useTransactionFilterStore.getState();
  store.reset();
  store.setTabFocusAction(isTabFocus);
  store.setSelectType(isTabFocus, fields);
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.PortalProvider rootTag={5}>
        <TransactionSelectModal />
      </core.PortalProvider>
    </core.I18nContext.Provider>,
  );
  return dismiss;
}

/**
 * The async `act` lets promises started by the click settle before time moves. Each tap then uses
 * up 100 ms, which counts towards the waits that tests measure.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  act(() => vi.advanceTimersByTime(100));
}

describe('the filter sheet page', () => {
  it('a date row is written into the pushed page\'s record, then the page goes 150 ms after the sheet', async () => {
    const dismiss = open(false, { selectModal: 'date' });
    expect(screen.getByText('title_select_date')).toBeTruthy();
    expect(rows()).toEqual(['label_last_days 7', 'label_last_days 30']);
    expect(ticked()).toEqual(['label_last_days 30']);
    await tap(screen.getByTestId('btn_popup_select_0'));
    // `toBe` checks that the preset object itself is stored, not a copy.
    expect(useTransactionFilterStore.getState().nonTabData.selectDate).toBe(FILTER_DATE_OPTIONS[0]);
    expect(useTransactionFilterStore.getState().tabData).toEqual(defaultFilter());
    // Only the tap's 100 ms have passed here; the next 50 make up the 150 after which the page
    // goes.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('with the tab in front a type row goes into the tab\'s record; the current type carries the tick', async () => {
    const payroll = TRANSACTION_TYPE_OPTIONS.find((o) => o.label === 'label_payroll')!;
    open(true, { selectModal: 'type', selectType: payroll });
    expect(screen.getByText('title_select_type')).toBeTruthy();
    expect(ticked()).toEqual(['label_payroll']);
    await tap(screen.getByText('label_incoming_transfer'));
    expect(useTransactionFilterStore.getState().tabData.selectType.label).toBe('label_incoming_transfer');
    // The pushed page's record must still equal the defaults, which shows that the write went to
    // one record only.
    expect(useTransactionFilterStore.getState().nonTabData).toEqual(defaultFilter());
  });

  it('a custom range has no tick; the calendar entry leads to the range sheet, whose confirmed days become the range', async () => {
    const dismiss = open(false, { selectModal: 'date', selectDate: customRange('2024-05-01', '2024-05-02') });
    // The custom range equals neither preset, so no row is marked as current.
    expect(ticked()).toEqual([]);
    await tap(screen.getByRole('button', { name: 'label_pick_time_range' }));
    // Gives the first sheet time to go; its rows are then gone and the calendar is in front.
    act(() => vi.advanceTimersByTime(150));
    expect(rows()).toEqual([]);
    // a day is named by the day it draws, then its date
    const day = (d: string) => screen.getByLabelText(new RegExp(`, ${d}$`), { selector: '[role="button"]' });
    // Done with no day picked leaves the sheet as it is
    await tap(screen.getByRole('button', { name: 'Done' }));
    expect(useTransactionFilterStore.getState().nonTabData.selectDate.label).toBe('01 May 2024-02 May 2024');
    // The later day is tapped first on purpose: the confirmed range still starts on 2 May and ends
    // on 10 May.
    await tap(day('2024-05-10'));
    await tap(day('2024-05-02'));
    await tap(screen.getByRole('button', { name: 'Done' }));
    expect(useTransactionFilterStore.getState().nonTabData.selectDate).toEqual({ label: '02 May 2024-10 May 2024', value: { start: '2024-05-02', end: '2024-05-10' } });
    act(() => vi.advanceTimersByTime(150));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
