/*
 * Checks what the loan services hand to requestService and what they make of its answer, with no
 * request sent. requestService is replaced by one mock while the rest of the common package stays
 * real, so amount formatting, shape checks and table registration run as usual. Tests call a
 * service, then read the descriptor and control from the mock's latest call; some queue an answer
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the file's other statements, so the mock it uses must be created in a
 * hoisted block to exist by then.
 */
const requestService = vi.hoisted(() => vi.fn());
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<object>()), requestService }));

/**
 * Loaded after the mock is in place, so the services' own imports of requestService get the mock.
 */
const { LoanApi } = await import('./api');
const drawdown = await import('./drawdown');
const repayment = await import('./repayment');
const { createCashLoanApplication, submitCashLoanPersonalInfo } = await import('./cashLoan');
/**
 * Comes from the same module instance that api.ts registered its table with, so it can find those
 * entries.
 */
const { isApiInTables } = await import('@pelmora-rn/common');

// The reset also drops queued one-time answers. The default { ok: true } passes the drawdown
// trial's check, where nothing is required, but would fail the drawdown result's, which needs
// applyStatus.
beforeEach(() => {
  requestService.mockReset();
  requestService.mockResolvedValue({ ok: true });
});
/**
 * Gives the descriptor and the control of the latest call; the control is undefined when the
 * service passed none.
 */
const lastCall = () => requestService.mock.calls.at(-1) as [Record<string, unknown>, Record<string, unknown> | undefined];

describe('the loan API table', () => {
  it('gives a fresh descriptor per call, known to the app tables', () => {
    const a = LoanApi.submitLoanApplicationDetail();
    // Writing to a frozen object would throw in module code, so this also shows that the copy is
    // open to change.
    (a as Record<string, unknown>).body = { x: 1 };
    expect(LoanApi.submitLoanApplicationDetail()).not.toHaveProperty('body');
    expect(LoanApi.getOngoingLoanCount().method).toBe('GET');
    // The descriptor tested here is a new object and not the registered one, so the lookup can't
    // rest on object identity.
    expect(isApiInTables(LoanApi.submitLoanApplicationDetail())).toBe(true);
  });

  it('the application services', async () => {
    await createCashLoanApplication({ showLoading: false });
    expect(lastCall()).toEqual([LoanApi.createCashLoanApplication(), { showLoading: false }]);
    await submitCashLoanPersonalInfo({ a: 1 }, { loadingText: 'x' });
    // The caller gave only loadingText, so the service's loadingDelay of 0 remains beside it.
    expect(lastCall()).toEqual([{ ...LoanApi.submitLoanApplicationDetail(), fingerprint: true, body: { a: 1 }, enableEncrytion: true }, { loadingDelay: 0, loadingText: 'x' }]);
  });
});

describe('drawdown services', () => {
  // Decimals are cut, not rounded: '1234.567' sends '1234.56'. Whole amounts gain two decimals,
  // while missing and empty ones send a plain '0'.
  it.each([
    [100, '100.00'],
    ['99.999', '99.99'],
    ['', '0'],
    [undefined, '0'],
    [5000.5, '5000.50'],
    ['1234.567', '1234.56'],
    ['60000', '60000.00'],
  ])('a trial of %j sends %j', async (loanAmt, sent) => {
    await drawdown.getWithdrawTrialInfo({ prodType: '107', loanAmt, tenor: 6, accountNo: '' });
    expect(lastCall()[0]).toMatchObject({ body: { loanAmt: sent, tenor: 6 }, enableEncrytion: true });
    expect(lastCall()[1]).toEqual({});
  });

  it('flags and controls', async () => {
    requestService.mockResolvedValueOnce({ loanApplyNo: 'L1', applyStatus: 'PENDING' });
    await drawdown.queryWithdrawResult({ loanApplyNo: 'L1' }, { showLoading: true });
    // The caller asked for the loading toast and the service overrules it.
    expect(lastCall()).toEqual([{ ...LoanApi.queryWithdrawResult(), body: { loanApplyNo: 'L1' }, enableEncrytion: true }, { showLoading: false }]);
    await drawdown.applyWithdrawInit({ a: 1 });
    expect(lastCall()[0]).toMatchObject({ fingerprint: true, enableEncrytion: true });
    await drawdown.applyWithdrawConfirm({ a: 1 }, { h: '1' });
    // toEqual compares the whole descriptor, so an extra flag would fail here; the toMatchObject
    // used for init would let it pass.
    expect(lastCall()[0]).toEqual({ ...LoanApi.applyWithdrawConfirm(), body: { a: 1 }, headers: { h: '1' }, fingerprint: true });
    await drawdown.downloadContract({ contractNumber: 'C1' }, { showLoading: true });
    expect(lastCall()).toEqual([{ ...LoanApi.downloadContract(), query: { contractNumber: 'C1' } }, { showLoading: false }]);
    await drawdown.getPurposeOfLoan();
    expect(lastCall()).toEqual([{ ...LoanApi.getLoanPurpose(), query: { prodType: '107' } }, { showLoading: false }]);
    await drawdown.previewWithdrawContract({ tenor: 3 });
    expect(lastCall()[1]).toEqual({ showLoading: false });
  });
});

