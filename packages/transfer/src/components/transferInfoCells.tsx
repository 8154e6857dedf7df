/*
 * Builds the cells that show a transfer's details, once for the on-screen card and once for the
 * shared receipt. Each table pairs a key with a label and, where plain text is not enough, a
 * function that draws the value; the caller supplies the values. Both tables draw through the same
 * small helpers, so accounts, totals, methods and times look alike in each. Card labels arrive
 * translated or drawn with a tip icon that opens a dialogue, while receipt labels stay translation
 * keys and its cells carry no tips or copy control.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CURRENCY_SIGN, SecureText, Touchable, formatCurrency, getFormattedTime, hitSlopCompute } from '@pelmora-rn/common';
import type { TrackerFn } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, t as globalT } from '@pelmora-rn/core';
import type { useI18n } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';
import { showFreeQuotaDialogue } from './FreeQuotaDialogue';
import { InfoAccountBlock } from './InfoAccountBlock';
import type { AccountBlockRecord } from './InfoAccountBlock';
import { showProcessingTimeDialogue } from './ProcessingTimeDialogue';
import { ReferenceValue } from './ReferenceValue';
import { TransferFee } from './TransferFee';
import type { FeeRecord } from './TransferFee';
import { EProcessingTime } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';
import type { Passageway } from '../typing/api';
import { PassagewayLogoMap, PassagewayNameMap } from '../utils/rules';
import { shouldShowCopyInTransferResult } from '../utils/shouldShowCopyInTransferResult';

type TFunction = ReturnType<typeof useI18n>['t'];

/**
 * The literal list is also the source of CellKey, so a key misspelt in either table fails to
 * compile.
 */
export const CELL_KEYS = [
  'fromAccount',
  'toAccount',
  'amount',
  'transferType',
  'fee',
  'totalAmount',
  'reference',
  'transferMethod',
  'processingTime',
  'transactionTime',
] as const;
export type CellKey = (typeof CELL_KEYS)[number];

export interface AmountCellValue {
  value?: string;
  isBold?: boolean;
}

/**
 * The passageway is only handed on to the tip's dialogue; the text in the cell comes from
 * processingTime alone.
 */
export interface ProcessingTimeCellValue {
  processingTime?: EProcessingTimeValue;
  passageway?: Passageway;
  passagewayCode?: string;
  isShowProcessingTimeTip?: boolean;
}

/** A cell of the card: its label (text, or drawn from the value) and how its value shows. */
export interface InfoCell {
  key: CellKey;
  /**
   * The never parameter lets functions with different value types share one array. The compiler
   * therefore cannot check the pairing: whoever calls label or render must pass the value that
   * belongs to this cell's key.
   */
  label: string | ((value: never) => ReactNode);
  render?: (value: never) => ReactNode;
  align?: 'center';
}

/** A cell of the shared receipt: the label is a translation key the receipt translates. */
export interface ShareCell {
  dataKey: CellKey;
  label: string;
  render?: (value: unknown) => ReactNode;
}

const TIP_SIZE = 16;
/**
 * Computed from the same size the icon's style uses, so changing TIP_SIZE keeps the two in step.
 */
const TIP_HIT_SLOP = hitSlopCompute(TIP_SIZE, TIP_SIZE);

/**
 * UNSET has no entry because processingTimeText answers it with a dash before looking here.
 */
const PROCESSING_TEXT: Partial<Record<number, string>> = {
  [EProcessingTime.TODAY]: 'title_within_the_same_working_day',
  [EProcessingTime.NEXT_WORKING_DAY]: 'label_up_to_one_working_day',
  // "Real-time", as the dialogue's title: the within-bank type's text would name the wrong road
  [EProcessingTime.REALTIME]: 'label_realtime',
};

/**
 * Zero and false are not empty: an amount of 0 still shows as "0" through textOf.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Objects are turned to text by their own toString, so a value wrapped in an object displays
 * whatever that method gives.
 */
function textOf(value: unknown): string {
  if (isEmptyValue(value)) return '';
  return typeof value === 'object' ? String((value as { toString(): string }).toString()) : String(value);
}

