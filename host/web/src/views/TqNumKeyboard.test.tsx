/*
 * Clicks the keyboard's buttons by their accessible names and checks the events passed to
 * `onInput`, then that a keyboard without a handler tolerates a press.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TqNumKeyboard } from './TqNumKeyboard';

describe('TqNumKeyboard', () => {
  it('tells each digit and the delete key through onInput, at the height given', () => {
    const onInput = vi.fn();
    render(<TqNumKeyboard numKbdHeight={255} style={{ height: 255, width: '100%' }} onInput={onInput} testID="pad" />);
    for (const digit of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) fireEvent.click(screen.getByRole('button', { name: digit }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The delete key is found by its label `Delete` but reports `back`, and the events must keep
    // the order of the presses.
    expect(onInput.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'back']);
    expect(getComputedStyle(screen.getByTestId('pad')).height).toBe('255px');
  });

  it('ignores presses without a handler', () => {
    render(<TqNumKeyboard />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '5' }))).not.toThrow();
  });
});
