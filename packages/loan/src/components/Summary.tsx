/*
 * Lays out a title, a large balance and two optional extras in a centred block. The amount goes
 * through toDecimalText first, and a missing result becomes null for BalanceText.
 */
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BalanceText, toDecimalText } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';

export interface SummaryProps {
  title: string;
  amount?: string | null;
  /**
   * An element is rendered as it stands. Other content, such as a string, is wrapped in a styled
   * Text because React Native needs text inside one; undefined and null leave the line out.
   */
  subTitle?: ReactNode;
  extraTip?: ReactNode;
}

/** The centred head of the repayment and receipt pages: a title and one large amount. */
export function Summary({ title, amount, subTitle, extraTip }: SummaryProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <BalanceText amount={toDecimalText(amount as string) ?? null} amountStyle={styles.amount} />
      {subTitle === undefined || subTitle === null ? null : isValidElement(subTitle) ? subTitle : <Text style={styles.sub}>{subTitle}</Text>}
      {extraTip ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  title: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  amount: { fontSize: 28, lineHeight: 36 },
  sub: { marginTop: 4, fontSize: 12, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
});
