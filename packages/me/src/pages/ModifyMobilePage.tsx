/*
 * Runs the change of the registered mobile number as a chain of verification steps inside the
 * page. On mount it sends the start step and hands the answered step to the verification, which
 * then calls confirm for each step the user completes. Confirm sends the step on and either moves
 * to the next one, stays after a code request, or ends the change through finish. Failures from
 * the start and from later steps share one table, react. Refs carry what these callbacks need
 * without being rebuilt: the verification handle, the display name and the proxy flag.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ERRORCODE, Layout, Navigator, PIN_SHOW_TYPE, SoftToken, SuperRouteNavigator, UserStore, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { AUTH_SCENE, AUTH_STEP } from '@pelmora-rn/common';
import { useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { ModifyType, PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { fetchDisplayName, modifyUserPhone } from '../services/userInfo';
import type { StepAnswer } from '../services/userInfo';
import { isMpsSettingGuardOn } from '../utils/mpsCheck';
import { PageContainer } from '../utils/PageContainer';

const FORBIDDEN_BACK_DELAY = 500;
const RESULT_OPTIONS = { disableGestures: 1, popCount: 1 } as const;

type Failure = { code?: unknown; message?: string } | null | undefined;

/** The request record's fields besides the step's own: they overlay the stored number. */
function paramInfoOf(params: Record<string, unknown>): Record<string, unknown> {
  // The step's own fields are dropped and the rest is spread last, so it wins over the store:
  // stored 9170000001 and 63 with a record phone of 9179990001 gives 9179990001 and 63.
  const { step: _step, tranId: _tranId, rdVerifyInfo: _info, ...further } = params;
  const { phone, cyCode } = UserStore.getState();
  return { phone, cyCode, ...further };
}

/** Change of the registered mobile number: the verification runs inline from the start, the new number in its last step. */
export function ModifyMobile() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  // The ref keeps the value of the first render, so loading the name and choosing the ending
  // follow the same decision even if the config changes meanwhile.
  const offerProxy = useRef(isMpsSettingGuardOn());
  const displayName = useRef('');
  // Breaks a cycle: the hook needs confirm, while react and finish, which confirm uses, need the
  // hook's result.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  /** The error table; what it does not swallow goes on. */
  const react = useCallback(
    (error: unknown): boolean => {
      // An error without a code becomes NaN, which equals no constant, so it falls through to
      // false and the caller passes it on.
      const code = Number((error as Failure)?.code);
      if (code === ERRORCODE.LOGINBACK) {
        navigator?.goBack();
        return true;
      }
      // No return here: the verification is interrupted, yet the error still goes on to the
      // caller.
      if (code === ERRORCODE.BUSINESS_FLOW_ERROR) verifyRef.current?.interrupt();
      if (code === ERRORCODE.ME_UPDATE_MOBILE_EMAIL_FORBIDDEN) {
        verifyRef.current?.interrupt();
        const message = (error as Failure)?.message ?? '';
        // The failure counts as handled at once, although the page leaves only after the delay.
        setTimeout(() => Navigator.customGoBackWithToast({ toastProps: { type: 'fail', message } }), FORBIDDEN_BACK_DELAY);
        return true;
      }
      return false;
    },
    [navigator],
  );

  const finish = useCallback(
    async (phone: unknown) => {
      if (typeof phone !== 'string' || !phone) {
        // completed by a step that named no number: the host's record is the truth
        UserStore.getState().refreshUserInfoAsync();
        Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
        return;
      }
      // The local records are updated before leaving, so the page shown next already finds the new
      // number.
      UserStore.getState().updateMobile(phone);
      SoftToken.didUpdatePhone(phone);
      verifyRef.current?.interrupt();
      if (!offerProxy.current) {
        Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
        return;
      }
      // The name is still empty if its read has not finished or gave none; the result is not held
      // back for it.
      const params = { modifyType: ModifyType.mobile, updatedValue: phone, name: displayName.current };
      await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.ME_MODIFY_RESULT, params, options: RESULT_OPTIONS }, (nav) =>
        nav.push(PAGES.ME_MODIFY_RESULT, params, RESULT_OPTIONS, PACKAGE_NAME),
      );
    },
    [t],
  );

  const confirm = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      const { step, tranId, rdVerifyInfo } = params;
      let answer: StepAnswer | null;
      try {
        answer = await modifyUserPhone({ step, tranId, rdVerifyInfo, paramInfo: paramInfoOf(params) }, headers);
      } catch (error) {
        // The verification hears of the failure before the table acts, even for errors that react
        // then swallows.
        await endNotify(error);
        if (react(error)) return;
        throw error;
      }
      // A named step means the change is not over: the verification moves on and nothing is stored
      // yet.
      if (answer?.step) {
        await next(answer.step, answer.tranId, (answer.rdExtraInfo ?? null) as Record<string, unknown> | null);
        return;
      }
      // a code request answers without a step too: only a checked step ends the change
      const action = (rdVerifyInfo as { action?: unknown } | undefined)?.action;
      if (typeof action === 'string' && action.endsWith('_TRIGGER')) {
        await next(undefined, answer?.tranId);
        return;
      }
      // Order matters: success is reported, the verification is advanced without a step, and only
      // then is the number written. If either call rejects, finish does not run.
      await endNotify();
      await next();
      // Only the new-number step may supply the number; an end reached at another step passes
      // undefined, which makes finish refresh from the host.
      await finish(step === AUTH_STEP.NEW_SMS_OTP ? params.phone : undefined);
    },
    [finish, react],
  );

  const verify = useVerifyModal(confirm, PIN_SHOW_TYPE.Component, undefined, AUTH_SCENE.UPDATE_MOBILE);
  // Without a dependency list this runs after every render, so the ref holds the latest handle.
  useEffect(() => {
    verifyRef.current = verify;
  });

  const started = useRef(false);
  useEffect(() => {
    // A changed dependency would run the effect again; the flag keeps that from starting a second
    // change.
    if (started.current) return;
    started.current = true;
    if (offerProxy.current) {
      // a failed read reaches the global handler; the result page then shows no name
      void fetchDisplayName().then((answer) => {
        displayName.current = answer?.displayName ?? '';
      });
    }
    modifyUserPhone({ step: AUTH_STEP.START })
      .then(async (answer) => {
        interactive?.();
        // Awaited inside the chain, so a rejection from starting the verification also reaches the
        // catch below.
        if (answer?.step) await verifyRef.current?.start(answer.step, answer.tranId, (answer.rdExtraInfo ?? null) as Record<string, unknown> | null);
      })
      .catch((error: unknown) => {
        interactive?.();
        if (!react(error)) throw error;
      });
  }, [interactive, react]);

  // The answer does not depend on progress: a back is met with the leave question from the first
  // moment.
  const backIntercept = useCallback(
    () => ({ showMask: true, title: t('tip_make_sure_leave_page'), content: t('tip_changes_unsaved'), confirmBtnText: t('btn_leave'), cancelBtnText: t('btn_stay'), buttonReverse: true }),
    [t],
  );

  return (
    <Layout title={verify.title} hideSafeAreaBottom={verify.hideSafeAreaBottom} backIntercept={backIntercept}>
      <View style={styles.page}>{verify.Modal}</View>
    </Layout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

PageContainer(PAGES.ME_MODIFY_MOBILE, ModifyMobile);
