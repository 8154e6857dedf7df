import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

export interface DetailSectionCardProps {
  showHeader?: boolean;
  title?: string;
  /** A decimal text, or a text that is already formatted. */
  amount?: string | null;
  amountColor?: string;
  wrapStyle?: StyleProp<ViewStyle>;
  contentWrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The headed amount of a section card: "-" when empty, a decimal with the currency sign, or a formatted text as it stands. */
export function sectionAmountText(amount: string | null | undefined): string {
  if (amount === undefined || amount === null || amount === '') return '-';
  return formatCurrency(amount, true, amount);
}

/** The white card that frames a repayment detail's lists, with an optional title and amount on top. */
export function DetailSectionCard({ showHeader = true, title, amount, amountColor, wrapStyle, contentWrapStyle, children }: DetailSectionCardProps) {
  return (
    <View style={[styles.card, wrapStyle]} testID="detail_section_card">
      {showHeader ? (
        <View style={styles.header} testID="detail_section_header">
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.title, amountColor ? { color: amountColor } : null]}>{sectionAmountText(amount)}</Text>
        </View>
      ) : null}
      <View style={contentWrapStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GREY,
  },
  title: { fontSize: 14, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
});
