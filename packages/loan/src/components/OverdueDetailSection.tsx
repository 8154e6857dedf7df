/*
 * Lays out the overdue part of a bill as a card with a header amount, charge rows and an
 * expandable list of instalments. A local helper builds the charge rows from translation keys and
 * an amount, while the instalment row carries a toggle in place of a plain value. The only state
 * is whether that list is open; amounts and instalments come from the caller and are not
 * recalculated or checked against each other.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { IconArrowRight, Touchable, formatCurrency, isEmptyOrZero } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { DetailSectionCard } from './DetailSectionCard';
import { RepaymentLoanList, type RepaymentLoanRow } from './RepaymentLoanList';

export interface OverdueDetailSectionProps {
  showHeader?: boolean;
  totalAmount?: string;
  penaltyInterest?: string;
  overdueLateFee?: string;
  repaymentAmt?: string;
  /**
   * May be null or absent; the expanded section then receives an empty list.
   */
  repaymentList?: RepaymentLoanRow[] | null;
}

/**
 * Extends the touch area by 8 on each side of the toggle without changing its layout.
 */
const TOGGLE_HIT = { top: 8, right: 8, bottom: 8, left: 8 };

/** The overdue part of the bill: its charges, each explained in a dialogue, and the instalments behind it. */
export function OverdueDetailSection({ showHeader, totalAmount, penaltyInterest, overdueLateFee, repaymentAmt, repaymentList }: OverdueDetailSectionProps) {
  const { t } = useI18n();
  // Starts closed and lives only in this component, so mounting the section again closes the list.
  const [expanded, setExpanded] = useState(false);
  const charge = (label: string, info: string, amount: string | undefined) => {
    if (!isEmptyOrZero(amount)) return null;
    // Translated once because it is used twice: as the row's label and inside the spoken label of
    // its info button.
    const text = t(label);
    return (
      <ItemWithLabel
        label={text}
        infoDialog={{ content: t(info), confirmBtnText: t('btn_confirm') }}
        infoLabel={t('label_loan_info', { label: text })}
        value={formatCurrency(amount)}
        needLine
        wrapperStyle={styles.line}
      />
    );
  };
  // The open state is derived from the previous one, so two quick presses return to where they
  // began. It is also exposed to accessibility, since the arrow's direction alone would not be
  // announced.
  const toggle = (
    <Touchable accessibilityRole="button" accessibilityState={{ expanded }} hitSlop={TOGGLE_HIT} onPress={() => setExpanded((open) => !open)} style={styles.toggle} testID="overdue_toggle">
      <Text style={styles.value}>{formatCurrency(repaymentAmt)}</Text>
      <IconArrowRight style={expanded ? styles.up : styles.down} testID={expanded ? 'overdue_arrow_up' : 'overdue_arrow_down'} />
    </Touchable>
  );
  // The instalment list is mounted only while expanded, so any state it holds is lost when it is
  // closed.
  return (
    <DetailSectionCard showHeader={showHeader} title={t('label_loan_overdue')} amount={totalAmount} amountColor={COLORS.ERROR}>
      {charge('label_late_fee', 'text_late_fee_info', overdueLateFee)}
      {charge('label_penalty_interest', 'text_penalty_interest_info', penaltyInterest)}
      <ItemWithLabel label={t('label_overdue_instalments')} valueField={toggle} wrapperStyle={styles.line} />
      {expanded ? (
        <View testID="overdue_instalments">
          <RepaymentLoanList type="subList" list={repaymentList ?? []} />
        </View>
      ) : null}
    </DetailSectionCard>
  );
}

/**
 * The same right-pointing icon serves both states: a quarter turn clockwise points it down when
 * closed, and one anticlockwise points it up when open.
 */
const styles = StyleSheet.create({
  line: { marginHorizontal: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM, marginRight: 4 },
  up: { transform: [{ rotate: '-90deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
});
