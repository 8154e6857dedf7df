/*
 * Shows how a repayment ended, using a final status handed over by the confirmation or, when there
 * is none, by polling the bank. The parameters and the handed-over outcome are frozen on mount,
 * and the effect then either forgets the stored intent or keeps it and starts a visible poll.
 * While that poll runs the page shows only a loading animation; if it times out, a silent poll
 * goes on behind the pending view. A final answer is merged into the record that the whole view is
 * drawn from. Without a repayNo nothing is polled and the record is shown as it stands.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import {
  BalanceText,
  Button,
  Layout,
  MoneyResult,
  PAGE_CHANGE_ANIMATION_TIME,
  POLL_TIMEOUT,
  SuperRouteNavigator,
  formatCurrency,
  getFormattedTime,
  moneyResultOf,
  toDecimalText,
  useAdvancePoll,
  useLockedCallback,
} from '@pelmora-rn/common';
import type { MoneyResultValue } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { AccountItem } from '../components/AccountItem';
import { LoanLottieLoading } from '../components/LoanLottieLoading';
import { ELoanProcessStatus, silentPollTime } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { BUTTON_PADDING } from '../constants/style';
import { getRepaymentResult } from '../services/repayment';
import { LoanIntentKind, dropLoanIntent, keepLoanIntent } from '../utils/loanIntents';
import { getLoanPollTimeout } from '../utils/loanUtils';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';
import { repaymentOutcomes } from '../utils/withdrawHandOff';

export interface RepaymentResultParams {
  repayNo?: string;
  amount?: string;
  /** The key of the confirmation's own answer; a status in the parameters themselves counts for nothing. */
  handOff?: string;
}
/**
 * Every field is optional because the record is built up from the handed-over outcome, the page
 * parameters and a later bank answer, and each of them may lack some.
 */
interface ResultRecord {
  repayStatus?: string;
  repayFinishTime?: string | number | null;
  repayAcctNo?: string;
  repayNo?: string;
  repayAmt?: string;
}

const FINAL: readonly string[] = [ELoanProcessStatus.LOAN_SUCCESS, ELoanProcessStatus.LOAN_FAIL];
/**
 * A null answer, which is what a failed request becomes, reads as an undefined status and so
 * counts as not final.
 */
const isFinal = (answer: unknown) => FINAL.includes((answer as ResultRecord | null)?.repayStatus as string);
const WORDS = { success: [ELoanProcessStatus.LOAN_SUCCESS], failed: [ELoanProcessStatus.LOAN_FAIL] };
// anything but a final status is in progress: the page never shows no status at all
const STATUS_VIEW: Record<MoneyResultValue, [keyof typeof LoanImages, string]> = {
  [MoneyResult.SUCCESS]: ['repayment_succ', 'text_repay_success'],
  [MoneyResult.PROCESSING]: ['repayment_pending', 'text_repay_pending'],
  [MoneyResult.FAILED]: ['repayment_fail', 'text_repay_fail'],
};
/**
 * Returning true marks the back action as handled, so it does not leave the page; the button at
 * the bottom is the way out.
 */
const blockBack = () => true;

