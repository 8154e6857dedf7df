/*
 * Checks that the cut-off follows the bank's UTC+8 calendar whatever zone the process is set to,
 * and that unusable texts give no time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bankCutoffMoment, cutoffTimeTexts } from './cutoffTime';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// 10:30 in UTC+8 on 5 March 2024
const NOW = Date.UTC(2024, 2, 5, 2, 30);

describe('the bank cut-off', () => {
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/Los_Angeles'])('is read at UTC+8 on a phone set to %s', (tz) => {
    process.env.TZ = tz;
    expect(cutoffTimeTexts('15:00:00', NOW)).toEqual({ before: '02:59PM', after: '03:00PM' });
    // 15:00 less eight hours is 07:00 UTC on the same date.
    expect(bankCutoffMoment('15:00:00', NOW)).toBe(Date.UTC(2024, 2, 5, 7, 0));
  });

  it('takes the bank date, not the phone date, near midnight', () => {
    // 00:30 on 6 March in UTC+8 is still 5 March in UTC
    const late = Date.UTC(2024, 2, 5, 16, 30);
    // The bank's date is already the 6th, so the cut-off falls on that day at 07:00 UTC.
    expect(bankCutoffMoment('15:00:00', late)).toBe(Date.UTC(2024, 2, 6, 7, 0));
  });

  it('shows the hour after noon as 12 PM', () => {
    expect(cutoffTimeTexts('12:30:00', NOW)).toEqual({ before: '12:29PM', after: '12:30PM' });
  });

  // '25:00:00' fits the clock pattern and is dropped by the hour range; 'soon' fails the pattern
  // itself.
  it.each([undefined, '', '25:00:00', 'soon'])('gives no time for %s', (text) => {
    expect(bankCutoffMoment(text, NOW)).toBeUndefined();
    expect(cutoffTimeTexts(text, NOW)).toEqual({ before: '', after: '' });
  });
});
