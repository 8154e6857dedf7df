/*
 * Tests the drawdown amount page against a mocked trial service whose answers the tests release by
 * hand. Each trial request stores a deferred under its amount and tenor, so a test can let answers
 * arrive late, out of order or as failures. Fake timers drive the typing delay, the button lock
 * and the drawer animation. The helpers imitate a customer who edits, leaves the field and presses
 * Next, and they let effects settle before the test looks at the screen. The store is filled
 * before each test and reset after it, because the page reads its limits from there.
 */
import Decimal from 'decimal.js';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { deferred } from '@pelmora-rn/core/testing';
import * as drawdown from '../services/drawdown';
import * as store from '../store/loanPkgStore';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { WithdrawApplication } from './WithdrawApplicationPage';

/**
 * The maximum here is 60000.00 but the line below has only 45000.00 available, so the page's
 * maximum is the smaller 45000.00. Both 3 and 6 months are offered, with 6 as the default.
 */
const PRODUCT = {
  minLoanAmount: '1000.00',
  maxLoanAmount: '60000.00',
  defaultTenor: 6,
  tenorInfoList: [
    { tenor: 3, flatInterestRate: '1.50' },
    { tenor: 6, flatInterestRate: '1.25' },
  ],
};
const LINE = { accountInfo: { accountNo: 'LA4' }, limitInfo: { actualAvailableLimit: '45000.00' }, loanProductInfo: PRODUCT };
/**
 * The received amount is the requested one minus 0.50, so the screen shows which request its
 * figures belong to: the key 45000.00/6 gives 44999.50.
 */
const figures = (key: string) => ({ trialInfoList: [{ receiveAmt: new Decimal(key.split('/')[0]!).minus('0.5').toFixed(2), installmentAmt: '900.00', processFee: '10.00', dst: '0', repayDay: 5, firstRepayDate: '20270305', repayPlans: [] }] });

let trial: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;
let loadingClose: ReturnType<typeof vi.fn>;
/**
 * Keyed as amount/tenor, for example 5000.00/6. A second request with the same amount and tenor
 * replaces the first deferred under that key.
 */
const answers: Record<string, ReturnType<typeof deferred>> = {};

beforeEach(() => {
  vi.useFakeTimers();
  // The object is shared by all tests in the file, so leftovers would let a test resolve a request
  // it never made.
  for (const k of Object.keys(answers)) delete answers[k];
  // The promise stays open until a test answers it, which keeps the trial in its running state for
  // as long as the test needs.
  trial = vi.spyOn(drawdown, 'getWithdrawTrialInfo').mockImplementation(((body: { loanAmt: string; tenor: number }) => {
    const d = deferred();
    answers[`${body.loanAmt}/${body.tenor}`] = d;
    return d.promise;
  }) as never) as never;
  // A default purpose is selected for the customer, because Next stays disabled without one.
  vi.spyOn(drawdown, 'getPurposeOfLoan').mockResolvedValue({ purposeList: [{ code: 'HOME', name: 'Home', defaultSelection: true }] } as never);
  // A refresh that never settles leaves the store exactly as the test filled it.
  vi.spyOn(store, 'refreshLoanPkgStore').mockReturnValue(new Promise(() => {}));
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(false) as never;
  loadingClose = vi.fn();
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show: vi.fn(), close: loadingClose } as never);
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '100.00' } as never });
  loanPkgStore.setState({ ...LINE } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Wrapped in act because a page that is still mounted reacts to the store change.
  act(() => loanPkgStore.getState().reset());
});

const field = () => screen.getByLabelText('text_loan_input') as HTMLInputElement;
// the clear button first, as a customer would: the field reads an edit against its shown text
const type = async (text: string) => {
  await act(async () => void fireEvent.change(field(), { target: { value: '' } }));
  await act(async () => void fireEvent.change(field(), { target: { value: text } }));
};
/**
 * Waits 300 ms after the blur, so the check delayed by typing has run as well.
 */
const leave = async () => {
  await act(async () => void fireEvent.blur(field()));
  await settle(300);
};
/**
 * By default the figures are derived from the key itself. The key must match a request already
 * made, otherwise there is no deferred to resolve.
 */
const answer = async (key: string, value: unknown = figures(key)) => {
  await act(async () => answers[key]!.resolve(value));
  await settle();
};
const nextButton = () => screen.getByLabelText('btn_loan_next');
const page = (propsData: Record<string, unknown> = {}) => show(<WithdrawApplication propsData={propsData} rootTag={9} />);

