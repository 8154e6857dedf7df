/*
 * Runs the pure rules of the history page as tables: which month amounts and status tabs a
 * selection shows, which records a tab keeps, which text an empty list gets and how much room the
 * loading placeholder leaves. The type and date options come from the real constants, so a change
 * in their order or groups shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { FILTER_DATE_OPTIONS, TRANSACTION_TYPE_OPTIONS } from '../constants';
import type { TypeOption } from '../constants';
import { headerSpace } from '../components/TrxHistoryLoading';
import { emptyTextKey, historyFlags, passesStatus } from './historyFlags';

/**
 * The "!" only quiets the type checker: a group without an option gives undefined, and
 * historyFlags then throws when it reads dataIndex.
 */
const type = (group: string): TypeOption => TRANSACTION_TYPE_OPTIONS.find((option) => option.dataIndex === group)!;
/**
 * This and the two date options are taken by position, so reordering the constants changes what
 * the cases test.
 */
const ALL = TRANSACTION_TYPE_OPTIONS[0]!;
const LAST_WEEK = FILTER_DATE_OPTIONS[0]!;
const LAST_MONTH = FILTER_DATE_OPTIONS[1]!;
/**
 * A custom range has an object as its value, which can't equal the default preset, so it counts as
 * a filter.
 */
const CUSTOM = { label: '01 May 2024-10 May 2024', value: { start: '2024-05-01', end: '2024-05-10' } };

describe('the month amounts a selection shows', () => {
  // The three expected booleans stand for outgoing, incoming and net interest, in that order; the
  // last one is for the status tabs.
  it.each<[string, TypeOption, string, boolean, [boolean, boolean, boolean], boolean]>([
    ['all types, interest shown', ALL, 'A', true, [true, true, true], false],
    ['all types, interest hidden', ALL, 'A', false, [true, true, false], false],
    ['incoming transfers', type('IncomingTransfer'), 'A', true, [false, true, false], false],
    ['outgoing transfers, all', type('OutgoingTransfer'), 'A', true, [true, false, false], true],
    ['outgoing transfers, pending', type('OutgoingTransfer'), 'P', true, [false, false, false], true],
    ['interest and tax', type('InterestTax'), 'A', false, [false, false, true], false],
    ['card transactions, all', type('CardTransaction'), 'A', true, [true, true, false], true],
    ['card transactions, successful', type('CardTransaction'), 'S', true, [false, false, false], true],
    ['payroll', type('Payroll'), 'A', true, [true, true, false], false],
    ['reward', type('Reward'), 'A', true, [true, true, false], false],
    ['payment', type('Payment'), 'A', true, [true, true, false], false],
    ['loan', type('Loan'), 'A', true, [true, true, false], false],
    ['others', type('Others'), 'A', true, [true, true, false], false],
  ])('%s', (_name, selectType, status, showInterest, [outgoing, incoming, interest], tabs) => {
    const flags = historyFlags(selectType, status, showInterest);
    expect([flags.showMonthOutgoingAmount, flags.showMonthIncomingAmount, flags.showMonthNetInterest]).toEqual([outgoing, incoming, interest]);
    expect(flags.showStatusTabs).toBe(tabs);
  });
});

describe('the records a status tab keeps', () => {
  // "X" has two roles: as a record status it passes the "S" tab, as a tab value it filters nothing
  // and even pending records stay.
  it.each([
    ['P', ['P']],
    ['S', ['N', 'X']],
    ['X', ['P', 'F', 'N', 'C', 'R', 'X', undefined]],
    ['A', ['P', 'F', 'N', 'C', 'R', 'X', undefined]],
  ])('%s keeps %j', (status, kept) => {
    // The undefined entry stands for a record without a status: "P" and "S" drop it, the other
    // tabs keep it.
    const all = ['P', 'F', 'N', 'C', 'R', 'X', undefined];
    expect(all.filter((tranStatus) => passesStatus({ tranStatus }, status))).toEqual(kept);
  });
});

describe('the empty view', () => {
  // Outgoing transfers with all statuses share the plain empty text with all types, but only under
  // the default date option. Any other date gives the filter text first.
  it.each([
    [LAST_MONTH, ALL, 'A', 'transaction_history_empty'],
    [LAST_MONTH, type('OutgoingTransfer'), 'A', 'transaction_history_empty'],
    [LAST_MONTH, type('OutgoingTransfer'), 'P', 'desc_trx_hist_filter_empty'],
    [LAST_MONTH, type('Payroll'), 'A', 'desc_trx_hist_filter_empty'],
    [LAST_WEEK, ALL, 'A', 'desc_trx_hist_filter_empty'],
    [CUSTOM, ALL, 'A', 'desc_trx_hist_filter_empty'],
  ])('%j over %j with status %s says %s', (date, selectType, status, key) => {
    expect(emptyTextKey(date, selectType, status)).toBe(key);
  });
});

describe('the loading placeholder', () => {
  // Two amounts give 24 + 32.6 + 4 = 60.6 and three give 24 + 48.9 + 8 = 80.9, while none and one
  // both give 52.
  it.each([
    [0, 52],
    [1, 52],
    [2, 24 + 16.3 * 2 + 4],
    [3, 24 + 16.3 * 3 + 8],
  ])('with %s month amounts starts %s below the top', (count, space) => {
    // Compared with a tolerance because sums with 16.3 aren't exact in floating point.
    expect(headerSpace(count)).toBeCloseTo(space, 6);
  });
});
