/*
 * Stacks three parts of a drawdown in one white card: the received amount with its charges, the
 * account item and the purpose selector. It keeps no state; amounts and the purpose code come from
 * the parent.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { AccountItem } from './AccountItem';
import { LoanPurposeSelector } from './LoanPurposeSelector';
import { ReceivedAmount } from './ReceivedAmount';

export interface OtherInfoProps {
  amountValid: boolean;
  requestAmount?: string;
  receiveAmount?: string;
  fee?: string;
  dstAmount?: string;
  purposeCode?: string;
  /**
   * Called not only on a pick: the selector also reports a preselection once its list loads, or
   * undefined if that list is empty.
   */
  onPurposeChange: (code: string | undefined) => void;
}

/**
 * Base fields for the records of the amounts block, which adds the operation and target itself.
 */
const TRACK = { page: 'withdraw_page', pageSection: 'simulation_result_card' };

/** The drawdown page's card of what is paid out, where it goes and what it is for. */
export function OtherInfo({ amountValid, requestAmount, receiveAmount, fee, dstAmount, purposeCode, onPurposeChange }: OtherInfoProps) {
  return (
    <View style={styles.card}>
      <ReceivedAmount amountValid={amountValid} requestAmount={requestAmount} receiveAmount={receiveAmount} fee={fee} dstAmount={dstAmount} showInfoIcon trackerData={TRACK} />
      <AccountItem />
      <LoanPurposeSelector value={purposeCode} onChange={onPurposeChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 12 },
});
