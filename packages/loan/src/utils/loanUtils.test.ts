/*
 * Covers the loan helpers: contact grouping, amount and text helpers, the state of the drawdown
 * button, tracker data and poll lengths. The button tests build a healthy account and change one
 * part at a time, so each result traces back to that part. The limit-decrease banner also depends
 * on a cached record and on the clock, so those tests fix the date and clear the record
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { appCache } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import {
  SHOW_LIMIT_ADJUST_DOWN_BANNER,
  checkProductInfo,
  compare,
  getDisplayList,
  getHomepageWithdrawStatus,
  getLoanPollTimeout,
  getMinAmt,
  getOrdinal,
  getTrackerData,
  normalizeContacts,
} from './loanUtils';

describe('contact groups', () => {
  it('groups by the first letter, A-Z then "#", input order inside a group', () => {
    // "bea" is grouped under B whatever its case, while "Ángel", a leading digit and a missing
    // name all go to "#", because only plain A to Z get a group of their own.
    const contacts = [
      { name: 'bea', phone: '1' },
      { name: 'Ana', phone: '2' },
      { name: '1st floor', phone: '3' },
      { name: 'Ángel', phone: '4' },
      { phone: '5' },
      { name: 'Zed', phone: '6' },
    ];
    const items = normalizeContacts(contacts);
    expect(items.map((i) => (i.viewType === 'header' ? `[${i.title}]` : i.data.phone))).toEqual(['[A]', '2', '[B]', '1', '[Z]', '6', '[#]', '3', '4', '5']);
    expect(items[1]).toEqual({ viewType: 'contact', key: 'contact_Ana_2', data: { name: 'Ana', phone: '2', group: 'A' } });
    expect(normalizeContacts()).toEqual([]);
  });
});

describe('amounts, ordinals and lists', () => {
  // An empty side yields the other one. On a tie the first text is returned as written, so "100"
  // against "100.00" stays "100"; an unreadable amount gives "0".
  it.each([
    ['', '500', '500'],
    ['500', '', '500'],
    ['100', '100.00', '100'],
    ['200.5', '100', '100'],
    ['99', '100', '99'],
    ['abc', '100', '0'],
  ])('getMinAmt(%j, %j) is %j', (a, b, out) => expect(getMinAmt(a, b)).toBe(out));

  // 11, 12, 13 and 111 take "th" despite their last digit, while 21 and 101 follow it. NaN and a
  // number given as text yield an empty string.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [101, '101st'], [111, '111th'], [Number.NaN, ''], ['3', ''],
  ])('getOrdinal(%j) is %j', (n, out) => expect(getOrdinal(n)).toBe(out));

  it('splits a text at line breaks, dropping empty lines', () => {
    // The key's index counts the lines kept, so "two" gets 1 although it stood third in the split
    // text.
    expect(getDisplayList('one\n\ntwo')).toEqual([{ text: 'one', key: 'one_0' }, { text: 'two', key: 'two_1' }]);
    expect(getDisplayList('')).toEqual([]);
  });

  it.each([
    [{ minLoanAmount: '100', maxLoanAmount: '5000', tenorInfoList: [{ tenor: 3 }] }, true],
    [{ minLoanAmount: '100', maxLoanAmount: '5000', tenorInfoList: [] }, false],
    [{ minLoanAmount: '', maxLoanAmount: '5000', tenorInfoList: [{ tenor: 3 }] }, false],
    [null, false],
  ])('checkProductInfo(%j) is %s', (info, out) => expect(checkProductInfo(info as never)).toBe(out));

  it('compares numbers', () => {
    // The codes are 1 for less, 2 for equal and 3 for greater; two absent arguments count as
    // equal. NaN yields undefined, as no comparison with it holds.
    expect([compare(1, 2), compare(2, 2), compare(3, 2), compare()]).toEqual([1, 2, 3, 2]);
    expect(compare(Number.NaN, 1)).toBeUndefined();
  });
});

/**
 * Both dates belong to the bill, so due or overdue is decided by comparing them with each other.
 */
