import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { RepaymentTrialStatus } from '../constants/repayment';
import { formatLoanDate } from '../utils/loanDate';

export interface DueDateTagProps {
  type?: 'upcoming' | 'current' | (string & {});
  dueDate?: string;
  trialStatus?: string;
}

interface TagKind {
  key: string;
  background: string;
  color: string;
}

const UPCOMING: TagKind = { key: 'text_loan_before_due', background: '#F0F8FF', color: COLORS.BLUE };
const BY_STATUS: Record<string, TagKind> = {
  [RepaymentTrialStatus.BEFORE_DUE_DATE]: { key: 'text_loan_before_due', background: COLORS.BG_LABEL_LIGHT_GREEN, color: COLORS.GREEN },
  [RepaymentTrialStatus.DUE_TODAY]: { key: 'text_loan_on_due', background: COLORS.BG_YELLOW, color: COLORS.TEXT_NOTICE },
  [RepaymentTrialStatus.OVER_DUE]: { key: 'text_loan_over_due', background: COLORS.BG_ORANGE, color: COLORS.ERROR },
};

/** Which pill a due date gets: an upcoming date is always blue; a current bill's follows its trial status, or none. */
export function dueDateTagKind(type: unknown, trialStatus: unknown): TagKind | undefined {
  if (type === 'upcoming') return UPCOMING;
  return typeof trialStatus === 'string' && Object.hasOwn(BY_STATUS, trialStatus) ? BY_STATUS[trialStatus] : undefined;
}

/** A due date and how it stands, as a coloured pill; the date is the day its text names on every device. */
export function DueDateTag({ type, dueDate = '', trialStatus }: DueDateTagProps) {
  const { t } = useI18n();
  const date = useMemo(() => formatLoanDate(dueDate), [dueDate]);
  const kind = dueDateTagKind(type, trialStatus);
  if (!dueDate || !kind) return null;
  return (
    <View style={[styles.pill, { backgroundColor: kind.background }]} testID="due_date_tag">
      <Text style={[styles.text, { color: kind.color }]}>{t(kind.key, { date })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999 },
  text: { fontSize: 12, lineHeight: 18 },
});