function LabelWithTip({ text, tip, onTip, testID }: { text: string; tip: boolean; onTip: () => void; testID: string }) {
  return (
    <View style={styles.labelRow}>
      <SecureText style={styles.label}>{text}</SecureText>
      {tip ? (
        <Touchable testID={testID} onPress={onTip} hitSlop={TIP_HIT_SLOP} style={styles.tipBox}>
          <Image source={TransferIcons.tip} style={styles.tip} />
        </Touchable>
      ) : null}
    </View>
  );
}

function PlainValue({ children, style }: { children: string; style?: object }) {
  return <SecureText style={[styles.value, style]}>{children}</SecureText>;
}

/**
 * Three outcomes: a dash for UNSET, the translated text for a known time, and null for an absent
 * or unknown one. Callers must keep null apart from text, because null means the cell draws no
 * value at all.
 */
function processingTimeText(t: TFunction, value: ProcessingTimeCellValue | undefined): string | null {
  const time = value?.processingTime;
  if (time === EProcessingTime.UNSET) return '-';
  const key = time === undefined ? undefined : PROCESSING_TEXT[time];
  return key ? t(key) : null;
}

/**
 * A logo wins over a name, and a code found in neither map shows a dash.
 */
function renderTransferMethod(code: unknown): ReactNode {
  const key = textOf(code);
  const logo = PassagewayLogoMap[key];
  if (logo) return <Image testID="transfer-method-logo" source={logo} style={styles.logo} resizeMode="contain" />;
  return <PlainValue>{PassagewayNameMap[key] ?? '-'}</PlainValue>;
}

function renderTransactionTime(value: unknown): ReactNode {
  // Checked before the conversion because Number('') and Number(null) are both 0, which would
  // otherwise show as a real time at the start of the epoch.
  if (isEmptyValue(value)) return <PlainValue>{''}</PlainValue>;
  const time = Number(value);
  // Text that is not a number becomes NaN and shows blank instead of reaching the formatter.
  return <PlainValue>{Number.isFinite(time) ? getFormattedTime(time) : ''}</PlainValue>;
}

function renderTotal(value: unknown): ReactNode {
  return <PlainValue>{formatCurrency(textOf(value), true, '--')}</PlainValue>;
}

/**
 * An absent record spreads as an empty object, so the block is still drawn, without any fields.
 */
const renderAccount = (value: AccountBlockRecord | undefined) => <InfoAccountBlock {...(value ?? {})} />;

