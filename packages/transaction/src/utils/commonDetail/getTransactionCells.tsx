/*
 * Builds the ordered rows of a common transaction detail as data for a card that draws them. The
 * transaction type decides the party and amount rows, while the raw record decides the reference
 * labels, the copy buttons and the interest tips. Each row names a field of the display record and
 * may bring its own renderer, so values are read only when the card draws. The share-image flag
 * runs through to the renderers, which leave out controls that make no sense on a picture.
 */
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, i18n } from '@pelmora-rn/core';
import {
  EPassagewayCode,
  FAQListScene,
  SecureText,
  TRANSACTION_TYPE as T,
  Touchable,
  copyToClipboard,
  formatCurrency,
  getTransferTrackerData,
  tracker,
} from '@pelmora-rn/common';
import type { DetailCell } from '@pelmora-rn/common';
import { TransactionImages } from '../../assets/images';
import { ETranType } from '../../typing/transactionExport';
import type { RawHistoryRecord } from '../../typing/history';
import type { EntityCallbacks } from '../../components/TransactionEntity';
import { renderFormattedAmount, renderFormattedDate, renderTransactionEntity } from '../detailRenderers';

/** Other-bank transfers and QR payments: copy buttons on the references, and the help link. */
export function shouldShowCopyBtnInTranDetail(rawData: RawHistoryRecord | undefined): boolean {
  const type = rawData?.gatewayTranType;
  return type === T.InterBankIncoming || type === T.InterBankOutgoing || type === T.QRP2MOrP2E;
}

/** The help-centre scene of a record's status. */
export function sceneOf(rawData: RawHistoryRecord | undefined): string {
  // Only F, C and P are told apart. Any other status, and a missing record, counts as successful.
  const status = rawData?.tranStatus;
  if (status === 'F' || status === 'C') return FAQListScene.FailedTransaction;
  if (status === 'P') return FAQListScene.PendingTransaction;
  return FAQListScene.SuccessTransaction;
}

const AMOUNT_LABELS: Readonly<Record<string, string>> = {
  [T.TransferFee]: 'transfer_fee',
  [T.TransferFeeReversal]: 'transfer_fee',
  [T.ManualAdjustment]: 'amount',
  [T.ManualAdjustmentReversal]: 'amount',
  [T.CampaignReferral]: 'label_reward_amount',
  [T.XenditDD]: 'label_deposit_amount',
};

/**
 * Keyed by the adjustment's category and used for manual adjustments alone; other categories fall
 * back to the plain amount label.
 */
const CATEGORY_AMOUNT_LABELS: Readonly<Record<string, string>> = { Withdrawal: 'label_withdrawal_amount', Deposit: 'label_deposit_amount' };

export function amountLabelOf(type: string | undefined, category: unknown): string {
  // String() makes a missing category the text "undefined", which is not in the table, so the
  // label is "amount". Category "Deposit" gives label_deposit_amount.
  if (type === T.ManualAdjustment) return CATEGORY_AMOUNT_LABELS[String(category)] ?? 'amount';
  // An empty or unlisted type ends at the general label: TR002 gives transfer_amount, while TF001
  // gives transfer_fee.
  return (type && AMOUNT_LABELS[type]) || 'transfer_amount';
}

const METHOD_TEXTS: Readonly<Record<string, string>> = {
  Cash_Deposit: 'label_transaction_method_type.cash_deposit',
  Cash_Withdrawal: 'label_transaction_method_type.cash_withdrawal',
  Cheque_Deposit: 'label_transaction_method_type.cheque_deposit',
  Cheque_Withdrawal: 'label_transaction_method_type.cheque_withdrawal',
};

/**
 * These texts are shown as they stand, unlike the method texts above, which are translation keys.
 */
const CHANNEL_TEXTS: Readonly<Record<string, string>> = { WITHDRAW: 'Withdrawal', XENDIT: 'Linked Account', PAYROLL: 'Payroll' };

