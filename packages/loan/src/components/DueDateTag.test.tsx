/*
 * Checks the pill's text and colours for each kind of due date, the cases that draw no pill, and
 * that the named day does not move with the device's time zone. Expected texts are a translation
 * key followed by its parameters as JSON, so one match covers both the chosen key and the
 * formatted date.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { show } from '../testing/render';
import { DueDateTag } from './DueDateTag';

/**
 * Turns a hex colour into the form getComputedStyle reports: #2673DD is cut into 26, 73 and DD and
 * gives "rgb(38, 115, 221)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the due-date tag', () => {
  it.each([
    // the upcoming kind and the before-due kind share a text, not their colours
    ['upcoming', '10', 'text_loan_before_due', '#F0F8FF', '#2673DD'],
    ['upcoming', undefined, 'text_loan_before_due', '#F0F8FF', '#2673DD'],
    ['current', '6', 'text_loan_before_due', '#F7FFFE', '#26AA43'],
    ['current', '7', 'text_loan_on_due', '#FFF8E4', '#F69113'],
    ['current', '8', 'text_loan_over_due', '#FFF4F4', '#EE2C4A'],
  ])('%s with status %s reads %s', async (type, trialStatus, key, background, color) => {
    await show(<DueDateTag type={type} trialStatus={trialStatus} dueDate="20270316" />);
    const text = screen.getByText(`${key}{"date":"16 Mar 2027"}`);
    expect(getComputedStyle(text).color).toBe(rgb(color));
    expect(getComputedStyle(screen.getByTestId('due_date_tag')).backgroundColor).toBe(rgb(background));
  });

  // The first three rows have a date but no matching kind; the last has a kind, since upcoming
  // ignores the status, but no date.
  it.each([
    ['a fulfilled current bill', 'current', '10', '20270316'],
    ['a current bill without status', 'current', undefined, '20270316'],
    ['an unknown status', 'current', '99', '20270316'],
    ['no date', 'upcoming', '6', ''],
  ])('shows nothing for %s', async (_name, type, trialStatus, dueDate) => {
    await show(<DueDateTag type={type} trialStatus={trialStatus} dueDate={dueDate} />);
    expect(screen.queryByTestId('due_date_tag')).toBeNull();
  });

  // Midnight of 1 March in Tokyo is still 28 February in UTC, so a formatter that mixed local and
  // UTC days would name the wrong one here.
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('names the day its text names in %s, and follows a new date', async (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const view = await show(<DueDateTag type="upcoming" dueDate="20270301" />);
      expect(screen.getByText('text_loan_before_due{"date":"01 Mar 2027"}')).toBeTruthy();
      // The same mounted tag gets a new date, which catches a memoised text that ignores its
      // input.
      view.rerender(<DueDateTag type="upcoming" dueDate="20270401" />);
      expect(screen.getByText('text_loan_before_due{"date":"01 Apr 2027"}')).toBeTruthy();
    } finally {
      process.env.TZ = before;
    }
  });
});
