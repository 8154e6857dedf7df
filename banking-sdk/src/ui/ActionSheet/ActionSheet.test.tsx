/*
 * Renders the action sheet and checks what its options and cancel button call, how labels are
 * drawn, and when titles, dividers and row styles appear. Elements are found by identifiers built
 * from testId, such as proof_option_0 and proof_select_cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ActionSheet } from './ActionSheet';

beforeEach(() => {
  // The clock stands still unless a test moves it, so two clicks in a row fall at the same
  // instant, well inside the 300 ms window.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One label of each kind: a string, a number and a ready-made node.
 */
const options = [
  { label: 'Utility bill', value: 'bill' },
  { label: 2024, value: 'year' },
  { label: <Text testID="node-label">Custom</Text>, value: 'node' },
];

describe('ActionSheet', () => {
  it('calls onSelect with the whole option, then onClose; two presses within 300 ms count once', async () => {
    const calls: unknown[] = [];
    render(<ActionSheet options={options} onSelect={(o) => void calls.push(['select', o.value])} onClose={() => void calls.push(['close'])} cancelText="Cancel" testId="proof" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('proof_option_0'));
      fireEvent.click(screen.getByTestId('proof_option_0'));
    });
    expect(calls).toEqual([['select', 'bill'], ['close']]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('proof_select_cancel'));
    });
    // Cancel adds a close without a select. It counts although no time has passed since the option
    // was pressed, so the repeat guard does not carry over from one button to the other.
    expect(calls).toEqual([['select', 'bill'], ['close'], ['close']]);
  });

  it('draws numbers as text and nodes as they are; without testId nothing gets an identifier', () => {
    const { container } = render(<ActionSheet options={options} onSelect={vi.fn()} onClose={vi.fn()} cancelText="Cancel" />);
    expect(screen.getByText('2024')).toBeTruthy();
    // The node keeps its own look instead of taking the 16px text style.
    expect(screen.getByTestId('node-label').style.fontSize).not.toBe('16px');
    // The custom label brings its own identifier, so it is left out of the count.
    expect(container.querySelectorAll('[data-testid]:not([data-testid="node-label"])')).toHaveLength(0);
  });

  it('without cancel shows no title and no cancel button', () => {
    render(<ActionSheet options={options} onSelect={vi.fn()} onClose={vi.fn()} cancelable={false} title="Choose" cancelText="Cancel" />);
    expect(screen.queryByText('Choose')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('with an extra footer every option has a divider and none takes optionItemStyle', () => {
    const optionItemStyle = { backgroundColor: 'rgb(1, 2, 3)' };
    const view = render(<ActionSheet options={options} onSelect={vi.fn()} onClose={vi.fn()} optionItemStyle={optionItemStyle} testId="s" />);
    const row = (i: number) => screen.getByTestId(`s_option_${i}`).firstElementChild as HTMLElement;
    // A divider is looked for as the element right after the option, so the last option yields
    // false when nothing follows it.
    const dividers = () => [0, 1, 2].map((i) => screen.getByTestId(`s_option_${i}`).nextElementSibling !== null);
    expect(getComputedStyle(row(2)).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(row(2)).height).toBe('52px');
    expect(dividers()).toEqual([true, true, false]);
    // The same sheet is drawn again with a footer. The last option is then no longer the end of
    // the sheet: it gains a divider and loses the custom background.
    view.rerender(<ActionSheet options={options} onSelect={vi.fn()} onClose={vi.fn()} optionItemStyle={optionItemStyle} testId="s" extraFooter={<Text>Footer</Text>} />);
    expect(getComputedStyle(row(2)).backgroundColor).not.toBe('rgb(1, 2, 3)');
    expect(dividers()).toEqual([true, true, true]);
  });
});
