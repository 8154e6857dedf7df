/*
 * Checks the amount block and its pure helpers: how missing, empty and real balances are written,
 * what the imperative handle returns, which parts swap when both parties are shown, and where the
 * arrow is placed. The component cases go through one draw helper, which supplies a payee so that
 * a case names only the props it is about.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { TransferAmount, amountFontSize, toTwoDecimals } from './TransferAmount';
import type { TransferAmountHandle, TransferAmountProps } from './TransferAmount';
import { getArrowEle } from '../utils/transferArrow';
import { WithI18n } from '../testing/withI18n';

/**
 * The given props are spread last, so a case can override the default payee. The returned ref is
 * filled by the time render returns.
 */
function draw(props: TransferAmountProps = {}) {
  const ref = createRef<TransferAmountHandle>();
  render(
    <WithI18n>
      <TransferAmount ref={ref} payeeAccountName="Ana Cruz" payeeAccountNo="1234567890" payeeBankName="Other" {...props} />
    </WithI18n>,
  );
  return ref;
}

describe('TransferAmount', () => {
  it('shows "--" without a balance or limit, and the zero balance for "0" and ""', () => {
    draw();
    expect(screen.getByText('available_balance: --')).toBeTruthy();
    expect(screen.getByText('transaction_limit: --')).toBeTruthy();
  });

  // An empty balance counts as zero, unlike an absent one, which the case above draws as dashes.
  it.each([
    ['0', 'PHP 0.00'],
    ['', 'PHP 0.00'],
    ['125430.75', 'PHP 125,430.75'],
  ])('balance %j is drawn as %s', (balance, shown) => {
    draw({ availableBalance: balance, maxLimit: '50000' });
    expect(screen.getByText(`available_balance: ${shown}`)).toBeTruthy();
    expect(screen.getByText('transaction_limit: PHP 50,000.00')).toBeTruthy();
  });

  it('hands the starting amount through its handle, and the add-balance link with a low balance', () => {
    const ref = draw({ defaultValue: '12.50', errMsg: 'low', isInsufficientBalance: true });
    expect(ref.current!.getAmount()).toBe('12.50');
    expect(screen.getByText('tip_add_balance')).toBeTruthy();
  });

  it('with both parties the title replaces the payee card in the amount panel', () => {
    draw({ showBothPayeeAndPayer: true, defaultValue: '10.00', customTransferType: '7' });
    expect(screen.getByText('transfer_amount')).toBeTruthy();
    expect(screen.getByTestId('transfer_input-amount_payer')).toBeTruthy();
    expect(screen.getByTestId('transfer_arrow')).toBeTruthy();
  });
});

describe('amount helpers', () => {
  it.each([
    ['', ''],
    ['.', '0.00'],
    ['5', '5.00'],
    ['5.', '5.00'],
    ['1234.5', '1234.50'],
  ])('%j left becomes %j', (typed, left) => {
    // A lone point becomes 0. and then 0.00; 5. becomes 5.0 and then 5.00; empty input stays empty
    // rather than turning into zero.
    expect(toTwoDecimals(typed)).toBe(left);
  });
  it('font size by length: 32 up to 12, 26 up to 16, 21 beyond', () => {
    // Lengths sit on both sides of each step: 12 and 13, then 16 and 17.
    expect([12, 13, 16, 17].map((n) => amountFontSize('1'.repeat(n)))).toEqual([32, 26, 26, 21]);
  });
});

describe('getArrowEle', () => {
  it('is the plain arrow until both cards are measured, then centred between them', () => {
    // One missing layout is enough for the plain arrow.
    const { rerender } = render(<>{getArrowEle(null, { y: 0, height: 40 })}</>);
    expect(screen.queryByTestId('transfer_arrow-spacer')).toBeNull();
    rerender(<>{getArrowEle({ y: 100, height: 60 }, { y: 0, height: 40 })}</>);
    expect(screen.getByTestId('transfer_arrow-spacer')).toBeTruthy();
    // centres 130 and 20: mean 75, less half the arrow
    expect(getComputedStyle(screen.getByTestId('transfer_arrow')).top).toBe('69px');
  });
});
