import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { ELoanHasRepaymentSubStatus as Due, getLoanDueDateDiff, getRepaymentDueType } from './loanStatus';

type Translate = (key: string, params?: Record<string, unknown>) => string;

/** What a credit-line card shows in its body: the amount under a title, and its button. */
export interface LoanCardFields {
  showHeaderTag?: boolean;
  loanLimit?: string;
  titleText?: string;
  btnText?: string;
  btnFill?: 'solid' | 'outline';
  btnDisable?: boolean;
}

/** The due tag beside a bill's title and the tip under it. */
export interface RepaymentDueContent {
  dueDaysTagText?: string;
  dueDaysTagStyle?: ViewStyle;
  dueDaysTagTextStyle?: TextStyle;
  bottomTip?: string;
  bottomTipStyle?: ViewStyle;
  bottomTipTextStyle?: TextStyle;
}

export const repaymentDueStyles = StyleSheet.create({
  beforeTag: { backgroundColor: '#F7FFFE' },
  beforeText: { color: '#26AA43' },
  todayTag: { backgroundColor: '#FFF8E4' },
  todayText: { color: '#F69113' },
  overdueTag: { backgroundColor: '#FFF4F4' },
  overdueText: { color: '#EE2C4A' },
  overdueTip: { backgroundColor: '#FFF4F4', borderRadius: 8, padding: 8, marginTop: 8 },
  overdueTipText: { color: '#EE2C4A', fontSize: 12 },
});

/**
 * The tag and tip of an open bill by where the bank's today stands against its due date: none more
 * than a week before, days left within the week, due today, overdue with its tip. Null when either
 * date cannot be read; only the fields a state sets are present.
 */
export function repaymentDueContent(dueDate: string | null | undefined, currentDate: string | null | undefined, t: Translate): RepaymentDueContent | null {
  const type = getRepaymentDueType(dueDate, currentDate);
  if (type === null) return null;
  const s = repaymentDueStyles;
  switch (type) {
    case Due.POST_REPAYMENT_BEFORE_DUE:
      return {
        dueDaysTagText: t('tag_korvane_credit_before', { number: getLoanDueDateDiff(dueDate, currentDate) ?? '-' }),
        dueDaysTagStyle: s.beforeTag,
        dueDaysTagTextStyle: s.beforeText,
      };
    case Due.POST_REPAYMENT_DUE_TODAY:
      return { dueDaysTagText: t('tag_korvane_credit_due_today'), dueDaysTagStyle: s.todayTag, dueDaysTagTextStyle: s.todayText };
    case Due.POST_REPAYMENT_OVERDUE:
      return {
        dueDaysTagText: t('tag_korvane_credit_overdue'),
        dueDaysTagStyle: s.overdueTag,
        dueDaysTagTextStyle: s.overdueText,
        bottomTip: t('desc_korvane_credit_overdue'),
        bottomTipStyle: s.overdueTip,
        bottomTipTextStyle: s.overdueTipText,
      };
    default:
      return {};
  }
}
