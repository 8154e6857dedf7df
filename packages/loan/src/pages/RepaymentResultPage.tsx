import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import {
  BalanceText,
  Button,
  Layout,
  PAGE_CHANGE_ANIMATION_TIME,
  POLL_TIMEOUT,
  SuperRouteNavigator,
  formatCurrency,
  getFormattedTime,
  toDecimalText,
  useAdvancePoll,
  useLockedCallback,
} from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { AccountItem } from '../components/AccountItem';
import { LoanLottieLoading } from '../components/LoanLottieLoading';
import { ELoanProcessStatus, silentPollTime } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { BUTTON_PADDING } from '../constants/style';
import { getRepaymentResult } from '../services/repayment';
import { getLoanPollTimeout } from '../utils/loanUtils';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

export interface RepaymentResultParams {
  repayNo?: string;
  amount?: string;
  repayStatus?: string;
  repayFinishTime?: string | number;
  repayAcctNo?: string;
}
interface ResultRecord {
  repayStatus?: string;
  repayFinishTime?: string | number | null;
  repayAcctNo?: string;
  repayNo?: string;
  repayAmt?: string;
}

const FINAL: readonly string[] = [ELoanProcessStatus.LOAN_SUCCESS, ELoanProcessStatus.LOAN_FAIL];
const isFinal = (answer: unknown) => FINAL.includes((answer as ResultRecord | null)?.repayStatus as string);
const STATUS_VIEW: Record<string, [keyof typeof LoanImages, string]> = {
  SUCCESS: ['repayment_succ', 'text_repay_success'],
  PENDING: ['repayment_pending', 'text_repay_pending'],
  FAIL: ['repayment_fail', 'text_repay_fail'],
};
const blockBack = () => true;

/** How a repayment ended: the confirmation's answer, or the bank's answer to a poll while it is pending. */
export function RepaymentResult({ propsData }: LoanPageProps<RepaymentResultParams>) {
  const { t } = useI18n();
  const poll = useAdvancePoll();
  const [params] = useState(() => propsData ?? {});
  const [loading, setLoading] = useState(() => params.repayStatus === ELoanProcessStatus.LOAN_PENDING && Boolean(params.repayNo));
  const [record, setRecord] = useState<ResultRecord>(() => ({
    repayStatus: params.repayStatus,
    repayFinishTime: params.repayFinishTime,
    repayAcctNo: params.repayAcctNo,
    repayNo: params.repayNo,
    repayAmt: params.amount,
  }));

  useEffect(() => {
    const { repayNo } = params;
    if (params.repayStatus !== ELoanProcessStatus.LOAN_PENDING || !repayNo) return;
    const run = async (silent: boolean) => {
      const n = silent ? silentPollTime : getLoanPollTimeout('repayment');
      // a failed request only uses up a step
      const query = () => getRepaymentResult({ repayNo }).catch(() => null);
      try {
        const answer = (await poll(query, Array.from({ length: n }, () => 1), isFinal, n * 1000)) as ResultRecord;
        // laid over the record: a final answer lacking a field keeps what the page had
        setRecord((current) => ({ ...current, ...Object.fromEntries(Object.entries(answer ?? {}).filter(([, v]) => v !== undefined && v !== null)) }));
      } catch (error) {
        if ((error as { code?: unknown })?.code === POLL_TIMEOUT && !silent) void run(true);
      } finally {
        if (!silent) setLoading(false);
      }
    };
    void run(false);
  }, [poll, params]);

  const { run: exit } = useLockedCallback(() => SuperRouteNavigator.navigate({ path: LOAN_PATHS.ENTER_HOMEPAGE, params: { backAnimation: false } }), PAGE_CHANGE_ANIMATION_TIME);
  if (loading) {
    return (
      <Layout hasNavBar={false} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.WHITE}>
        <LoanLottieLoading textKey="text_loan_repayment_loading" />
      </Layout>
    );
  }
  const view = STATUS_VIEW[record.repayStatus as string];
  const finished = record.repayFinishTime === undefined || record.repayFinishTime === null || record.repayFinishTime === '' ? '-' : getFormattedTime(record.repayFinishTime, 'DD MMM YYYY hh:mm:ss');
  return (
    <Layout title={t('text_repay_result_page_title')} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom>
      <ScrollView>
        <View style={styles.summary}>
          {view ? <Image source={LoanImages[view[0]]} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
          <Text accessibilityRole="header" style={styles.status}>
            {view ? t(view[1]) : ''}
          </Text>
          <BalanceText amount={toDecimalText(record.repayAmt as string) ?? null} amountStyle={styles.amount} />
        </View>
        <View style={styles.card}>
          <AccountItem label={t('label_loan_payment_method')} wrapperStyle={styles.line} />
          <ItemWithLabel label={t('label_amount')} needLine valueField={<Text style={styles.value}>{formatCurrency(record.repayAmt)}</Text>} />
          <ItemWithLabel label={t('label_transaction_id')} needLine valueField={<Text style={styles.value}>{record.repayNo ?? ''}</Text>} />
          <ItemWithLabel label={t('label_transaction_date')} valueField={<Text style={styles.value}>{finished}</Text>} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_loan_repay_result')} size="large" text={t('btn_loan_repay_result')} onPress={exit} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingVertical: 24, backgroundColor: COLORS.WHITE },
  icon: { width: 48, height: 48 },
  status: { marginTop: 12, fontSize: 16, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  amount: { fontSize: 28, lineHeight: 36 },
  card: { margin: 12, paddingHorizontal: 16, borderRadius: 8, backgroundColor: COLORS.WHITE },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  footer: { paddingHorizontal: 16, paddingVertical: BUTTON_PADDING, paddingBottom: 34, backgroundColor: COLORS.WHITE },
});

PageContainer(LOAN_PAGES.LOAN_REPAYMENT_RESULT, RepaymentResult);