describe('the drawdown amount page', () => {
  // The limit of 45000.00 is already a multiple of 100, so it stays whole, and the trial's
  // 44999.50 then enables Next.
  it('opens on the maximum cut to hundreds and tries it at once, without a loading toast', async () => {
    await page();
    expect(field().value).toBe('45,000.00');
    expect(trial).toHaveBeenCalledWith({ prodType: '107', loanAmt: '45000.00', tenor: 6, accountNo: 'LA4' }, { showLoading: false });
    await answer('45000.00/6');
    expect(screen.getByText('PHP 44,999.50')).toBeTruthy();
    expect(nextButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  // With an empty store there is no product and no maximum, so nothing is tried. When the data
  // come, 12345.67 is cut down to 12300.00.
  it('an empty store prefills the field when the data come, and tries that amount', async () => {
    loanPkgStore.getState().reset();
    await page();
    expect(trial).not.toHaveBeenCalled();
    await act(async () => loanPkgStore.setState({ ...LINE, limitInfo: { actualAvailableLimit: '12345.67' } } as never));
    await settle();
    expect(field().value).toBe('12,300.00');
    expect(trial).toHaveBeenCalledWith(expect.objectContaining({ loanAmt: '12300.00' }), { showLoading: false });
  });

  // 50000 is above the maximum of 45000.00, so the page opens without an accepted amount, and it
  // is that amount which triggers a trial.
  it('an initial amount above the maximum shows the message and tries nothing', async () => {
    await page({ initAmount: '50000', initTenor: 9 });
    expect(screen.getByText('text_loan_amount_gt{"maxAmt":"45,000.00"}')).toBeTruthy();
    expect(trial.mock.calls).toEqual([]);
  });

  it('typing only checks after 300 ms; leaving with a failing amount clears the figures and drops the running trial', async () => {
    await page();
    await answer('45000.00/6');
    await type('2550');
    // One millisecond short of the delay, to show that the message is not there early.
    await settle(299);
    expect(screen.queryByText(/^text_loan_amount_multiple/)).toBeNull();
    await settle(1);
    expect(screen.getByText('text_loan_amount_multiple{"amount":"100.00"}')).toBeTruthy();
    // The old figures are still shown after the failed check, because typing does not touch the
    // accepted amount.
    expect(screen.getByText('PHP 44,999.50')).toBeTruthy();
    await type('5000');
    await leave();
    await type('2550');
    await leave();
    // The request for 5000 was running when the field was left with 2550, so its late answer must
    // not bring figures back.
    await answer('5000.00/6');
    expect(screen.queryByText('PHP 4,999.50')).toBeNull();
    expect(screen.queryByText('PHP 44,999.50')).toBeNull();
    expect(nextButton().getAttribute('aria-disabled')).toBe('true');
  });

  // Three requests are open at once, counting the opening one for 45000.00. The newest is answered
  // first and the older two afterwards, so a page that showed the last arrival would end on the
  // wrong figures.
  it('two amounts in quick succession show only the second, whatever order the answers come in', async () => {
    await page();
    await type('5000');
    await leave();
    await type('6000');
    await leave();
    await answer('6000.00/6');
    await answer('5000.00/6');
    await answer('45000.00/6');
    expect(screen.getByText('PHP 5,999.50')).toBeTruthy();
    expect(screen.queryByText('PHP 4,999.50')).toBeNull();
  });

  // The change to 3 months starts a new trial, and Next is pressed while it is open. The drawer
  // may appear only after that answer, or it would show the figures for 6 months.
  it('Next waits for the running trial and opens the drawer with its figures; a failed one opens nothing', async () => {
    await page();
    await answer('45000.00/6');
    fireEvent.click(screen.getByLabelText('3 text_months'));
    await settle();
    await act(async () => void fireEvent.click(nextButton()));
    expect(core.LoadingToast.showLoading).toHaveBeenCalled();
    expect(screen.queryByText('title_loan_withdraw_confirm')).toBeNull();
    await answer('45000.00/3');
    await settle(400);
    expect(loadingClose).toHaveBeenCalled();
    expect(screen.getByText('title_loan_withdraw_confirm')).toBeTruthy();
    // the drawer's own recalculation of the same figures
    expect(trial).toHaveBeenLastCalledWith({ prodType: '107', loanAmt: '45000.00', tenor: 3, accountNo: 'LA4' });
  });

  // The toast calls are compared as a whole list, so a second message for the same failure would
  // break the test. The flags on the error mark it as already dealt with.
  it('a failed trial under Next closes the loading toast, shows its message once and keeps the drawer shut', async () => {
    await page();
    await answer('45000.00/6');
    fireEvent.click(screen.getByLabelText('3 text_months'));
    await settle();
    await act(async () => void fireEvent.click(nextButton()));
    const failure = Object.assign(new Error('Trial unavailable'), { code: 500 });
    await act(async () => answers['45000.00/3']!.reject(failure));
    await settle(400);
    expect(loadingClose).toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['Trial unavailable']]);
    expect(failure).toMatchObject({ ignore: true, ignoreReport: true });
    expect(screen.queryByText('title_loan_withdraw_confirm')).toBeNull();
  });

  it('Next checks the field as it stands: a failing text opens nothing, another valid one is tried first', async () => {
    await page();
    await answer('45000.00/6');
    await type('2550');
    // No time passes between typing and this press, so the message comes from Next itself and not
    // from the delayed check.
    await act(async () => void fireEvent.click(nextButton()));
    expect(screen.getByText('text_loan_amount_multiple{"amount":"100.00"}')).toBeTruthy();
    // Next goes through a locked callback, so time has to pass before it is pressed again.
    await settle(800);
    await type('7000');
    await act(async () => void fireEvent.click(nextButton()));
    // The amount is 7000 and not 7000.00, because the field was not left and its text was not put
    // into its final form.
    expect(trial).toHaveBeenCalledWith(expect.objectContaining({ loanAmt: '7000' }), { showLoading: false });
    await answer('7000/6');
    await settle(400);
    expect(screen.getByText('title_loan_withdraw_confirm')).toBeTruthy();
    expect(screen.getAllByText('PHP 7,000.00').length).toBeGreaterThanOrEqual(2);
  });

  // Back is consumed while the drawer is open, so the navigator must not be asked to go back.
  it('back closes the open drawer and keeps the page', async () => {
    const { navigator } = await page();
    await answer('45000.00/6');
    await act(async () => void fireEvent.click(nextButton()));
    await settle(400);
    expect(screen.getByText('title_loan_withdraw_confirm')).toBeTruthy();
    const goBack = vi.spyOn(navigator, 'goBack');
    await act(async () => navigator.backHandler?.());
    await settle(400);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('title_loan_withdraw_confirm')).toBeNull();
  });
});