const bill = (dueDate: string, currentDate: string, settled = false) => ({ status: 'HAS_BILL', currentDate, billInfo: { dueDate, settled, unpaidAmount: '10.00' } });
/**
 * The base account may draw: 5000 is available against a minimum of 100. Overrides replace a whole
 * top-level part, so a row that passes limitInfo must give every limit field it needs.
 */
const account = (extra: Partial<LoanData> = {}): LoanData => ({
  accountExists: true,
  accountInfo: { accountNo: 'LA1' },
  limitInfo: { totalLimit: '5000', actualAvailableLimit: '5000', limitStatus: 'EFFECTIVE' },
  loanProductInfo: { minLoanAmount: '100', maxLoanAmount: '5000' },
  pendingLoanReqInfo: [],
  ...extra,
});

describe('the drawdown button', () => {
  // Only Date is faked; real timers keep running, which expect.poll needs in order to retry.
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2027, 0, 10), toFake: ['Date'] }));
  afterEach(async () => {
    vi.useRealTimers();
    // The banner record outlives a test, and a leftover one would change whether the next decrease
    // is shown.
    await appCache.del(SHOW_LIMIT_ADJUST_DOWN_BANNER);
  });

  // The rows also fix precedence: an overdue bill gives tip 3 even with a drawdown pending, which
  // alone gives 4. A bill due today does not block, nor does a settled one past its date. An
  // available 50 under the minimum of 100 gives tip 2, and so does a limit of 0 sent as a number.
  it.each<[string, LoanData | null, unknown]>([
    ['no record', null, { disabled: true, tipType: null }],
    ['no account', { accountExists: false }, { disabled: true, tipType: null }],
    ['bill due today', account({ repaymentInfo: bill('20270110', '20270110') }), { disabled: false }],
    ['bill one day overdue', account({ repaymentInfo: bill('20270109', '20270110') }), { disabled: true, tipType: 3 }],
    ['settled overdue bill', account({ repaymentInfo: bill('20270109', '20270110', true) }), { disabled: false }],
    ['overdue before pending', account({ repaymentInfo: bill('20270101', '20270110'), pendingLoanReqInfo: [{ amount: '1' }] }), { disabled: true, tipType: 3 }],
    ['pending drawdown', account({ pendingLoanReqInfo: [{ amount: '1' }] }), { disabled: true, tipType: 4 }],
    ['suspended', account({ limitInfo: { actualAvailableLimit: '5000', limitStatus: 'SUSPENDED' } }), { disabled: true, tipType: 0 }],
    ['cancelled', account({ limitInfo: { actualAvailableLimit: '5000', limitStatus: 'CANCELLED' } }), { disabled: true, tipType: 1 }],
    ['below the minimum', account({ limitInfo: { actualAvailableLimit: '50', limitStatus: 'EFFECTIVE' } }), { disabled: true, tipType: 2 }],
    ['a zero limit as a number', account({ limitInfo: { actualAvailableLimit: 0 as unknown as string, limitStatus: 'EFFECTIVE' } }), { disabled: true, tipType: 2 }],
  ])('%s', async (_name, data, status) => {
    expect(await getHomepageWithdrawStatus(data)).toEqual(status);
  });

  const decreased = (changeTime: string) =>
    account({ limitInfo: { totalLimit: '4000', lastTotalLimit: '5000', lastLimitChangeTime: changeTime, actualAvailableLimit: '4000', limitStatus: 'EFFECTIVE' } });
  const banner = () => appCache.get<Record<string, unknown> | null>(SHOW_LIMIT_ADJUST_DOWN_BANNER);

  it('a decrease shows its banner until viewed or 48 hours old, and a later decrease at least once', async () => {
    const first = Date.now();
    expect(await getHomepageWithdrawStatus(decreased('T1'))).toEqual({ disabled: false, tipType: 'LimitDecreased' });
    // Polled rather than read once, so the record may be written after the status has been
    // returned.
    await expect.poll(banner).toEqual({ modifyTime: 'T1', firstShowTime: first, hasViewDetail: false });

    // 172,800,000 ms is 48 hours. One millisecond earlier the banner still shows, and at exactly
    // 48 hours it is gone; the showing in between must not move firstShowTime, or the period would
    // never end.
    vi.setSystemTime(first + 172_800_000 - 1);
    expect((await getHomepageWithdrawStatus(decreased('T1'))).tipType).toBe('LimitDecreased');
    expect((await banner())?.firstShowTime).toBe(first);
    vi.setSystemTime(first + 172_800_000);
    expect(await getHomepageWithdrawStatus(decreased('T1'))).toEqual({ disabled: false });

    // a new decrease shows once more, keeping the first showing time it finds
    expect((await getHomepageWithdrawStatus(decreased('T2'))).tipType).toBe('LimitDecreased');
    await expect.poll(async () => (await banner())?.modifyTime).toBe('T2');
    // The record now names T2 but keeps the first showing time, already 48 hours old, so the
    // second look shows nothing.
    expect(await getHomepageWithdrawStatus(decreased('T2'))).toEqual({ disabled: false });
  });

  it('a viewed decrease shows no banner; an increase never does', async () => {
    // The record is only seconds old at most, so hasViewDetail alone is what hides the banner
    // here.
    await appCache.set(SHOW_LIMIT_ADJUST_DOWN_BANNER, { modifyTime: 'T1', firstShowTime: Date.now(), hasViewDetail: true });
    expect(await getHomepageWithdrawStatus(decreased('T1'))).toEqual({ disabled: false });
    // The total rose from 5000 to 6000, so a change time not seen before still brings no banner.
    const up = account({ limitInfo: { totalLimit: '6000', lastTotalLimit: '5000', lastLimitChangeTime: 'T3', actualAvailableLimit: '6000' } });
    expect(await getHomepageWithdrawStatus(up)).toEqual({ disabled: false });
  });
});