/** How a repayment ended: the confirmation's own answer, or the bank's answer to a poll while it is not final. */
export function RepaymentResult({ propsData }: LoanPageProps<RepaymentResultParams>) {
  const { t } = useI18n();
  const poll = useAdvancePoll();
  // The lazy initial state takes the hand-off once, not on each render, and gives the effect below
  // an object whose identity stays the same, so a re-render does not start another poll.
  const [opened] = useState(() => ({ repayNo: propsData?.repayNo, amount: propsData?.amount, outcome: repaymentOutcomes.take(propsData?.handOff) }));
  // Starts true only when there is a number to ask about and no final outcome yet. Without a
  // number no poll would ever set it back to false.
  const [loading, setLoading] = useState(() => Boolean(opened.repayNo) && !isFinal(opened.outcome));
  // The number and amount from the parameters are written after the outcome's fields and so
  // replace them.
  const [record, setRecord] = useState<ResultRecord>(() => ({ ...opened.outcome, repayNo: opened.repayNo, repayAmt: opened.amount }));

  useEffect(() => {
    const { repayNo } = opened;
    if (!repayNo) return;
    if (isFinal(opened.outcome)) {
      // The outcome is already known, so nothing has to be asked again after a restart, and no
      // poll is started.
      void dropLoanIntent(LoanIntentKind.REPAYMENT, repayNo);
      return;
    }
    // kept until the bank says how it ended, so a restart asks again
    void keepLoanIntent(LoanIntentKind.REPAYMENT, repayNo, opened.amount ? { amount: opened.amount } : {});
    // The visible run comes first and holds the loading view. The silent run uses the same query
    // with its own number of steps and changes the page only if a final answer arrives.
    const run = async (silent: boolean) => {
      // This count sets both the list of waits and the time limit: with n = 5 the poll gets five
      // entries of 1 and a limit of 5000.
      const n = silent ? silentPollTime : getLoanPollTimeout('repayment');
      // a failed request only uses up a step
      const query = () => getRepaymentResult({ repayNo }).catch(() => null);
      try {
        // Resolves once isFinal accepts an answer, so the lines after it handle only a finished
        // repayment. The intent is therefore dropped here and stays stored when the poll ends in
        // an error.
        const answer = (await poll(query, Array.from({ length: n }, () => 1), isFinal, n * 1000)) as ResultRecord;
        void dropLoanIntent(LoanIntentKind.REPAYMENT, repayNo);
        // laid over the record: a final answer lacking a field keeps what the page had
        setRecord((current) => ({ ...current, ...Object.fromEntries(Object.entries(answer ?? {}).filter(([, v]) => v !== undefined && v !== null)) }));
      } catch (error) {
        // Only a visible run that hits its time limit is followed by a silent one. A silent
        // timeout or another error ends the asking, and the record keeps its last status.
        if ((error as { code?: unknown })?.code === POLL_TIMEOUT && !silent) void run(true);
      } finally {
        // Runs on success and on error alike, so the loading view cannot outlast the visible poll.
        // The silent run leaves the flag alone because the page is already showing by then.
        if (!silent) setLoading(false);
      }
    };
    void run(false);
  }, [poll, opened]);

  // The lock spans the page change animation, so a second tap during it does not navigate again.
  const { run: exit } = useLockedCallback(() => SuperRouteNavigator.navigate({ path: LOAN_PATHS.ENTER_HOMEPAGE, params: { backAnimation: false } }), PAGE_CHANGE_ANIMATION_TIME);
  if (loading) {
    return (
      <Layout hasNavBar={false} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.WHITE}>
        <LoanLottieLoading textKey="text_loan_repayment_loading" />
      </Layout>
    );
  }
  const view = STATUS_VIEW[moneyResultOf(record.repayStatus, WORDS)];
  // Only a missing or empty time becomes a dash; a numeric 0 would still be formatted as a time.
  const finished = record.repayFinishTime === undefined || record.repayFinishTime === null || record.repayFinishTime === '' ? '-' : getFormattedTime(record.repayFinishTime, 'DD MMM YYYY hh:mm:ss');
  return (
    <Layout title={t('text_repay_result_page_title')} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom>
      <ScrollView>
        <View style={styles.summary}>
          <Image source={LoanImages[view[0]]} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={styles.status}>
            {t(view[1])}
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

/**
 * In the footer the specific paddingBottom of 34 wins over paddingVertical, so BUTTON_PADDING
 * decides only the top.
 */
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

// Runs when the module is loaded, so importing the file is what ties the component to its page
// name.
PageContainer(LOAN_PAGES.LOAN_REPAYMENT_RESULT, RepaymentResult);
