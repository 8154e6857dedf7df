/*
 * Checks the transaction row from record to screen, starting with the signed amount alone and then
 * the whole row. Rendering goes through a wrapper with a translation context that returns keys
 * unchanged, so status labels appear as their keys. Several tests compare the joined text of the
 * row, which covers the order of the parts as well as their presence.
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { toDecimalText } from '../../utils/decimalText';
import type { DecimalText } from '../../utils/decimalText';
import { I18nContext } from '@pelmora-rn/core';
import { EStatus, TransactionListItem, renderListRightItem } from './TransactionListItem';

// translation keys come back as themselves
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrapper = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;
/**
 * Shadows the library's `render` so that every test in here gets the context the status label
 * needs.
 */
const render = (ui: ReactElement) => baseRender(ui, { wrapper });

// 2024-03-05T17:07:09Z is 6 March 2024, 01:07 in UTC+8
const TIME = Date.UTC(2024, 2, 5, 17, 7, 9);

describe('renderListRightItem', () => {
  // The direction alone picks sign and colour: a missing flag counts as outgoing, and an absent
  // amount still gets its minus in front of "--".
  it.each<[string, boolean | undefined, DecimalText | undefined, string, string, string]>([
    ['an incoming amount, a number converted where it comes in', true, toDecimalText(150), ' +', 'PHP 150.00', 'rgb(38, 170, 67)'],
    ['an outgoing decimal text', false, '1234.5', ' -', 'PHP 1,234.50', 'rgb(0, 0, 0)'],
    ['an absent amount', false, undefined, ' -', '--', 'rgb(0, 0, 0)'],
    ['no incoming flag', undefined, '0.1', ' -', 'PHP 0.10', 'rgb(0, 0, 0)'],
  ])('%s', (_name, incoming, amount, sign, text, color) => {
    const { container } = render(renderListRightItem(incoming, amount));
    // Sign and amount are two separate text elements in this order, which allows their different
    // font sizes.
    const [signEl, amountEl] = [...container.querySelectorAll('[dir="auto"]')] as HTMLElement[];
    expect(signEl?.textContent).toBe(sign);
    expect(amountEl?.textContent).toBe(text);
    expect(signEl?.style.color).toBe(color);
    expect(amountEl?.style.color).toBe(color);
    expect(signEl?.style.fontSize).toBe('12px');
    expect(amountEl?.style.fontSize).toBe('16px');
  });
});

describe('TransactionListItem', () => {
  it('shows the title, category, time in UTC+8 and the signed amount, and passes the id to onPress', () => {
    const onPress = vi.fn();
    render(
      <TransactionListItem
        id="trx-1"
        onPress={onPress}
        data={{ title: 'sent to maria', category: 'Transfer', time: TIME, isIncoming: false, amount: '25', itemStatus: EStatus.PENDING }}
      />,
    );
    const title = screen.getByText('sent to maria');
    // Capitalising is done by style only, so the text itself stays in lower case and is still
    // found as written.
    expect(title.style.textTransform).toBe('capitalize');
    expect(screen.getByText('Transfer')).toBeTruthy();
    expect(screen.getByText('06 Mar 2024, 01:07')).toBeTruthy();
    expect(screen.getByText('PHP 25.00')).toBeTruthy();
    expect(screen.getByText('label_trx_list_pending')).toBeTruthy();
    // The click bubbles from the title up to the row's pressable; `id` and `onPress` reach it
    // because the list item passes on properties it does not use.
    fireEvent.click(title);
    expect(onPress).toHaveBeenCalledWith('trx-1');
  });

  it.each([
    ['an absent title', {}, ''],
    ['a title record with its style', { title: { text: 'Bills', style: { color: 'red' } } }, 'Bills'],
  ])('%s', (_name, data, text) => {
    const { container } = render(<TransactionListItem data={{ ...data, amount: '1' }} />);
    if (!text) {
      // With no title, category or time, no line is drawn on the left, so sign and amount are the
      // whole text.
      expect(container.textContent).toBe(' -PHP 1.00');
      return;
    }
    // The record's own style comes after the standard title colour and replaces it; "red" reads
    // back as rgb(255, 0, 0).
    expect(screen.getByText(text).style.color).toBe('rgb(255, 0, 0)');
  });

  it('keeps the title as written when capitalising is off', () => {
    render(<TransactionListItem data={{ title: 'sent to maria', titleCapitalize: false }} />);
    expect(screen.getByText('sent to maria').style.textTransform).toBe('');
  });

  it.each([
    [EStatus.FAILED, 'label_trx_list_failed'],
    [EStatus.CANCELLED, 'label_trx_list_cancelled'],
    [EStatus.OTHER, undefined],
    [undefined, undefined],
  ])('status %s', (itemStatus, label) => {
    const { container } = render(<TransactionListItem data={{ title: 'x', amount: '1', itemStatus }} />);
    // The label follows the amount directly. `OTHER` and a missing status have none, so the text
    // ends with the amount there.
    expect(container.textContent).toBe(`x -PHP 1.00${label ?? ''}`);
  });

  it('lets a passed row property win over its own', () => {
    // An empty fragment is still a truthy element, so it takes the place of the amount without
    // drawing anything, while `text` replaces the title of the record.
    render(<TransactionListItem data={{ title: 'x', amount: '1' }} right={<></>} text="own text" />);
    expect(screen.getByText('own text')).toBeTruthy();
    expect(screen.queryByText('PHP 1.00')).toBeNull();
  });
});
