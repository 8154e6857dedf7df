/*
 * Checks the card built for the current bill, with full expected objects for each position of
 * today against the due date and reduced ones for incomplete bills. The dated cases run once per
 * time zone, because a calendar day parsed in one zone and read in another can shift by a day.
 * Texts are compared as translation keys with their parameters, through keyT.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repaymentDueStyles as s } from '@pelmora-rn/common';
import { keyT } from '../testing/withI18n';
import { getRepaymentConfig } from './repaymentConfig';

/**
 * Read while the file loads, before a beforeAll below changes the zone.
 */
const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Builds an unsettled bill; passing undefined for an argument stands for a field the bank left
 * out.
 */
const bill = (currentDate: string | undefined, dueDate: string | undefined, unpaidAmount: string | undefined) => ({
  repaymentInfo: { status: 'HAS_BILL', currentDate, billInfo: { dueDate, settled: false, unpaidAmount } },
});
/**
 * The part each card shares, whatever its dates. The incomplete bills below expect exactly this.
 */
const base = { showHeaderTag: false, loanLimit: '5000.50', btnText: 'btn_korvane_credit_repay', btnFill: 'solid', btnDisable: false };
const title = (date: string) => ({ titleText: `label_korvane_credit_due_on{"date":"${date}"}` });

describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('the current bill card in %s', (tz) => {
  beforeAll(() => {
    // Set in a hook because describe bodies all run while tests are collected; set there, the last
    // zone would apply to all three blocks.
    process.env.TZ = tz;
  });
  // The tag starts between the first two rows: 2 to 10 March is eight days and has none, 3 to 10
  // March is seven and has one. The month-end row counts 28 February to 1 March as one day, since
  // 2027 is no leap year.
  it.each([
    ['eight days before the due date: no tag, no tip', '20270302', '20270310', { ...base, ...title('10 Mar 2027') }],
    [
      'seven days before: seven days left in green',
      '20270303',
      '20270310',
      { ...base, ...title('10 Mar 2027'), dueDaysTagText: 'tag_korvane_credit_before{"number":7}', dueDaysTagStyle: s.beforeTag, dueDaysTagTextStyle: s.beforeText },
    ],
    [
      'the day before, over a month end: one day left',
      '20270228',
      '20270301',
      { ...base, ...title('01 Mar 2027'), dueDaysTagText: 'tag_korvane_credit_before{"number":1}', dueDaysTagStyle: s.beforeTag, dueDaysTagTextStyle: s.beforeText },
    ],
    ['on the due date: due today in orange', '20270310', '20270310', { ...base, ...title('10 Mar 2027'), dueDaysTagText: 'tag_korvane_credit_due_today', dueDaysTagStyle: s.todayTag, dueDaysTagTextStyle: s.todayText }],
    [
      'the day after: overdue in red with its tip, the button still on',
      '20270311',
      '20270310',
      {
        ...base,
        ...title('10 Mar 2027'),
        dueDaysTagText: 'tag_korvane_credit_overdue',
        dueDaysTagStyle: s.overdueTag,
        dueDaysTagTextStyle: s.overdueText,
        bottomTip: 'desc_korvane_credit_overdue',
        bottomTipStyle: s.overdueTip,
        bottomTipTextStyle: s.overdueTipText,
      },
    ],
    ['a due date on the first of January is that day', '20261201', '20270101', { ...base, ...title('01 Jan 2027') }],
  ])('%s', (_name, currentDate, dueDate, config) => {
    // The whole object is compared, so an unexpected tag or tip fails a row as much as a missing
    // one.
    expect(getRepaymentConfig(bill(currentDate, dueDate, '5000.50'), keyT)).toEqual(config);
  });
});

describe('the current bill card when the bill is incomplete', () => {
  // One unreadable date is enough to drop title and tag together, even when the due date itself is
  // fine. Dates must be eight digits: "2027-03-10" is refused.
  it.each([
    ['no today', bill(undefined, '20270310', '5000.50')],
    ['no due date', bill('20270310', undefined, '5000.50')],
    ['a due date that is not a day', bill('20270310', '2027-03-10', '5000.50')],
    ['a today that is not a day', bill('10/03/2027', '20270310', '5000.50')],
  ])('%s: the amount and the pay button, no title or tag', (_name, record) => {
    expect(getRepaymentConfig(record, keyT)).toEqual(base);
  });

  // The empty string matters as well as undefined: a fallback for missing values alone would show
  // a blank amount.
  it.each([
    ['no amount', bill('20270310', '20270310', undefined)],
    ['an empty amount', bill('20270310', '20270310', '')],
  ])('%s shows zero', (_name, record) => {
    expect(getRepaymentConfig(record, keyT).loanLimit).toBe('0');
  });

  // Covers each level at which the record can stop: no repaymentInfo, a null one, and one without
  // billInfo.
  it.each([{}, { repaymentInfo: null }, { repaymentInfo: { status: 'HAS_BILL' } }])('%j: zero and the pay button', (record) => {
    expect(getRepaymentConfig(record, keyT)).toEqual({ ...base, loanLimit: '0' });
  });
});
