/*
 * Lets a customer fill in or resume a cash loan application, and registers the screen as a page
 * that needs login and onboarding. The route params seed the application state; when they carry no
 * personInfo, an application is created on opening and the answer replaces that state. The form
 * and the footer share one form instance: validity reported by the form enables the footer, and
 * error messages set from either side live in this component. Going back passes through a
 * confirming dialogue.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Layout, showDialogue, useForm, useStaticInfoStore, useTracker, withTracker } from '@pelmora-rn/common';
import { COLORS, Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { CashLoanApplicationForm } from '../components/CashLoanApplicationForm';
import { Footer } from '../components/Footer';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { LOAN_PAGES } from '../constants/pages';
import { createCashLoanApplication } from '../services/cashLoan';
import type { CashLoanApplication } from '../services/cashLoan';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

/**
 * Counts keys, not filled values: {} and null give false, while { email: '' } gives true.
 */
const hasFields = (info: unknown) => Boolean(info && typeof info === 'object' && Object.keys(info).length > 0);

/** The credit application: employment and income, an e-mail where the bank has none, two contacts. */
export function CashLoanKycPersonalDetails({ propsData }: LoanPageProps<CashLoanApplication>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const [form] = useForm();
  // Copied once on the first render, so later changes of propsData do not reach the form. Without
  // params this is {}, and applicationId stays undefined until the creation answers.
  const [application, setApplication] = useState<CashLoanApplication>(() => ({ ...(propsData ?? {}) }) as CashLoanApplication);
  const [valid, setValid] = useState(false);
  const [formErrorMsgs, setFormErrorMsgs] = useState<Record<string, string>>({ email: '' });
  // The initialiser keeps one Animated.Value for the life of the page; Layout and the scroll event
  // must hold the same instance for the title to follow the scrolling.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Existing personInfo means the application is being resumed, so no second one is created. If
    // creation fails, the toast is the sole effect and the state keeps the copied params.
    if (!hasFields(propsData?.personInfo)) {
      createCashLoanApplication().then(setApplication, () => void Toast.fail(t('toast_credit_application_error')));
    }
    // Runs for new and resumed applications alike and is not awaited, so the form can render
    // before the lists arrive.
    void useStaticInfoStore.getState().getKycDropListData();
    // once, when the page opens
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns true at once, before the customer has chosen; the navigation itself is left to
  // onConfirm.
  const confirmLeave = () => {
    void tracker({ operation: 'click', targetType: 'icon_go_back' });
    Keyboard.dismiss();
    // Declared ahead of the call because both callbacks close over it and read it when pressed, by
    // which time it has been assigned.
    let handle: DialogueHandle | undefined;
    handle = showDialogue({
      showMask: true,
      title: t('popup_title_leave_credit_kyc'),
      content: t('popup_subtitle_leave_credit_kyc'),
      confirmBtnText: t('btn_leave'),
      cancelBtnText: t('btn_stay'),
      buttonReverse: true,
      buttonInRow: false,
      onConfirm: () => {
        // The dialogue closes before the page goes, so it is not left standing over the previous
        // page.
        handle?.close('confirm');
        navigator?.goBack();
      },
      onCancel: () => handle?.close('cancel'),
    });
    return true;
  };

  return (
    <Layout
      title={t('title_korvane_credit_kyc')}
      animatedTitle
      scrollY={scrollY}
      hideSafeAreaBottom
      backIntercept={confirmLeave}
      layoutBackgroundColor={COLORS.WHITE}
    >
      <KeyboardAwareScrollView
        enableOnAndroid
        extraHeight={30}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        style={styles.scroll}
      >
        {/* a tap that no input or button takes dismisses the keyboard (keyboardShouldPersistTaps "handled") */}
        <View>
          <OnboardingTitle title="title_korvane_credit_kyc" subTitle="subtitle_korvane_credit_kyc" />
          <CashLoanApplicationForm
            form={form}
            initialValues={application.personInfo ?? null}
            setFormStatus={setValid}
            formErrorMsgs={formErrorMsgs}
            setFormErrorMsgs={setFormErrorMsgs}
          />
        </View>
      </KeyboardAwareScrollView>
      <Footer
        formInstance={form}
        applicationId={application.applicationId}
        personInfo={application.personInfo ?? null}
        disabled={!valid}
        onDisablePress={() => form.validateForm()}
        setFormErrorMsgs={setFormErrorMsgs}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});

PageContainer(
  LOAN_PAGES.LOAN_KYC_PERSONAL_DETAIL,
  withTracker<LoanPageProps>({ id: LOAN_PAGES.LOAN_KYC_PERSONAL_DETAIL, page: 'cash_loan_ekyc_personal_detail' })(CashLoanKycPersonalDetails as never),
  { needLogin: true, needOnBoard: true },
);
