/*
 * Shows how a drawdown ended and, on success, the details of the new loan. The status starts from
 * the confirmation's hand-off, and a known application number is polled at the bank even if that
 * status is already final. A first, visible poll may hold a loading view; when it runs out of time
 * a silent one follows while the page shows the pending state. Status decides the picture and the
 * texts, while detail stays null until a final bank answer fills it. An intent is stored while the
 * outcome is open, so the question can be asked again after a restart.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, CompletionAnimation, Layout, Logger, LottieView, POLL_TIMEOUT, SuperRouteNavigator, formatCurrency, useAdvancePoll, withTracker } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { SUCCESS_LAST_FRAME, loanPendingAnimation, loanSuccessAnimation } from '../assets/animations';
import { LoanImages } from '../assets/images';
import { LoanLottieLoading } from '../components/LoanLottieLoading';
import { WithdrawSuccessDetail } from '../components/WithdrawSuccessDetail';
import type { WithdrawDetail } from '../components/WithdrawSuccessDetail';
import { ELoanProcessStatus, silentPollTime } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { BUTTON_PADDING } from '../constants/style';
import { queryWithdrawResult } from '../services/drawdown';
import { LoanIntentKind, dropLoanIntent, keepLoanIntent } from '../utils/loanIntents';
import { getLoanPollTimeout } from '../utils/loanUtils';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';
import { takeOutcome } from '../utils/withdrawHandOff';

export interface WithdrawResultParams {
  loanApplyNo?: string;
  loanAmt?: string;
  /** The key of the confirmation's own outcome; a status in the parameters themselves counts for nothing. */
  handOff?: string;
}

const FINAL: readonly string[] = [ELoanProcessStatus.LOAN_SUCCESS, ELoanProcessStatus.LOAN_FAIL];
/**
 * An undefined status, as after a failed query, is not in the list and so counts as not final.
 */
const isFinal = (status: unknown) => FINAL.includes(status as string);
/**
 * True tells the layout that the back action is dealt with, so the customer leaves through the
 * button.
 */
const blockBack = () => true;

