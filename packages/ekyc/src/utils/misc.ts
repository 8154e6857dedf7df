import { timeService } from '@pelmora-rn/common';

const DAY_MS = 86_400_000;
const EIGHT_DIGITS = /^(\d{4})(\d{2})(\d{2})$/;

/** Seconds to "YYYYMMDD" in the time service's calendar; no date gives "". */
export function getFormattedTime(seconds: number | undefined | null): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return timeService.create(seconds * 1000).format('YYYYMMDD', { changeTimeZone: true });
}

/** "YYYYMMDD" to midnight UTC of that date in seconds; empty gives 0, anything else no value. */
export function getFormattedTimestamp(text: string | undefined | null): number | undefined {
  if (!text) return 0;
  const match = EIGHT_DIGITS.exec(String(text));
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const ms = Date.UTC(y, m - 1, d);
  const back = new Date(ms);
  // a date that does not exist (20230230) is no value, not a day of the next month
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) return undefined;
  return ms / 1000;
}

/** Today's date in the time service's calendar. */
function today(): { y: number; m: number; d: number } {
  const text = timeService.create(Date.now()).format('YYYYMMDD', { changeTimeZone: true });
  return { y: Number(text.slice(0, 4)), m: Number(text.slice(4, 6)), d: Number(text.slice(6, 8)) };
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** No birth date passes (the required rule reports it); an 18th birthday today passes. */
export function checkAgeOver18(seconds?: number | null): boolean {
  if (seconds === undefined || seconds === null || seconds === 0) return true;
  const { y, m, d } = today();
  const year = y - 18;
  const day = m === 2 && d === 29 && !isLeap(year) ? 28 : d;
  return seconds * 1000 <= Date.UTC(year, m - 1, day);
}

/** Expired, or expiring within 30 days of today. */
export function checkIdExpireInMonth(seconds?: number | null): boolean {
  if (seconds === undefined || seconds === null || seconds === 0) return false;
  const { y, m, d } = today();
  return seconds * 1000 - Date.UTC(y, m - 1, d) <= 30 * DAY_MS;
}

export interface DatePickerSetting {
  date: number;
  minDate: number;
  maxDate: number;
  mode: 'spinner';
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** The host date picker's options for a date field, in whole seconds. */
export function getDatePickerSetting(field: string, value?: number | null): DatePickerSetting {
  const now = new Date();
  const hasValue = typeof value === 'number' && Number.isFinite(value) && value !== 0;
  if (field === 'dateOfBirth') {
    const back21 = new Date(now);
    back21.setUTCFullYear(now.getUTCFullYear() - 21);
    return { date: hasValue ? Math.floor(value) : wholeSeconds(back21.getTime()), minDate: wholeSeconds(Date.UTC(1900, 0, 1)), maxDate: wholeSeconds(now.getTime()), mode: 'spinner' };
  }
  const ahead50 = new Date(now);
  ahead50.setUTCFullYear(now.getUTCFullYear() + 50);
  return {
    date: hasValue ? Math.floor(value) : wholeSeconds(now.getTime()),
    minDate: wholeSeconds(Date.UTC(now.getUTCFullYear() - 4, 0, 1)),
    maxDate: wholeSeconds(ahead50.getTime()),
    mode: 'spinner',
  };
}
