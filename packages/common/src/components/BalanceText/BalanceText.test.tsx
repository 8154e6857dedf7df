/*
 * Renders BalanceText and reads the text and computed styles back from the DOM: first what stands
 * for present, absent and hidden amounts, then how caller styles combine with the base ones.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { toDecimalText } from '../../utils/decimalText';
import type { DecimalText } from '../../utils/decimalText';
import { BalanceText } from './BalanceText';

const css = (el: Element) => getComputedStyle(el as HTMLElement);

describe('BalanceText', () => {
  // An undefined visibility falls to the default true, so 12 shows as 12.00. The last row pins
  // down the precedence: hiding wins over the "--" of an absent amount.
  it.each<[string, DecimalText | undefined, boolean | undefined, string]>([
    ['a decimal text', '1234567.891', true, '1,234,567.89'],
    ['a number, converted where it comes in', toDecimalText(12), undefined, '12.00'],
    ['an absent amount', undefined, true, '--'],
    ['hidden balances', '1234.5', false, '****'],
    ['hidden balances without an amount', undefined, false, '****'],
  ])('%s', (_name, amount, balanceVisible, shown) => {
    render(<BalanceText amount={amount} balanceVisible={balanceVisible} />);
    // The identity normalizer keeps the trailing space that the default one would trim, so the gap
    // after the unit is checked too.
    expect(screen.getByText('PHP ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws the unit and amount in their sizes, bottom-aligned, with the caller styles over them', () => {
    const { container } = render(<BalanceText currency="USD" amount="5" style={{ marginTop: 3 }} currencyStyle={{ fontSize: 10 }} amountStyle={{ color: 'red' }} />);
    const row = container.firstElementChild as HTMLElement;
    expect([css(row).flexDirection, css(row).alignItems, css(row).marginTop]).toEqual(['row', 'flex-end', '3px']);
    const unit = screen.getByText('USD', { normalizer: (t) => t.trim() });
    // The caller replaces only the font size, so the base line height of 70 has to survive.
    expect([css(unit).fontSize, unit.style.lineHeight]).toEqual(['10px', '70px']);
    const value = screen.getByText('5.00');
    expect([css(value).fontSize, css(value).color]).toEqual(['32px', 'rgb(255, 0, 0)']);
    expect(value.style.fontFamily).toBe('Roboto-Medium');
  });
});
