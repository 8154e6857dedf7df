import { TRAN_DATE_TYPE, parseStrToDate, timeService } from '@pelmora-rn/common';
import { monthDaysMap } from '../constants';
import type { DateRange } from '../constants';

// Dates of the history filters, written "YYYYMMDD" in the bank's zone (UTC+8), both ends inclusive.

const BANK = { changeTimeZone: true } as const;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const bankDay = (moment: Date | number) => timeService.create(moment).format('YYYYMMDD', BANK);

/** "YYYY-MM-DD" rewritten as "YYYYMMDD", read as a calendar date whatever the device's zone. */
function calendarDay(text: string): string {
  const match = ISO_DAY.exec(text);
  if (match) return `${match[1]}${match[2]}${match[3]}`;
  return timeService.create(text).format('YYYYMMDD');
}

/** The range of a date option's value: a preset of the last days, or a custom range; empty texts otherwise. */
export function getTransactionDate(value: number | DateRange | null | undefined = TRAN_DATE_TYPE.LastMonth): { startDate: string; endDate: string } {
  const now = Date.now();
  const endDate = bankDay(now);
  // moved back on the bank's calendar: the phone's would roll 29 February and shift with daylight saving
  const back = (n: number, unit: 'day' | 'year') => timeService.create(now).subtract(n, unit, BANK).format('YYYYMMDD', BANK);
  switch (value) {
    case TRAN_DATE_TYPE.All:
      return { startDate: back(2, 'year'), endDate };
    case TRAN_DATE_TYPE.Today:
      return { startDate: endDate, endDate };
    case TRAN_DATE_TYPE.LastWeek:
      return { startDate: back(7, 'day'), endDate };
    case TRAN_DATE_TYPE.LastMonth:
      return { startDate: back(30, 'day'), endDate };
    default:
      break;
  }
  if (value && typeof value === 'object' && value.start && value.end) return { startDate: calendarDay(value.start), endDate: calendarDay(value.end) };
  return { startDate: '', endDate: '' };
}

const timeOf = (day: string | undefined) => parseStrToDate(day ?? '', 'YYYYMMDD').getTime();

/** The later of two "YYYYMMDD" days; a missing one counts as long ago. */
export function choseLaterDate(a: string, b: string): string {
  return timeOf(a) > timeOf(b) ? a : b;
}

/** The earlier of two "YYYYMMDD" days; a missing one counts as long ago. */
export function choseEarlyDate(a: string, b: string): string {
  return timeOf(a) > timeOf(b) ? b : a;
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The last day of the month of a "YYYYMMDD" day. */
export function getCurrentMonthLastDay(day: string): string {
  if (typeof day !== 'string' || day === '') return '31';
  const year = day.slice(0, 4);
  const month = day.slice(4, 6);
  if (month === '02') return `${year}${month}${isLeap(Number(year)) ? '29' : '28'}`;
  return `${year}${month}${monthDaysMap[month] ?? ''}`;
}
