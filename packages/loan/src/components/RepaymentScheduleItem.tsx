/*
 * Renders one row of a repayment schedule, a date with an amount, both formatted from the raw
 * strings of the row. The pressable flag picks between a plain label-and-value line and a panel
 * item that hands the whole row back to onPress when tapped. Neither layout keeps state.
 */
import { StyleSheet, Text } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { LegacyPanelItem, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { formatLoanDate } from '../utils/loanDate';

export interface ScheduleRow {
  repayDate?: string;
  upcomingOutstandingAmount?: string;
  [key: string]: unknown;
}

export interface RepaymentScheduleItemProps<T extends ScheduleRow = ScheduleRow> {
  data: T;
  hideLine?: boolean;
  pressable?: boolean;
  onPress?: (data: T) => unknown;
}

/** One repayment date and what is due on it; the date is the day the text names, on every device. */
export function RepaymentScheduleItem<T extends ScheduleRow>({ data, hideLine = false, pressable = false, onPress }: RepaymentScheduleItemProps<T>) {
  const date = formatLoanDate(data.repayDate, true, '');
  const amount = formatCurrency(data.upcomingOutstandingAmount);
  // The plain row does not use onPress. It asks ItemWithLabel for its separator, while the panel's
  // own line is turned off and styles.line takes its place, so hideLine has to be honoured in both
  // branches.
  if (!pressable) return <ItemWithLabel label={date} value={amount} needLine={!hideLine} wrapperStyle={styles.side} />;
  return (
    <LegacyPanelItem
      text={date}
      textStyle={styles.text}
      right={<Text style={[styles.text, styles.amount]}>{amount}</Text>}
      hideLine
      style={hideLine ? undefined : styles.line}
      onPress={() => onPress?.(data)}
      testId="repayment_schedule_item"
    />
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 16 },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  amount: { ...FONT_MEDIUM },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
});
