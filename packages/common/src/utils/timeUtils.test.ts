/*
 * Checks getFormattedTime on a fixed instant that is already the next day in UTC+8, so formatting
 * it in UTC would show the 5th instead of the 6th.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getFormattedTime } from './timeUtils';

// 2024-03-05T17:07:09Z is 6 March 2024, 01:07:09 in UTC+8
const INSTANT = Date.UTC(2024, 2, 5, 17, 7, 9);

afterEach(() => vi.unstubAllEnvs());

describe('getFormattedTime', () => {
  it.each([
    ['the default pattern', undefined, '06 Mar 2024, 01:07'],
    ['eight digits', 'YYYYMMDD', '20240306'],
    ['12-hour clock', 'HH:mm A', '01:07 AM'],
    ['names', 'WWWW, D MMMM YY', 'Wednesday, 6 March 24'],
    ['seconds', 'YYYY-MM-DD hh:mm:ss', '2024-03-06 01:07:09'],
  ])('%s', (_name, pattern, text) => {
    expect(getFormattedTime(INSTANT, pattern)).toBe(text);
  });

  it('reads a date text and a date alike, and noon is 12 pm', () => {
    // 04:00 UTC is 12:00 in UTC+8, and 12 itself is kept and counts as pm.
    expect(getFormattedTime('2024-03-06T04:00:00Z', 'H a')).toBe('12 pm');
    expect(getFormattedTime(new Date(INSTANT))).toBe('06 Mar 2024, 01:07');
  });
});
