/*
 * Decides how a transfer fee is presented and draws it. The decision is a pure function from the
 * record to a tagged view, and the component only maps that view to elements, so the rules can be
 * tested without rendering. Checks run from the strongest to the weakest: the default mark, then a
 * waiver with a configured fee to strike through, then the fee on its own. Amounts stay strings
 * until they are compared, and are validated before a Decimal is built from them.
 */
import Decimal from 'decimal.js';
import { StyleSheet, View } from 'react-native';
import { SecureText, formatCurrency, isBigValid } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { EFeeReduceType } from '../typing/enums';
import type { QuotaEntry } from './FreeQuotaDialogue';

/** The fee of a transfer and what waives it; also the data value of the summary card's fee cell. */
export interface FeeRecord {
  fee?: string;
  configFeeAmount?: string;
  isUnlimited?: boolean;
  feeReduceType?: string;
  availableQuotaItem?: QuotaEntry;
  isShowAvailableQuota?: boolean;
  isShowDefaultText?: boolean;
  /**
   * Neither feeView nor the component reads this list or the tip flag below; they travel in the
   * same record for the fee cell of the summary card.
   */
  quotaList?: QuotaEntry[];
  isShowTransferFeeTip?: boolean;
}

/**
 * Inclusive: 5 left still counts as low, 6 does not.
 */
const LOW_QUOTA = 5;

/**
 * The Decimal constructor throws on text that is no number, so validity is tested first and such
 * text gives undefined. With emptyAsZero, a missing or empty value counts as 0.
 */
function decimalOf(value: string | undefined, emptyAsZero: boolean): Decimal | undefined {
  const text = value === undefined || value === '' ? (emptyAsZero ? '0' : '') : value;
  return isBigValid(text) ? new Decimal(text) : undefined;
}

/**
 * A waived view with remain undefined has no badge; an empty string still gets one, because the
 * component tests for undefined and not for emptiness.
 */
type FeeView = { kind: 'default' } | { kind: 'waived'; configured: string; remain?: string } | { kind: 'plain'; text: string; free: boolean };

/** Which form the fee takes: the default mark, the waived fee, or the fee itself. */
export function feeView(record: FeeRecord): FeeView {
  const { fee, configFeeAmount, isUnlimited, feeReduceType, availableQuotaItem, isShowAvailableQuota, isShowDefaultText } = record;
  if (isShowDefaultText) return { kind: 'default' };
  const configured = configFeeAmount === '-' ? undefined : decimalOf(configFeeAmount, true);
  // A missing, zero or "-" configured fee leaves nothing to strike through, so it rules out the
  // waived form whatever the quota says.
  const configCounts = configured !== undefined && configured.gt(0);
  const unlimited = isUnlimited === true || feeReduceType === EFeeReduceType.QUOTA_FREE_UNLIMITED;
  const limited = availableQuotaItem !== undefined || feeReduceType === EFeeReduceType.QUOTA_FREE_LIMITED;
  const feeIsZero = decimalOf(fee, true)?.isZero() === true;
  // Fee '15' with configured '15' and a quota entry is waived although the fee is not zero. An
  // unlimited waiver skips this branch, and a fee of '0' then reaches the free label further down.
  if (!unlimited && configCounts && (limited || feeIsZero)) {
    const remain = isShowAvailableQuota && availableQuotaItem ? (availableQuotaItem.remain ?? '') : undefined;
    return { kind: 'waived', configured: formatCurrency(configFeeAmount, true), remain };
  }
  // These three returns must precede the Decimal below, which would throw on "-" or "--". An empty
  // fee is blank here, although it counted as zero for the waiver above.
  if (fee === '-') return { kind: 'plain', text: '-', free: false };
  if (fee === undefined || fee === '') return { kind: 'plain', text: '', free: false };
  if (!isBigValid(fee)) return { kind: 'plain', text: fee, free: false };
  if (new Decimal(fee).isZero()) return { kind: 'plain', text: '', free: true };
  return { kind: 'plain', text: formatCurrency(fee, true), free: false };
}

function isLowQuota(remain: string): boolean {
  return isBigValid(remain) && new Decimal(remain).lte(LOW_QUOTA);
}

/** The fee text: "-", the fee, the free label, or the configured fee struck through beside the free label. */
export function TransferFee(record: FeeRecord) {
  const { t } = useI18n();
  const view = feeView(record);
  if (view.kind === 'default') return <SecureText style={styles.text}>-</SecureText>;
  if (view.kind === 'plain') {
    return view.free ? (
      <SecureText style={[styles.text, styles.free]}>{t('label_free')}</SecureText>
    ) : (
      <SecureText style={styles.text}>{view.text}</SecureText>
    );
  }
  const low = view.remain !== undefined && isLowQuota(view.remain);
  return (
    <View style={styles.waived}>
      <View style={styles.row}>
        <SecureText testID="fee-configured" style={[styles.text, styles.struck]}>
          {view.configured}
        </SecureText>
        <SecureText style={[styles.text, styles.free]}>{t('label_free')}</SecureText>
      </View>
      {view.remain !== undefined ? (
        <View testID="fee-quota-badge" style={[styles.badge, low ? styles.badgeLow : styles.badgeOk]}>
          <SecureText style={[styles.badgeText, { color: low ? LOW_COLOR : OK_COLOR }]}>
            {t('text_available_quota', { number: view.remain })}
          </SecureText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared after the component yet usable in it, since the component reads them only when it
 * renders, by which time the module has finished loading.
 */
const OK_COLOR = '#30B566';
const LOW_COLOR = '#F69113';

const styles = StyleSheet.create({
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  free: { color: COLORS.GREEN },
  struck: { color: COLORS.GREY, textDecorationLine: 'line-through', marginRight: 4 },
  waived: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  badgeOk: { backgroundColor: '#F7FFFE' },
  badgeLow: { backgroundColor: '#FFF8E4' },
  badgeText: { fontSize: 12 },
});
