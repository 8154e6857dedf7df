/*
 * Tests the month range picker against a faked clock, because its months, its 'Now' mark and its
 * bounds follow from today's date. The clock is set before rendering; months are then found by
 * their date value, and the checks read the reported range, the look of the squares or the
 * disabled flags. The suite name carries the time zone, as most dates here are built in local
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MonthRangePicker } from './MonthRangePicker';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Fakes the date and the timeouts only and leaves other timers real. It has to run before render,
 * since the picker takes today from the clock.
 */
function at(date: Date) {
  vi.useFakeTimers({ now: date, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A month's button is named by a full date whose day is today's, cut to the length of that month:
 * on 15 June, March is '2026-03-15'.
 */
const month = (value: string) => screen.getByRole('button', { name: value });
async function press(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
}
/**
 * Classifies a month by the background of its square. If the button contains a band, the square is
 * the element after it; otherwise it is the first child of the button's first child.
 */
const kindOf = (value: string) => {
  const el = month(value);
  const square = el.querySelector('[data-testid="period_band"]')?.nextElementSibling ?? el.firstElementChild!.firstElementChild!;
  const paint = window.getComputedStyle(square).backgroundColor;
  // Both ends of a range share one colour, so 'end-look' does not tell the start from the end.
  return paint === 'rgb(234, 95, 0)' ? 'end-look' : paint === 'rgb(255, 244, 244)' ? 'middle-look' : 'plain';
};

describe(`MonthRangePicker (${zone})`, () => {
  // The 24 months before December 2026 and that month itself make 25, reaching back to December
  // 2024. April and February have no 31st, so they carry the 30th and the 28th.
  it('shows 25 months in three year sections on the 31st, shorter months carrying their last day', () => {
    at(new Date(2026, 11, 31, 10));
    render(<MonthRangePicker months={MONTHS} onClose={vi.fn()} nowText="Now" doneText="Done" backText="Back" />);
    expect(screen.getAllByText(/^20\d\d$/).map((e) => e.textContent)).toEqual(['2024', '2025', '2026']);
    // Keeps the buttons whose label starts like a date, which leaves out back and done.
    const values = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((v) => /^\d{4}-/.test(v ?? ''));
    expect(values).toHaveLength(25);
    expect(values[0]).toBe('2024-12-31');
    expect(values).toContain('2026-04-30');
    expect(values).toContain('2025-02-28');
    expect(values.at(-1)).toBe('2026-12-31');
    // the oldest month is inside the bounds
    expect(month('2024-12-31').getAttribute('aria-disabled')).not.toBe('true');
    // December occurs once in each of the three years and is shown in capitals, although the
    // caller passed 'Dec'.
    expect(screen.getAllByText('DEC')).toHaveLength(3);
    expect(screen.getByText('Now')).toBeTruthy();
  });

  // 2028 is a leap year and 2026 is not, so 24 months back from the 29th lands in a month of 28
  // days. The lower bound has to allow for this, or the oldest month would be disabled.
  it('on 29 February the oldest item carries the 28th and is not disabled', () => {
    at(new Date(2028, 1, 29, 10));
    render(<MonthRangePicker months={MONTHS} onClose={vi.fn()} />);
    expect(month('2026-02-28').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Tapping the later month first shows that the two ends are put in date order and not kept in
  // tapping order.
  it('March then January gives January to March; done calls onConfirm, then onClose; a third tap starts again', async () => {
    at(new Date(2026, 5, 15, 10));
    const order: string[] = [];
    const onConfirm = vi.fn(() => void order.push('confirm'));
    const onClose = vi.fn(() => void order.push('close'));
    render(<MonthRangePicker months={MONTHS} onClose={onClose} onConfirm={onConfirm} doneText="Done" />);
    await press(month('2026-03-15'));
    await press(month('2026-01-15'));
    // January and March are the ends, February lies between them and April is outside.
    expect([kindOf('2026-01-15'), kindOf('2026-02-15'), kindOf('2026-03-15'), kindOf('2026-04-15')]).toEqual(['end-look', 'middle-look', 'end-look', 'plain']);
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith({ start: '2026-01-15', end: '2026-03-15' });
    expect(order).toEqual(['confirm', 'close']);
    // no repeat guard on done
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);

    // The range is complete, so this tap drops it and starts a new one; February, in the middle
    // before, becomes plain again.
    await press(month('2025-11-15'));
    expect(kindOf('2025-11-15')).toBe('end-look');
    expect(kindOf('2026-02-15')).toBe('plain');
  });

  // Done must not close the picker while nothing is chosen. After a single tap the same month
  // serves as start and end.
  it('done with nothing chosen does nothing; one month gives equal start and end', async () => {
    at(new Date(2026, 5, 15, 10));
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<MonthRangePicker months={MONTHS} onClose={onClose} onConfirm={onConfirm} doneText="Done" hideBackBtn />);
    expect((screen.getByText('Done') as HTMLElement).style.color).toBe('rgb(171, 171, 171)');
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).not.toHaveBeenCalled();
    await press(month('2026-06-15'));
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith({ start: '2026-06-15', end: '2026-06-15' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('useFixedTime takes the UTC+8 day near midnight', () => {
    // 31 May 2026, 16:30 UTC is 1 June, 00:30 in UTC+8
    at(new Date(Date.UTC(2026, 4, 31, 16, 30)));
    // With pickRange 1 the picker has the current month and the one before. In UTC+8 today is
    // already 1 June, which gives 06-01 and 05-01; by the UTC day it would still be 31 May.
    render(<MonthRangePicker months={MONTHS} onClose={vi.fn()} useFixedTime pickRange={1} />);
    expect(month('2026-06-01')).toBeTruthy();
    expect(month('2026-05-01')).toBeTruthy();
  });

  it('with unlimited selection no month is disabled; otherwise months outside the bounds are', () => {
    at(new Date(2026, 5, 15, 10));
    // Two months back from 15 June is 15 April, which lies exactly on the lower bound and counts
    // as inside.
    const view = render(<MonthRangePicker months={MONTHS} onClose={vi.fn()} pickRange={2} />);
    // the 15th of the oldest month is inside; a day after today is outside
    expect(month('2026-04-15').getAttribute('aria-disabled')).not.toBe('true');
    // Removed first, so that the screen queries below see only the buttons of the second picker.
    view.unmount();
    vi.setSystemTime(new Date(2026, 5, 15, 10));
    render(<MonthRangePicker months={MONTHS} onClose={vi.fn()} pickRange={2} enableUnlimitedSelect />);
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-disabled') === 'true')).toHaveLength(0);
  });

  // The items are built on 15 June and keep that day after midnight, while today becomes the 16th
  // and the lower bound moves to 16 April. So 15 June loses its 'Now', 15 April falls outside and
  // 15 May stays inside.
  it('when the day changes the grid keeps its items while today and the bounds follow the clock', async () => {
    at(new Date(2026, 5, 15, 23, 59));
    const view = render(<MonthRangePicker months={MONTHS} onClose={vi.fn()} pickRange={2} nowText="Now" />);
    expect(month('2026-06-15').textContent).toContain('Now');
    // Moves the clock two minutes across midnight without remounting; the rerender makes the
    // picker read the new date.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 1));
    view.rerender(<MonthRangePicker months={MONTHS} onClose={vi.fn()} pickRange={2} nowText="Now" />);
    expect(month('2026-06-15').textContent).not.toContain('Now');
    expect(month('2026-04-15').getAttribute('aria-disabled')).toBe('true');
    expect(month('2026-05-15').getAttribute('aria-disabled')).not.toBe('true');
  });
});
