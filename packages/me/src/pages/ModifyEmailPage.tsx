/*
 * Changes or adds the customer's e-mail address behind a verification drawn in the same page.
 * submit sends the address with the start step; the answered step hides the form and starts the
 * verification, which calls confirm for its rounds. Once a checked round is answered without a
 * further step, finish writes the store and leaves, either back with a toast or on to the result
 * page. submit and confirm pass request errors through one table, react, and throw on what it does
 * not settle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { AUTH_SCENE, AUTH_STEP, Button, ERRORCODE, InputBasic, Layout, MODIFY_EMAIL_ERROR_CODE, Navigator, PIN_SHOW_TYPE, SuperRouteNavigator, UserStore, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { MAX_EMAIL_LEN, MIN_EMAIL_LEN, VERIFYSTATUS } from '@pelmora-rn/common';
import { COLORS, Toast, useI18n, useNavigator, usePerformanceInteractive, verifyEmail } from '@pelmora-rn/core';
import { ModifyType, PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { EUpdateEmailOrMobileSituations } from '../constants/mps';
import { fetchDisplayName, modifyUserEmail } from '../services/userInfo';
import type { StepAnswer } from '../services/userInfo';
import { isMpsSettingGuardOn } from '../utils/mpsCheck';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

const RESULT_OPTIONS = { disableGestures: 1, popCount: 1 } as const;

type Failure = { code?: unknown; message?: string } | null | undefined;

/** Trimmed at both ends and cut to the longest address accepted. */
export const cleanEmailInput = (text: string) => text.trim().slice(0, MAX_EMAIL_LEN);

/** The message under the field for the typed address, or "". */
export function emailMessage(text: string, t: (key: string, options?: Record<string, unknown>) => string): string {
  // A status other than the two below, such as the one for an empty field, gives no message, so an
  // untouched form shows no error.
  const status = verifyEmail(text);
  if (status === VERIFYSTATUS.LEN_FAIL) return t('uc_error_char_length_fail', { min_length: MIN_EMAIL_LEN });
  if (status === VERIFYSTATUS.INVALID) return t('uc_error_email_format_fail');
  return '';
}

