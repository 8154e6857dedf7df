import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { ELoanHasRepaymentSubStatus as Due, ELoanUserStatus, getLoanDueDateDiff, getRepaymentDueType } from '@pelmora-rn/common';
import type { LoanLimitInfo, LoanRepaymentInfo } from '@pelmora-rn/common';
import { t as translate } from '@pelmora-rn/core';

type Translate = (key: string, params?: Record<string, unknown>) => string;
import { InsufficientBalanceTip } from './InsufficientBalanceTip';
import { isBalanceInsufficient } from './loanCardStatus';
import { bankDateText } from '../../utils/bankDate';

export interface LoanCardContent {
  showHeaderTag?: boolean;
  loanLimit?: string;
  titleText?: string;
  btnText?: string;
  btnFill?: 'solid' | 'outline';
  btnDisable?: boolean;
  dueDaysTagText?: string;
  dueDaysTagStyle?: ViewStyle;
  dueDaysTagTextStyle?: TextStyle;
  bottomTip?: ReactNode;
  bottomTipStyle?: ViewStyle;
  bottomTipTextStyle?: TextStyle;
}

export interface WrapContentArgs {
  status: ELoanUserStatus;
  repaymentInfo?: LoanRepaymentInfo | null;
  limitInfo?: LoanLimitInfo | null;
  activeBalanceAccount?: { balance?: unknown } | null;
  pendingLoanReqInfo?: unknown;
}

export const dueStyles = StyleSheet.create({
  beforeTag: { backgroundColor: '#F7FFFE' },
  beforeText: { color: '#26AA43' },
  todayTag: { backgroundColor: '#FFF8E4' },
  todayText: { color: '#F69113' },
  overdueTag: { backgroundColor: '#FFF4F4' },
  overdueText: { color: '#EE2C4A' },
  overdueTip: { backgroundColor: '#FFF4F4', borderRadius: 8, padding: 8, marginTop: 8 },
  overdueTipText: { color: '#EE2C4A', fontSize: 12 },
});


function repaymentContent(repaymentInfo: LoanRepaymentInfo | null | undefined, balance: unknown, t: Translate): LoanCardContent {
  const bill = repaymentInfo?.billInfo;
  const dueDate = bill?.dueDate ?? '';
  const type = getRepaymentDueType(dueDate, repaymentInfo?.currentDate);
  if (type === null) return {};
  const tip = isBalanceInsufficient(balance ?? '0', bill?.unpaidAmount ?? '0') ? <InsufficientBalanceTip dueDate={dueDate} /> : undefined;
  const base: LoanCardContent = {
    loanLimit: bill?.unpaidAmount || '0',
    titleText: t('label_korvane_credit_due_on', { date: bankDateText(dueDate) }),
    btnText: t('btn_korvane_credit_repay'),
    btnFill: 'solid',
    bottomTip: tip,
  };
  if (type === Due.POST_REPAYMENT_BEFORE_DUE) {
    const days = getLoanDueDateDiff(dueDate, repaymentInfo?.currentDate);
    return { ...base, dueDaysTagText: t('tag_korvane_credit_before', { number: days ?? '-' }), dueDaysTagStyle: dueStyles.beforeTag, dueDaysTagTextStyle: dueStyles.beforeText };
  }
  if (type === Due.POST_REPAYMENT_DUE_TODAY) {
    return { ...base, dueDaysTagText: t('tag_korvane_credit_due_today'), dueDaysTagStyle: dueStyles.todayTag, dueDaysTagTextStyle: dueStyles.todayText };
  }
  if (type === Due.POST_REPAYMENT_OVERDUE) {
    return {
      ...base,
      dueDaysTagText: t('tag_korvane_credit_overdue'),
      dueDaysTagStyle: dueStyles.overdueTag,
      dueDaysTagTextStyle: dueStyles.overdueText,
      bottomTip: t('desc_korvane_credit_overdue'),
      bottomTipStyle: dueStyles.overdueTip,
      bottomTipTextStyle: dueStyles.overdueTipText,
    };
  }
  return base;
}

/** What the open credit line shows for its state. */
export function wrapContent({ status, repaymentInfo, limitInfo, activeBalanceAccount }: WrapContentArgs, t: Translate = translate as Translate): LoanCardContent {
  if (status === ELoanUserStatus.POST_HAS_REPAYMENT) return repaymentContent(repaymentInfo, activeBalanceAccount?.balance, t);
  const available = { loanLimit: limitInfo?.actualAvailableLimit || '0', titleText: t('label_korvane_credit_available_credit') };
  if (status === ELoanUserStatus.POST_CAN_DO_WITHDRAW) return { ...available, showHeaderTag: true, btnText: t('btn_korvane_credit_withdraw'), btnFill: 'solid' };
  return { ...available, btnText: t('btn_korvane_credit_view_details'), btnFill: 'outline' };
}
