/*
 * Draws a cash-in's details as labelled rows and opens a dialogue about the free-deposit quota.
 * The caller passes an ordered list of keys and a data object indexed by the same keys; cellOf
 * turns each key into a label and, for most rows, a renderer, and DetailInfoCard joins the cell to
 * its value through dataKey. The fee row carries the most logic: its value decides the struck
 * price, the FREE label, the quota badge and the tip icon that opens the dialogue. No state is
 * held here, so every render derives the rows from the props alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Decimal from 'decimal.js';
import { CommonImages, DetailInfoCard, RichText, SecureText, TuvikAvatar, formatCurrency, formatDatePeriod, getFormattedTime, isBigValid, showDialogue } from '@pelmora-rn/common';
import type { DetailCell } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, t as translate, useI18n } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { PASSAGEWAY_CODE_XENDIT } from '../constants';
import { EFeeReduceType, EQuotaRewardType } from '../services/deposit';
import { formatAccount } from '../utils';

/**
 * passagewayCode decides which fields are drawn: with no code, or PASSAGEWAY_CODE_XENDIT, the bank
 * name is joined to debitorAcct; with another code the bank name stands alone and subTitle goes
 * under it.
 */
export interface FromAccountValue {
  icon?: string;
  bankName?: string;
  debitorAcct?: string;
  subTitle?: string;
  passagewayCode?: string;
}

/**
 * Two independent rules read this value: feeReduceType controls the struck price, while
 * campaignCode and rewardType control the badge and the tip icon. The validity times and bankName
 * are used only by the dialogue.
 */
export interface FeeValue {
  /**
   * '-' is drawn as it stands and a zero amount becomes FREE; other values go through
   * formatCurrency.
   */
  feeAmt?: string;
  configFeeAmount?: string;
  feeReduceType?: string;
  campaignCode?: string;
  rewardType?: string;
  remain?: number | string;
  rewardReleaseNum?: number | string;
  validStartTime?: number | string;
  validEndTime?: number | string;
  bankName?: string;
}

export interface ToAccountValue {
  avatar?: string;
  username?: string;
  baseAcctNo?: string;
}

export interface TotalValue {
  /**
   * '-' stands for no amount and is drawn without the PHP prefix.
   */
  total?: string;
  neeBold?: boolean;
}

/**
 * A new key needs a field in DepositInfoData, a case in cellOf and an entry in KEYS; leaving it
 * out of KEYS drops its row silently.
 */
export type DepositInfoKey = 'fromAccount' | 'toAccount' | 'amount' | 'fee' | 'totalAmount' | 'transferMethod' | 'transactionNo' | 'externalRefNo' | 'transactionTime';

/** The value of each row, by its key. */
export interface DepositInfoData {
  fromAccount?: FromAccountValue;
  toAccount?: ToAccountValue;
  amount?: string;
  fee?: FeeValue;
  totalAmount?: TotalValue;
  transferMethod?: string;
  transactionNo?: string;
  externalRefNo?: string;
  transactionTime?: number | string;
}

export interface DepositInfoCardProps {
  /**
   * The order of this array is the order of the rows.
   */
  fileds: DepositInfoKey[];
  data: DepositInfoData;
}

/**
 * Counts may arrive as strings or be absent: '12' gives 12, while undefined and 'abc' both become
 * NaN and end as 0.
 */
const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * isBigValid must run before the constructor, because Decimal throws on text that is not a number.
 * '0.00' counts as zero; undefined does not, so a missing fee is not shown as FREE.
 */
const isZero = (value: string | undefined) => value !== undefined && isBigValid(value) && new Decimal(value).isZero();

/**
 * Unlike the badge in Fee, this ignores remain, so the icon stays once the quota is used up; it
 * also needs a configFeeAmount.
 */
const hasQuotaTip = (fee: FeeValue) => Boolean(fee.campaignCode) && fee.rewardType !== EQuotaRewardType.UNLIMITED && Boolean(fee.configFeeAmount);

