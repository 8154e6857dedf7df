import { normalizeTime } from '@pelmora-rn/common';

// Calendar-day arithmetic for the pickers, on the local fields of a date.

const DAY_MS = 86400000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A "yyyy-MM-dd" text as local midnight of that day. */
export function parseDay(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

function lastDayOf(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date moved by whole months; a day the target month lacks becomes its last day. */
export function addMonthsClamped(date: Date, months: number): Date {
  const target = new Date(date.getTime());
  const day = date.getDate();
  target.setDate(1);
  target.setMonth(date.getMonth() + months);
  target.setDate(Math.min(day, lastDayOf(target.getFullYear(), target.getMonth())));
  return target;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Calendar days from `from` to `to`: negative when `to` comes first; daylight-saving shifts do not count. */
export function dayDiff(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** Now on the device clock, or on the wall clock of a zone given in hours east of UTC. */
export function nowIn(zoneHours?: number): Date {
  const now = Date.now();
  return zoneHours === undefined ? new Date(now) : normalizeTime(now, zoneHours);
}

/** Today as "yyyy-MM-dd", on the device clock or on the wall clock of a zone. */
export function todayDay(zoneHours?: number): string {
  return formatDay(nowIn(zoneHours));
}
