/*
 * Displays a monthly instalment as a currency amount, with a translated note beneath it that has
 * the rate filled in. Nothing is calculated here; both figures come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';

/** The calculator's monthly instalment and the rate it comes from. */
export function MonthRepay({ monthRepayAmount, rate }: { monthRepayAmount?: string; rate: string }) {
  const { t } = useI18n();
  // The rate goes into the translation exactly as given, so the caller must format it.
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Text style={styles.title}>{t('month_repay_title')}</Text>
        <Text style={styles.amount}>{formatCurrency(monthRepayAmount)}</Text>
      </View>
      <Text style={styles.tip}>{t('month_repay_tips', { rate })}</Text>
    </View>
  );
}
// Sets the component's name explicitly, so React's tooling shows it whatever the function is
// called after bundling.
MonthRepay.displayName = 'MonthRepay';

const styles = StyleSheet.create({
  wrap: { paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  amount: { fontSize: 18, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  tip: { marginTop: 4, fontSize: 12, color: COLORS.TEXT_TERTIARY },
});
