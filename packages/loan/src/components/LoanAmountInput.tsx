/*
 * Draws an amount field with a title above and the permitted range below. It keeps no state: the
 * value and the error come from the parent, and changes and blurs go back to it as text. The range
 * is only displayed here, so checking an amount against it is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { InputAmountComponent, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';

export interface LoanAmountInputProps {
  value: string;
  /**
   * Typed unknown and merely cast to string before formatting; the cast converts nothing at run
   * time.
   */
  minValue?: unknown;
  maxValue?: unknown;
  errMsg?: string;
  disabled?: boolean;
  onChange: (text: string) => void;
  onBlur: (text: string) => void;
}

/** The drawdown amount field with the range the customer may draw. */
export function LoanAmountInput({ value, minValue, maxValue, errMsg, disabled = false, onChange, onBlur }: LoanAmountInputProps) {
  const { t } = useI18n();
  // The title text doubles as the field's accessibility label, so a screen reader names the field
  // as the screen does.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('text_loan_input')}</Text>
      <InputAmountComponent
        value={value}
        errorMsg={errMsg}
        maxLength={10}
        showClearButton
        inputProps={{ editable: !disabled }}
        accessibilityLabel={t('text_loan_input')}
        onChange={onChange}
        onBlur={onBlur}
      />
      <Text style={styles.tip}>{t('tips_loan_input', { minAmt: formatCurrency(minValue as string, false), maxAmt: formatCurrency(maxValue as string, false) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, marginBottom: 12 },
  title: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, marginBottom: 8, ...FONT_MEDIUM },
  tip: { marginTop: 8, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
});