/** The free-quota dialogue behind the fee row's tip icon. */
export function showQuotaDialogue(fee: FeeValue): void {
  // One flag picks both the sentence and the table heading, so the two agree: the named bank for
  // SEPCIFIC, the all-bank wording for other reward types.
  const specific = fee.rewardType === EQuotaRewardType.SEPCIFIC;
  const period = formatDatePeriod(fee.validStartTime ?? null, fee.validEndTime ?? null);
  // This is a plain function called from a press handler, where hooks cannot run, hence translate
  // instead of useI18n.
  const text = specific ? translate('popup_desc_free_deposit_quota_specific_bank', { period, bankName: fee.bankName ?? '' }) : translate('popup_desc_free_deposit_quota_all_bank', { period });
  // Kept raw for display, so a missing count shows blank. The used row subtracts numbers instead:
  // rewardReleaseNum 10 and remain '3' give 7.
  const remain = fee.remain ?? '';
  const dialogue = showDialogue({
    showMask: true,
    title: translate('popup_title_free_deposit_quota'),
    hideCancelBtn: true,
    confirmBtnText: translate('btn_ok'),
    // The callback may refer to dialogue because it runs on a later press, after showDialogue has
    // returned and the constant is set.
    onConfirm: () => dialogue.close(),
    children: (
      <View>
        <RichText inline text={text} />
        <View style={styles.table}>
          <Text style={styles.tableHead}>{specific ? (fee.bankName ?? '') : translate('popup_desc_deposit_quota_table_title_all_bank')}</Text>
          <View style={styles.tableRow}>
            <Text style={styles.cellLabel}>{translate('popup_desc_deposit_quota_table_available')}</Text>
            <Text style={[styles.cellValue, count(remain) > 0 ? styles.available : null]}>{String(remain)}</Text>
          </View>
          <View style={styles.tableRow}>
            <Text style={styles.cellLabel}>{translate('popup_desc_deposit_quota_table_used')}</Text>
            <Text style={styles.cellValue}>{String(count(fee.rewardReleaseNum) - count(fee.remain))}</Text>
          </View>
        </View>
      </View>
    ),
  });
}

