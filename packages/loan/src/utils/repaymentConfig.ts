import { repaymentDueContent } from '@pelmora-rn/common';
import type { LoanCardFields, LoanRepaymentInfo, RepaymentDueContent } from '@pelmora-rn/common';
import { t as translate } from '@pelmora-rn/core';
import { formatLoanDate } from './loanDate';

type Translate = (key: string, params?: Record<string, unknown>) => string;

/** What the loan home's card of the current bill shows. */
export type RepaymentConfig = LoanCardFields & RepaymentDueContent;

/**
 * The current bill's card: amount, due date, pay button and the due tag and tip for where the bank's
 * today stands. A bill whose dates cannot be read still shows its amount and a pay button, so the
 * customer can reach the bill, but no date or tag that would be a guess.
 */
export function getRepaymentConfig({ repaymentInfo }: { repaymentInfo?: LoanRepaymentInfo | null }, t: Translate = translate as Translate): RepaymentConfig {
  const bill = repaymentInfo?.billInfo;
  const base: RepaymentConfig = {
    showHeaderTag: false,
    loanLimit: bill?.unpaidAmount || '0',
    btnText: t('btn_korvane_credit_repay'),
    btnFill: 'solid',
    btnDisable: false,
  };
  const due = repaymentDueContent(bill?.dueDate, repaymentInfo?.currentDate, t);
  if (due === null) return base;
  return { ...base, titleText: t('label_korvane_credit_due_on', { date: formatLoanDate(bill?.dueDate) }), ...due };
}
