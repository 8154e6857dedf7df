/*
 * Pins how statement records and periods turn into titles, labels and query ranges, whatever zone
 * the device is in. The dated cases run once per zone with the clock frozen, so a result that
 * leaned on the device's own calendar would differ between runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRAN_DATE_TYPE } from '@pelmora-rn/common';
import { FILTER_DATE_OPTIONS, groupStatements, periodLabel, statementMonthTitle } from './eStatement';
import { getTransactionDate } from './transactionDate';

const savedZone = process.env.TZ;

// At the frozen instant it is still 31 March in UTC but 04:30 on 1 April in Manila, so the UTC run
// catches any use of the device's date.
describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('statement dates on a device in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    // 31 March 2026 20:30 UTC: already 1 April in the bank's zone
    vi.setSystemTime(new Date('2026-03-31T20:30:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = savedZone;
  });

  // The 2025 record comes first here, so insertion order alone would put 2025 on top; the numeric
  // sort by year has to move 2026 up.
  it('groups by year, the latest first, keeping the answer order inside a year', () => {
    const list = [
      { statementDate: '20251130', serialNo: 'a' },
      { statementDate: '20260131', serialNo: 'b' },
      { statementDate: '20251231', serialNo: 'c', extra: 1 },
      { statementDate: '20260228', serialNo: 'd' },
    ];
    expect(groupStatements(list)).toEqual([
      { title: '2026', data: [list[1], list[3]] },
      { title: '2025', data: [list[0], list[2]] },
    ]);
    expect(groupStatements([])).toEqual([]);
    expect(() => groupStatements([{ serialNo: 'x' }])).toThrow();
  });

  it.each([
    ['20260131', 'January 2026'],
    ['20251201', 'December 2025'],
    ['20240229', 'February 2024'],
  ])('item %s reads %s from its own digits', (date, title) => {
    expect(statementMonthTitle(date)).toBe(title);
  });

  // Midnight of 2026-04-01 at +08:00 is 16:00 on 31 March in UTC, so formatting in the device's
  // zone would give MAR there.
  it.each([
    ['a range', { start: '2025-04-01', end: '2026-02-01' }, 'APR 2025 - FEB 2026'],
    ['one month', { start: '2026-04-01', end: '2026-04-01' }, 'APR 2026 - APR 2026'],
    ['a year change on the first', { start: '2025-12-01', end: '2026-01-01' }, 'DEC 2025 - JAN 2026'],
  ])('the label of %s', (_, period, label) => {
    expect(periodLabel(period)).toBe(label);
  });

  // May 2024 to April 2026 makes 24 months, counting both ends.
  it.each([
    ['all dates: 24 months with the current one', TRAN_DATE_TYPE.All, { startDate: '20240501', endDate: '20260401' }],
    ['one past month: its first to its last day', { start: '2026-02-01', end: '2026-02-01' }, { startDate: '20260201', endDate: '20260228' }],
    ['the current month ends today', { start: '2026-04-01', end: '2026-04-01' }, { startDate: '20260401', endDate: '20260401' }],
  ])('the query range of %s', (_, value, range) => {
    expect(getTransactionDate(value, 'M')).toEqual(range);
  });
});

it('the only preset is "All dates", kept as its key', () => {
  expect(FILTER_DATE_OPTIONS).toEqual([{ label: 'label_all_dates', value: TRAN_DATE_TYPE.All }]);
});
