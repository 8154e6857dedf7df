import { DatePickerAndroid, Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { safeJsonParse } from '@pelmora-rn/core';
import { bizModuleMap, captureBizError, Severity } from '../../utils/error/captureSharedError';
import { createNoop, extendNativeModule } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

/** Times in whole seconds since 1970. */
export interface DatePickerOptions {
  date?: number;
  minDate?: number;
  maxDate?: number;
  mode?: string;
  [option: string]: unknown;
}

export interface DatePickerResult {
  date?: number;
  isCancelled?: boolean;
  [member: string]: unknown;
}

// Days are the bank's days: the start of a day in UTC+8, whatever zone the phone is in.
const APP_ZONE_MS = 8 * 3600_000;

const stubs: Record<string, HostMethod> = {
  show: createNoop('DatePicker.show'),
  showTimePicker: createNoop('DatePicker.showTimePicker'),
};
const native = overlayHostModule(stubs, getNativeModule('TqDatePicker')) as Record<'show' | 'showTimePicker', HostMethod>;

/** The bank's day of a time, as the phone-zone midnight that the framework dialog shows as that day. */
function dialogDay(seconds: number | undefined): Date | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const shifted = new Date(seconds * 1000 + APP_ZONE_MS);
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** The start of a calendar day (month from 0) in the bank's zone, in whole seconds. */
export function bankDayStart(year: number, month: number, day: number): number {
  return Math.floor((Date.UTC(year, month, day) - APP_ZONE_MS) / 1000);
}

async function showAndroid(options: DatePickerOptions): Promise<DatePickerResult> {
  const answer = await DatePickerAndroid.open({
    date: dialogDay(options.date),
    minDate: dialogDay(options.minDate),
    maxDate: dialogDay(options.maxDate),
    mode: options.mode,
  });
  if (answer.action !== DatePickerAndroid.dateSetAction) return { date: options.date, isCancelled: true };
  return { date: bankDayStart(answer.year, answer.month, answer.day), isCancelled: false };
}

function asRecord(value: unknown): DatePickerResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DatePickerResult) : {};
}

const methods = {
  /** A day: Android's framework dialog, the host's picker elsewhere. */
  async show(rootTag: number, options: DatePickerOptions = {}): Promise<DatePickerResult> {
    if (Platform.OS === 'android') return showAndroid(options);
    const answer = await native.show(rootTag, JSON.stringify(options));
    return asRecord(typeof answer === 'string' ? safeJsonParse(answer) : answer);
  },

  /** A time of day; nothing when the host fails or answers what is not JSON. */
  async showTimePicker(rootTag: number, options: Record<string, unknown> = {}): Promise<unknown> {
    try {
      const answer = await native.showTimePicker(rootTag, JSON.stringify(options));
      return typeof answer === 'string' ? JSON.parse(answer) : answer;
    } catch (error) {
      captureBizError(error, Severity.Error, bizModuleMap.main, 'ShowTimePickerError');
      return undefined;
    }
  },
};

/** The date and time pickers, with the host module's other methods reachable as they are. */
export const DatePicker = extendNativeModule(native, methods);

export default DatePicker;
