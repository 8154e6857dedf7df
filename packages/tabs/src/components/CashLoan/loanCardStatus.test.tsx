/*
 * Checks the card's rules at two levels. Tables run the pure functions for status and balance,
 * then the tip is rendered and closed to see for whom and for which bill it stays closed. No
 * module is mocked here, so the second part goes through the imported cache and user store, and
 * its steps build on what earlier ones stored.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { ELoanUserStatus as S, UserStore, appCache } from '@pelmora-rn/common';
import { InsufficientBalanceTip } from './InsufficientBalanceTip';
import { getLoanCardUserStatus, isBalanceInsufficient } from './loanCardStatus';

const host = testHost();
afterAll(() => host.dispose());
/**
 * Gives each key back as its own text, so the queries below look for translation keys and do not
 * depend on a language.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

describe('credit-line card state', () => {
  const bill = (settled: boolean) => ({ status: 'HAS_BILL', currentDate: '20270301', billInfo: { dueDate: '20270310', settled, unpaidAmount: '500.00' } });
  // The rows pin the order of the rules. An unsettled bill wins over a pending request, and the
  // same request counts once the bill is settled. HAS_BILL without billInfo still means repayment,
  // because a missing settled flag reads as not settled.
  it.each([
    [null, S.PRE_ONBOARDING],
    [{ accountExists: false, repaymentInfo: bill(false) }, S.PRE_ONBOARDING],
    [{ accountExists: true, repaymentInfo: bill(false), pendingLoanReqInfo: [{ amount: '1' }] }, S.POST_HAS_REPAYMENT],
    [{ accountExists: true, repaymentInfo: { status: 'HAS_BILL' } }, S.POST_HAS_REPAYMENT],
    [{ accountExists: true, repaymentInfo: bill(true), pendingLoanReqInfo: [{ amount: '1' }] }, S.POST_HAS_PENDING_REQUEST],
    [{ accountExists: true, limitInfo: { actualAvailableLimit: '0' }, loanProductInfo: { minLoanAmount: '100' } }, S.POST_WITHDRAW_BLOCKED],
    [{ accountExists: true, limitInfo: { actualAvailableLimit: '5000.00', limitStatus: 'EFFECTIVE' }, loanProductInfo: { minLoanAmount: '100' } }, S.POST_CAN_DO_WITHDRAW],
  ])('%j gives %s', (data, status) => {
    expect(getLoanCardUserStatus(data)).toBe(status);
  });

  // The two 19-digit amounts differ by 0.01 and would be equal as JavaScript numbers, so that row
  // passes only with a decimal comparison. An undefined balance counts as 0 and falls short of
  // 0.01, while text that is no number on either side gives no tip.
  it.each([
    ['100.00', '100.01', true],
    ['100.01', '100.01', false],
    ['1000000000000000000.10', '1000000000000000000.11', true],
    [undefined, '0.01', true],
    ['abc', '10', false],
    ['10', 'n/a', false],
  ])('balance %s against unpaid %s: tip %s', (balance, unpaid, tip) => {
    expect(isBalanceInsufficient(balance, unpaid)).toBe(tip);
  });
});

describe('insufficient balance tip', () => {
  const draw = (dueDate: string) =>
    render(
      <I18nContext.Provider value={i18n}>
        <InsufficientBalanceTip dueDate={dueDate} />
      </I18nContext.Provider>,
    );
  // The cache entry for the closed tip is kept per user, so switching uid switches which stored
  // date is read.
  const user = (uid: string) => act(() => UserStore.setState({ uid, isLogin: true, isOnBoard: true } as never));

  it('stays closed per user and due date, also after logout', async () => {
    user('U-tip-1');
    const first = draw('20270310');
    fireEvent.click(await screen.findByLabelText('btn_close'));
    expect(screen.queryByText('desc_korvane_credit_insufficient')).toBeNull();
    first.unmount();
    // Closing does not hand back its promise, so the case polls until the date is stored before it
    // goes on to log out.
    await waitFor(async () => expect(await appCache.get('BALANCE_TIP_SHOW_DATE')).toBe('20270310'));

    // logged out and back in: still closed for that bill
    act(() => UserStore.setState({ isLogin: false } as never));
    user('U-tip-1');
    const again = draw('20270310');
    // Gives the cache read time to answer. The tip starts hidden, so without this step its absence
    // would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByLabelText('btn_close')).toBeNull();
    again.unmount();

    // the next bill, and another user, see it again
    const next = draw('20270410');
    // The stored date is 20270310 and this bill's is 20270410; they differ, so the tip shows.
    await screen.findByLabelText('btn_close');
    next.unmount();
    user('U-tip-2');
    // Same due date as the closed one, but this user has no stored date yet.
    draw('20270310');
    await screen.findByLabelText('btn_close');
  });
});
