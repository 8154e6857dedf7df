/*
 * Tells the customer that nothing more is due this month and from which day the next repayment can
 * be made. CurrentRepaymentDetail returns it in place of its whole page once the trial is
 * fulfilled, so no repay button or drawer is on screen beside it. It holds no state and takes one
 * value, nextStateDay, from that trial.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { formatLoanDate } from '../utils/loanDate';

/** The current bill when everything due this month is paid, with the day the next one starts. */
export function FullRepaidView({ trialData }: { trialData?: { nextStateDay?: string } | null }) {
  const { t } = useI18n();
  // A missing trial, null or undefined, is passed on as undefined, so the formatter decides what
  // an absent day looks like.
  const next = formatLoanDate(trialData?.nextStateDay);
  return (
    <View style={styles.area}>
      <View style={styles.block}>
        <Image source={LoanImages.fulfilled_icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>{t('text_dorvik_card_btm_loan_paidoff_current_month_tips')}</Text>
        <View style={styles.box}>
          <Text style={styles.label}>{t('text_next_repayment_from')}</Text>
          <Text style={styles.date}>{next}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLORS.SECTION_BG },
  block: { alignItems: 'center', padding: 16, backgroundColor: COLORS.WHITE },
  icon: { width: 64, height: 64 },
  title: { marginTop: 12, fontSize: 16, textAlign: 'center', color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  box: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: COLORS.BACKGROUND_GREY },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  date: { marginTop: 4, fontSize: 18, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
});
