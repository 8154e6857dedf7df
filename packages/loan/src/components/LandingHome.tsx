/*
 * Shows the credit-line offer and starts or resumes the application. The offer button and the
 * calculator's button share one handler, which runs the locked start when the checkbox is ticked
 * and otherwise shows a tip and scrolls to the top. The checkbox value is read from storage
 * helpers on mount and written back on each toggle. One Animated value carries the scroll position
 * from the ScrollView to the header, which takes its colours from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';
import type { ScrollViewInstance } from 'react-native';
import { EnterType } from '@korvane/host-bridge';
import { BalanceText, Layout, toDecimalText, SafeLinearGradient, StatusBarStyle, SuperRouteNavigator, showDialogue, useLockedCallback, useTracker } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import { COLORS, LoadingToast, Toast, useI18n } from '@pelmora-rn/core';
import { ErrorCode } from '../constants/loanConstants';
import { LOAN_PATHS } from '../constants/pages';
import { createCashLoanApplication } from '../services/cashLoan';
import { getChecked, setChecked } from '../utils/checkboxStatus';
import { ButtonArea } from './ButtonArea';
import { HomepageCard } from './HomepageCard';
import { Benefits, Declaration, FAQEntry, HowItWorks } from './LandingCards';
import { LoanHeader } from './LoanHeader';
import { SimulationEntry } from './SimulationEntry';

export const BGColor = 'rgba(234, 95, 0, 1)';
export const scrollWrapMarginTop = 24;
const PAGE = 'korvane_credit_landing_page';
const TIP_MS = 3000;
const APPLY_LOCK_MS = 2000;

/** The credit line on offer to a customer without a loan account: apply, or resume the application. */
export function LandingHome({ data, backAnimation = true }: { data: LoanData; backAnimation?: boolean }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [checkBoxStatus, setCheckBoxStatus] = useState(false);
  const [showTips, setShowTips] = useState(false);
  // The initialiser function creates a single value for the life of the component; a new one on
  // each render would cut the header off from the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollViewInstance>(null);
  // Undefined means that no tip is showing; apply relies on this, so whatever ends the tip must
  // also reset it.
  const tipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Status 'A1' switches the button text and the tracking target to resume; any other status, or
  // none, gives apply. A press runs the same start in both cases.
  const resume = data?.loanEkycStatus?.applicationStatus === 'A1';
  const btnKey = resume ? 'btn_credit_resume_application' : 'btn_credit_apply_now';
  const target = resume ? 'resume_btn' : 'apply_btn';

  useEffect(() => {
    void tracker({ page: PAGE, operation: 'view' });
    // Cleared on cleanup, so a stored value that arrives after the page has gone is dropped and
    // not put into state.
    let live = true;
    void getChecked().then((value) => live && setCheckBoxStatus(value));
    return () => {
      live = false;
      clearTimeout(tipTimer.current);
    };
  }, [tracker]);

  // Ends the tip both when its time is up and when the checkbox is toggled. Clearing the timer
  // alone would leave its old id in the ref, and apply would then never show the tip again.
  const hideTip = () => {
    clearTimeout(tipTimer.current);
    tipTimer.current = undefined;
    setShowTips(false);
  };
  const toggle = () => {
    const next = !checkBoxStatus;
    setCheckBoxStatus(next);
    setChecked(next);
    hideTip();
  };
  const start = async () => {
    // Opened before the request and closed in finally, so the toast goes away on success, on
    // failure and on the early returns inside catch.
    const loading = LoadingToast.showLoading({});
    try {
      const record = await createCashLoanApplication();
      await SuperRouteNavigator.navigate({ path: LOAN_PATHS.GO_EKYC, params: record as Record<string, unknown>, options: { disableGestures: 1 } });
    } catch (error) {
      // Only an Error or an object carrying a code gets a message; any other thrown value ends
      // quietly here.
      if (!(error instanceof Error) && !(typeof error === 'object' && error !== null && 'code' in error)) return;
      // Number lets a code held as text match one held as a number. An Error without a code gives
      // NaN, which equals nothing, so it goes on to the dialogue.
      if (Number((error as { code?: unknown }).code) === ErrorCode.CREATE_CONTACT_ERROR) {
        void Toast.fail(t('toast_credit_application_error'));
        return;
      }
      let handle: { close(): void } | undefined;
      handle = showDialogue({
        showMask: true,
        title: t('popup_title_credit_application_error'),
        content: t('popup_subtitle_credit_application_error'),
        confirmBtnText: t('btn_got_it'),
        hideCancelBtn: true,
        onConfirm: () => handle?.close(),
      });
    } finally {
      loading.close();
    }
  };
  const { run } = useLockedCallback(start, 'promise', APPLY_LOCK_MS, false);
  // only a press that starts the application rests: one that shows the tip leaves the next press free
  const apply = () => {
    // Reported outside the lock, so each press counts as a click, even one that only shows the
    // tip.
    void tracker({ page: PAGE, operation: 'click', targetType: target });
    if (checkBoxStatus) return run();
    // A press while the tip is up does not extend it: after presses at 0 and 2000 ms it still
    // hides at 3000 ms. Both presses scroll up, since the calculator's button sits below the card
    // that holds the tip.
    if (tipTimer.current === undefined) {
      setShowTips(true);
      tipTimer.current = setTimeout(hideTip, TIP_MS);
    }
    scroll.current?.scrollTo({ y: 0, animated: true });
    return undefined;
  };
  const back = () => {
    // options is added only when backAnimation is false, so the usual route carries no such key.
    void SuperRouteNavigator.navigate({ path: LOAN_PATHS.HOME, ...(backAnimation ? {} : { options: { enterType: EnterType.None } }) });
    return true;
  };

  // The header stands outside the ScrollView and stays in place while the content moves. Scroll
  // events write into scrollY on the JavaScript side, where the header also listens to it.
  return (
    <Layout title={t('title_korvane_credit')} hideStatusBar hasNavBar={false} hideSafeAreaBottom layoutBackgroundColor={COLORS.BACKGROUND} statusBarStyle={StatusBarStyle.BLACK} backIntercept={back}>
      <LoanHeader title={t('title_korvane_credit')} gradientBgColor={BGColor} scrollY={scrollY} showBackIcon onBackIconClick={back} />
      <ScrollView
        ref={scroll}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={5}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="loan_landing_scroll"
      >
        <SafeLinearGradient colors={[COLORS.PRIMARY, '#F88D44', 'rgba(255, 255, 255, 0)']} style={styles.gradient} />
        <HomepageCard wrapStyle={styles.offer}>
          <Text style={styles.upTo}>{t('text_credit_up_tp')}</Text>
          <BalanceText amount={toDecimalText(data?.loanProductInfo?.maxLoanAmount as string) ?? null} amountStyle={styles.max} />
          <Text style={styles.tagline}>{t('text_credit_application_tagline')}</Text>
          <ButtonArea
            showTips={showTips}
            checkBoxStatus={checkBoxStatus}
            checkboxChange={toggle}
            btnText={t(btnKey)}
            buttonOnLayout={() => void tracker({ page: PAGE, operation: 'impression', targetType: target })}
            onPress={apply}
            showGradient
          />
        </HomepageCard>
        <SimulationEntry
          isPending={false}
          applyBtnTextKey={btnKey}
          onApplyLoan={apply}
          onLayout={() => void tracker({ page: PAGE, operation: 'impression', targetType: 'my_repayment_calculator' })}
          trackerData={{ page: PAGE, operation: 'click', targetType: 'my_repayment_calculator' }}
        />
        <Benefits />
        <HowItWorks />
        <FAQEntry />
        <Declaration />
      </ScrollView>
    </Layout>
  );
}

/**
 * The gradient is absolute, so it takes no room and the cards are drawn over its 260 points; being
 * inside the ScrollView, it scrolls away with them.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  offer: { marginTop: scrollWrapMarginTop, alignItems: 'center', padding: 16 },
  upTo: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  max: { fontSize: 32, lineHeight: 40 },
  tagline: { marginTop: 4, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
});
