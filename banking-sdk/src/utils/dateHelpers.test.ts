/*
 * Checks the day helpers by parsing and formatting whole days, so the same expectations must hold
 * in whatever time zone the run uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDays, addMonthsClamped, dayDiff, formatDay, nowIn, parseDay } from './dateHelpers';

// run under TZ=UTC, Asia/Manila (UTC+8) and Asia/Tokyo (UTC+9)
describe(`day helpers in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // A day the target month lacks becomes that month's last day: 31 March less one month is 28
  // February, or 29 in the leap year 2024.
  it.each([
    ['2026-03-31', -1, '2026-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2026-03-31', 1, '2026-04-30'],
    ['2026-12-31', -24, '2024-12-31'],
    ['2024-02-29', -24, '2022-02-28'],
    ['2026-01-15', -13, '2024-12-15'],
    ['2026-12-15', 1, '2027-01-15'],
  ])('%s moved by %i months is %s', (from, months, expected) => {
    expect(formatDay(addMonthsClamped(parseDay(from), months))).toBe(expected);
  });

  it('counts calendar days across month, year and daylight-saving boundaries', () => {
    // The result is the second day minus the first, so an earlier second day gives a negative
    // count.
    expect(dayDiff(parseDay('2026-03-20'), parseDay('2026-03-05'))).toBe(-15);
    expect(dayDiff(parseDay('2026-12-30'), parseDay('2027-01-02'))).toBe(3);
    expect(dayDiff(parseDay('2026-03-01'), parseDay('2026-04-01'))).toBe(31);
    expect(formatDay(addDays(parseDay('2026-02-27'), 2))).toBe('2026-03-01');
  });

  it('takes the wall clock of UTC+8 when asked', () => {
    vi.useFakeTimers();
    try {
      // 16:30 UTC on 31 Jan is already 1 Feb in UTC+8
      vi.setSystemTime(new Date(Date.UTC(2026, 0, 31, 16, 30)));
      expect(formatDay(nowIn(8))).toBe('2026-02-01');
      expect(formatDay(nowIn(0))).toBe('2026-01-31');
    } finally {
      // In `finally`, so a failed expectation does not leave the clock faked for later tests.
      vi.useRealTimers();
    }
  });
});
