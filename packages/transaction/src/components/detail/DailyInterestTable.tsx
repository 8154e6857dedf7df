/*
 * Asks the service for one day's balance and rate and shows them with the net interest already
 * held in the history record. The request is built from the account store's product type, the
 * record's gross interest and the transaction date, and a change in one of them sends it again. A
 * status of loading, success or error decides which view is drawn, and an answer with neither
 * value is treated as an error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoadingIndicator, SecureText, formatCurrency, useAccountInfoStore, useErrorComp } from '@pelmora-rn/common';
import { fetchDailyInterestInfo } from '../../services/transaction';
import type { DailyInterestAnswer } from '../../services/transaction';
import type { AdaptedHistoryRecord, RawHistoryRecord } from '../../typing/history';

type Status = 'loading' | 'success' | 'error';

/**
 * Zero stays a value: 0 becomes '0', which is truthy, so a zero balance is formatted and not
 * replaced by the placeholder. Only undefined, null and '' read as missing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The interest dialogue's content: the day's end-of-day balance, the gross rate and the net interest. */
export function DailyInterestTable({ historyData, rawData }: { historyData?: Partial<AdaptedHistoryRecord>; rawData?: RawHistoryRecord }) {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  const account = useAccountInfoStore((s) => s.accountInfo) as { prodType?: string } | undefined;
  const [status, setStatus] = useState<Status>('loading');
  const [answer, setAnswer] = useState<DailyInterestAnswer>({ eodAcctBal: '', interestRate: '' });
  const grossInterest = historyData?.interest?.grossAmount;
  const tranDate = rawData?.tranDate;

  useEffect(() => {
    // Each run of the effect has its own live flag. The cleanup clears it on unmount or before the
    // next run, so a late answer to an older request cannot overwrite a newer one.
    let live = true;
    // The service's own loading display is turned off because this component draws a
    // LoadingIndicator in its place.
    fetchDailyInterestInfo({ prodType: account?.prodType, grossInterest, tranDate }, { showLoading: false })
      .then((data) => {
        // Throwing here hands the empty answer to the catch below, which also takes failed
        // requests. One value is enough to go on: a lone rate of 2.5 still shows the table.
        if (!text(data?.eodAcctBal) && !text(data?.interestRate)) throw new Error('dailyInterest data error');
        if (live) {
          setAnswer(data);
          setStatus('success');
        }
      })
      .catch(() => {
        if (live) setStatus('error');
      });
    return () => {
      live = false;
    };
  }, [account, grossInterest, tranDate]);

  if (status === 'loading') return <LoadingIndicator size="large" text={t('toast_loading')} textPosition="bottom" wrapperStyle={styles.loading} />;
  if (status === 'error') return <ErrorComp />;
  const balance = text(answer.eodAcctBal);
  const rate = text(answer.interestRate);
  // The net amount comes from the history record, not from the answer, so it does not depend on
  // which of the two values the service returned.
  const net = historyData?.interest?.amount;
  // Each row has its own placeholder, so a partial answer still gives three rows. A balance of
  // 1000 with an empty rate shows PHP 1,000.00 and N/A.
  const rows: Array<[string, string]> = [
    ['label_end_of_day_ledger_balance', balance ? formatCurrency(balance) : '--'],
    ['label_interst_rate_gross_rate', rate ? `${rate}%` : 'N/A'],
    ['label_interest_earning_after_tax', net ? formatCurrency(net) : '--'],
  ];
  // The separator goes under each row but the last: with three rows, indexes 0 and 1 get it and
  // index 2 does not.
  return (
    <View style={styles.box}>
      <View style={styles.titleBar}>
        <SecureText style={styles.title}>{t('title_txn_details_daily_interest_calculation')}</SecureText>
      </View>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.entry, i < rows.length - 1 && styles.line]}>
          <SecureText style={styles.label}>{t(label)}</SecureText>
          <SecureText style={styles.value}>{value}</SecureText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', marginBottom: 20 },
  box: { borderWidth: 0.5, borderColor: COLORS.BTN_LIGHT, borderRadius: 4, width: '100%', marginBottom: 18, overflow: 'hidden' },
  titleBar: { height: 40, backgroundColor: COLORS.AVATAR_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  title: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  entry: { height: 68, paddingHorizontal: 16, justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  label: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
});