function FromAccount({ value }: { value: FromAccountValue }) {
  // A missing code is treated like PASSAGEWAY_CODE_XENDIT, so data without the field still takes
  // the account-number form.
  const xendit = !value.passagewayCode || value.passagewayCode === PASSAGEWAY_CODE_XENDIT;
  // The dash belongs to this branch only; with another code a row without debitorAcct still shows
  // its bank name.
  if (xendit && !value.debitorAcct) return <Text style={styles.value}>-</Text>;
  const source = value.icon ? { uri: value.icon } : DepositImages.bank_default;
  return (
    <View style={styles.from}>
      <Image source={source} style={styles.bankIcon} />
      <View style={styles.shrink}>
        <Text style={styles.value}>{xendit ? `${value.bankName ?? ''}${formatAccount(value.debitorAcct)}` : (value.bankName ?? '')}</Text>
        {!xendit && value.subTitle ? (
          <Text numberOfLines={1} style={styles.sub}>
            {value.subTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar falls back with || and not ??, so an empty string also gets the default picture.
 */
function ToAccount({ value }: { value: ToAccountValue }) {
  return (
    <View style={styles.right}>
      <View style={styles.from}>
        <TuvikAvatar size={20} avatar={value.avatar || DepositImages.default_avatar} fallbackAvatar={DepositImages.default_avatar} />
        <Text style={[styles.value, styles.gap]}>{value.username ?? ''}</Text>
      </View>
      <View style={styles.from}>
        <Image source={CommonImages.logo} style={styles.logo} />
        {/* the number may be protected: the host's text view draws it */}
        <SecureText style={styles.sub}>
          {'Korvane: '}
          {value.baseAcctNo ?? ''}
        </SecureText>
      </View>
    </View>
  );
}

function Fee({ value }: { value: FeeValue }) {
  const { t } = useI18n();
  // The usual fee is struck through only for QUOTA_FREE_LIMITED; other reductions show just the
  // charged amount.
  const struck = Boolean(value.configFeeAmount) && value.feeReduceType === EFeeReduceType.QUOTA_FREE_LIMITED;
  const remain = count(value.remain);
  // With remain at 0, missing or unreadable the badge is hidden, although the tip icon may still
  // be there.
  const badge = Boolean(value.campaignCode) && value.rewardType !== EQuotaRewardType.UNLIMITED && remain > 0;
  // Picks the badge colours: 5 or fewer left is amber, 6 or more is green.
  const low = remain <= 5;
  let fee: string;
  // Examples: '-' stays '-', '0.00' becomes FREE, and '15' is formatted as currency. The free
  // style below compares with the literal 'FREE', so both must change together.
  if (value.feeAmt === '-') fee = '-';
  else if (isZero(value.feeAmt)) fee = 'FREE';
  else fee = formatCurrency(value.feeAmt ?? '');
  return (
    <View style={styles.right}>
      <View style={styles.from}>
        {struck ? <Text style={styles.struck}>{formatCurrency(value.configFeeAmount)}</Text> : null}
        <Text style={[styles.value, fee === 'FREE' ? styles.free : null]}>{fee}</Text>
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: low ? '#FFF8E4' : '#F7FFFE' }]}>
          <Text style={[styles.badgeText, { color: low ? '#F69113' : '#30B566' }]}>{t('text_available_deposit_quota', { number: remain })}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Total({ value }: { value: TotalValue }) {
  const text = value.total === '-' ? '-' : `PHP ${formatCurrency(value.total ?? '', false)}`;
  return <Text style={[styles.value, value.neeBold ? styles.bold : null]}>{text}</Text>;
}

/**
 * Renderers receive an untyped value and cast it. The casts hold because dataKey equals the key,
 * so each value comes from the matching field of DepositInfoData. The two number rows have no
 * renderer and leave the drawing to DetailInfoCard.
 */
function cellOf(key: DepositInfoKey): DetailCell {
  switch (key) {
    case 'fromAccount':
      return { dataKey: key, label: 'from', render: (v) => <FromAccount value={v as FromAccountValue} /> };
    case 'toAccount':
      return { dataKey: key, label: 'to', render: (v) => <ToAccount value={v as ToAccountValue} /> };
    case 'amount':
      return { dataKey: key, label: 'title_link_account_deposit_amount', render: (v) => <Text style={styles.value}>{formatCurrency(v as string)}</Text> };
    case 'fee':
      return { dataKey: key, label: 'transfer_fee', render: (v) => <Fee value={v as FeeValue} /> };
    case 'totalAmount':
      return { dataKey: key, label: 'total_amount', render: (v) => <Total value={v as TotalValue} /> };
    case 'transferMethod':
      return {
        dataKey: key,
        label: 'label_transfer_method',
        // The match is exact, including case; any other method name is drawn as text. The label
        // gives screen readers a name for the logo.
        render: (v) => (v === 'Instapay' ? <Image source={DepositImages.instapay_logo} accessibilityLabel="InstaPay" style={styles.instapay} /> : <Text style={styles.value}>{String(v)}</Text>),
      };
    case 'transactionNo':
      return { dataKey: key, label: 'label_transaction_no' };
    case 'externalRefNo':
      return { dataKey: key, label: 'label_reference_no' };
    case 'transactionTime':
      // The time may be a numeric string, so it is converted before formatting.
      return { dataKey: key, label: 'label_transaction_time', render: (v) => <Text style={styles.value}>{getFormattedTime(Number(v))}</Text> };
  }
}

/**
 * The runtime list of keys cellOf can handle. Its switch has no default, so an unknown key would
 * yield undefined instead of a cell; the filter in DepositInfoCard prevents that.
 */
const KEYS: readonly DepositInfoKey[] = ['fromAccount', 'toAccount', 'amount', 'fee', 'totalAmount', 'transferMethod', 'transactionNo', 'externalRefNo', 'transactionTime'];

/** The labelled rows of a cash-in, in the order asked; an empty value shows no row. */
export function DepositInfoCard({ fileds, data }: DepositInfoCardProps) {
  const cells = fileds.filter((key) => KEYS.includes(key)).map((key) => {
    const cell = cellOf(key);
    // Set for the fee key alone, so other rows pass through unchanged; the constant also lets the
    // click handler hold a fee known to be defined.
    const fee = key === 'fee' ? data.fee : undefined;
    return fee && hasQuotaTip(fee) ? { ...cell, showLabelIcon: true, onClickLabelIcon: () => showQuotaDialogue(fee) } : cell;
  });
  return <DetailInfoCard cells={cells} data={{ ...data }} />;
}

const styles = StyleSheet.create({
  from: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  right: { alignItems: 'flex-end' },
  shrink: { flexShrink: 1, alignItems: 'flex-end' },
  bankIcon: { width: 20, height: 20, marginRight: 6, borderRadius: 10 },
  logo: { width: 60, height: 12, marginRight: 4, resizeMode: 'contain' },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  sub: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 2 },
  gap: { marginLeft: 6 },
  struck: { fontSize: 14, color: COLORS.TEXT_SECONDARY, textDecorationLine: 'line-through', marginRight: 6 },
  free: { color: '#30B566', ...FONT_MEDIUM },
  bold: { ...FONT_MEDIUM, fontWeight: '700' },
  instapay: { width: 72, height: 24, resizeMode: 'contain' },
  badge: { marginTop: 4, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  table: { marginTop: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.BORDER_LINE, borderRadius: 4 },
  tableHead: { padding: 8, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY, backgroundColor: COLORS.BACKGROUND },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  cellLabel: { color: COLORS.TEXT_SECONDARY },
  cellValue: { color: COLORS.TEXT_PRIMARY },
  available: { color: '#30B566', fontWeight: '700' },
});
