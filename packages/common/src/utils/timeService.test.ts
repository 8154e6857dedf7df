/*
 * Checks the time helpers on two calendars: display texts, which must read as UTC+8 wherever the
 * phone is, and date arithmetic, which uses the phone's zone unless changeTimeZone is set. The
 * first block runs its tests once per entry of ZONES, and each test stubs TZ before it builds a
 * date. The cleanup after each test removes that stub and any fake clock. The later blocks set no
 * zone, as their results don't depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import timeService, {
  Time,
  TimeService,
  EN_LOCALE,
  compareTimeOnSameDay,
  fillTimeWithTodayDate,
  formatDatePeriod,
  getFormattedTime,
  parseStrToDate,
  zoneDayStart,
} from './timeUtils';

/**
 * Manila shares the display offset, Tokyo is an hour ahead of it, UTC and New York are behind it,
 * and New York alone changes its clocks on the dates used here.
 */
const ZONES = ['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/New_York'];

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this the frozen clock of the fillTimeWithTodayDate test would carry over into the
  // tests that follow.
  vi.useRealTimers();
});

/** Phone-zone local date parts of a Time. */
const local = (t: Time) => {
  const d = t.getTime();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

describe.each(ZONES)('on a phone in %s', (zone) => {
  // Called inside each test rather than in the describe body: those bodies all run before the
  // first test, so the last zone would win for every block.
  const inZone = () => vi.stubEnv('TZ', zone);

  it('formats in UTC+8 with the meridiem and 12-hour rules', () => {
    inZone();
    expect(getFormattedTime(Date.UTC(2024, 2, 2, 20, 0))).toBe('03 Mar 2024, 04:00');
    const halfPastMidnight = Date.UTC(2024, 0, 1, 16, 30);
    // HH is the 12-hour form but only lowers hours above 12, so midnight reads 00 and noon 12,
    // while 13:05 gives 1.
    expect(getFormattedTime(halfPastMidnight, 'HH:mm A')).toBe('00:30 AM');
    expect(getFormattedTime(halfPastMidnight, 'hh:mm a')).toBe('00:30 am');
    expect(getFormattedTime(Date.UTC(2024, 0, 1, 4, 5), 'HH:mmA')).toBe('12:05PM');
    expect(getFormattedTime(Date.UTC(2024, 0, 1, 5, 5), 'H')).toBe('1');
    expect(getFormattedTime(Date.UTC(2024, 4, 4, 16), 'YY MMMM WWW')).toBe('24 May Sun');
  });

  // Across two years, "simplify" drops the days and keeps the years; within one year it drops the
  // years and keeps the days.
  it.each([
    ['normal', '2024-03-04T16:00:00Z', '2024-03-11T16:00:00Z', '05 - 12 Mar 2024'],
    ['normal', '2024-02-04T16:00:00Z', '2024-03-11T16:00:00Z', '05 Feb - 12 Mar 2024'],
    ['normal', '2023-12-04T16:00:00Z', '2024-03-11T16:00:00Z', '05 Dec 2023 - 12 Mar 2024'],
    ['simplify', '2024-03-04T16:00:00Z', '2024-03-11T16:00:00Z', '05 - 12 Mar'],
    ['simplify', '2024-02-04T16:00:00Z', '2024-03-11T16:00:00Z', '05 Feb - 12 Mar'],
    ['simplify', '2023-12-04T16:00:00Z', '2024-03-11T16:00:00Z', 'Dec 2023 - Mar 2024'],
  ])('formatDatePeriod %s %s … %s', (mode, start, end, text) => {
    inZone();
    // 04:00 in UTC+8: the same calendar month in every zone tested, as the month test reads the phone zone
    const at = (iso: string) => new Date(iso).getTime() + 4 * 3600000;
    expect(formatDatePeriod(at(start), at(end), mode)).toBe(text);
  });

  it('formatDatePeriod is empty when an end is missing', () => {
    inZone();
    expect(formatDatePeriod('', Date.UTC(2024, 0, 1))).toBe('');
    // A 0 counts as missing too, so the epoch itself can't be an end of a period.
    expect(formatDatePeriod(Date.UTC(2024, 0, 1), 0)).toBe('');
  });

  it('calculate on the display zone\'s calendar moves its fields whatever the phone\'s zone and clocks', () => {
    inZone();
    const bank = { changeTimeZone: true };
    // 01:00 on 1 March 2024 in UTC+8: two years back is 1 March 2022, a week back 23 February
    const march = timeService.create(Date.UTC(2024, 1, 29, 17, 0));
    // Moving the year on the UTC date would fail here: 29 February 2024 17:00 UTC would roll to 1
    // March 2022 17:00 UTC, shown as 2 March.
    expect(march.subtract(2, 'year', bank).format('YYYYMMDD hh:mm', bank)).toBe('20220301 01:00');
    expect(march.subtract(7, 'day', bank).format('YYYYMMDD hh:mm', bank)).toBe('20240223 01:00');
    expect(march.getTime().getTime()).toBe(Date.UTC(2024, 1, 29, 17, 0));
    expect(zoneDayStart('20240301')).toBe(Date.UTC(2024, 1, 29, 16, 0));
    expect(zoneDayStart('2024-03-01')).toBeNaN();
  });

  it('calculate rolls over at month ends and leaves the original alone', () => {
    inZone();
    const jan31 = timeService.create(new Date(2024, 0, 31, 10));
    // 31 January plus a month is 31 February, which rolls to 2 March in leap year 2024 and to 3
    // March in 2023.
    expect(local(jan31.calculate(1, 'month'))).toEqual([2024, 3, 2, 10, 0]);
    expect(local(timeService.create(new Date(2023, 0, 31, 10)).add(1, 'M'))).toEqual([2023, 3, 3, 10, 0]);
    expect(local(timeService.create(new Date(2024, 2, 1, 10)).subtract(1, 'd'))).toEqual([2024, 2, 29, 10, 0]);
    expect(local(jan31.calculate(90, 'm'))).toEqual([2024, 1, 31, 11, 30]);
    // An unknown unit such as "week" moves nothing and gives an equal copy.
    expect(jan31.calculate(1, 'week').getTime().getTime()).toBe(jan31.getTime().getTime());
    expect(local(jan31)).toEqual([2024, 1, 31, 10, 0]);
  });

  it('diffDate counts calendar days, also over a daylight-saving change', () => {
    inZone();
    const t = timeService.create(new Date(2024, 2, 1, 23, 59));
    expect(t.diffDate(new Date(2024, 1, 29, 0, 1))).toBe(1);
    expect(timeService.create(new Date(2024, 1, 29, 0, 1)).diffDate(new Date(2024, 2, 1, 23, 59))).toBe(-1);
    expect(t.diffDate(new Date(2024, 2, 1, 0, 0))).toBe(0);
    // 10 March 2024 is New York's spring change, 3 November its autumn one
    expect(timeService.create(new Date(2024, 2, 12, 0, 30)).diffDate(new Date(2024, 2, 9, 23, 30))).toBe(3);
    // In New York these day starts are 49 hours apart, about 2.04 days, and the spring pair above
    // is 71 hours apart, about 2.96; rounding gives 2 and 3.
    expect(timeService.create(new Date(2024, 10, 4, 12)).diffDate(new Date(2024, 10, 2, 12).getTime())).toBe(2);
  });

  it('parses fixed-width texts in the phone zone', () => {
    inZone();
    expect(parseStrToDate('20240305', 'YYYYMMDD')).toEqual(new Date(2024, 2, 5));
    expect(parseStrToDate('20240305 1430', 'YYYYMMDD hhmm')).toEqual(new Date(2024, 2, 5, 14, 30));
    // Empty slices read as 0, so this is year 0, month -1, day 0. Date takes year 0 as 1900, then
    // rolls back to 30 November 1899.
    expect(parseStrToDate('', 'YYYYMMDD')).toEqual(new Date(1899, 10, 30));
    expect(parseStrToDate('2024AB05', 'YYYYMMDD').getTime()).toBeNaN();
  });

  it('fillTimeWithTodayDate takes the bank calendar day', () => {
    inZone();
    vi.useFakeTimers();
    // At this instant the phone's own date is still 30 June in UTC and New York, so taking today
    // from the phone would fail there.
    vi.setSystemTime(Date.UTC(2024, 5, 30, 17, 0));
    // 1 July 2024 01:00 in UTC+8
    expect(local(fillTimeWithTodayDate('08:15:00'))).toEqual([2024, 7, 1, 8, 15]);
  });
});

describe('compareTimeOnSameDay', () => {
  it.each([
    ['09:00', '09:00', undefined, false],
    ['09:00', '09:00', true, true],
    ['08:59', '09:00', undefined, true],
    ['09:01', '09:00', true, false],
  ])('%s before %s (equal allowed: %s) → %s', (a, b, allow, expected) => {
    expect(compareTimeOnSameDay(a, b, allow)).toBe(expected);
  });
});

describe('Time and TimeService', () => {
  it('pads and cuts to the width', () => {
    const t = new Time(0);
    expect(t._padLeft(2024, 2)).toBe('24');
    expect(t._padLeft(7, 3)).toBe('007');
    expect(t._padLeft(7, 0)).toBe('7');
  });

  it('a language without names falls back to English without failing', () => {
    const service = new TimeService({ en: EN_LOCALE }, 'fil', 8);
    expect(service.getCurrentLocale()).toBe(EN_LOCALE);
    expect(() => service.setLang('ja')).not.toThrow();
    expect(() => service.checkLang('ja')).toThrow('Unavailable language');
    // Instant 0 is 08:00 on 1 January 1970 in UTC+8; without changeTimeZone a phone west of UTC
    // would show Dec.
    expect(service.create(0).format('MMM', { changeTimeZone: true })).toBe('Jan');
  });

  it('made without arguments it is the shared kind: English names, shown in UTC+8', () => {
    // Whatever app language is found, the default table holds only English, so the fallback leads
    // to the same names.
    const service = new TimeService();
    expect(service.getCurrentLocale()).toBe(EN_LOCALE);
    expect(service.create(Date.UTC(2024, 2, 2, 20)).format('DD MMM YYYY, hh:mm', { changeTimeZone: true })).toBe('03 Mar 2024, 04:00');
  });
});
