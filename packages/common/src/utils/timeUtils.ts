// Display times in the bank's local time, UTC+8, whatever zone the phone is set to.

/** The display offset in hours east of UTC. */
export const DEFAULT_TIME_ZONE = 8;

export interface TimeLocale {
  months: string[];
  monthsShort: string[];
  weekdays: string[];
  weekdaysShort: string[];
  amText: string;
  pmText: string;
}

export const EN_LOCALE: TimeLocale = {
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  amText: 'am',
  pmText: 'pm',
};

export type TimeValue = Date | number | string;

function toDate(value: TimeValue): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The instant moved so that its phone-zone calendar fields read as the wall clock of that offset. */
export function normalizeTime(value: Date | number, zone: number = DEFAULT_TIME_ZONE): Date {
  const date = toDate(value);
  return new Date(date.getTime() + date.getTimezoneOffset() * 60000 + zone * 3600000);
}

/** The last `width` characters of the zero-padded value. */
function pad(value: number | string, width: number): string {
  const text = String(value);
  return width <= 0 ? text : ('0'.repeat(width) + text).slice(-width);
}

const TOKEN = /M+|D+|Y+|h+|H+|m+|s+|W+|A|a/g;

/** The display text of a date by a pattern; letters of the pattern are tokens wherever they stand. */
export function formatDate(date: Date, pattern: string, locale: TimeLocale = EN_LOCALE): string {
  const h24 = date.getHours();
  const h12 = h24 > 12 ? h24 - 12 : h24;
  const pm = h24 >= 12;
  const month = date.getMonth();
  const year = String(date.getFullYear());
  const values: Record<string, string> = {
    YYYY: year,
    YY: year.slice(-2),
    MMMM: locale.months[month] ?? '',
    MMM: locale.monthsShort[month] ?? '',
    MM: pad(month + 1, 2),
    M: String(month + 1),
    WWWW: locale.weekdays[date.getDay()] ?? '',
    WWW: locale.weekdaysShort[date.getDay()] ?? '',
    DD: pad(date.getDate(), 2),
    D: String(date.getDate()),
    hh: pad(h24, 2),
    h: String(h24),
    HH: pad(h12, 2),
    H: String(h12),
    mm: pad(date.getMinutes(), 2),
    m: String(date.getMinutes()),
    ss: pad(date.getSeconds(), 2),
    s: String(date.getSeconds()),
    A: (pm ? locale.pmText : locale.amText).toUpperCase(),
    a: pm ? locale.pmText : locale.amText,
  };
  return pattern.replace(TOKEN, (run) => values[run] ?? run);
}

/** The time in UTC+8 by a pattern ("hh" is the 24-hour form). */
export function getFormattedTime(value: TimeValue, pattern = 'DD MMM YYYY, hh:mm'): string {
  return formatDate(normalizeTime(toDate(value)), pattern);
}
