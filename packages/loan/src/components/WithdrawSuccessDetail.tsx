/*
 * Lays out the details of a granted drawdown as labelled rows, followed by the paid-out amount and
 * the account. It holds no state and requests nothing itself; the figures come from the detail
 * prop, and the account row takes no props from here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { RichText } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { formatLoanDate } from '../utils/loanDate';
import { getOrdinal } from '../utils/loanUtils';
import { AccountItem } from './AccountItem';
import { ReceivedAmount } from './ReceivedAmount';

/**
 * Each field may be missing, so the card can render before or without a full answer.
 */
export interface WithdrawDetail {
  loanApplyNo?: string;
  loanAmt?: string;
  receiveAmt?: string;
  processFee?: string;
  dst?: string;
  repayDay?: number;
  firstRepayDate?: string;
}

/** The new loan: its number, due dates, what was paid out and where to. */
export function WithdrawSuccessDetail({ detail }: { detail?: WithdrawDetail | null }) {
  const { t } = useI18n();
  // A null or undefined detail becomes an empty object and the rows still render: the loan number
  // is blank and the due day reads '-'. A repayDay of 0 also gives '-', since zero is falsy, while
  // 15 goes through getOrdinal.
  const d = detail ?? {};
  return (
    <View style={styles.card}>
      <ItemWithLabel label={t('text_loan_id')} leftScale={1} rightScale={2} needLine valueField={<Text style={styles.id}>{d.loanApplyNo ?? ''}</Text>} />
      <ItemWithLabel
        label={t('text_installment_due_date')}
        needLine
        wrapperStyle={styles.top}
        valueField={
          <View style={styles.due}>
            <Text style={styles.value}>{t('text_loan_due_date', { dueDay: d.repayDay ? getOrdinal(d.repayDay) : '-' })}</Text>
            <RichText text={t('text_loan_first_due', { firstDueDate: formatLoanDate(d.firstRepayDate, false) })} style={styles.first} />
          </View>
        }
      />
      <ReceivedAmount amountValid requestAmount={d.loanAmt ?? ''} receiveAmount={d.receiveAmt} fee={d.processFee} dstAmount={d.dst} />
      <AccountItem />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, marginTop: 24, alignSelf: 'stretch' },
  id: { fontSize: 14, textAlign: 'right', color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  top: { alignItems: 'flex-start' },
  due: { alignItems: 'flex-end' },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  first: { marginTop: 2, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