describe('repayment services', () => {
  it('receipt calls never show the loading toast; the count goes in the query', async () => {
    await repayment.getLoanReceiptList({ accountNo: 'A', pageNum: 1, pageSize: 100 }, { showLoading: true });
    expect(lastCall()[1]).toEqual({ showLoading: false });
    await repayment.getOngoingLoanCount({ accountNo: 'A' });
    expect(lastCall()[0]).toEqual({ ...LoanApi.getOngoingLoanCount(), query: { accountNo: 'A' }, enableEncrytion: true });
    await repayment.repaymentConfirm({ a: 1 });
    expect(lastCall()[0]).toEqual({ ...LoanApi.repaymentConfirm(), body: { a: 1 }, fingerprint: true });
  });

  // Leaving out overdue gives undefined, which must count as not overdue.
  const plan = (tenorStatus: string, repayDate: string, overdue?: unknown) => ({ tenorNo: 1, tenorStatus, repayDate, overdue });
  // All rows are read against the current date '20270110'. An unpaid plan of that day is DUE_TODAY
  // unless overdue is exactly true; the text 'true' doesn't count. A cleared plan stays CLEARED
  // even with the flag set, and a FRAUDULENT one gets no state despite flag and date.
  it.each([
    [plan('NO_PAID', '20270110', true), 'OVERDUE'],
    [plan('PART_PAID', '20270101', true), 'OVERDUE'],
    [plan('NO_PAID', '20270110', false), 'DUE_TODAY'],
    [plan('NO_PAID', '20270110'), 'DUE_TODAY'],
    [plan('NO_PAID', '20270110', 'true'), 'DUE_TODAY'],
    [plan('NO_PAID', '20270120'), undefined],
    [plan('OVERDUE_PAID', '20270101', true), 'CLEARED'],
    [plan('ADVANCE_TENOR_PAID', '20270110'), 'CLEARED'],
    // nothing is owed on these, so they are never due
    [plan('REVERSAL', '20270110'), undefined],
    [plan('REFUND', '20270110'), undefined],
    [plan('FRAUDULENT', '20270110', true), undefined],
  ])('plan %j gets %s', async (p, status) => {
    requestService.mockResolvedValueOnce({ currentDate: '20270110', principal: '100.00', repayPlans: [p] });
    const detail = await repayment.getLoanReceiptDetail({ loanNo: 'L', accountNo: 'A' }, { showLoading: true });
    expect(lastCall()[1]).toEqual({ showLoading: false });
    // toEqual treats an undefined field like a missing one, so rows that expect undefined pass
    // with or without the key. The other fields must come through unchanged.
    expect(detail).toEqual({ currentDate: '20270110', principal: '100.00', repayPlans: [{ ...p, installmentStatus: status }] });
  });

  it('a detail without plans has an empty list; no data rejects', async () => {
    requestService.mockResolvedValueOnce({ currentDate: '20270110', loanStatus: 'NORMAL' });
    await expect(repayment.getLoanReceiptDetail({})).resolves.toEqual({ currentDate: '20270110', loanStatus: 'NORMAL', repayPlans: [] });
    // Null makes the transform throw inside the async service, so the caller sees a rejection and
    // not a synchronous error.
    requestService.mockResolvedValueOnce(null);
    await expect(repayment.getLoanReceiptDetail({})).rejects.toThrow(TypeError);
  });
});
