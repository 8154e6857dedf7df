/*
 * Draws the blocks of a loan drawdown one by one and checks the text and accessibility state they
 * produce from complete, partial and malformed data. Translated texts appear as their key followed
 * by the parameters as JSON, so an expected string pins both the key and the formatted value.
 * Services and dialogues are replaced by spies, and fake time carries sheets through opening and
 * closing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { useAccountInfoStore } from '@pelmora-rn/common';
import * as drawdown from '../services/drawdown';
import { settle, show } from '../testing/render';
import { AccountItem } from './AccountItem';
import { LoanPurposeSelector } from './LoanPurposeSelector';
import { ReceivedAmount } from './ReceivedAmount';
import { RepaymentPlanModal } from './RepaymentPlanModal';
import { TenorInfo } from './TenorInfo';
import { TenorList } from './TenorList';

beforeEach(() => vi.useFakeTimers());
// Restoring the spies keeps one case's purpose list or dialogue stub from answering in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the received amount and its charges', () => {
  // The free text needs both a fee that reads as zero and a valid amount: "0" gives it with true,
  // but "PHP 0.00" with false. An empty, missing or unreadable fee is unknown rather than free, so
  // it shows "--".
  it.each([
    ['"0"', '0', true, 'text_loan_fee_free'],
    ['"0.00"', '0.00', true, 'text_loan_fee_free'],
    ['a numeric zero', 0, true, 'text_loan_fee_free'],
    ['an empty text', '', true, '--'],
    ['none', undefined, true, '--'],
    ['an unreadable text', 'n/a', true, '--'],
    ['a charge', '12.5', true, 'PHP 12.50'],
    ['"0" with a failing amount', '0', false, 'PHP 0.00'],
    ['none with a failing amount', undefined, false, '--'],
  ])('a fee of %s shows %s', async (_name, fee, amountValid, shown) => {
    // The last amount is too long for a number: near 1.2e15 doubles are 0.25 apart, so .78 would
    // turn into .75. It comes out right only if the digits are never passed through one.
    await show(<ReceivedAmount amountValid={amountValid} requestAmount="5000" receiveAmount="4830.25" fee={fee as string} dstAmount="1234567890123456.78" />);
    expect(screen.getByText('PHP 4,830.25')).toBeTruthy();
    expect(screen.getByText('PHP 5,000.00')).toBeTruthy();
    expect(screen.getByText('PHP 1,234,567,890,123,456.78')).toBeTruthy();
    expect(screen.getAllByText(shown).length).toBeGreaterThanOrEqual(1);
  });

  it('the info icons show only when asked, record their target and open the matching dialogue', async () => {
    // The stub returns an object with close, as a caller may keep the handle, and records the
    // options for the checks below.
    const dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue({ close: vi.fn() } as never);
    const { unmount } = await show(<ReceivedAmount fee="0" dstAmount="0" />);
    expect(screen.queryByLabelText(/^label_loan_info/)).toBeNull();
    unmount();
    await show(<ReceivedAmount fee="0" dstAmount="0" showInfoIcon trackerData={{ page: 'withdraw_page' }} />);
    fireEvent.click(screen.getByLabelText('label_loan_info{"label":"label_loan_dst"}'));
    expect(dialogue).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'text_loan_dst_info', confirmBtnText: 'text_loan_dst_btn', hideCancelBtn: true, showMask: true }));
    fireEvent.click(screen.getByLabelText('label_loan_info{"label":"label_loan_fee"}'));
    expect(dialogue).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'text_loan_fee_info' }));
  });
});

describe('the disbursement account', () => {
  // Four digits at the end are cut out, so 100000001234 reads *1234, while AB12 has only two and
  // is shown whole. A balance that already has its separators must pass unchanged, whereas 42600
  // gains them together with two decimals.
  it.each([
    ['a number ending in four digits', { baseAcctNo: '100000001234', cusFacingBal: '1,500.00' }, 'title_korvane (*1234)', 'text_balance_value{"balance":"1,500.00"}'],
    ['a plain decimal balance, grouped in thousands', { baseAcctNo: '100000005678', cusFacingBal: '42600' }, 'title_korvane (*5678)', 'text_balance_value{"balance":"42,600.00"}'],
    ['a number without four digits at its end', { baseAcctNo: 'AB12', cusFacingBal: '' }, 'title_korvane (*AB12)', 'text_balance_value{"balance":"-"}'],
    ['no account', undefined, 'title_korvane (*-)', 'text_balance_value{"balance":"-"}'],
  ])('%s', async (_name, account, desc, balance) => {
    // The account comes from the store and not from a prop, so it is set before drawing. Each case
    // overwrites it, the last one with undefined, which keeps an earlier account from leaking in.
    useAccountInfoStore.setState({ activeBalanceAccount: account as never });
    await show(<AccountItem showBalance label="label_loan_payment_method" />);
    expect(screen.getByText(desc)).toBeTruthy();
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText('label_loan_payment_method')).toBeTruthy();
  });
});

describe('the purpose of the loan', () => {
  // The marked purpose is second, so choosing it can be told from simply taking the first. The
  // numeric code 1 shows that codes are reported as text.
  const list = [
    { code: 1, name: 'Education', defaultSelection: false },
    { code: 'BIZ', name: 'Business', defaultSelection: true },
  ];
  it.each([
    ['the marked one', list, 'BIZ'],
    ['the first when none is marked', list.map((p) => ({ ...p, defaultSelection: false })), '1'],
    ['nothing from an empty list', [], undefined],
    ['nothing from an answer that is no list', { purposeList: 'x' }, undefined],
  ])('preselects %s', async (_name, answer, code) => {
    vi.spyOn(drawdown, 'getPurposeOfLoan').mockResolvedValue(answer as never);
    const onChange = vi.fn();
    await show(<LoanPurposeSelector value="" onChange={onChange} />);
    // Comparing the whole call list also proves that preselection reports exactly once; with
    // nothing to choose, that single call still happens and carries undefined.
    expect(onChange.mock.calls).toEqual([[code]]);
    if (code === undefined) expect(screen.getByText('-')).toBeTruthy();
  });

  it('a chosen purpose reports its code as text and closes the list', async () => {
    vi.spyOn(drawdown, 'getPurposeOfLoan').mockResolvedValue(list as never);
    const onChange = vi.fn();
    await show(<LoanPurposeSelector value="BIZ" onChange={onChange} />);
    // The field's label includes the name of the purpose whose code equals the value, here BIZ.
    fireEvent.click(screen.getByLabelText('label_loan_purpose Business'));
    await settle(400);
    // The name may be on screen more than once; the last occurrence is the one pressed.
    fireEvent.click(screen.getAllByText('Education').at(-1)!);
    await settle(400);
    expect(onChange).toHaveBeenLastCalledWith('1');
  });
});

describe('the tenors', () => {
  it.each([
    ['ASC', [3, 6, 12]],
    [undefined, [12, 6, 3]],
  ] as const)('order %s shows %j', async (orderBy, order) => {
    const onChange = vi.fn();
    // The input is in neither order, so a list left unsorted fails both cases. Without orderBy the
    // longest tenor comes first.
    await show(<TenorList tenorList={[12, 3, 6]} selectedTenor={6} orderBy={orderBy} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(order.map((n) => `${n} text_months`));
    fireEvent.click(screen.getByLabelText('6 text_months'));
    expect(onChange).toHaveBeenCalledWith(6);
  });

  it('a tenor given as text selects nothing', async () => {
    await show(<TenorList tenorList={[3, 6]} selectedTenor="6" />);
    // Selection compares without conversion: the text "6" is not the number 6, so both options
    // stay unchecked.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });
});

describe('the tenor block', () => {
  const tenors = [
    { tenor: 3, flatInterestRate: '1.5' },
    { tenor: 6, flatInterestRate: '' },
  ];
  // A complete trial; the cases below spread it and override one field, so a changed text can only
  // come from that field.
  const trial = { installmentAmt: '1766.67', repayDay: 5, firstRepayDate: '20250305', repayPlans: [{ tenorNo: 1, totalAmt: '1766.67', repayDate: '20250305' }] };

  it.each([
    ['the rate of the chosen tenor', tenors, 3, '1.5 %'],
    ['"--" for a tenor without a rate', tenors, 6, '-- %'],
    ['"--" for a tenor not on the list', tenors, 12, '-- %'],
    ['"--" when the list is no list', 'x', 3, '-- %'],
  ])('%s', async (_name, list, tenor, rate) => {
    await show(<TenorInfo tenorList={list} selectedTenor={tenor} trailInfo={null} onTenorChange={vi.fn()} />);
    expect(screen.getByText(rate)).toBeTruthy();
    // The match is on the full text, so "-- %" is not counted: the two are separate placeholders
    // left by the missing trial.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByText(/^text_loan_due_date/)).toBeNull();
  });

  // The days 11 to 13 take "th" although they end in 1, 2 and 3; from 21 on the last digit decides
  // again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
  ])('due day %i reads %s', async (repayDay, ordinal) => {
    await show(<TenorInfo tenorList={tenors} selectedTenor={3} trailInfo={{ ...trial, repayDay }} onTenorChange={vi.fn()} />);
    expect(screen.getByText(`text_loan_due_date{"dueDay":"${ordinal}"}`)).toBeTruthy();
  });

  // The two gaps differ: without a due day the first-due line disappears, while without a first
  // date it stays and shows "-".
  it.each([
    ['no due day: "-" and no first-due line', { repayDay: undefined }, '-', null],
    ['no first due date: "-"', { firstRepayDate: undefined }, '5th', '-'],
    ['the first due date as its calendar day', {}, '5th', '05 Mar'],
  ])('%s', async (_name, change, dueDay, first) => {
    await show(<TenorInfo tenorList={tenors} selectedTenor={3} trailInfo={{ ...trial, ...change }} onTenorChange={vi.fn()} />);
    expect(screen.getByText(`text_loan_due_date{"dueDay":"${dueDay}"}`)).toBeTruthy();
    expect(screen.getByText('PHP 1,766.67')).toBeTruthy();
    const firstLine = screen.queryByText(/^text_loan_first_due/);
    if (first === null) expect(firstLine).toBeNull();
    else expect(firstLine?.textContent).toBe(`text_loan_first_due{"firstDueDate":"${first}"}`);
  });

  it('the schedule opens from the due date and follows the trial', async () => {
    const { rerender } = await show(<TenorInfo tenorList={tenors} selectedTenor={3} trailInfo={trial} onTenorChange={vi.fn()} />);
    fireEvent.click(screen.getByText(/^text_loan_due_date\{/));
    await settle(400);
    expect(screen.getAllByTestId('repay_plan_row')).toHaveLength(1);
    expect(screen.getByText('05 Mar 2025')).toBeTruthy();
    // The trial is taken away while the schedule is open. The rows must go with it, so the sheet
    // has to read the current trial and not a copy made on opening.
    rerender(<TenorInfo tenorList={tenors} selectedTenor={3} trailInfo={null} onTenorChange={vi.fn()} />);
    await settle();
    expect(screen.queryAllByTestId('repay_plan_row')).toHaveLength(0);
  });
});

describe('the repayment schedule', () => {
  it.each([
    ['one entry: a ring and no line', 1, 0],
    ['three entries: lines between the rings only', 3, 2],
    ['none: the headers only', 0, 0],
  ])('%s', async (_name, count, lines) => {
    // Three entries fall on 20250305, 20250306 and 20250307. The amount ends in a zero that must
    // survive formatting: 1000.10 becomes PHP 1,000.10.
    const list = Array.from({ length: count }, (_, i) => ({ tenorNo: i + 1, totalAmt: '1000.10', repayDate: `202503${String(5 + i).padStart(2, '0')}` }));
    await show(<RepaymentPlanModal visible list={list} onClose={vi.fn()} />);
    await settle(400);
    expect(screen.getByText('label_repayment_schedule')).toBeTruthy();
    expect(screen.queryAllByTestId('repay_plan_row')).toHaveLength(count);
    // Lines join neighbours, so three rows have two, and one row or none has zero.
    expect(screen.queryAllByTestId('repay_plan_line')).toHaveLength(lines);
    // An empty list has no first row to look into.
    if (count) expect(within(screen.getAllByTestId('repay_plan_row')[0]!).getByText('PHP 1,000.10')).toBeTruthy();
  });
});
