/*
 * Checks the general transaction row: the two-way status table, when a status label appears, how
 * presses behave, and that empty lines are left out. Translation keys come back unchanged, so a
 * label is found by its key.
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { I18nContext } from '@pelmora-rn/core';
import { EStatus, TransactionStatusItem } from './TransactionStatusItem';

const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrapper = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;
const render = (ui: ReactElement) => baseRender(ui, { wrapper });

describe('TransactionStatusItem', () => {
  it('maps the states both ways', () => {
    // A number used as an index gives the name, as with a numeric TypeScript enum.
    expect([EStatus.FAILED, EStatus[2], EStatus.OTHER]).toEqual([1, 'PENDING', 4]);
  });

  // The label needs both a known status and a right part. Pending without a right part shows
  // nothing, and neither does 7, which has no entry in the label table.
  it.each([
    ['pending under the right part', EStatus.PENDING, true, 'label_trx_list_pending', 'rgb(246, 145, 19)'],
    ['failed under the right part', EStatus.FAILED, true, 'label_trx_list_failed', 'rgb(238, 44, 74)'],
    ['pending without a right part', EStatus.PENDING, false, undefined, undefined],
    ['other', EStatus.OTHER, true, undefined, undefined],
    ['an unknown value', 7, true, undefined, undefined],
  ])('status label: %s', (_name, status, withRight, label, color) => {
    const { container } = render(<TransactionStatusItem text="Row" status={status} right={withRight ? <Text>PHP 1.00</Text> : undefined} />);
    if (label) expect(screen.getByText(label).style.color).toBe(color);
    else expect(container.textContent).toBe(withRight ? 'RowPHP 1.00' : 'Row');
  });

  it('calls onPress with the id, and nothing while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<TransactionStatusItem id={7} text="Row" onPress={onPress} />);
    fireEvent.click(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledWith(7);
    // Disabling takes the handler away, so the count stays at the one call from before; the title
    // turns to the grey of disabled text.
    rerender(<TransactionStatusItem id={7} text="Row" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Row').style.color).toBe('rgba(0, 0, 0, 0.26)');
  });

  it('leaves out empty lines', () => {
    const { container } = render(<TransactionStatusItem text="" middleText="Second" subText="" />);
    // Only "Second" yields a text element; the empty title, the empty last line and the avatar's
    // empty text add none.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
  });
});
