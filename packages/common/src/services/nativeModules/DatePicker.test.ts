import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

// The wrapper takes the host's methods when it loads; each one here asks `answers` first.
const { host, answers } = await (async () => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqDatePicker') as Record<string, HostFn>;
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { host, answers };
})();

const captured = vi.hoisted(() => vi.fn());
vi.mock('../../utils/error/captureSharedError', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../utils/error/captureSharedError')>();
  return { ...actual, captureBizError: captured };
});

const { DatePicker } = await import('./index');

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  host.api.settings.platform = 'ios';
  host.api.answerDatePicker(null);
  for (const key of Object.keys(answers)) delete answers[key];
});

// 2024-03-05 00:00 and 09:30 in UTC+8, the bank's zone
const MARCH_5 = Date.UTC(2024, 2, 4, 16) / 1000;
const MARCH_5_MORNING = MARCH_5 + 9.5 * 3600;

async function dialogOpen() {
  await vi.waitFor(() => expect(host.api.datePicker()).not.toBeNull());
  return host.api.datePicker()!;
}

describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('DatePicker.show with the phone in %s', (tz) => {
  it.each(['ios', 'android'] as const)('on %s shows the bank day given and answers the start of the bank day picked', async (platform) => {
    process.env.TZ = tz;
    host.api.settings.platform = platform;
    const pending = DatePicker.show(5, { date: MARCH_5_MORNING, minDate: MARCH_5 - 86400 * 365, maxDate: MARCH_5 + 86400, mode: 'spinner' });
    expect(await dialogOpen()).toMatchObject({ kind: 'date', day: { year: 2024, month: 2, day: 5 }, max: { year: 2024, month: 2, day: 6 }, mode: 'spinner' });
    host.api.answerDatePicker('2024-03-06');
    expect(await pending).toEqual({ date: MARCH_5 + 86400, isCancelled: false });
  });

  it.each(['ios', 'android'] as const)('on %s answers the given date when dismissed', async (platform) => {
    process.env.TZ = tz;
    host.api.settings.platform = platform;
    const pending = DatePicker.show(5, { date: MARCH_5_MORNING });
    await dialogOpen();
    host.api.answerDatePicker(null);
    expect(await pending).toEqual({ date: MARCH_5_MORNING, isCancelled: true });
  });
});

describe('DatePicker host calls', () => {
  it('hands the iOS host the root tag and the options, and opens the framework dialog on Android', async () => {
    const ios = DatePicker.show(9, { date: MARCH_5 });
    await dialogOpen();
    host.api.answerDatePicker(null);
    await ios;
    expect(host.api.calls('TqDatePicker').at(-1)?.args).toEqual([9, { date: MARCH_5 }]);

    host.api.settings.platform = 'android';
    const before = [host.api.calls('TqDatePicker').length, host.api.calls('DatePickerAndroid').length];
    const android = DatePicker.show(9, { date: MARCH_5 });
    await dialogOpen();
    host.api.answerDatePicker(null);
    await android;
    expect([host.api.calls('TqDatePicker').length, host.api.calls('DatePickerAndroid').length]).toEqual([before[0], before[1]! + 1]);
  });

  it('picks a time, and a failing time picker is reported and answers nothing', async () => {
    const pending = DatePicker.showTimePicker(9, { hour: 8, minute: 0 });
    await dialogOpen();
    host.api.answerDatePicker('07:45');
    expect(await pending).toEqual({ hour: 7, minute: 45, isCancelled: false });

    expect(captured).not.toHaveBeenCalled();
    answers.showTimePicker = async () => 'not json';
    await expect(DatePicker.showTimePicker(9, {})).resolves.toBeUndefined();
    answers.showTimePicker = async () => {
      throw new Error('host failed');
    };
    await expect(DatePicker.showTimePicker(9, {})).resolves.toBeUndefined();
    expect(captured.mock.calls.map((c) => c.slice(1, 4))).toEqual([
      ['error', 'main', 'ShowTimePickerError'],
      ['error', 'main', 'ShowTimePickerError'],
    ]);
  });
});
