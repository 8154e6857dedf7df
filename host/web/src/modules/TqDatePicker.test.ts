// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDateDialog } from './dateDialog';
import { answerDateDialog } from './dateDialogAnswer';
import { createDatePickerAndroid, createTqDatePicker } from './TqDatePicker';
import { createTestContext } from './testContext';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * A picker asks `ctx.dateDialog` to show the day and, with no dialog in the context, answers
 * cancelled at once. The returned `dialog` is the same object the picker talks to, so a test can
 * play the user by answering it.
 */
function withDialog() {
  const t = createTestContext();
  t.ctx.dateDialog = createDateDialog();
  return { t, dialog: t.ctx.dateDialog };
}

// 2024-03-05 00:00 in UTC+8
const MARCH_5 = Date.UTC(2024, 2, 4, 16) / 1000;

describe('TqDatePicker', () => {
  // `MARCH_5` is 16:00 on 4 March in UTC, midnight on 5 March in Manila and 01:00 on 5 March in
  // Tokyo, so a picker that read the phone's zone would show the wrong day in the UTC case.
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('shows and answers days in the bank zone whatever the phone zone (%s)', async (tz) => {
    process.env.TZ = tz;
    const { t, dialog } = withDialog();
    const picker = createTqDatePicker(t.ctx);
    const pending = picker.show(7, JSON.stringify({ date: MARCH_5 + 3600, minDate: MARCH_5, maxDate: MARCH_5 + 86400 * 30 }));
    // Months count from 0. The date an hour past midnight still falls on 5 March, and 30 days
    // after 5 March is 4 April, hence month 3.
    expect(dialog.current()).toMatchObject({ kind: 'date', day: { year: 2024, month: 2, day: 5 }, min: { year: 2024, month: 2, day: 5 }, max: { year: 2024, month: 3, day: 4 } });
    // A day below the minimum throws and leaves the dialog open, so the next answer still settles
    // the same `pending` promise.
    expect(() => answerDateDialog(dialog, '2024-03-04')).toThrow(/outside/);
    answerDateDialog(dialog, '2024-03-06');
    // The extra hour in the given date is dropped: the answer is the start of 6 March, exactly one
    // day after `MARCH_5`.
    expect(JSON.parse(await pending)).toEqual({ date: MARCH_5 + 86400, isCancelled: false });
  });

  it('answers the given date when dismissed, or when a second picker replaces it', async () => {
    const { t, dialog } = withDialog();
    const picker = createTqDatePicker(t.ctx);
    // Not awaited here, because the promise settles only once the second `show` has taken the
    // dialog over.
    const first = picker.show(7, JSON.stringify({ date: MARCH_5 }));
    const second = picker.show(7, JSON.stringify({ date: 123 }));
    expect(JSON.parse(await first)).toEqual({ date: MARCH_5, isCancelled: true });
    answerDateDialog(dialog, null);
    expect(JSON.parse(await second)).toEqual({ date: 123, isCancelled: true });
    expect(dialog.current()).toBeNull();
  });

  it('picks a time', async () => {
    const { t, dialog } = withDialog();
    const pending = createTqDatePicker(t.ctx).showTimePicker(7, JSON.stringify({ hour: 9, minute: 5 }));
    expect(dialog.current()).toEqual({ kind: 'time', time: { hour: 9, minute: 5 } });
    answerDateDialog(dialog, '21:30');
    expect(JSON.parse(await pending)).toEqual({ hour: 21, minute: 30, isCancelled: false });
  });
});

describe('DatePickerAndroid', () => {
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('shows the phone-zone day of the time given and answers the day set (%s)', async (tz) => {
    process.env.TZ = tz;
    const { t, dialog } = withDialog();
    const android = createDatePickerAndroid(t.ctx);
    // Built from local parts, so 13:00 on 5 March is read back as 5 March in each of the three
    // zones.
    const pending = android.open({ date: new Date(2024, 2, 5, 13).getTime(), mode: 'spinner' });
    expect(dialog.current()).toMatchObject({ day: { year: 2024, month: 2, day: 5 }, mode: 'spinner' });
    answerDateDialog(dialog, '2024-12-31');
    expect(await pending).toEqual({ action: 'dateSetAction', year: 2024, month: 11, day: 31 });
    const dismissed = android.open({});
    answerDateDialog(dialog, null);
    expect(await dismissed).toEqual({ action: 'dismissedAction' });
  });
});
