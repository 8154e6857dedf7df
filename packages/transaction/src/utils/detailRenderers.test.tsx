/*
 * Renders the detail page's value cells, the counterparty entity and the status pill into a DOM,
 * then checks their text, image counts and computed colour. Amount and date cases compare the
 * whole text content, so a changed separator or space fails them. The transfer-back case holds a
 * promise open by hand, which separates presses made during a call from one made after it.
 * Callbacks are spies handed in as arguments or props.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderFormattedAmount, renderFormattedDate, renderTransactionEntity } from './detailRenderers';
import { splitDesc } from '../components/TransactionEntity';
import { EStatusButtonType, StatusButton } from '../components/StatusButton';

const textOf = (node: React.ReactNode) => render(<>{node}</>).container.textContent;

describe('amount and time values', () => {
  // Zero is judged as a number, so "0" and "0.00" both give the free text, but only when the third
  // argument asks for it. The last case tells cutting from rounding: 1.239 must give 1.23, not
  // 1.24.
  it.each([
    ['empty', '', false, '--'],
    ['zero, free asked', '0', true, 'label_free'],
    ['"0.00", free asked', '0.00', true, 'label_free'],
    ['zero, free not asked', '0', false, 'PHP 0.00'],
    ['grouped', '1234.5', false, 'PHP 1,234.50'],
    ['extra decimals cut', '1.239', false, 'PHP 1.23'],
  ])('%s', (_, value, free, expected) => {
    expect(textOf(renderFormattedAmount(value, undefined, free))).toBe(expected);
  });

  it('a time in milliseconds in the bank zone; a text as it stands', () => {
    // Month 4 is May, and 02:05 UTC must read 10:05, eight hours later. The text checked next
    // holds the same instant in milliseconds, yet stays unformatted because only numbers are
    // converted.
    expect(textOf(renderFormattedDate(Date.UTC(2024, 4, 15, 2, 5)))).toBe('15 May 2024, 10:05');
    expect(textOf(renderFormattedDate('1715738700000'))).toBe('1715738700000');
  });
});

describe('counterparty values', () => {
  it.each([
    ['Account no.: 1234', { label: 'Account no.', value: '1234' }],
    ['Bank of somewhere', { label: 'Bank of somewhere' }],
    ['Proxy: a:b', { label: 'Proxy', value: 'a' }],
    [': 99', { label: '', value: '99' }],
  ])('splits %j at its colons', (desc, expected) => {
    // The value is just the part between the first and second colon, so "Proxy: a:b" gives "a" and
    // loses "b".
    expect(splitDesc(desc)).toEqual(expected);
  });

  it('nothing for an empty entity; no arrow on the receipt image', () => {
    expect(renderTransactionEntity()(undefined)).toBeNull();
    expect(renderTransactionEntity()({})).toBeNull();
    const entity = { name: 'Ana', icon: 'https://img.example/ana.png', showTransferBack: true, desc: 'Account no.: 1234' };
    const screenView = render(<>{renderTransactionEntity()(entity)}</>);
    // Both renders get the same entity, so the drop from two images here to one below comes from
    // the isShareImg argument alone.
    expect(screenView.container.querySelectorAll('img')).toHaveLength(2);
    expect(screenView.container.textContent).toBe('AnaAccount no.:1234');
    screenView.unmount();
    const shot = render(<>{renderTransactionEntity(undefined, true)(entity)}</>);
    expect(shot.container.querySelectorAll('img')).toHaveLength(1);
  });

  it('transfer back: ignores presses until the last one settles; an entity without it does nothing', async () => {
    // Replaced by the promise's resolver whenever the spy runs, so the test decides when a press
    // has finished.
    let settle: () => void = () => {};
    const transferBack = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { unmount } = render(<>{renderTransactionEntity({ transferBack })({ name: 'Ana', showTransferBack: true })}</>);
    fireEvent.click(screen.getByTestId('transferBackBtnEle'));
    fireEvent.click(screen.getByTestId('transferBackBtnEle'));
    expect(transferBack).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    fireEvent.click(screen.getByTestId('transferBackBtnEle'));
    expect(transferBack).toHaveBeenCalledTimes(2);
    // Two mounted entities would both match the test id, and getByTestId fails on more than one
    // match.
    unmount();
    const quiet = vi.fn();
    render(<>{renderTransactionEntity({ transferBack: quiet })({ name: 'Ben' })}</>);
    fireEvent.click(screen.getByTestId('transferBackBtnEle'));
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('the status pill', () => {
  it.each([
    ['red', EStatusButtonType.RED, 'rgb(238, 44, 74)'],
    ['orange', EStatusButtonType.ORANGE, 'rgb(246, 145, 19)'],
    ['an unknown kind as orange', 3, 'rgb(246, 145, 19)'],
  ])('%s', (_, type, colour) => {
    const onPress = vi.fn();
    render(<StatusButton text="Pending" type={type} onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'Pending' });
    expect(getComputedStyle(pill).borderTopColor).toBe(colour);
    fireEvent.click(pill);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
