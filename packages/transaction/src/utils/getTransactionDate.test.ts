/*
 * Checks the date ranges and day helpers of the history filters with a frozen clock. The range
 * cases run once per phone time zone and expect the same answer in each, which shows that only the
 * bank's UTC+8 calendar counts. Each case first calls at() to set the zone and the moment, and the
 * clean-up after it restores both. The month-end and comparison cases need no clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TRAN_DATE_TYPE } from '@pelmora-rn/common';
import { choseEarlyDate, choseLaterDate, getCurrentMonthLastDay, getTransactionDate } from './getTransactionDate';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

// a daylight-saving zone too: the ranges count on the bank's calendar, not the phone's
describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/New_York'])('on a phone in %s', (zone) => {
  const at = (ms: number) => {
    vi.stubEnv('TZ', zone);
    // Only Date is replaced, so real timers go on working.
    vi.useFakeTimers({ now: ms, toFake: ['Date'] });
  };

  it('at 10:00 on 15 May 2024 in the bank zone the presets end today', () => {
    at(Date.UTC(2024, 4, 15, 2, 0));
    expect(getTransactionDate(TRAN_DATE_TYPE.LastMonth)).toEqual({ startDate: '20240415', endDate: '20240515' });
    expect(getTransactionDate(TRAN_DATE_TYPE.LastWeek)).toEqual({ startDate: '20240508', endDate: '20240515' });
    expect(getTransactionDate(TRAN_DATE_TYPE.Today)).toEqual({ startDate: '20240515', endDate: '20240515' });
    expect(getTransactionDate(TRAN_DATE_TYPE.All)).toEqual({ startDate: '20220515', endDate: '20240515' });
    expect(getTransactionDate()).toEqual(getTransactionDate(TRAN_DATE_TYPE.LastMonth));
  });

  // 20:00 UTC on the 14th is 04:00 on the 15th at UTC+8, so the range ends on the 15th although a
  // phone in UTC or New York still shows the 14th.
  it('just after midnight in the bank zone (20:00 UTC the day before) the bank day counts', () => {
    at(Date.UTC(2024, 4, 14, 20, 0));
    expect(getTransactionDate(TRAN_DATE_TYPE.LastWeek)).toEqual({ startDate: '20240508', endDate: '20240515' });
  });

  // A phone in UTC still shows 29 February, a day 2022 lacks; the bank's 1 March goes back two
  // years without trouble. Thirty days back crosses all 29 days of February and lands on 31
  // January.
  it('at 01:00 on 1 March 2024 in the bank zone the ranges go back on the bank calendar', () => {
    at(Date.UTC(2024, 1, 29, 17, 0));
    expect(getTransactionDate(TRAN_DATE_TYPE.All)).toEqual({ startDate: '20220301', endDate: '20240301' });
    expect(getTransactionDate(TRAN_DATE_TYPE.LastWeek)).toEqual({ startDate: '20240223', endDate: '20240301' });
    expect(getTransactionDate(TRAN_DATE_TYPE.LastMonth)).toEqual({ startDate: '20240131', endDate: '20240301' });
  });

  // New York moved its clocks on 10 March 2024. Seven days back on that phone's calendar is 11:30
  // on 9 March, or 00:30 on 10 March at the bank, one day too late.
  it('at 23:30 in the bank zone a week back across a change of clocks is seven bank days', () => {
    at(Date.UTC(2024, 2, 16, 15, 30));
    expect(getTransactionDate(TRAN_DATE_TYPE.LastWeek)).toEqual({ startDate: '20240309', endDate: '20240316' });
    expect(getTransactionDate(TRAN_DATE_TYPE.LastMonth)).toEqual({ startDate: '20240215', endDate: '20240316' });
  });

  it('a custom range reads as calendar dates; an incomplete one or another kind gives empty texts', () => {
    at(Date.UTC(2024, 4, 15, 2, 0));
    expect(getTransactionDate({ start: '2024-05-01', end: '2024-05-10' })).toEqual({ startDate: '20240501', endDate: '20240510' });
    expect(getTransactionDate({ start: '2024-05-01' })).toEqual({ startDate: '', endDate: '' });
    expect(getTransactionDate(TRAN_DATE_TYPE.HalfYear)).toEqual({ startDate: '', endDate: '' });
  });
});

describe('month ends and the nearer day', () => {
  // The century years show both sides of the leap rule: 2100 divides by 100 but not by 400 and has
  // 28 days, 2000 divides by 400 and has 29.
  it.each([
    ['20240207', '20240229'],
    ['20230207', '20230228'],
    ['21000215', '21000228'],
    ['20000210', '20000229'],
    ['20240415', '20240430'],
    ['20241203', '20241231'],
    ['', '31'],
  ])('the month of %s ends on %s', (day, last) => {
    expect(getCurrentMonthLastDay(day)).toBe(last);
  });

  // The empty day loses as the later one and wins as the earlier one, so choseEarlyDate hands back
  // the empty text itself.
  it('picks the later and the earlier day; an empty one is long ago', () => {
    expect(choseLaterDate('20240401', '20240301')).toBe('20240401');
    expect(choseEarlyDate('20240515', '20240531')).toBe('20240515');
    expect(choseLaterDate('', '20240301')).toBe('20240301');
    expect(choseEarlyDate('', '20240531')).toBe('');
  });
});
