// Display times in the bank's local time, UTC+8, whatever zone the phone is set to.
import { MachineRoom } from '@pelmora-rn/core';
import { Logger } from './Logger';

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

export type TimeUnit = 'day' | 'd' | 'month' | 'M' | 'year' | 'y' | 'hour' | 'h' | 'minute' | 'm' | 'second' | 's' | 'millisecond' | 'ms';

type DateField = 'Date' | 'Month' | 'FullYear' | 'Hours' | 'Minutes' | 'Seconds' | 'Milliseconds';

const UNIT_FIELDS: Record<string, DateField> = {
  day: 'Date',
  d: 'Date',
  month: 'Month',
  M: 'Month',
  year: 'FullYear',
  y: 'FullYear',
  hour: 'Hours',
  h: 'Hours',
  minute: 'Minutes',
  m: 'Minutes',
  second: 'Seconds',
  s: 'Seconds',
  millisecond: 'Milliseconds',
  ms: 'Milliseconds',
};

const DAY_MS = 86400000;

function startOfDay(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** An instant with the locale and display zone it is shown in. Moving it gives a new one. */
export class Time {
  time: Date;
  locale: TimeLocale;
  timeZone: number;

  constructor(value: TimeValue, locale: TimeLocale = EN_LOCALE, timeZone: number = DEFAULT_TIME_ZONE) {
    this.time = value instanceof Date ? value : new Date(value);
    this.locale = locale;
    this.timeZone = timeZone;
  }

  clone(): Time {
    return new Time(new Date(this.time.getTime()), this.locale, this.timeZone);
  }

  getTime(): Date {
    return this.time;
  }

  getLocale(): TimeLocale {
    return this.locale;
  }

  _padLeft(value: number | string, width: number, padChar = '0'): string {
    const text = String(value);
    if (width <= 0) return text;
    return (padChar.repeat(width) + text).slice(-width);
  }

  format(pattern: string, options: { changeTimeZone?: boolean } = {}): string {
    const date = options.changeTimeZone ? normalizeTime(this.time, this.timeZone) : this.time;
    return formatDate(date, pattern, this.locale);
  }

  /**
   * Moves one calendar field in the phone's zone; the calendar rolls over (31 Jan + 1 month is 2 or 3 March).
   * With `changeTimeZone` the field moves on the display zone's calendar instead, which has no daylight
   * saving and does not depend on the phone's zone.
   */
  calculate(amount: number, unit: TimeUnit | string, options: { changeTimeZone?: boolean } = {}): Time {
    const copy = this.clone();
    const field = UNIT_FIELDS[unit];
    if (!field) return copy;
    const shift = options.changeTimeZone ? this.timeZone * 3600000 : 0;
    const date = options.changeTimeZone ? new Date(copy.time.getTime() + shift) : copy.time;
    const kind = options.changeTimeZone ? 'UTC' : '';
    const get = date[`get${kind}${field}`].bind(date) as () => number;
    const set = date[`set${kind}${field}`].bind(date) as (v: number) => number;
    set(get() + amount);
    if (options.changeTimeZone) copy.time = new Date(date.getTime() - shift);
    return copy;
  }

  add(amount: number, unit: TimeUnit | string, options?: { changeTimeZone?: boolean }): Time {
    return this.calculate(amount, unit, options);
  }

  subtract(amount: number, unit: TimeUnit | string, options?: { changeTimeZone?: boolean }): Time {
    return this.calculate(-amount, unit, options);
  }

  /** Whole calendar days from the other time to this one; rounding absorbs daylight-saving hours. */
  diffDate(other: TimeValue): number {
    const otherDate = other instanceof Date ? other : new Date(other);
    return Math.round((startOfDay(this.time).getTime() - startOfDay(otherDate).getTime()) / DAY_MS);
  }
}

export const DEFAULT_LANGUAGE = 'en';

/** Times in the current language's names, shown in one display zone. */
export class TimeService {
  locales: Record<string, TimeLocale>;
  timeZone: number;
  currentLocale: TimeLocale;

  // without arguments: the shared kind, English names in the app's language, shown in UTC+8
  constructor(locales: Record<string, TimeLocale> = { en: EN_LOCALE }, language: string = appLanguage(), timeZone: number = DEFAULT_TIME_ZONE) {
    this.locales = locales;
    this.timeZone = timeZone;
    this.currentLocale = this.localeOrFallback(language);
  }

  /** A language without names of its own is shown in English: start-up and a language change must not fail. */
  private localeOrFallback(language: string): TimeLocale {
    try {
      this.checkLang(language);
      return this.locales[language]!;
    } catch {
      Logger.warn({ action: 'timeLocaleFallback', language, fallback: DEFAULT_LANGUAGE });
      return this.locales[DEFAULT_LANGUAGE] ?? EN_LOCALE;
    }
  }

  getCurrentLocale(): TimeLocale {
    return this.currentLocale;
  }

  checkLang(language: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.locales, language)) throw new Error('Unavailable language');
  }

  setLang(language: string): void {
    this.currentLocale = this.localeOrFallback(language);
  }

  create(value: TimeValue): Time {
    return new Time(value, this.currentLocale, this.timeZone);
  }
}

