import type { HostContext } from '../context';
import type { CalendarDay, ClockTime } from './dateDialog';
import { isRecord, readRecord, toJsonText } from './hostArgs';

// The bank app shows and answers days in the bank's time zone, whatever the phone's zone is.
const APP_ZONE_MS = 8 * 3600_000;

function dayOfSeconds(value: unknown): CalendarDay | undefined {
  const seconds = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(seconds)) return undefined;
  const shifted = new Date(seconds * 1000 + APP_ZONE_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth(), day: shifted.getUTCDate() };
}

function secondsOfDay({ year, month, day }: CalendarDay): number {
  return Math.floor((Date.UTC(year, month, day) - APP_ZONE_MS) / 1000);
}

function clockOf(options: Record<string, unknown>, now: number): ClockTime {
  const hour = Number(options.hour);
  const minute = Number(options.minute);
  if (Number.isInteger(hour) && Number.isInteger(minute) && hour >= 0 && hour < 24 && minute >= 0 && minute < 60) return { hour, minute };
  const shifted = new Date(now + APP_ZONE_MS);
  return { hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes() };
}

/**
 * The iOS host's date and time picker. Days travel as whole seconds at the start of the day in
 * the bank's time zone; a dismissed picker answers the date it was given.
 */
export function createTqDatePicker(ctx: HostContext) {
  const name = 'TqDatePicker';
  return {
    async show(rootTag?: unknown, arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'show', [rootTag, options]);
      const day = dayOfSeconds(options.date) ?? dayOfSeconds(ctx.now() / 1000)!;
      const answer = ctx.dateDialog
        ? await ctx.dateDialog.show({ kind: 'date', day, min: dayOfSeconds(options.minDate), max: dayOfSeconds(options.maxDate), mode: typeof options.mode === 'string' ? options.mode : undefined })
        : null;
      if (!answer || !('day' in answer)) return toJsonText({ date: options.date, isCancelled: true });
      return toJsonText({ date: secondsOfDay(answer), isCancelled: false });
    },

    async showTimePicker(rootTag?: unknown, arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'showTimePicker', [rootTag, options]);
      const time = clockOf(options, ctx.now());
      const answer = ctx.dateDialog ? await ctx.dateDialog.show({ kind: 'time', time }) : null;
      if (!isRecord(answer) || !('hour' in answer)) return toJsonText({ ...time, isCancelled: true });
      return toJsonText({ hour: answer.hour, minute: answer.minute, isCancelled: false });
    },
  };
}

/** The day in the phone's own zone of a time in milliseconds, as the Android framework dialog reads it. */
function localDayOf(value: unknown): CalendarDay | undefined {
  const ms = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * The Android framework's date dialog (the screen framework's own module, not a bank module):
 * it shows days in the phone's zone and answers the day set, or that it was dismissed.
 */
export function createDatePickerAndroid(ctx: HostContext) {
  const name = 'DatePickerAndroid';
  return {
    async open(options?: unknown): Promise<Record<string, unknown>> {
      const o = isRecord(options) ? options : {};
      ctx.record(name, 'open', [o]);
      const day = localDayOf(o.date) ?? localDayOf(ctx.now())!;
      const answer = ctx.dateDialog
        ? await ctx.dateDialog.show({ kind: 'date', day, min: localDayOf(o.minDate), max: localDayOf(o.maxDate), mode: typeof o.mode === 'string' ? o.mode : undefined })
        : null;
      if (!answer || !('day' in answer)) return { action: 'dismissedAction' };
      return { action: 'dateSetAction', year: answer.year, month: answer.month, day: answer.day };
    },
  };
}