/** How a drawdown ended: a final status from the confirmation, or the bank's answer to a poll. */
export function WithdrawResult({ propsData }: LoanPageProps<WithdrawResultParams>) {
  const { t } = useI18n();
  const poll = useAdvancePoll();
  // Taken once through the lazy initial state. The object keeps its identity, so the effect that
  // depends on it does not run again on each render.
  const [opened] = useState(() => ({ ...propsData, outcome: takeOutcome(propsData?.handOff) }));
  const [status, setStatus] = useState<string | undefined>(opened.outcome?.applyStatus);
  // a final status from the confirmation shows at once; the query then only brings the details
  const [loading, setLoading] = useState(() => Boolean(opened.loanApplyNo) && !isFinal(opened.outcome?.applyStatus));
  // Null until the bank gives a final answer, so a success from the confirmation can be on screen
  // before its figures are.
  const [detail, setDetail] = useState<WithdrawDetail | null>(null);
  // Comes only from the confirmation. A failure learned from the poll leaves this empty and gets
  // the general text in viewOf.
  const [failure] = useState(opened.outcome?.errorMessage ?? '');

  useEffect(() => {
    const { loanApplyNo } = opened;
    // a known number is always asked about, even after a final status, so the details come from the bank
    if (!loanApplyNo) return;
    // kept until the bank says how it ended, so a restart asks again
    if (isFinal(opened.outcome?.applyStatus)) void dropLoanIntent(LoanIntentKind.DRAWDOWN, loanApplyNo);
    else void keepLoanIntent(LoanIntentKind.DRAWDOWN, loanApplyNo, opened.loanAmt ? { loanAmt: String(opened.loanAmt) } : {});
    // The silent flag changes the number of tries, and decides whether a timeout leads to another
    // run and whether the loading view is ended.
    const run = async (silent: boolean) => {
      // With n = 5 the poll gets five waits of 1 and a limit of 5000, so the tries and the time
      // limit grow together.
      const n = silent ? silentPollTime : getLoanPollTimeout('drawdown');
      // a failed query only uses up a wait
      const query = () => queryWithdrawResult({ loanApplyNo }).catch(() => null);
      try {
        // The predicate lets only success or failure through; pending answers and the null of a
        // failed query keep the poll going.
        const answer = (await poll(query, Array.from({ length: n }, () => 1), (a) => isFinal((a as WithdrawDetail & { applyStatus?: string } | null)?.applyStatus), n * 1000)) as WithdrawDetail & { applyStatus?: string };
        // Reached only with a final answer, so a poll that ends without one leaves the stored
        // intent for the next start.
        void dropLoanIntent(LoanIntentKind.DRAWDOWN, loanApplyNo);
        // Replaces a status from the confirmation too, so the bank's word is the one that stays.
        setStatus(answer.applyStatus);
        setDetail(answer);
      } catch (error) {
        // only the bank's answer says a drawdown failed: a poll that stops any other way leaves it in progress
        setStatus((current) => (isFinal(current) ? current : ELoanProcessStatus.LOAN_PENDING));
        if ((error as { code?: unknown })?.code === POLL_TIMEOUT) {
          // At most one silent run follows, because a silent run that times out starts nothing.
          // The page then stays on the status it has.
          if (!silent) void run(true);
        } else {
          // Any end other than the time limit is logged and not retried.
          Logger.warn({ action: 'withdrawResultPollStopped', message: (error as Error)?.message }, 'WithdrawResult');
        }
      } finally {
        // In finally, so that the loading view ends on a success, a timeout or any other error.
        // The silent run has no loading view to end.
        if (!silent) setLoading(false);
      }
    };
    void run(false);
  }, [poll, opened]);

  const exit = () => void SuperRouteNavigator.navigate({ path: LOAN_PATHS.ENTER_HOMEPAGE, params: { backAnimation: false } });
  if (loading) {
    return (
      <Layout hasNavBar={false} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.WHITE}>
        <LoanLottieLoading textKey="text_loan_withdraw_loading" />
      </Layout>
    );
  }
  const view = viewOf(status, t, opened.loanAmt, failure);
  // Falls back to the general text when the translation of the view's own button is empty.
  const buttonText = t(view.button) || t('btn_got_it');
  return (
    <Layout hasNavBar={false} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.WHITE} hideSafeAreaBottom>
      <ScrollView contentContainerStyle={styles.body}>
        {status === ELoanProcessStatus.LOAN_SUCCESS ? (
          <CompletionAnimation icon={loanSuccessAnimation as never} finishFrame={SUCCESS_LAST_FRAME} style={styles.picture} />
        ) : status === ELoanProcessStatus.LOAN_FAIL ? (
          <Image source={LoanImages.application_rejected} style={styles.failPicture} accessibilityIgnoresInvertColors />
        ) : (
          <LottieView source={loanPendingAnimation as never} autoPlay loop style={styles.picture} />
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {view.title}
        </Text>
        {status === ELoanProcessStatus.LOAN_SUCCESS ? (
          <>
            <Text style={styles.received}>{formatCurrency(detail?.receiveAmt)}</Text>
            <WithdrawSuccessDetail detail={detail} />
          </>
        ) : (
          <Text style={styles.description}>{view.description}</Text>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Button accessibilityRole="button" size="large" text={buttonText} accessibilityLabel={buttonText} onPress={exit} />
      </View>
    </Layout>
  );
}

/**
 * Anything other than success or failure falls through to the pending view, including an undefined
 * status, so an unknown state is not presented as a failure.
 */
function viewOf(status: string | undefined, t: (key: string, params?: Record<string, unknown>) => string, loanAmt: unknown, failure: string) {
  // The description is empty because the page shows the received amount and the loan details in
  // its place.
  if (status === ELoanProcessStatus.LOAN_SUCCESS) return { title: t('title_drawdown_success'), description: '', button: 'btn_done' };
  // The confirmation's own message goes first, and the general text stands in when it is empty.
  if (status === ELoanProcessStatus.LOAN_FAIL) return { title: t('title_drawdown_fail'), description: failure || t('text_drawdown_fail'), button: 'btn_drawdown_fail' };
  // The false leaves out the currency sign, so 5000.00 reads 5,000.00 inside the title.
  return { title: t('title_drawdown_pending', { pendingLimit: formatCurrency(loanAmt as string, false) }), description: t('desc_withdraw_pending'), button: 'btn_withdraw_pending_done' };
}

/**
 * For the buttons the paddingBottom of 34 wins over paddingVertical, which then sets only the top.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 64, paddingBottom: 24 },
  picture: { width: 120, height: 120 },
  failPicture: { width: 200, height: 200 },
  title: { marginTop: 16, fontSize: 20, lineHeight: 28, textAlign: 'center', color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  received: { marginTop: 8, fontSize: 28, lineHeight: 36, color: '#26AA43', ...FONT_MEDIUM },
  description: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY },
  buttons: { paddingHorizontal: 16, paddingVertical: BUTTON_PADDING, paddingBottom: 34 },
});

// Registered on import, wrapped in the tracker, and limited to a logged-in and onboarded customer.
PageContainer(LOAN_PAGES.LOAN_WITHDRAW_RESULT, withTracker<LoanPageProps>({})(WithdrawResult as never), { needLogin: true, needOnBoard: true });
