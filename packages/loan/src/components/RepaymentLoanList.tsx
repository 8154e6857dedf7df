/*
 * Draws loans or instalments as a plain column of rows inside whatever card or page holds it,
 * without scrolling of its own. The type prop chooses between a white ruled look and a grey inset
 * one, and the other flags adjust the date label, the arrow and whether rows react. A press goes
 * to the receipt page with the row's loan number and the account number from the loan store.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { IconArrowRight, SuperRouteNavigator, Touchable, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LOAN_PATHS } from '../constants/pages';
import { loanPkgStore } from '../store/loanPkgStore';
import { formatLoanDate } from '../utils/loanDate';

export interface RepaymentLoanRow {
  /**
   * Identifies the row for React and must be unique in the list; a loan number alone isn't enough
   * when several instalments of one loan appear.
   */
  key: string;
  loanNo?: string;
  tenorNo?: number | string;
  tenor?: number | string;
  /** "YYYYMMDD" */
  date?: string;
  /** A decimal text. */
  amount?: string;
}

export interface RepaymentLoanListProps {
  /** "normal", or any other value (such as "subList") for the inset look. */
  type?: string;
  /**
   * Null, undefined and an empty array all draw nothing, not even the wrapper.
   */
  list?: RepaymentLoanRow[] | null;
  /**
   * Changes only the date label, to the due date; pressing and the arrow have their own flags.
   */
  isFullyRepay?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only with type "normal"; the inset look has no arrow.
   */
  withArrow?: boolean;
  /**
   * Rows become plain views without a press handler or button role.
   */
  disable?: boolean;
}

/**
 * The account number is read at the press, not at the render, so a row drawn earlier still sends
 * the current one.
 */
const openReceipt = (loanNo: string | undefined) =>
  void SuperRouteNavigator.navigate({ path: LOAN_PATHS.RECEIPT_DETAIL, params: { loanNo, accountNo: loanPkgStore.getState().accountInfo?.accountNo } });

/** Loans or instalments with their number, date and amount; a row opens its loan's receipt. */
export function RepaymentLoanList({ type = 'normal', list, isFullyRepay = false, wrapStyle, withArrow = true, disable = false }: RepaymentLoanListProps) {
  // Called before the early return, because hooks must run on every render.
  const { t } = useI18n();
  if (!Array.isArray(list) || list.length === 0) return null;
  const normal = type === 'normal';
  const arrow = normal && withArrow;
  const dateLabel = t(isFullyRepay ? 'text_loan_due_date_label' : 'text_loan_withdraw_date');
  return (
    <View style={[normal ? styles.normal : styles.inset, wrapStyle]} testID="repayment_loan_list">
      {list.map((row, index) => {
        // Separates neighbours only: of two rows, index 0 gets a line and index 1, the last, does
        // not.
        const line = normal && index < list.length - 1;
        // Only a missing or empty amount becomes a dash; "0" is still formatted as money, and
        // "2500" reads PHP 2,500.00.
        const amount = row.amount === undefined || row.amount === null || row.amount === '' ? '-' : formatCurrency(row.amount);
        const content = (
          <View style={[styles.row, line && styles.line]}>
            <View style={styles.left}>
              <Text style={normal ? styles.primary : styles.secondary}>{t('text_current_tenor', { currentTenor: row.tenorNo, totalTenor: row.tenor })}</Text>
              <Text style={styles.date}>{`${dateLabel} ${formatLoanDate(row.date)}`}</Text>
            </View>
            <Text style={[normal ? [styles.primary, styles.medium] : styles.secondary, styles.amount]}>{amount}</Text>
            {arrow ? <IconArrowRight style={styles.arrow} testID="repayment_loan_arrow" /> : null}
          </View>
        );
        // The key and test id are repeated in both branches, because the outer element differs
        // while the content is the same.
        if (disable) return <View key={row.key} testID="repayment_loan_row">{content}</View>;
        return (
          <Touchable key={row.key} touch="highlight" underlayColor={COLORS.BACKGROUND} accessibilityRole="button" testID="repayment_loan_row" onPress={() => openReceipt(row.loanNo)}>
            {content}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The inset style clips its content so that the press highlight stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  normal: { backgroundColor: COLORS.WHITE },
  inset: { marginHorizontal: 16, marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.LIGHT_GREY },
  left: { flex: 1 },
  primary: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  secondary: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  medium: { ...FONT_MEDIUM },
  amount: { marginLeft: 8 },
  date: { marginTop: 4, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  arrow: { marginLeft: 4 },
});
