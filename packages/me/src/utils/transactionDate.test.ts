/*
 * Runs one table of statement date ranges under three device time zones and expects the same
 * answer in each. The clock is pinned per row, so a range depends on the instant, the date type
 * and the unit, and not on where the test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRAN_DATE_TYPE } from '@pelmora-rn/common';
import { getTransactionDate } from './transactionDate';

const savedZone = process.env.TZ;

// the device's zone must not move the bank's calendar
describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('getTransactionDate on a device in %s', (zone) => {
  beforeEach(() => {
    // Set before each case so that any local-time reading in the code would shift the result and
    // fail in at least one zone.
    process.env.TZ = zone;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = savedZone;
  });

  // 2026-03-15 17:30 UTC is already the 16th in the bank's zone
  const march = '2026-03-15T17:30:00Z';

  // Each row holds a title, the current instant, the date type, the unit and the expected range.
  // For the last-month row, 1 March less 30 days is 30 January, since February 2026 has 28 days.
  // In the custom row, 20:00 UTC on 1 February is 04:00 on the 2nd in the bank's zone.
  it.each([
    ['all: two years back', march, TRAN_DATE_TYPE.All, undefined, { startDate: '20240316', endDate: '20260316' }],
    ['all by months in March: the first of April two years back', march, TRAN_DATE_TYPE.All, 'M', { startDate: '20240401', endDate: '20260316' }],
    ['all by months in December: the first of January of last year', '2026-12-10T03:00:00Z', TRAN_DATE_TYPE.All, 'M', { startDate: '20250101', endDate: '20261210' }],
    ['all on 29 February: the last day of February two years back', '2028-02-29T04:00:00Z', TRAN_DATE_TYPE.All, undefined, { startDate: '20260228', endDate: '20280229' }],
    ['today', march, TRAN_DATE_TYPE.Today, undefined, { startDate: '20260316', endDate: '20260316' }],
    ['last week', march, TRAN_DATE_TYPE.LastWeek, undefined, { startDate: '20260309', endDate: '20260316' }],
    ['last month over a month end', '2026-03-01T01:00:00Z', TRAN_DATE_TYPE.LastMonth, undefined, { startDate: '20260130', endDate: '20260301' }],
    ['months ending this month end today', march, { start: '2026-01', end: '2026-03' }, 'M', { startDate: '20260101', endDate: '20260316' }],
    ['months ending earlier end on that month end', march, { start: '2025-11-05', end: '2026-02' }, 'M', { startDate: '20251101', endDate: '20260228' }],
    ['months ending in a leap February', march, { start: '2024-01', end: '2024-02' }, 'M', { startDate: '20240101', endDate: '20240229' }],
    ['a custom range of instants, in the bank zone', march, { start: '2026-02-01T20:00:00Z', end: '2026-02-10T10:00:00Z' }, undefined, { startDate: '20260202', endDate: '20260210' }],
    ['a custom range without its end', march, { start: '2026-02-01' }, 'M', { startDate: '', endDate: '' }],
    ['a custom range without its start', march, { end: '2026-02-01' }, undefined, { startDate: '', endDate: '' }],
  ])('%s', (_, now, type, unit, range) => {
    // The call passes no `now`, so its default Date.now() reads this pinned clock.
    vi.setSystemTime(new Date(now));
    expect(getTransactionDate(type, unit)).toEqual(range);
  });
});
