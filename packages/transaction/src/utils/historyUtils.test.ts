/*
 * Covers the helpers behind the history list and the transfer back: joining type codes, grouping
 * records by month, merging a further page and checking account numbers. The grouping cases feed
 * raw records through the real adaptor and compare only month names and sequence numbers, plus the
 * totals. The last case replaces the dialogue function with a spy, so the confirm action can be
 * called by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { TRANSACTION_TYPE_BY_TYPE, TRANSACTION_TYPE_OPTIONS } from '../constants';
import type { RawHistoryRecord } from '../typing/history';
import { combinedMonthGroupsByMonth, getTransactionTypes, groupItemByMonth, validateAccountNo, warnIfAccountNoInvalid } from './historyUtils';

/**
 * Only the sequence number and the date vary, so a difference between groups comes from the month
 * alone.
 */
const record = (seqNo: string, tranDate: string): RawHistoryRecord => ({ seqNo, tranDate, gatewayTranType: 'TR001', tranAmt: '1.00', crDrMaintInd: 'C' });
/**
 * Reduces groups to month name and sequence numbers, which makes both the order of the months and
 * the order within them visible.
 */
const seqs = (groups: ReturnType<typeof groupItemByMonth>) => groups.map((g) => [g.monthName, g.monthRecordList.map((r) => r.rawData?.seqNo)]);

// Puts the real showDialogue back after the case that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('type codes of a selection', () => {
  it('joins a group, keeps all types, or lists all but interest and tax', () => {
    expect(getTransactionTypes([])).toBe('');
    expect(getTransactionTypes('-1')).toBe('-1');
    expect(getTransactionTypes(['TR001', 'TR003'])).toBe('TR001,TR003');
    // With interest left out, "-1" can't be sent, as it would cover every type; the codes are
    // written out instead.
    const noInterest = getTransactionTypes('-1', false).split(',');
    expect(noInterest).toHaveLength(51);
    expect(noInterest).not.toContain('IN001');
    expect(noInterest).not.toContain('WT001');
  });

  it('the incoming and outgoing options cover the cash-ins, their reversals and the QR payment', () => {
    // The options are read by position: 1 for incoming transfers, 2 for outgoing ones.
    expect(TRANSACTION_TYPE_OPTIONS[1]!.value).toEqual(expect.arrayContaining(['XD001', 'ID001']));
    expect(TRANSACTION_TYPE_OPTIONS[2]!.value).toEqual(expect.arrayContaining(['XD002', 'ID002', 'PM001']));
    expect(TRANSACTION_TYPE_BY_TYPE.CardTransaction).toHaveLength(16);
  });
});

describe('month groups', () => {
  it('groups one answer by month with the totals of its month only', () => {
    // Record "c" comes after an April record and must still join the May group that "a" opened.
    // The second statistics entry has no month, so its 9 must not reach any group.
    const groups = groupItemByMonth(
      [record('a', '20240515'), record('b', '20240430'), record('c', '20240502')],
      [{ month: '202405', incomingAmount: '100.00', outgoingAmount: '20.00', netInterestAmount: '0.50' }, { incomingAmount: '9' }],
    );
    expect(seqs(groups)).toEqual([
      ['2024 May', ['a', 'c']],
      ['2024 Apr', ['b']],
    ]);
    expect(groups[0]).toMatchObject({ monthIncomingAmount: '100.00', monthOutgoingAmount: '20.00', monthNetInterest: '0.50' });
    expect(groups[1]).toMatchObject({ monthIncomingAmount: undefined, monthOutgoingAmount: undefined, monthNetInterest: undefined });
  });

  it('joins a month that goes on across the page boundary: the new totals, the kept net interest', () => {
    const first = groupItemByMonth([record('a', '20240501'), record('b', '20240430')], [{ month: '202404', incomingAmount: '1.00', netInterestAmount: '0.10' }]);
    // The second page's April totals lack a net interest, so 0.10 has to survive from the first
    // page while the incoming amount moves from 1.00 to 3.00.
    const next = groupItemByMonth([record('c', '20240420'), record('d', '20240419'), record('e', '20240301')], [{ month: '202404', incomingAmount: '3.00' }]);
    const joined = combinedMonthGroupsByMonth(first, next);
    expect(seqs(joined)).toEqual([
      ['2024 May', ['a']],
      ['2024 Apr', ['b', 'c', 'd']],
      ['2024 Mar', ['e']],
    ]);
    expect(joined[1]).toMatchObject({ monthIncomingAmount: '3.00', monthNetInterest: '0.10' });
    // With nothing shown yet there is no last group to compare, and the new groups come back as
    // they are.
    expect(seqs(combinedMonthGroupsByMonth([], next))).toEqual(seqs(next));
  });
});

describe('account numbers for a transfer back', () => {
  // The same ten digits fail for bank type "1" and pass for "0", because the first wants a mobile
  // number or exactly 11 digits and the second takes 10 to 16. In the prefix rows the gap in
  // "00,,01" must be ignored, as an empty prefix would match every number. A maximum of "0" sets
  // no bound but still counts as a rule, so even "1" passes.
  it.each([
    ['1', '09000000001', '1', undefined, true],
    ['1', '12345678901', '1', undefined, true],
    ['1', '1234567890', '1', undefined, false],
    ['0', '1234567890', '1', undefined, true],
    ['0', '12345678901234567', '1', undefined, false],
    ['0', '639000000001', '3', undefined, true],
    ['0', '9000000001', '3', undefined, true],
    ['0', '12345678', '3', undefined, false],
    ['0', '12345 67890', '1', undefined, false],
    ['0', '123456789a', '1', undefined, false],
    ['1', '1234567890', '3', { accountNoLengthMin: '12' }, false],
    ['0', '0212345678', '1', { accountNoPrefix: '00,,01' }, false],
    ['0', '0112345678', '1', { accountNoPrefix: '00,,01' }, true],
    ['0', '1', '1', { accountNoLengthMax: '0' }, true],
  ])('bank type %s, %s, transfer type %s, rules %j: %s', (bankType, accountNo, transferType, rules, valid) => {
    expect(validateAccountNo(bankType, accountNo, transferType, rules as Record<string, unknown> | undefined)).toBe(valid);
  });

  it('an outgoing record passes without a check; a failing one shows the dialogue whose confirm goes to the transfer page', () => {
    const shown: core.DialogueParams[] = [];
    vi.spyOn(core, 'showDialogue').mockImplementation(((params: core.DialogueParams) => {
      shown.push(params);
      return { close: vi.fn(), show: vi.fn(), getStatus: () => 'show' };
    }) as never);
    // Returning the key itself lets the expectations name text keys instead of translated words.
    const t = (key: string) => key;
    // "x" would fail the digit check, so a true result proves that these types return before it.
    for (const transactionType of ['TR002', 'TR004']) expect(warnIfAccountNoInvalid({ accountNo: 'x', transactionType, t })).toBe(true);
    expect(shown).toHaveLength(0);
    const onGoTransferPage = vi.fn();
    // Two digits fall short of the 10 to 16 that apply here, and no bank rules are given to
    // override them.
    expect(warnIfAccountNoInvalid({ accountNo: '12', payeeType: '1', bankInfo: { bankType: '0' }, transactionType: 'TR003', t, onGoTransferPage })).toBe(false);
    expect(shown[0]).toMatchObject({ title: 'title_transfer_back_error', content: 'label_transfer_back_error', confirmBtnText: 'button_go_to_transfer_page', cancelBtnText: 'button_back_to_transaction_details' });
    shown[0]!.onConfirm!();
    expect(onGoTransferPage).toHaveBeenCalledOnce();
  });
});