describe('tracker data and poll lengths', () => {
  afterEach(() => vi.restoreAllMocks());

  it('maps the bill to a due state', () => {
    // A due date ten days after the bill's current date is "before due", the same day is "due" and
    // an earlier one "overdue". Without a bill the state is an empty text.
    expect(getTrackerData({ limitStatus: 'EFFECTIVE' }, bill('20270120', '20270110') as never)).toEqual({ data: { limit_status: 'EFFECTIVE', bill_status: 'before due' } });
    expect(getTrackerData(null, bill('20270110', '20270110') as never).data.bill_status).toBe('due');
    expect(getTrackerData(null, bill('20270101', '20270110') as never).data.bill_status).toBe('overdue');
    expect(getTrackerData(null, { status: 'NO_BILL', currentDate: '20270110' } as never).data.bill_status).toBe('');
  });

  // Each step falls back to 5 by itself: 0, a text or a missing key affects only that step, while
  // unreadable JSON sends all three to 5.
  it.each([
    ['{"onboard":3,"drawdown":5,"repayment":3}', { onboard: 3, drawdown: 5, repayment: 3 }],
    ['{"onboard":0,"drawdown":"x"}', { onboard: 5, drawdown: 5, repayment: 5 }],
    ['not json', { onboard: 5, drawdown: 5, repayment: 5 }],
  ])('"loan_poll_timeout" %s', (value, steps) => {
    vi.spyOn(DynamicConfigRegistry, 'getSync').mockReturnValue(value);
    expect({ onboard: getLoanPollTimeout('onboard'), drawdown: getLoanPollTimeout('drawdown'), repayment: getLoanPollTimeout('repayment') }).toEqual(steps);
  });
});
