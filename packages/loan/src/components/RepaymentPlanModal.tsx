/*
 * Shows a list of planned repayments in a sheet that the parent opens and closes. It holds no
 * state: visible and the list come in as props, and both the modal and the close button report
 * back through onClose. Each row pairs a formatted date and amount with a ring, and a line runs
 * down from it unless the row is the last.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CONTENT_POSITION, Modal, Touchable, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM, useI18n } from '@pelmora-rn/core';
import { formatLoanDate } from '../utils/loanDate';

export interface RepayPlan {
  /**
   * Serves as the row's key when present, so it must not repeat within a list; a row without it
   * falls back to its index.
   */
  tenorNo?: number | string;
  totalAmt?: string;
  repayDate?: string;
}

export interface RepaymentPlanModalProps {
  visible: boolean;
  /**
   * The default covers undefined only; null or another value that isn't an array is handled in the
   * component.
   */
  list?: RepayPlan[];
  /**
   * Must set visible to false in the parent, as the sheet doesn't hide itself.
   */
  onClose: () => void;
}

/**
 * A fixed height gives the timeline its length: 60 less the 24 of top padding and the 10 of the
 * ring leaves 26 for the line.
 */
const ROW_HEIGHT = 60;

/** The repayment schedule of a trial as a bottom sheet: one row per instalment on a timeline. */
export function RepaymentPlanModal({ visible, list = [], onClose }: RepaymentPlanModalProps) {
  const { t } = useI18n();
  // A list that isn't an array counts as empty, so the sheet still opens with its header and
  // column titles. The row count also decides the lines: three rows draw two.
  const rows = Array.isArray(list) ? list : [];
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('label_repayment_schedule')}
        </Text>
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close_schedule')} hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }} onPress={onClose}>
          <Text style={styles.close}>✕</Text>
        </Touchable>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('label_loan_due_date')}</Text>
        <Text style={styles.bandText}>{t('label_loan_installment_amount')}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => String(item?.tenorNo ?? index)}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="repay_plan_row">
            <View style={styles.left}>
              <Text style={styles.date}>{formatLoanDate(item?.repayDate)}</Text>
              <View style={styles.timeline}>
                <View style={styles.ring} />
                {index < rows.length - 1 ? <View style={styles.line} testID="repay_plan_line" /> : null}
              </View>
            </View>
            <Text style={styles.amount}>{formatCurrency(item?.totalAmt)}</Text>
          </View>
        )}
      />
    </Modal>
  );
}

/**
 * The list is capped at 380, a little over six rows of 60, so a schedule of seven or more scrolls
 * under the fixed header. In a row, the ring starts 4 lower than the texts so that it sits level
 * with their middle.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: SAFE_AREA_BOTTOM },
  header: { height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  close: { fontSize: 18, color: COLORS.TEXT_PRIMARY },
  band: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.BACKGROUND },
  bandText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  list: { maxHeight: 380 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row' },
  date: { width: 110, paddingTop: 20, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  timeline: { alignItems: 'center', paddingTop: 24 },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: COLORS.PRIMARY },
  line: { flex: 1, width: 1, backgroundColor: COLORS.PRIMARY },
  amount: { paddingTop: 20, fontSize: 14, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
});
