/*
 * Walks the user through a chain of verification steps for a secure PIN and leaves once a reply
 * names no further step. The step in `nextVerify` starts the verify hook, and the hook hands each
 * submission to `request`, which posts it and passes the outcome back through `next` or
 * `endNotify`. The hook also supplies the title, the view and the current sub-step, and that
 * sub-step decides what the back action does.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { Layout } from '../components/Layout/Layout';
import { AUTH_ACTION, AUTH_SCENE, AUTH_SUB_STEP, PIN_SHOW_TYPE } from '../constants/verifyCodes';
import { useVerifyModal } from '../hooks/useVerifyModal';
import type { VerifyRequestRecord } from '../hooks/useVerifyModal';
import { forgotPin, modifyPin } from '../services/verify/verifyServices';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { Logger } from '../utils/Logger';

const CYCLE_AUTH = 'CYCLE_AUTH';

/**
 * A reply without `step`, or a null reply, means that no further step is asked for.
 */
interface StepAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: Record<string, unknown> | null;
}

const CODE_SENDS: readonly string[] = [AUTH_ACTION.OTP_SMS_TRIGGER, AUTH_ACTION.OTP_EMAIL_TRIGGER];

/** A post that only asks for a code; its answer never ends the flow. */
function isCodeSend(params: Record<string, unknown>): boolean {
  const action = (params.rdVerifyInfo as { action?: unknown } | undefined)?.action;
  return typeof action === 'string' && CODE_SENDS.includes(action);
}

/** The secure-PIN change and reset: every step the bank asks for runs here, then the page goes back. */
export function CycleAuthPage({ propsData }: PageRootProps & { propsData?: Record<string, unknown> }) {
  const navigator = useNavigator();
  const { t } = useI18n();
  const scene = typeof propsData?.scene === 'string' ? propsData.scene : undefined;
  const nextVerify = (propsData?.nextVerify ?? {}) as StepAnswer;

  // The order of the checks matters: failure first, then a named step, then a code send, and what
  // remains is success.
  const request = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      // Any scene other than the reset, even a missing one, posts to `modifyPin`.
      const post = scene === AUTH_SCENE.FORGET_SECURE_PIN ? forgotPin : modifyPin;
      let answer: StepAnswer | null;
      try {
        answer = (await post(params, headers)) as StepAnswer | null;
      } catch (error) {
        await endNotify(error);
        // A missing code becomes NaN and matches neither case below, so the error is simply
        // rethrown.
        const code = Number((error as { code?: unknown } | null)?.code);
        // Returning instead of throwing keeps the error from the hook, so the page closes without
        // a message.
        if (code === ERRORCODE.LOGINBACK) {
          navigator?.goBack();
          return;
        }
        // Unlike the case above, this one goes back and still rethrows.
        if (code === ERRORCODE.BUSINESS_FLOW_ERROR) navigator?.goBack();
        throw error;
      }
      if (answer && answer.step) {
        await next(answer.step, answer.tranId, answer.rdExtraInfo);
        return;
      }
      // Without this check, a null reply to an SMS request would show the success toast before the
      // user had entered the code.
      if (isCodeSend(params)) {
        await next(undefined, answer?.tranId, answer?.rdExtraInfo);
        return;
      }
      await endNotify();
      await next();
      navigator?.goBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
    },
    [navigator, scene, t],
  );

  const verify = useVerifyModal(request, PIN_SHOW_TYPE.Component, undefined, scene);
  const { start, subStep, resetSubStep } = verify;

  // The effect runs again when `start` or `rdExtraInfo` changes identity; the ref keeps the flow
  // from starting twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (nextVerify.step) start(nextVerify.step, nextVerify.tranId, nextVerify.rdExtraInfo).catch((error: unknown) =>
        Logger.warn({ action: 'cycleAuthStartFailed', code: (error as { code?: unknown } | null)?.code, message: error instanceof Error ? error.message : String(error) }, CYCLE_AUTH),
      );
  }, [nextVerify.step, nextVerify.tranId, nextVerify.rdExtraInfo, start]);

  // With UPDATE_SECURE_PIN and no sub-step this returns false. With a VERIFY_PHONE sub-step it
  // resets that sub-step and returns true. Other cases, such as an unknown scene without a
  // sub-step, return the texts of a leave-or-stay prompt.
  const backIntercept = useCallback(() => {
    if ((scene === AUTH_SCENE.UPDATE_SECURE_PIN || scene === AUTH_SCENE.FORGET_SECURE_PIN) && !subStep) return false;
    if (subStep?.type === AUTH_SUB_STEP.VERIFY_PHONE || subStep?.type === AUTH_SUB_STEP.VERIFY_PIN) {
      resetSubStep(subStep);
      return true;
    }
    return {
      title: t('tip_make_sure_leave_page'),
      content: t('tip_changes_unsaved'),
      confirmBtnText: t('btn_leave'),
      cancelBtnText: t('btn_stay'),
      buttonReverse: true,
    };
  }, [resetSubStep, scene, subStep, t]);

  return (
    <Layout title={verify.title} hideSafeAreaBottom={verify.hideSafeAreaBottom} backIntercept={backIntercept}>
      {verify.Modal}
    </Layout>
  );
}

export default CycleAuthPage;