/** The ten cells of the card, in their fixed order; the caller picks and orders them by key. */
export function getAllCells(t: TFunction, tracker: TrackerFn, transferType?: string, payeeBankType?: string, scene?: string): InfoCell[] {
  // Worked out once per call and captured by the reference cell, so a change of transfer type or
  // bank type needs a fresh table.
  const canCopy = shouldShowCopyInTransferResult(transferType, payeeBankType);
  return [
    { key: 'fromAccount', label: t('transfer_from'), render: renderAccount },
    { key: 'toAccount', label: t('to'), render: renderAccount },
    {
      key: 'amount',
      label: t('transfer_amount'),
      align: 'center',
      // The currency sign is a text of its own, so bold can take the figure to 24 points while
      // giving the sign only the medium font. An absent value leaves both in their plain style.
      render: (value: AmountCellValue | undefined) => (
        <View style={styles.amountRow}>
          <SecureText style={[styles.unit, value?.isBold && styles.unitBold]}>{CURRENCY_SIGN}</SecureText>
          <SecureText testID="transfer-amount-value" style={[styles.value, value?.isBold && styles.amountBold]}>
            {formatCurrency(value?.value, false, '-')}
          </SecureText>
        </View>
      ),
    },
    { key: 'transferType', label: t('label_transfer_type') },
    {
      key: 'fee',
      // The icon needs the flag to be exactly true; a missing record or flag gives the bare label.
      // The quota list is read from the same record when the icon is pressed.
      label: (value: FeeRecord | undefined) => (
        <LabelWithTip
          testID="transfer-fee-tip"
          text={t('transfer_fee')}
          tip={value?.isShowTransferFeeTip === true}
          onTip={() => showFreeQuotaDialogue(t, value?.quotaList)}
        />
      ),
      render: (value: FeeRecord | undefined) => <TransferFee {...(value ?? {})} />,
    },
    { key: 'totalAmount', label: t('total_amount'), render: renderTotal },
    {
      key: 'reference',
      label: t('label_reference_no'),
      // The value passes through textOf first, so an absent reference reaches the component as an
      // empty string, not undefined.
      render: (value: string | undefined) => (
        <ReferenceValue reference={textOf(value)} canCopy={canCopy} tracker={tracker} transferType={transferType} scene={scene} />
      ),
    },
    { key: 'transferMethod', label: t('label_transfer_method'), align: 'center', render: renderTransferMethod },
    {
      key: 'processingTime',
      // An UNSET time hides the icon even when the flag asks for it, as there would be no
      // processing time for the dialogue to explain.
      label: (value: ProcessingTimeCellValue | undefined) => (
        <LabelWithTip
          testID="processing-time-tip"
          text={t('label_processing_time')}
          tip={value?.isShowProcessingTimeTip === true && value.processingTime !== EProcessingTime.UNSET}
          onTip={() => showProcessingTimeDialogue(t, value?.processingTime, value?.passageway)}
        />
      ),
      render: (value: ProcessingTimeCellValue | undefined) => {
        const text = processingTimeText(t, value);
        return text === null ? null : <PlainValue>{text}</PlainValue>;
      },
    },
    { key: 'transactionTime', label: t('transaction_time'), render: renderTransactionTime },
  ];
}

/** The same ten cells for the receipt image the result page shares. */
export function getResultShareAllCells(): ShareCell[] {
  // This function is given no translator, so it uses the global one and falls back to the key when
  // that answers nothing. Only the processing time needs it here; the labels are left for the
  // receipt to translate.
  const t = (key: string) => globalT(key) || key;
  return [
    { dataKey: 'fromAccount', label: 'transfer_from', render: (value) => renderAccount(value as AccountBlockRecord) },
    { dataKey: 'toAccount', label: 'to', render: (value) => renderAccount(value as AccountBlockRecord) },
    { dataKey: 'amount', label: 'transfer_amount', render: (value) => <PlainValue>{formatCurrency(textOf(value), true, '--')}</PlainValue> },
    { dataKey: 'transferType', label: 'label_transfer_type' },
    {
      dataKey: 'fee',
      label: 'transfer_fee',
      // Only the three fields that describe the fee are passed on; the tip flag and quota list are
      // left out, since an image cannot be pressed.
      render: (value) => {
        const { fee, configFeeAmount, feeReduceType } = (value ?? {}) as FeeRecord;
        return <TransferFee fee={fee} configFeeAmount={configFeeAmount} feeReduceType={feeReduceType} />;
      },
    },
    { dataKey: 'totalAmount', label: 'total_amount', render: renderTotal },
    { dataKey: 'reference', label: 'label_reference_no' },
    { dataKey: 'transferMethod', label: 'label_transfer_method', render: renderTransferMethod },
    {
      dataKey: 'processingTime',
      label: 'label_processing_time',
      // Same rule as on the card: a dash for UNSET, nothing at all for an absent or unknown time.
      render: (value) => {
        const text = processingTimeText(t, value as ProcessingTimeCellValue);
        return text === null ? null : <PlainValue>{text}</PlainValue>;
      },
    },
    { dataKey: 'transactionTime', label: 'transaction_time', render: renderTransactionTime },
  ];
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  tipBox: { marginLeft: 4 },
  tip: { width: TIP_SIZE, height: TIP_SIZE },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  unit: { fontSize: 14, color: COLORS.TEXT_PRIMARY, marginRight: 4 },
  unitBold: { ...FONT_MEDIUM },
  amountBold: { ...FONT_MEDIUM, fontSize: 24 },
  logo: { width: 80, height: 40 },
});