/** A transfer method's value: the rail's logo, a text of the method, or the code as it stands. */
export function renderTransferMethod(value: unknown, manual: boolean) {
  // A missing value becomes an empty string, so the lookups below always get text.
  const code = String(value ?? '');
  // Manual adjustments are settled first because their values are methods such as Cash_Deposit,
  // not rails. A method without a text is shown as its raw code.
  if (manual) return <SecureText>{METHOD_TEXTS[code] ? i18n.t(METHOD_TEXTS[code]) : code}</SecureText>;
  // The logo replaces the text, so the code goes along as its accessibility label; without it a
  // screen reader would have no name for the rail.
  if (code === EPassagewayCode.INSTAPAY || code === EPassagewayCode.PESONET) {
    const logo = code === EPassagewayCode.INSTAPAY ? TransactionImages.instapay_logo : TransactionImages.pesonet_logo;
    return (
      <View style={styles.logoWrap}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={code} />
      </View>
    );
  }
  if (code === EPassagewayCode.DirectDebit) return <SecureText>{i18n.t('label_transaction_method_type.direct_debit')}</SecureText>;
  return <SecureText>{CHANNEL_TEXTS[code] ?? code}</SecureText>;
}

function renderCopyValue(rawData: RawHistoryRecord, isShareImg: boolean) {
  // The card passes a renderer only the value, so the record and the share flag are held in this
  // closure.
  return function renderCopy(value: unknown) {
    const text = String(value ?? '');
    const copy = () => {
      // the copy event names the successful scene whatever the record's status
      const record = { operation: 'click', page: 'transaction_details', pageType: 'transaction_details', targetType: 'copy_button' };
      // Tracking is not awaited, so the copy below happens without waiting for the event to be
      // sent.
      void tracker(getTransferTrackerData({ ...record, data: { tranType: rawData.gatewayTranType, reference: text, scene: FAQListScene.SuccessTransaction } }));
      copyToClipboard(text);
    };
    // The number itself is inside the touch area, so tapping it copies too. On a share image only
    // the icon is dropped and the number stays.
    return (
      // named by what it shows: the number as drawn, then the copy picture's word
      <Touchable accessibilityRole="button" onPress={copy} hitSlop={{ top: 13, bottom: 13, left: 12, right: 12 }} style={styles.copyLine}>
        <SecureText>{text}</SecureText>
        {isShareImg ? null : <Image source={TransactionImages.copy} style={styles.copyIcon} accessibilityLabel={i18n.t('label_copy')} />}
      </Touchable>
    );
  };
}

function interestLabel(rawData: RawHistoryRecord, onClickInterestTips?: () => unknown) {
  // Comparing with false keeps the tips on while the setting has no value; only an explicit false
  // turns them off. A manual interest settlement has none in either case.
  const tips = DynamicConfigRegistry.getSync<boolean>(CONFIGURE_KEY.showTierInterest) !== false && rawData.tranType !== ETranType.manualInterestSettlement;
  if (!tips) return 'interest_amount';
  // This label is a node rather than a key, so it translates its own text. The 16-point icon with
  // 14 points of hit slop on each side gives a touch area of 44 points.
  return (
    <View style={styles.labelRow}>
      <SecureText style={styles.label}>{i18n.t('interest_amount')}</SecureText>
      <Touchable accessibilityRole="button" accessibilityLabel={i18n.t('title_txn_details_daily_interest_calculation')} onPress={onClickInterestTips} hitSlop={{ top: 14, bottom: 14, left: 14, right: 14 }}>
        <Image source={TransactionImages.tips} style={styles.tips} />
      </Touchable>
    </View>
  );
}

function amountCells(type: string | undefined, rawData: RawHistoryRecord, onClickInterestTips?: () => unknown): DetailCell[] {
  if (type === T.Interest) {
    return [
      {
        dataKey: 'interest',
        label: interestLabel(rawData, onClickInterestTips),
        // The interest field is an object rather than a plain amount, so the figure is taken from
        // inside it. The gross amount and the tax hang below as sub-rows, with the tax written as
        // a deduction: 2.10 shows as "- PHP 2.10".
        render: (value) => renderFormattedAmount((value as { amount?: string } | undefined)?.amount),
        subCells: [
          { dataKey: 'grossAmount', label: 'gross_interest_amount', render: (value) => renderFormattedAmount(value, styles.sub) },
          { dataKey: 'tax', label: 'withholding_tax', render: (value) => <SecureText style={styles.sub}>{`- ${formatCurrency(value as string)}`}</SecureText> },
        ],
      },
    ];
  }
  if (type === T.InstaPayDD) {
    // The deposit and fee come from the extra request made by fetchCommonData, for example 685.00
    // and 15.00 under a total of 700.00. The last argument of the fee renderer shows a zero fee as
    // free, whereas a missing fee drops the row.
    return [
      { dataKey: 'depositAmt', label: 'label_deposit_amount', render: (value) => renderFormattedAmount(value) },
      { dataKey: 'feeAmt', label: 'transfer_fee', render: (value) => renderFormattedAmount(value, undefined, true) },
      { dataKey: 'amount', label: 'text_label_total_amount', render: (value) => renderFormattedAmount(value) },
    ];
  }
  return [{ dataKey: 'amount', label: amountLabelOf(type, rawData.manualAdjustmentCategory), render: (value) => renderFormattedAmount(value) }];
}

