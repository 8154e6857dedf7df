/*
 * Describes the rows of a card detail as a list of cells, each with a data key, a label and often
 * its own renderer. The values come from the completed history data, while the raw record decides
 * labels, reward rows and the fee icon. Some renderers also read the location and currency
 * straight from the raw record, so getCardCells needs the merged cardRawData that fetchCardData
 * returns.
 */
import { Image, StyleSheet, View } from 'react-native';
import { i18n } from '@pelmora-rn/core';
import { SecureText, Touchable, formatCurrency, joinEncryptArraySync, showDialogue } from '@pelmora-rn/common';
import type { DetailCell } from '@pelmora-rn/common';
import { TransactionImages } from '../../assets/images';
import { ECardRewardType } from '../../typing/transactionExport';
import type { RawHistoryRecord, TransactionEntity } from '../../typing/history';
import { renderFormattedAmount, renderFormattedDate, renderTransactionEntity } from '../detailRenderers';
import { CARD_AMOUNT_ORIG_TXN_AMT } from './cardTables';

/**
 * In a refund the party whose description becomes the location is in "from"; in a purchase it is
 * in "to".
 */
const REFUND_CODES = ['RP001', 'FM003', 'DC003'];
const PURCHASE_CODES = ['PU001', 'FM002', 'DC002'];

/** The amount cell's label of a card record. */
export function cardAmountLabel(code: string | undefined, rewardType: string | undefined): string {
  // Only RE001 with a cash-back or promotion kind is labelled as a reward. RE001 with kind "2", or
  // RE002 with kind "1", falls through to the general transaction label.
  if (code === 'RE001' && (rewardType === ECardRewardType.Cashback || rewardType === ECardRewardType.CardPromo)) return 'label_reward_amount';
  if (code === 'BI001' || code === 'CF001') return 'label_fee_amount';
  if (code === 'DW001') return 'label_withdrawal_amount';
  if (code === 'FM001' || code === 'DC001') return 'label_deducted_amount';
  return 'label_txn_amount';
}

export function openDccFeeDialogue(): void {
  const dialogue = showDialogue({
    showMask: true,
    title: i18n.t('popup_title_dcc_fee'),
    content: i18n.t('popup_desc_dcc_fee'),
    hideCancelBtn: true,
    buttonInRow: false,
    confirmBtnText: i18n.t('btn_ok'),
    // The constant is read only when the button is pressed, after showDialogue has returned and
    // assigned it.
    onConfirm: () => dialogue.close(),
  });
}

function rewardCells(rewardType: string | undefined): DetailCell[] {
  // Both rows read the same oriPaymentInfo object, one for the merchant and one for the time.
  // Optional chaining covers an empty value, and a missing merchant name is drawn as empty text.
  const payment = (label: string, timeLabel: string): DetailCell[] => [
    { dataKey: 'oriPaymentInfo', label, render: (v) => <SecureText style={styles.half}>{String((v as { merchantName?: string })?.merchantName ?? '')}</SecureText> },
    { dataKey: 'oriPaymentInfo', label: timeLabel, render: (v) => renderFormattedDate((v as { transactionTime?: unknown })?.transactionTime) },
  ];
  if (rewardType === ECardRewardType.CardPromo) return [{ dataKey: 'rewardPurpose', label: 'label_reward_purpose' }];
  if (rewardType === ECardRewardType.Cashback) return payment('label_for_payment_to', 'label_original_payment_time');
  if (rewardType === ECardRewardType.Clawback) return payment('label_for_refund_from', 'label_original_refund_time');
  // An unknown kind, or a record that is no reward, adds no rows.
  return [];
}

/** The rows of a card detail over its completed record; each shows only when its field is set. */
export function getCardCells(cardRawData: RawHistoryRecord = {}, isShareImg = false): DetailCell[] {
  const code = cardRawData.gatewayTranType ?? '';
  const reward = Boolean(cardRawData.cardRewardType);
  const entity = (replaceDesc: boolean) => {
    const render = renderTransactionEntity(undefined, isShareImg);
    // The entity is copied before its description is replaced, so the history data stays
    // unchanged. For PU001 with location "Corner Grocer MAKATI", a desc of "x" is shown as that
    // location; a missing location leaves desc undefined. An empty entity is passed on as it is.
    return (value: unknown) => render(replaceDesc && value ? { ...(value as TransactionEntity), desc: cardRawData.location as string | undefined } : value);
  };
  const dcc = cardRawData.tranType === 'KFE1';
  // The location has a cell of its own only for the codes where fetchCardData keeps it. For the
  // others it is blank there, so a purchase shows it once, inside the entity. The card number is
  // joined by the encryption-aware helper because it may be protected text.
  return [
    { dataKey: 'oriReference', label: reward ? 'origin_ref_no' : 'label_original_reference_no', leftScale: 0.4, rightScale: 0.6 },
    { dataKey: 'from', label: 'from', render: entity(REFUND_CODES.includes(code)) },
    { dataKey: 'to', label: 'to', render: entity(PURCHASE_CODES.includes(code)) },
    { dataKey: 'location', label: 'label_atm_location', leftScale: 0.4, rightScale: 0.6 },
    { dataKey: 'cardNumber', label: 'label_card_number', render: (v) => <SecureText style={styles.card}>{joinEncryptArraySync(['**** **** **** ', v])}</SecureText> },
    { dataKey: 'amount', label: cardAmountLabel(code, cardRawData.cardRewardType), render: (v) => renderFormattedAmount(v) },
    ...rewardCells(cardRawData.cardRewardType),
    {
      dataKey: 'origTxnAmt',
      label: CARD_AMOUNT_ORIG_TXN_AMT[code],
      // The currency comes from the raw record and the amount from the cell's value. Without a
      // currency the cell shows "--", even when an amount such as "1.00" is present.
      render: (v) => <SecureText>{cardRawData.origTxnCurr ? `${String(cardRawData.origTxnCurr)} ${formatCurrency(v as string, false)}` : '--'}</SecureText>,
    },
    { dataKey: 'reference', label: reward ? 'reference_no' : 'label_reference_no', leftScale: 0.4, rightScale: 0.6 },
    {
      dataKey: 'transactionType',
      label: 'label_txn_type',
      // The icon is 16 wide and high, and the hit slop of 14 on each side asks for a 44 by 44
      // press area.
      render: (v) => (
        <View style={styles.typeRow}>
          <SecureText>{String(v ?? '')}</SecureText>
          {dcc ? (
            <Touchable accessibilityRole="button" accessibilityLabel={i18n.t('popup_title_dcc_fee')} onPress={openDccFeeDialogue} hitSlop={{ top: 14, bottom: 14, left: 14, right: 14 }}>
              <Image source={TransactionImages.tips} style={styles.tips} />
            </Touchable>
          ) : null}
        </View>
      ),
    },
    { dataKey: 'transactionTime', label: 'label_transaction_time', render: renderFormattedDate },
    { dataKey: 'postedTime', label: 'label_posted_time', render: renderFormattedDate },
  ];
}

/**
 * The width limits leave room for the label beside a long merchant name or card number.
 */
const styles = StyleSheet.create({
  half: { maxWidth: '50%', textAlign: 'right' },
  card: { maxWidth: '70%', textAlign: 'right' },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tips: { width: 16, height: 16, marginLeft: 8 },
});
