import { DEFAULT_TIME_ZONE, TRAN_DATE_TYPE } from '@pelmora-rn/common';

const DAY_MS = 86400000;
const ZONE_MS = DEFAULT_TIME_ZONE * 3600000;

export interface CustomDateRange {
  start?: string;
  end?: string;
}

export type TransactionDateType = number | CustomDateRange;

/** A date whose UTC fields are the bank's wall clock of the instant. */
const bankDay = (ms: number) => new Date(ms + ZONE_MS);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYYMMDD" of a date read by its UTC fields. */
const ymd = (d: Date) => `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;

/** The bank-zone date of an instant given as a date text or milliseconds; undefined when it does not parse. */
function bankDateOf(value: string): string | undefined {
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? undefined : ymd(bankDay(ms));
}

function monthRange(range: Required<CustomDateRange>, now: number): { startDate: string; endDate: string } {
  const startDate = `${range.start.slice(0, 4)}${range.start.slice(5, 7)}01`;
  const year = Number(range.end.slice(0, 4));
  const month = Number(range.end.slice(5, 7));
  // day 0 of the next month is the month's last day
  const lastDay = new Date(Date.UTC(year, month, 0));
  const today = bankDay(now);
  // the last day counts from the bank's midnight: a month not over yet ends today
  const lastDayStart = lastDay.getTime() - ZONE_MS;
  return { startDate, endDate: lastDayStart > now ? ymd(today) : ymd(lastDay) };
}

/** The {startDate, endDate} ("YYYYMMDD") of a statement query, by the bank's calendar (UTC+8). */
export function getTransactionDate(dateType: TransactionDateType = TRAN_DATE_TYPE.All, unit?: string, now: number = Date.now()): { startDate: string; endDate: string } {
  const today = bankDay(now);
  const endDate = ymd(today);
  if (typeof dateType === 'object' && dateType !== null) {
    const { start, end } = dateType;
    if (!start || !end) return { startDate: '', endDate: '' };
    if (unit === 'M') return monthRange({ start, end }, now);
    return { startDate: bankDateOf(start) ?? '', endDate: bankDateOf(end) ?? '' };
  }
  switch (dateType) {
    case TRAN_DATE_TYPE.Today:
      return { startDate: endDate, endDate };
    case TRAN_DATE_TYPE.LastWeek:
      return { startDate: ymd(new Date(today.getTime() - 7 * DAY_MS)), endDate };
    case TRAN_DATE_TYPE.LastMonth:
      return { startDate: ymd(new Date(today.getTime() - 30 * DAY_MS)), endDate };
    default:
      break;
  }
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  if (unit === 'M') {
    // 24 calendar months with this one: the month after this one, two years back
    const start = new Date(Date.UTC(year - 2, month + 1, 1));
    return { startDate: ymd(start), endDate };
  }
  const twoYearsBack = new Date(Date.UTC(year - 2, month, 1));
  // the same day two years back, or that month's last day (29 February)
  const lastOfMonth = new Date(Date.UTC(year - 2, month + 1, 0)).getUTCDate();
  twoYearsBack.setUTCDate(Math.min(today.getUTCDate(), lastOfMonth));
  return { startDate: ymd(twoYearsBack), endDate };
}
