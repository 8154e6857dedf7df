/*
 * Maps the loan status to the fields the open credit card displays. A due bill takes its own path,
 * where the fields from repaymentDueContent are laid over defaults built from the bill; the other
 * states show the available limit and differ in button and header tag. Nothing is stored between
 * calls.
 */
import type { ReactNode } from 'react';
import { ELoanUserStatus, repaymentDueContent } from '@pelmora-rn/common';
import type { LoanCardFields, LoanLimitInfo, LoanRepaymentInfo, RepaymentDueContent } from '@pelmora-rn/common';
import { t as translate } from '@pelmora-rn/core';

type Translate = (key: string, params?: Record<string, unknown>) => string;
import { InsufficientBalanceTip } from './InsufficientBalanceTip';
import { isBalanceInsufficient } from './loanCardStatus';
import { bankDateText } from '../../utils/bankDate';

/**
 * The inherited bottomTip is taken out and declared again as a ReactNode, so the field can hold
 * the balance tip element as well as a string.
 */
export interface LoanCardContent extends LoanCardFields, Omit<RepaymentDueContent, 'bottomTip'> {
  bottomTip?: ReactNode;
}

export interface WrapContentArgs {
  status: ELoanUserStatus;
  repaymentInfo?: LoanRepaymentInfo | null;
  limitInfo?: LoanLimitInfo | null;
  activeBalanceAccount?: { balance?: unknown } | null;
  pendingLoanReqInfo?: unknown;
}

function repaymentContent(repaymentInfo: LoanRepaymentInfo | null | undefined, balance: unknown, t: Translate): LoanCardContent {
  const bill = repaymentInfo?.billInfo;
  const dueDate = bill?.dueDate ?? '';
  const due = repaymentDueContent(dueDate, repaymentInfo?.currentDate, t);
  // Without due content there is nothing to show for the bill; LoanCardPostOnboard then falls back
  // to an empty title and button text.
  if (due === null) return {};
  // A missing balance counts as 0, so an unpaid 500.00 brings the tip, while a balance equal to
  // the bill does not. The element decides for itself whether the user has closed it. It is only a
  // default: the due fields are spread last and win wherever they carry the same key.
  const tip = isBalanceInsufficient(balance ?? '0', bill?.unpaidAmount ?? '0') ? <InsufficientBalanceTip dueDate={dueDate} /> : undefined;
  // an overdue bill's tip takes the place of the balance tip
  return {
    loanLimit: bill?.unpaidAmount || '0',
    titleText: t('label_korvane_credit_due_on', { date: bankDateText(dueDate) }),
    btnText: t('btn_korvane_credit_repay'),
    btnFill: 'solid',
    bottomTip: tip,
    ...due,
  };
}

/** What the open credit line shows for its state. */
export function wrapContent({ status, repaymentInfo, limitInfo, activeBalanceAccount }: WrapContentArgs, t: Translate = translate as Translate): LoanCardContent {
  if (status === ELoanUserStatus.POST_HAS_REPAYMENT) return repaymentContent(repaymentInfo, activeBalanceAccount?.balance, t);
  // An empty string also becomes 0 here, not just a missing limit.
  const available = { loanLimit: limitInfo?.actualAvailableLimit || '0', titleText: t('label_korvane_credit_available_credit') };
  if (status === ELoanUserStatus.POST_CAN_DO_WITHDRAW) return { ...available, showHeaderTag: true, btnText: t('btn_korvane_credit_withdraw'), btnFill: 'solid' };
  // Pending requests and blocked withdrawals both end here: the limit stays visible, but the
  // button only leads to the details.
  return { ...available, btnText: t('btn_korvane_credit_view_details'), btnFill: 'outline' };
}
