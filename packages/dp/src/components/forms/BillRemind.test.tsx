/*
 * Checks the reminder day helpers, the day sheet, the day line, the favourite star and the
 * reminder notes. Components are rendered for real under a fake clock fixed at 9 December 2026, so
 * whatever depends on today has a known result. Async steps are wrapped in act, and timers move
 * only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from '../../testing/withI18n';
import { BillFavorite } from './BillFavorite';
import { RemindModal, SelectDate, leadingBlanks, ordinal } from './BillRemind';
import { Reminder } from './Reminder';

/**
 * Supplies the translation and portal providers. Tests then look up keys such as btn_done rather
 * than translated words.
 */
const show = (el: React.ReactElement) =>
  render(
    <WithI18n>
      <PortalProvider rootTag={1}>{el}</PortalProvider>
    </WithI18n>,
  );

beforeEach(() => {
  // Only these three are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Wednesday 9 December 2026; the month starts on a Tuesday
  vi.setSystemTime(new Date(2026, 11, 9, 10));
});
// Unmounting comes first, while the clock is still fake, so component cleanups clear the same kind
// of timer they set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The ordinal cases cover both sides of the exception: 11 to 13 take 'th', while 21 to 23 go by
// their last digit again.
describe('reminder day', () => {
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [31, '31st'],
  ])('day %d reads %s', (day, text) => expect(ordinal(day)).toBe(text));

  // Months count from 0, so 9 is October 2025. The dates are passed in, which keeps these cases
  // independent of the fixed clock.
  it.each([
    ['a month that starts on a Wednesday', new Date(2025, 9, 15), 3],
    ['a month that starts on a Saturday', new Date(2025, 10, 15), 0],
    ['a month that starts on a Sunday', new Date(2026, 1, 15), 0],
    ['a month that starts on a Friday', new Date(2026, 4, 15), 5],
  ])('blank cells before day 1: %s', (_name, date, blanks) => expect(leadingBlanks(date)).toBe(blanks));

  // Starts at 30 and crosses the limit both ways: 28 removes the notice, 29 brings it back.
  it('the notice follows the selected day; Done hands it over, Cancel only closes', async () => {
    const confirm = vi.fn();
    const close = vi.fn();
    show(<RemindModal visible value={30} handleClose={close} onConfirm={confirm} />);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('dp_bill_reminder_notice')).not.toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: '28' })));
    expect(screen.queryByText('dp_bill_reminder_notice')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: '29' })));
    expect(screen.queryByText('dp_bill_reminder_notice')).not.toBeNull();
    // today's cell keeps its own tag, even when selected
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'dp_bill_reminder_today 9' })));
    expect(screen.getByRole('radio', { name: 'dp_bill_reminder_today 9' }).getAttribute('aria-checked')).toBe('true');
    // close is a mock and visible stays true, so the sheet remains open after Cancel and Done can
    // still be pressed. It then confirms 9, the last day chosen.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_cancel' })));
    expect(close).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_done' })));
    expect(confirm).toHaveBeenCalledWith(9);
  });

  // No value is passed, so the line falls back to the fixed date and reads 9th. The mock does not
  // feed the pick back; the test checks just what is reported.
  it('the day line shows today without a value; a day confirmed in the sheet reaches the form', async () => {
    const change = vi.fn();
    show(<SelectDate isShow onChange={change} />);
    expect(screen.getByText('9th')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('dp_bill_repeat_reminder_date')));
    await act(() => vi.advanceTimersByTimeAsync(400));
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: '31' })));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_done' })));
    expect(change).toHaveBeenCalledWith(31);
  });
});

describe('favourite and notes', () => {
  it('the star reports 1 from "0" and 0 from "1"', async () => {
    vi.spyOn(common, 'getFavoriteList').mockResolvedValue([]);
    const change = vi.fn();
    show(<BillFavorite visible onChange={change} />);
    // Lets the mocked favourites list resolve; being empty, it leaves the star visible.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const star = screen.getByRole('checkbox', { name: 'dp_bill_add_favourite' });
    await act(async () => void fireEvent.click(star));
    // past the press guard of the star
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(async () => void fireEvent.click(star));
    expect(change.mock.calls).toEqual([[1], [0]]);
  });

  it.each([
    ['two lines with an empty one between', 'Posted in a day.\n\nKeep your receipt.', ['Posted in a day.', 'Keep your receipt.']],
    ['an empty text', '', []],
    ['no text', undefined, []],
  ])('notes: %s', (_name, text, lines) => {
    const view = show(<Reminder remindTxt={text} />);
    // every is true for an empty list, so the two cases without lines rest on the container's text
    // check below.
    expect(lines.every((l) => screen.queryByText(l) !== null)).toBe(true);
    if (!lines.length) expect(view.container.textContent).toBe('');
  });
});
