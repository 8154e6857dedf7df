/*
 * Draws the amount field under fake timers and checks its texts, the raw value it reports for
 * typed input, and its disabled state. The helpers find the input by its accessibility label, so a
 * new case has to pass amount as that label too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { show } from '../../testing/render';
import { LoanAmountInput } from './LoanAmountInput';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const field = () => screen.getByLabelText('amount') as HTMLInputElement;
const type = (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));

describe('the repayment amount field', () => {
  it('shows its heading, the message under the amount and its tip', async () => {
    await show(<LoanAmountInput title="How much" tips="From 0.01" value="12" errMsg="Too much" accessibilityLabel="amount" />);
    expect(screen.getByText('How much')).toBeTruthy();
    expect(screen.getByText('Too much')).toBeTruthy();
    expect(screen.getByText('From 0.01')).toBeTruthy();
    expect(screen.getByText('PHP')).toBeTruthy();
  });

  // The length counts the point and two decimals: 10 by default leaves 10 - 3 = 7 whole digits,
  // and a caller's 6 leaves 6 - 3 = 3, so 123456789 becomes 123.
  it.each([
    ['at most seven whole digits', '123456789', {}, '1234567'],
    ['at most two decimals', '12.345', {}, '12.34'],
    ['a length of the caller\'s own', '123456789', { maxLength: 6 }, '123'],
  ])('takes %s', async (_name, typed, extra, raw) => {
    const onChange = vi.fn();
    await show(<LoanAmountInput value="" onChange={onChange} accessibilityLabel="amount" {...extra} />);
    // The field is focused before the change, as it would be for a user typing.
    await act(async () => void fireEvent.focus(field()));
    await type(typed);
    expect(onChange).toHaveBeenLastCalledWith(raw);
  });

  it('cannot be edited while disabled', async () => {
    await show(<LoanAmountInput value="5" disabled accessibilityLabel="amount" />);
    expect(field().readOnly).toBe(true);
  });
});
