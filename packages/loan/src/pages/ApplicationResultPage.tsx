/*
 * Follows a credit application until it is decided and shows the outcome with the buttons for the
 * next step. A first poll runs behind a loading view; if it times out, the page shows the
 * application as pending and a longer silent poll goes on underneath. The single state value picks
 * the picture, the texts and the buttons. Reaching success also refreshes the loan store to get
 * the new limit, which the view shows once it arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BalanceText, Button, Layout, LottieView, POLL_TIMEOUT, SuperRouteNavigator, toDecimalText, useAdvancePoll } from '@pelmora-rn/common';
import type { LoanEkycStatus, LoanLimitInfo, LottieViewHandle } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, Toast, useI18n } from '@pelmora-rn/core';
import { SUCCESS_LAST_FRAME, loanPendingAnimation, loanSuccessAnimation } from '../assets/animations';
import { LoanImages } from '../assets/images';
import { LoanLottieLoading } from '../components/LoanLottieLoading';
import { silentPollTime } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { BUTTON_PADDING } from '../constants/style';
import { loanPkgStore, refreshLoanPkgStore } from '../store/loanPkgStore';
import { getLoanPollTimeout } from '../utils/loanUtils';
import { goHomeTab } from '../utils/navigate';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

/**
 * The values start at 1, and the page keeps undefined for "no outcome yet", so the two cannot be
 * confused.
 */
export const ApplicationResultState = { FAILED: 1, PENDING: 2, SUCCESS: 3 } as const;
export type ApplicationResultState = (typeof ApplicationResultState)[keyof typeof ApplicationResultState];

/**
 * The three codes that end a poll must all have an entry here: a poll ending on an unmapped code
 * would set the state to undefined and leave the loading view up.
 */
const STATE_OF: Record<string, ApplicationResultState> = {
  A1: ApplicationResultState.PENDING,
  A2: ApplicationResultState.PENDING,
  A3: ApplicationResultState.PENDING,
  A100: ApplicationResultState.SUCCESS,
  A101: ApplicationResultState.FAILED,
  A102: ApplicationResultState.FAILED,
};
const END_STATUSES: readonly string[] = ['A100', 'A101', 'A102'];
// an answer that is no record is a failed try, not an end
const isEnd = (answer: LoanEkycStatus | null | undefined) =>
  Boolean(answer && typeof answer === 'object' && END_STATUSES.includes(answer.applicationStatus as string));

/**
 * Returning true marks the back action as handled, so the customer leaves through the buttons.
 */
const blockBack = () => true;

/** Polls the credit application to its decision and offers the next step. */
export function ApplicationResult({ propsData }: LoanPageProps<{ applicationId?: string }>) {
  const { t } = useI18n();
  const poll = useAdvancePoll();
  // Taken once on the first render, so later changes to propsData do not restart the polling
  // through the effect's dependency.
  const [applicationId] = useState(() => propsData?.applicationId);
  // Undefined while the first poll runs, which is what keeps the loading view on screen.
  const [state, setState] = useState<ApplicationResultState>();
  const [limitInfo, setLimitInfo] = useState<LoanLimitInfo | null>();

  useEffect(() => {
    const run = (silent: boolean) => {
      // The first poll's length comes from the configuration, the silent one's is fixed at 30.
      const n = silent ? silentPollTime : getLoanPollTimeout('onboard');
      // Looks up the store method on each try, so the latest one is used.
      const query = () => loanPkgStore.getState().getEkycApplicationStatus(applicationId);
      // One entry per one-second step and a matching time limit: n = 3 gives [1, 1, 1] and 3000
      // ms.
      poll(query, Array.from({ length: n }, () => 1), isEnd, n * 1000).then(
        (answer) => setState(STATE_OF[answer?.applicationStatus as string]),
        (error: { code?: unknown; message?: string }) => {
          // Running out of time is an expected end and shows no error; other failures go to the
          // toast and leave the state as it was.
          if (error?.code === POLL_TIMEOUT) {
            setState(ApplicationResultState.PENDING);
            // Only the first poll starts another, so the querying ends after the silent one. The
            // pending state is set before this, so the customer can already read it and leave.
            if (!silent) run(true);
            return;
          }
          void Toast.fail(error?.message ?? '');
        },
      );
    };
    // The effect returns no cleanup, so stopping the requests when the page closes is left to the
    // poll function from useAdvancePoll.
    run(false);
  }, [poll, applicationId]);

  useEffect(() => {
    // The state can reach success from either poll, so the refresh hangs on the state and not on a
    // poll's answer; pending and failed ask for nothing.
    if (state !== ApplicationResultState.SUCCESS) return;
    refreshLoanPkgStore().then(
      (data) => setLimitInfo(data.limitInfo ?? null),
      () => void Toast.fail(t('toast_credit_application_error')),
    );
  }, [state, t]);

  // Tests for undefined and not for a limit, so a success appears at once while the refresh is
  // still running.
  if (state === undefined) {
    return (
      <Layout hasNavBar={false} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.WHITE}>
        <LoanLottieLoading textKey="text_loan_onboard_loading" />
      </Layout>
    );
  }
  return (
    <Layout hasNavBar={false} iconType="none" backIntercept={blockBack} layoutBackgroundColor={COLORS.WHITE} hideSafeAreaBottom>
      <ScrollView contentContainerStyle={styles.body}>
        <ResultView state={state} totalLimit={limitInfo?.totalLimit} />
      </ScrollView>
      <ResultButtons state={state} t={t} />
    </Layout>
  );
}

