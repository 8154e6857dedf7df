/*
 * Breaks a payout into the amount received and, in a shaded box, the requested amount, fee and tax
 * behind it. The figures arrive ready from the caller and are only formatted; no sum is made or
 * verified here. Fee and tax share two helpers, one for the value, which may read as free, and one
 * for the label, which records tracking and can open an explanation.
 */
import Decimal from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { formatCurrency, showDialogue, useTracker } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { InfoIcon } from './InfoIcon';

export interface ReceivedAmountProps {
  /**
   * When false, a zero charge is shown as a formatted amount instead of as free; the default is
   * true.
   */
  amountValid?: boolean;
  requestAmount?: string;
  receiveAmount?: string;
  fee?: string;
  dstAmount?: string;
  /**
   * Finished texts that replace the translated defaults one by one; these are not translation
   * keys.
   */
  labels?: { receiveAmount?: string; requestAmount?: string; fee?: string; dst?: string };
  trackerData?: Record<string, unknown>;
  showInfoIcon?: boolean;
}

/** Only a readable zero is waived: an absent or unreadable charge is unknown, not free. */
export function isFreeCharge(amount: unknown): boolean {
  // Anything but a string or number, such as undefined or null, is turned away before it is
  // parsed.
  if (typeof amount !== 'string' && typeof amount !== 'number') return false;
  if (amount === '') return false;
  try {
    // Comparing by value makes '0', '0.00' and 0 all free, while '12.5' is not. Text such as 'abc'
    // makes the constructor throw, and the catch turns that into not free, so a bad figure does
    // not break the render.
    return new Decimal(amount).isZero();
  } catch {
    return false;
  }
}

/**
 * These names are also sent as the tracking targetType, so renaming one changes the recorded data.
 */
type Charge = 'processing_fee' | 'tax_dst';
/**
 * Each pair is the content key followed by the button key; open() unpacks them in that order.
 */
const CHARGE_DIALOGUE: Record<Charge, [string, string]> = {
  processing_fee: ['text_loan_fee_info', 'text_loan_fee_btn'],
  tax_dst: ['text_loan_dst_info', 'text_loan_dst_btn'],
};

/** What the customer receives, and the amount, fee and tax it comes from. */
export function ReceivedAmount({ amountValid = true, requestAmount, receiveAmount, fee, dstAmount, labels = {}, trackerData = {}, showInfoIcon = false }: ReceivedAmountProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const charge = (amount: unknown) =>
    amountValid && isFreeCharge(amount) ? <Text style={styles.free}>{t('text_loan_fee_free')}</Text> : <Text style={styles.small}>{formatCurrency(amount as string)}</Text>;
  const chargeLabel = (text: string, target: Charge) => {
    const open = () => {
      // operation and targetType come after trackerData, so the caller can add fields but not
      // replace these two.
      void tracker({ ...trackerData, operation: 'click', targetType: target });
      const [content, button] = CHARGE_DIALOGUE[target];
      // Declared before the call because onConfirm needs the handle that showDialogue returns; the
      // optional call covers the time before it is assigned.
      let handle: { close(): void } | undefined;
      handle = showDialogue({ showMask: true, hideCancelBtn: true, content: t(content), confirmBtnText: t(button), onConfirm: () => handle?.close() });
    };
    // The impression is recorded on every layout of the label, so a change in its size or position
    // can record another one. It does not depend on showInfoIcon.
    return (
      <View style={styles.labelRow} onLayout={() => void tracker({ ...trackerData, operation: 'impression', targetType: target })}>
        <Text style={styles.smallLabel}>{text}</Text>
        {showInfoIcon ? <InfoIcon label={text} onPress={open} /> : null}
      </View>
    );
  };
  return (
    <View>
      <ItemWithLabel
        label={labels.receiveAmount ?? t('label_loan_receive_amount')}
        valueField={<Text style={styles.bold}>{formatCurrency(receiveAmount)}</Text>}
      />
      <View style={styles.box}>
        <ItemWithLabel
          labelField={<Text style={styles.smallLabel}>{labels.requestAmount ?? t('label_loan_request_amount')}</Text>}
          valueField={<Text style={styles.small}>{formatCurrency(requestAmount)}</Text>}
        />
        <ItemWithLabel labelField={chargeLabel(labels.fee ?? t('label_loan_fee'), 'processing_fee')} valueField={charge(fee)} />
        <ItemWithLabel labelField={chargeLabel(labels.dst ?? t('label_loan_dst'), 'tax_dst')} valueField={charge(dstAmount)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  box: { backgroundColor: COLORS.BACKGROUND, borderRadius: 4, paddingHorizontal: 12, marginTop: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  smallLabel: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  small: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_PRIMARY },
  free: { fontSize: 12, lineHeight: 16, color: '#1E7E34' },
});