function partyCells(type: string | undefined, rawData: RawHistoryRecord, callbacks?: EntityCallbacks, isShareImg = false): DetailCell[] {
  const render = renderTransactionEntity(callbacks, isShareImg);
  // The category counts only for manual adjustments, so a category on another type cannot change
  // its party labels.
  const category = type === T.ManualAdjustment ? rawData.manualAdjustmentCategory : undefined;
  // A deposit lists the receiving account first and then the branch, which is held in the "from"
  // field. A withdrawal keeps the usual order and only relabels "to" as the place of withdrawal.
  if (category === 'Deposit') return [
    { dataKey: 'to', label: 'to', render },
    { dataKey: 'from', label: 'label_deposit_at', render },
  ];
  return [
    { dataKey: 'from', label: 'from', render },
    { dataKey: 'to', label: category === 'Withdrawal' ? 'label_withdrawal_at' : 'to', render },
  ];
}

/**
 * The type is passed apart from the raw record: it picks the amount and party rows, while the copy
 * buttons follow rawData.gatewayTranType. Callers should give both the same type, or the rows will
 * disagree.
 */
export interface TransactionCellsArgs {
  type?: string;
  rawData?: RawHistoryRecord;
  onClickInterestTips?: () => unknown;
  callbacks?: EntityCallbacks;
  isShareImg?: boolean;
}

/** The rows of a common detail, in order; each shows only when its field is set. */
export function getTransactionCells({ type, rawData = {}, onClickInterestTips, callbacks, isShareImg = false }: TransactionCellsArgs): DetailCell[] {
  const copy = shouldShowCopyBtnInTranDetail(rawData);
  // Long references get 60 percent of the row's width. Without copy buttons no renderer is set,
  // which leaves the drawing to the card.
  const referenceCell = (dataKey: string, label: string): DetailCell =>
    copy ? { dataKey, label, render: renderCopyValue(rawData, isShareImg), leftScale: 0.4, rightScale: 0.6 } : { dataKey, label, leftScale: 0.4, rightScale: 0.6 };
  // Both conditions are needed: an InstaPay reversal with external reference IP9 is labelled
  // label_original_reference_no, while one without an external reference gets origin_ref_no.
  // Upper-casing makes the channel match in any letter case.
  const instaPayRef = Boolean(rawData.externalRefNo) && String(rawData.channelType ?? '').toUpperCase() === 'INSTAPAY';
  const manual = type === T.ManualAdjustment;
  // The order of this array is the order on screen. Rows for fields that only some types carry can
  // stay in the list, since unset ones are not drawn.
  return [
    { dataKey: 'oriReference', label: instaPayRef ? 'label_original_reference_no' : 'origin_ref_no', leftScale: 0.4, rightScale: 0.6 },
    ...partyCells(type, rawData, callbacks, isShareImg),
    ...amountCells(type, rawData, onClickInterestTips),
    referenceCell('reference', 'reference_no'),
    referenceCell('externalRefNo', 'label_reference_no'),
    { dataKey: 'billRefNo', label: 'bill_ref_no', leftScale: 0.4, rightScale: 0.6 },
    { dataKey: manual ? 'transferMethod' : 'channelType', label: 'label_transfer_method', render: (value) => renderTransferMethod(value, manual) },
    { dataKey: 'time', label: 'transaction_time', render: renderFormattedDate },
  ];
}

const styles = StyleSheet.create({
  logoWrap: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  logo: { width: 80, height: 40 },
  copyLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  copyIcon: { width: 14, height: 14, marginLeft: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  tips: { width: 16, height: 16, marginLeft: 4 },
  sub: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