function StatusPicture({ state }: { state: ApplicationResultState }) {
  const player = useRef<LottieViewHandle>(null);
  // The success animation has no autoPlay and is started here, after the commit has filled the
  // ref. It plays once from frame 0 and stops at SUCCESS_LAST_FRAME; in the other states nothing
  // is attached to the ref.
  useEffect(() => {
    if (state === ApplicationResultState.SUCCESS) player.current?.play(0, SUCCESS_LAST_FRAME);
  }, [state]);
  if (state === ApplicationResultState.FAILED) return <Image source={LoanImages.application_rejected} style={styles.picture} accessibilityIgnoresInvertColors />;
  if (state === ApplicationResultState.PENDING) return <LottieView source={loanPendingAnimation as never} autoPlay loop style={styles.picture} />;
  return <LottieView ref={player} source={loanSuccessAnimation as never} loop={false} style={styles.picture} />;
}

/**
 * Title key first, then description key. Success has an empty description, which ResultView skips,
 * showing the limit and two notes in its place.
 */
const TEXTS = {
  [ApplicationResultState.PENDING]: ['title_credit_application_result_pending', 'desc_credit_application_result_pending'],
  [ApplicationResultState.SUCCESS]: ['title_credit_application_result_success', ''],
  [ApplicationResultState.FAILED]: ['title_credit_application_result_rejected', 'desc_credit_application_result_rejected'],
} as const;

/**
 * totalLimit is undefined until the refresh succeeds; it then reaches BalanceText as null, which
 * the page shows as "--", and '25000.00' appears as "25,000.00".
 */
function ResultView({ state, totalLimit }: { state: ApplicationResultState; totalLimit?: unknown }) {
  const { t } = useI18n();
  const [title, description] = TEXTS[state];
  return (
    <View style={styles.result}>
      <StatusPicture state={state} />
      <Text accessibilityRole="header" style={styles.title}>
        {t(title)}
      </Text>
      {description ? <Text style={styles.description}>{t(description)}</Text> : null}
      {state === ApplicationResultState.SUCCESS ? (
        <>
          <BalanceText amount={toDecimalText(totalLimit as string) ?? null} amountStyle={styles.limit} currencyStyle={styles.limitCurrency} />
          {['text_credit_success_note_1', 'text_credit_success_note_2'].map((key) => (
            <View key={key} style={styles.note}>
              <Text style={styles.tick}>✓</Text>
              <Text style={styles.noteText}>{t(key)}</Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

function ResultButtons({ state, t }: { state: ApplicationResultState; t: (key: string) => string }) {
  // Returns a handler, so calling it during render only binds the path; the navigation happens on
  // the press, with a popCount of 1.
  const closeAndGo = (path: string) => () =>
    SuperRouteNavigator.navigate({ path, options: { popCount: 1 } });
  // Pending and failed share one button with the same action, the way to the home tab; just its
  // label differs.
  if (state !== ApplicationResultState.SUCCESS) {
    const key = state === ApplicationResultState.PENDING ? 'btn_got_it' : 'btn_go_homepage';
    return (
      <View style={styles.buttons}>
        <Button accessibilityRole="button" size="large" text={t(key)} accessibilityLabel={t(key)} onPress={() => goHomeTab({ popCount: 1 })} />
      </View>
    );
  }
  return (
    <View style={styles.buttons}>
      <Button
        accessibilityRole="button"
        size="large"
        fill="none"
        style={styles.upper}
        text={t('btn_credit_application_withdraw_later')}
        accessibilityLabel={t('btn_credit_application_withdraw_later')}
        onPress={() => SuperRouteNavigator.navigate({ path: LOAN_PATHS.ENTER_HOMEPAGE, params: { backAnimation: false } })}
      />
      <Button
        accessibilityRole="button"
        size="large"
        text={t('btn_credit_application_withdraw_now')}
        accessibilityLabel={t('btn_credit_application_withdraw_now')}
        onPress={closeAndGo(LOAN_PATHS.WITHDRAW_INPUT_AMOUNT)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 80 },
  result: { alignItems: 'center' },
  picture: { width: 120, height: 120 },
  title: { marginTop: 24, fontSize: 20, lineHeight: 26, textAlign: 'center', color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  description: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY },
  limit: { fontSize: 32, lineHeight: 40, color: '#1E7E34', ...FONT_MEDIUM },
  limitCurrency: { fontSize: 20, color: '#1E7E34' },
  note: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  tick: { color: '#1E7E34', marginRight: 8, fontSize: 14, lineHeight: 20 },
  noteText: { flex: 1, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
  buttons: { paddingHorizontal: 16, paddingVertical: BUTTON_PADDING, paddingBottom: 34 },
  upper: { marginBottom: 8 },
});

// Runs on import, so loading this module is what makes the page known under its name.
PageContainer(LOAN_PAGES.LOAN_KYC_RESULT_PAGE, ApplicationResult, { needLogin: true, needOnBoard: true });