function appLanguage(): string {
  try {
    return MachineRoom.getAppLanguage() || DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export const timeService = new TimeService({ en: EN_LOCALE }, appLanguage(), DEFAULT_TIME_ZONE);

/** The time in UTC+8 by a pattern ("hh" is the 24-hour form). */
export function getFormattedTime(value: TimeValue, pattern = 'DD MMM YYYY, hh:mm'): string {
  return timeService.create(value).format(pattern, { changeTimeZone: true });
}

/** A slice of the text as a decimal number: blanks around it are ignored, empty is 0, anything else fails. */
function readNumber(slice: string): number {
  const trimmed = slice.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}

/** A phone-zone instant read from a fixed-width text by the pattern's token positions. */
export function parseStrToDate(text = '', pattern = ''): Date {
  const parts = { Y: 0, M: 0, D: 0, h: 0, m: 0, s: 0 };
  for (const match of pattern.matchAll(TOKEN)) {
    const letter = match[0][0] as string;
    if (!(letter in parts)) continue;
    const value = readNumber(text.substr(match.index, match[0].length));
    if (Number.isNaN(value)) return new Date(NaN);
    parts[letter as keyof typeof parts] = letter === 'M' ? value - 1 : value;
  }
  return new Date(parts.Y, parts.M, parts.D, parts.h, parts.m, parts.s);
}

/** 00:00 of a "YYYYMMDD" day on the calendar of the display zone (UTC+8), whatever the phone's zone; NaN when unreadable. */
export function zoneDayStart(day: string, zone: number = DEFAULT_TIME_ZONE): number {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(day);
  if (!match) return Number.NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - zone * 3600000;
}

export function parseStrToTime(text?: string, pattern?: string): Time {
  return timeService.create(parseStrToDate(text, pattern));
}

/** The clock time on today's date of the bank's calendar. */
export function fillTimeWithTodayDate(timeText: string, pattern = 'hh:mm:ss'): Time {
  const today = formatDate(normalizeTime(new Date()), 'YYYY/MM/DD');
  return parseStrToTime(`${today} ${timeText}`, `YYYY/MM/DD ${pattern}`);
}

function isMissing(value: TimeValue | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** "05 - 12 Mar 2024", "05 Feb - 12 Mar 2024", "05 Dec 2023 - 12 Mar 2024"; "simplify" drops years or days. */
export function formatDatePeriod(start: TimeValue | null | undefined, end: TimeValue | null | undefined, mode = 'normal'): string {
  if (isMissing(start) || isMissing(end)) return '';
  const s = getFormattedTime(start!, 'DD MMM YYYY');
  const e = getFormattedTime(end!, 'DD MMM YYYY');
  const from = toDate(start!);
  const to = toDate(end!);
  const sameYear = from.getFullYear() === to.getFullYear();
  const sameMonth = sameYear && from.getMonth() === to.getMonth();
  const normal = mode === 'normal';
  if (sameMonth) return `${s.slice(0, 2)} - ${normal ? e : e.slice(0, 6)}`;
  if (sameYear) return `${s.slice(0, 6)} - ${normal ? e : e.slice(0, 6)}`;
  return normal ? `${s} - ${e}` : `${s.slice(3)} - ${e.slice(3)}`;
}

function todayAt(clock: string): number {
  const [hours, minutes] = clock.split(':').map((part) => Number(part));
  const date = new Date();
  date.setHours(hours ?? NaN, minutes ?? NaN, 0, 0);
  return date.getTime();
}

/** True when the first "hh:mm" is earlier than the second, or equal when allowed. */
export function compareTimeOnSameDay(first: string, second: string, allowEqual?: boolean): boolean {
  const a = todayAt(first);
  const b = todayAt(second);
  return a < b || (a === b && allowEqual === true);
}

export default timeService;