/** Adds an e-mail address or replaces the one on file: the form, then the verification inline. */
export function ModifyEmail({ propsData }: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const current = UserStore((s) => s.email);
  // An absent situation counts as the main route. Number also accepts it as text, so "1" and 1
  // mean the same.
  const situation = Number(propsData?.situation ?? EUpdateEmailOrMobileSituations.UPDATE_MAIN_ROUTE);
  // The ref keeps the value of the first render, so the decision to fetch the name and the choice
  // of ending in finish agree even if the setting changes in between.
  const offerProxy = useRef(isMpsSettingGuardOn());
  const displayName = useRef('');
  const underChange = useRef('');
  // Breaks a circle: the verification is built from confirm, confirm reaches reset through react,
  // and reset has to interrupt that same verification.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);
  const [step, setStep] = useState<string>(AUTH_STEP.START);
  const [email, setEmail] = useState('');

  useEffect(() => {
    interactive?.();
    if (offerProxy.current && situation !== EUpdateEmailOrMobileSituations.MPS_NOT_ADD_EMAIL) {
      // a failed read reaches the global handler; the result page then shows no name
      void fetchDisplayName().then((answer) => {
        displayName.current = answer?.displayName ?? '';
      });
    }
  }, [interactive, situation]);

  const reset = useCallback(() => {
    setStep(AUTH_STEP.START);
    verifyRef.current?.interrupt();
  }, []);

  /** The error table; true when the error goes no further. */
  const react = useCallback(
    (error: unknown): boolean => {
      // An error without a code becomes NaN, which equals none of the codes below, and so is
      // passed on.
      const code = Number((error as Failure)?.code);
      if (code === ERRORCODE.LOGINBACK) {
        navigator?.goBack();
        return true;
      }
      if (code === MODIFY_EMAIL_ERROR_CODE.EMAIL_DUPLICATED || code === MODIFY_EMAIL_ERROR_CODE.WRONG_EMAIL_FORMAT) {
        reset();
        void Toast.fail(t(code === MODIFY_EMAIL_ERROR_CODE.EMAIL_DUPLICATED ? 'tip_email_has_been_registered' : 'uc_error_email_format_fail'));
        return true;
      }
      // Brings the form back yet still returns false, so the caller rethrows the error.
      if (code === ERRORCODE.BUSINESS_FLOW_ERROR) reset();
      return false;
    },
    [navigator, reset, t],
  );

  const finish = useCallback(async () => {
    const value = underChange.current;
    UserStore.getState().updateEmail(value);
    const toast = { toastProps: { type: 'success' as const, message: t('toast_update_successful') } };
    if (!offerProxy.current || situation === EUpdateEmailOrMobileSituations.MPS_NOT_ADD_EMAIL) {
      Navigator.customGoBackWithToast(toast);
      return;
    }
    const params = { modifyType: ModifyType.email, updatedValue: value, name: displayName.current };
    await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.ME_MODIFY_RESULT, params, options: RESULT_OPTIONS }, (nav) =>
      nav.push(PAGES.ME_MODIFY_RESULT, params, RESULT_OPTIONS, PACKAGE_NAME),
    );
  }, [situation, t]);

  const confirm = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      let answer: StepAnswer | null;
      try {
        // paramInfo comes after the spread and so wins over one in params; each round sends the
        // address fixed at submit.
        answer = await modifyUserEmail({ ...params, paramInfo: { email: underChange.current } }, headers);
      } catch (error) {
        // The verification is told of the failure before react may reset and interrupt it.
        await endNotify(error);
        if (react(error)) return;
        throw error;
      }
      // A step in the answer means another round: page and verification both move to it, and
      // finish is not reached.
      if (answer?.step) {
        setStep(answer.step);
        await next(answer.step, answer.tranId, (answer.rdExtraInfo ?? null) as Record<string, unknown> | null);
        return;
      }
      // a code request answers without a step too: only a checked step ends the change
      const action = (params.rdVerifyInfo as { action?: unknown } | undefined)?.action;
      if (typeof action === 'string' && action.endsWith('_TRIGGER')) {
        await next(undefined, answer?.tranId);
        return;
      }
      // The verification is wound up first, with next called without a step, and only then does
      // finish store the address and navigate.
      await endNotify();
      await next();
      await finish();
    },
    [finish, react],
  );

  const verify = useVerifyModal(confirm, PIN_SHOW_TYPE.Component, () => setStep(AUTH_STEP.START), AUTH_SCENE.UPDATE_EMAIL);
  // Without a dependency list the ref is renewed after each render, so submit and reset reach the
  // current verification.
  useEffect(() => {
    verifyRef.current = verify;
  });

  const valid = verifyEmail(email) === VERIFYSTATUS.VALID && email !== current;
  const submit = useCallback(async () => {
    // Fixed before the request goes out, so the later rounds and finish use the address that was
    // sent and not whatever the field holds by then.
    underChange.current = email;
    try {
      const answer = await modifyUserEmail({ step: AUTH_STEP.START, paramInfo: { email } });
      if (!answer?.step) return;
      setStep(answer.step);
      await verifyRef.current?.start(answer.step, answer.tranId, (answer.rdExtraInfo ?? null) as Record<string, unknown> | null);
    } catch (error) {
      if (!react(error)) throw error;
    }
  }, [email, react]);

  // The view around verify.Modal is rendered in both states and merely hidden by style here, so
  // the Modal keeps its place in the tree when the step changes.
  const inForm = step === AUTH_STEP.START;
  // An empty form is left without a question; typed text or a running verification returns the
  // contents of a dialogue instead.
  const backIntercept = useCallback(() => {
    if (inForm && !email) return false;
    return { showMask: true, title: t('tip_make_sure_leave_page'), content: t('tip_changes_unsaved'), confirmBtnText: t('btn_leave'), cancelBtnText: t('btn_stay'), buttonReverse: true };
  }, [email, inForm, t]);

  const message = emailMessage(email, t);
  return (
    <Layout title={inForm ? t('title_change_email') : verify.title} hideSafeAreaBottom={!inForm && verify.hideSafeAreaBottom} backIntercept={backIntercept}>
      {inForm ? (
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {current ? (
            <View style={styles.current}>
              <Text style={styles.label}>{t('label_current_email')}</Text>
              <Text style={styles.value}>{current}</Text>
            </View>
          ) : null}
          <InputBasic
            title={t('label_new_email')}
            value={email}
            onChange={(text) => setEmail(cleanEmailInput(text))}
            keyboardType="email-address"
            showClearButton
            showErrorMsg={message !== ''}
            errorMsg={message}
            inputProps={{ autoCapitalize: 'none', returnKeyType: 'done', accessibilityLabel: t('label_new_email') }}
          />
          <Button
            text={t(current ? 'change' : 'btn_add')}
            accessibilityRole="button"
            accessibilityLabel={t(current ? 'change' : 'btn_add')}
            accessibilityState={{ disabled: !valid }}
            disabled={!valid}
            onPress={submit}
            onOfflineRetry
            style={styles.button}
          />
        </KeyboardAwareScrollView>
      ) : null}
      <View style={inForm ? styles.hidden : styles.page}>{verify.Modal}</View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, backgroundColor: COLORS.WHITE, flexGrow: 1 },
  current: { marginBottom: 24 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { marginTop: 4, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  button: { marginTop: 32, height: 52, borderRadius: 8 },
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  hidden: { display: 'none' },
});

PageContainer(PAGES.ME_MODIFY_EMAIL, ModifyEmail);
