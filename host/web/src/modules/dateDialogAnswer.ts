// What the dialog's own page and the test answers read; the start needs only the dialog itself.
import type { CalendarDay, ClockTime, DateDialog } from './dateDialog';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a calendar day. */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${pad(month + 1)}-${pad(day)}`;
}

/** The calendar day of a "YYYY-MM-DD" text, or undefined for anything else. */
export function parseDayText(text: string): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const check = new Date(Date.UTC(year, month, day));
  return check.getUTCFullYear() === year && check.getUTCMonth() === month && check.getUTCDate() === day ? { year, month, day } : undefined;
}

/** The clock time of an "HH:MM" text, or undefined for anything else. */
export function parseTimeText(text: string): ClockTime | undefined {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

export function timeText({ hour, minute }: ClockTime): string {
  return `${pad(hour)}:${pad(minute)}`;
}

function dayNumber({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month, day);
}

/**
 * Answers the open dialog as the user would: a "YYYY-MM-DD" day or an "HH:MM" time, or null
 * to dismiss it. A day outside the dialog's range cannot be chosen. False when none is open.
 */
export function answerDateDialog(dialog: DateDialog, text: string | null): boolean {
  const open = dialog.current();
  if (!open) return false;
  if (text === null) return dialog.answer(null);
  if (open.kind === 'time') {
    const time = parseTimeText(text);
    if (!time) throw new Error(`"${text}" is not a time (HH:MM)`);
    return dialog.answer(time);
  }
  const day = parseDayText(text);
  if (!day) throw new Error(`"${text}" is not a day (YYYY-MM-DD)`);
  if ((open.min && dayNumber(day) < dayNumber(open.min)) || (open.max && dayNumber(day) > dayNumber(open.max))) {
    throw new Error(`${text} is outside the dialog's days`);
  }
  return dialog.answer(day);
}
