/*
 * Loads the interest tiers for the active account's product and draws them as a two-column table
 * with a dated footnote. The account comes from a shared store; while there is none the view stays
 * loading, and a new account starts a new request. An answer moves the status to success or error,
 * and the status alone picks the view. The text of the cells comes from tierLabel and tierRate.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoadingIndicator, SecureText, fetchTierInterestInfo, getFormattedTime, useAccountInfoStore, useErrorComp } from '@pelmora-rn/common';
import { tierLabel, tierRate } from './tierLabel';

/**
 * Left as unknown because tierLabel and tierRate accept missing, empty and unreadable values
 * themselves.
 */
interface TierEntry {
  minVal?: unknown;
  maxVal?: unknown;
  realRate?: unknown;
}

interface TierAnswer {
  prodType?: string;
  effectiveDate?: number;
  realRateArray?: TierEntry[];
}

type Status = 'loading' | 'success' | 'error';

/**
 * Holds the place of an answer while the status is loading; it is never drawn as a table, since
 * success is set only with a non-empty list.
 */
const EMPTY: TierAnswer = { prodType: '', effectiveDate: 0, realRateArray: [] };

/** The rate of each balance tier of the customer's product, and the date from which they apply. */
export function TierInterestTable() {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  const account = useAccountInfoStore((s) => s.activeBalanceAccount);
  const [info, setInfo] = useState<TierAnswer>(EMPTY);
  const [status, setStatus] = useState<Status>('loading');

  useEffect(() => {
    if (!account) return undefined;
    // One flag per run of the effect: the cleanup lowers it on unmount or account change, so a
    // late answer or failure of the old request changes no state.
    let live = true;
    fetchTierInterestInfo<TierAnswer>({ prodType: (account as { prodType?: unknown }).prodType }, { showLoading: false })
      .then((answer) => {
        if (!live) return;
        // Throwing here leads to the catch below, so an answer without tiers ends in the same
        // error view as a failed request.
        if (!Array.isArray(answer?.realRateArray) || answer.realRateArray.length === 0) throw new Error('no tiers');
        // Stored before the status changes, so no render can show success with the placeholder.
        setInfo(answer);
        setStatus('success');
      })
      .catch(() => live && setStatus('error'));
    return () => {
      live = false;
    };
  }, [account]);

  if (status === 'loading') return <LoadingIndicator size="large" text={t('toast_loading')} textPosition="bottom" />;
  if (status === 'error') {
    return (
      <View testID="tier-interest-error">
        <ErrorComp hasTitle={false} />
      </View>
    );
  }

  const rows = info.realRateArray ?? [];
  // A missing date and 0 are both falsy and read "--", so 0 is not shown as the epoch.
  const date = info.effectiveDate ? getFormattedTime(info.effectiveDate, 'DD MMM YYYY') : '--';
  return (
    <View testID="tier-interest-table">
      <View style={styles.box}>
        <View style={[styles.row, styles.line]}>
          <SecureText style={[styles.head, styles.left]}>{t('label_deposit_tier_category')}</SecureText>
          <SecureText style={[styles.head, styles.right]}>{t('label_tier_interest_rate')}</SecureText>
        </View>
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index < rows.length - 1 ? styles.line : null]}>
            <SecureText style={[styles.cell, styles.left]}>{tierLabel(t, row.minVal, row.maxVal)}</SecureText>
            <SecureText style={[styles.cell, styles.right]}>{tierRate(t, row.realRate)}</SecureText>
          </View>
        ))}
      </View>
      <SecureText style={styles.footnote}>{t('text_interest_rate_footnote', { effective_date: date })}</SecureText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: COLORS.BORDER_LINE, borderRadius: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE },
  head: { ...FONT_MEDIUM, fontSize: 13 },
  cell: { fontSize: 13, lineHeight: 18 },
  left: { flex: 1 },
  right: { flex: 1, textAlign: 'right' },
  footnote: { marginTop: 12, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
});

export default TierInterestTable;
