/*
 * Checks the collapsing card through what it draws and what it reports to onCollapseChange. Fake
 * timers let the tests set the exact gap between presses, which decides whether the header's
 * pressable accepts a second one. The cases cover a card that starts closed, quick repeated
 * presses, and a header that is a node instead of a string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CollapseCard } from './CollapseCard';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock moves before the click, so ms is the wait since the previous press, not a delay after
 * this one.
 */
async function pressAfter(el: HTMLElement, ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    fireEvent.click(el);
  });
}

describe('CollapseCard', () => {
  it('starts collapsed when asked: down arrow, no header line, no body; a press opens it', async () => {
    const onCollapseChange = vi.fn();
    render(
      <CollapseCard header="Loan details" defaultCollapse onCollapseChange={onCollapseChange}>
        <Text>Body</Text>
      </CollapseCard>,
    );
    const header = screen.getByTestId('collapse_header');
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByTestId('collapse_arrow').innerHTML).toContain('arrow_down_grey_thin');
    expect(getComputedStyle(header).borderBottomWidth).not.toBe('1px');
    await pressAfter(screen.getByRole('button', { name: 'Loan details' }), 0);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('collapse_arrow').innerHTML).toContain('arrow_up');
    expect(getComputedStyle(header).borderBottomWidth).toBe('1px');
    // Only the press is reported; starting collapsed makes no call at mount.
    expect(onCollapseChange.mock.calls).toEqual([[false]]);
  });

  it('toggles once for two presses within 300 ms and reports each state', async () => {
    const onCollapseChange = vi.fn();
    render(
      <CollapseCard header="Details" onCollapseChange={onCollapseChange}>
        <Text>Body</Text>
      </CollapseCard>,
    );
    const header = screen.getByRole('button', { name: 'Details' });
    await pressAfter(header, 0);
    // This press comes 200 ms after the first and is dropped, so neither the callback nor the body
    // changes.
    await pressAfter(header, 200);
    expect(onCollapseChange.mock.calls).toEqual([[true]]);
    expect(screen.queryByText('Body')).toBeNull();
    // Now 500 ms after the press that counted and 300 ms after the dropped one; it is accepted and
    // opens the card again.
    await pressAfter(header, 300);
    expect(onCollapseChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a node header toggles too but has no arrow', async () => {
    render(
      <CollapseCard header={<Text>Custom</Text>}>
        <Text>Body</Text>
      </CollapseCard>,
    );
    expect(screen.queryByTestId('collapse_arrow')).toBeNull();
    await pressAfter(screen.getByText('Custom'), 0);
    expect(screen.queryByText('Body')).toBeNull();
  });
});
