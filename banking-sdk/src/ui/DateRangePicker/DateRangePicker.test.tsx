/*
 * Drives the period calendar by tapping days and pressing Done, then checks both the confirmed
 * dates and the drawn look of single days. Days are found by the ISO date that ends their
 * accessibility label, so the label format is part of what these tests depend on. The clock's date
 * is fixed, which decides the months on show and the day marked as today. The look helper turns
 * computed colours into short names, so the cases can compare whole periods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DateData } from 'react-native-calendars';
import { DateRangePicker } from './DateRangePicker';

// Only Date is replaced; real timers keep running.
beforeEach(() => {
  // Wednesday 16 December 2026, noon on the device clock
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 12), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

// a label lookup: role queries walk the whole calendar's accessibility tree on each call, which is slow
const day = (dateString: string) => screen.getByLabelText(new RegExp(`, ${dateString}$`), { selector: '[role="button"]' });
/**
 * The lookup throws when a date is missing or matches twice, so a tapped day must be drawn exactly
 * once in the rendered months.
 */
async function tap(dateString: string) {
  await act(async () => {
    fireEvent.click(day(dateString));
  });
}
async function pressDone() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  });
}

/** The look of a day: its box colour, and which band halves are coloured. */
function look(dateString: string) {
  const cell = day(dateString);
  // Single and unmarked days have no band. Where there is one, it is the cell's first child and
  // the coloured box moves to second place, which is why the index below depends on it.
  const band = cell.querySelector('[data-testid="period_band"]');
  const paint = (el: Element) => window.getComputedStyle(el).backgroundColor;
  // Left half first, then right: a start day gives "false,true", an end day "true,false" and a
  // middle day "true,true". Without a band the joined text is empty.
  const halves = band ? [...band.children].map((h) => paint(h) === 'rgb(255, 244, 244)') : [];
  const colour = paint((band ? cell.children[1] : cell.children[0])!);
  const kind = colour === 'rgb(234, 95, 0)' ? 'end-look' : colour === 'rgb(255, 244, 244)' ? 'middle-look' : 'plain';
  return { kind, halves: halves.join(',') };
}

describe('DateRangePicker taps', () => {
  // The second tap lies before the open start, so the two swap: the 5th becomes the start and the
  // 20th the end, and onConfirm gets them in calendar order.
  it('the 20th then the 5th make the 5th the start, the 6th to the 19th middle, the 20th the end', async () => {
    const onConfirm = vi.fn();
    render(<DateRangePicker onConfirm={onConfirm} />);
    await tap('2026-12-20');
    expect(look('2026-12-20')).toEqual({ kind: 'end-look', halves: '' });
    await tap('2026-12-05');
    expect(look('2026-12-05')).toEqual({ kind: 'end-look', halves: 'false,true' });
    for (const d of ['06', '12', '19']) expect(look(`2026-12-${d}`)).toEqual({ kind: 'middle-look', halves: 'true,true' });
    expect(look('2026-12-20')).toEqual({ kind: 'end-look', halves: 'true,false' });
    // The days just outside the period show that the marks stop at both ends.
    expect(look('2026-12-04').kind).toBe('plain');
    expect(look('2026-12-21').kind).toBe('plain');
    await pressDone();
    expect(onConfirm).toHaveBeenCalledWith({ start: '2026-12-05', end: '2026-12-20' });

    // a third tap starts a new period of only that day
    await tap('2026-12-10');
    // Done does not clear the selection, so this tap meets a complete period and replaces it. The
    // 10th lay inside the old period, yet it becomes a new start and does not shorten the old one.
    expect(look('2026-12-10')).toEqual({ kind: 'end-look', halves: '' });
    expect(look('2026-12-05').kind).toBe('plain');
    expect(look('2026-12-20').kind).toBe('plain');
  });

  // From 30 December to 2 January is a difference of three days and gives four marked days, two in
  // each month.
  it('marks a period across a month boundary in both months', async () => {
    const onConfirm = vi.fn();
    render(<DateRangePicker onConfirm={onConfirm} />);
    await tap('2026-12-30');
    await tap('2027-01-02');
    expect(look('2026-12-31').kind).toBe('middle-look');
    expect(look('2027-01-01').kind).toBe('middle-look');
    expect(look('2027-01-02')).toEqual({ kind: 'end-look', halves: 'true,false' });
    // a reader hears the chosen days as pressed; the month titles carry no stray heading level
    expect(['2026-12-29', '2026-12-30', '2027-01-01', '2027-01-02', '2027-01-03'].map((d) => day(d).getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true', 'true', 'false']);
    expect(document.querySelector('[aria-level]:not([role="heading"])')).toBeNull();
    // a day's name holds what the cell draws, so it can be called by it (today included)
    expect([day('2027-01-02'), day('2026-12-16')].map((d) => d.getAttribute('aria-label'))).toEqual(['2, 2027-01-02', 'Today, 16, 2026-12-16']);
    // the month titles are titles, not nameless month switchers
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(document.querySelector('[role="slider"], [role="adjustable"]')).toBeNull();
    await pressDone();
    expect(onConfirm).toHaveBeenCalledWith({ start: '2026-12-30', end: '2027-01-02' });
  });

  it('a disabled day cannot be tapped, shows its number greyed, and a period may span it', async () => {
    const disableDate = (d: DateData) => d.dateString === '2026-12-10';
    const onConfirm = vi.fn();
    render(<DateRangePicker onConfirm={onConfirm} disableDate={disableDate} />);
    await tap('2026-12-10');
    await pressDone();
    // The tap on the disabled 10th left nothing selected, so Done has no period to report.
    expect(onConfirm).not.toHaveBeenCalled();
    // The number is the last text in a cell, after the today text when there is one, so the last
    // match is the number.
    const number = [...day('2026-12-10').querySelectorAll('[dir="auto"]')].at(-1) as HTMLElement;
    expect(number.style.color).toBe('rgba(0, 0, 0, 0.26)');
    await tap('2026-12-08');
    await tap('2026-12-12');
    // Disabling blocks the tap on a day but not its mark: the 8th to the 12th still colours the
    // 10th as a middle day.
    expect(look('2026-12-10').kind).toBe('middle-look');
  });

  // With one day chosen the end is still unset, and Done fills it from the start. Both presses
  // report the same period, since neither changes the selection.
  it('done with nothing chosen does nothing and is dimmed; one day gives equal start and end, and done has no repeat guard', async () => {
    const onConfirm = vi.fn();
    render(<DateRangePicker onConfirm={onConfirm} />);
    const doneText = () => screen.getByText('Done') as HTMLElement;
    expect(doneText().style.color).toBe('rgb(171, 171, 171)');
    await pressDone();
    expect(onConfirm).not.toHaveBeenCalled();
    await tap('2026-12-03');
    expect(doneText().style.color).toBe('rgb(234, 95, 0)');
    await pressDone();
    await pressDone();
    expect(onConfirm.mock.calls).toEqual([[{ start: '2026-12-03', end: '2026-12-03' }], [{ start: '2026-12-03', end: '2026-12-03' }]]);
  });

  it('the same day twice is a one-day period; texts default to "Today" and "Done"', async () => {
    render(<DateRangePicker />);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((e) => e.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    await tap('2026-12-16');
    await tap('2026-12-16');
    // One tap and a finished one-day period share the single mark, so the cell has the end colour
    // but no band.
    expect(look('2026-12-16')).toEqual({ kind: 'end-look', halves: '' });
    // The white text style comes after the normal today style and overrides its colour.
    expect((screen.getByText('Today') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });
});
