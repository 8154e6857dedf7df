/*
 * Opens the host's date dialog: each call looks up the host module, turns dates into plain times
 * and returns the module's answer. The declaration at the end lets app code import the name from
 * `react-native` with types.
 */
import { getNativeModule } from '@korvane/host-bridge';

export interface DatePickerAndroidOpenOptions {
  date?: Date | number;
  minDate?: Date | number;
  maxDate?: Date | number;
  mode?: 'calendar' | 'spinner' | 'default' | (string & {});
}

/** The day set (month from 0), or that the dialog was dismissed. */
export type DatePickerAndroidOpenReturn =
  | { action: 'dateSetAction'; year: number; month: number; day: number }
  | { action: 'dismissedAction'; year?: undefined; month?: undefined; day?: undefined };

/**
 * Numbers and undefined pass through; `new Date(0)` becomes 0.
 */
const toTime = (value: Date | number | undefined) => (value instanceof Date ? value.getTime() : value);

/** The Android framework's date dialog, served by the host's module of the same name. */
export const DatePickerAndroid = {
  dateSetAction: 'dateSetAction' as const,
  dismissedAction: 'dismissedAction' as const,
  async open(options: DatePickerAndroidOpenOptions = {}): Promise<DatePickerAndroidOpenReturn> {
    const module = getNativeModule('DatePickerAndroid');
    const open = module?.open;
    // In an async method this rejects the promise; callers don't get a synchronous throw.
    if (typeof open !== 'function') throw new Error('DatePickerAndroid.open is not available on this host');
    // The converted dates come after the spread so that they replace the originals.
    const sent = { ...options, date: toTime(options.date), minDate: toTime(options.minDate), maxDate: toTime(options.maxDate) };
    // `call` keeps `this` as the module, since the method was taken off it.
    return (await open.call(module, sent)) as DatePickerAndroidOpenReturn;
  },
};

declare module 'react-native' {
  export const DatePickerAndroid: {
    readonly dateSetAction: 'dateSetAction';
    readonly dismissedAction: 'dismissedAction';
    open(options?: DatePickerAndroidOpenOptions): Promise<DatePickerAndroidOpenReturn>;
  };
}
