/*
 * Runs one step that accepts either a password or a face check, chosen by the sub-step in the auth
 * store. The forgotten-password link hands handleForgetPasswordBFV a callback that moves the
 * sub-step to FORGET_PIN_BFV and the show type to Page, and the redraw then puts the face view in
 * the field's place. Both views report to the same onFinish, which is why it takes either shape.
 */
import { useCallback, useEffect } from 'react';
import { useI18n } from '@pelmora-rn/core';
import { PasswordView } from '../PasswordView/PasswordView';
import type { PasswordEntry } from '../PasswordView/NativePasswordView';
import type { FacialVerifyData } from '../../services/verify/RNSceneCenter';
import { VERIFY_SHOW_TYPE } from '../../services/verify/AuthFlowEngine';
import { handleForgetPasswordBFV } from '../../services/verify/verifyDialogs';
import { AUTH_SUB_STEP } from '../../constants/verifyCodes';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';
import { FacialArea, usePublishEndNotify } from './FacialVerifyComponent';
import { useRemainTimesWarning } from './PasswordComponent';

export interface PasswordFacialComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  onFinish: (entry: PasswordEntry | FacialVerifyData) => Promise<unknown>;
  remainTimes?: unknown;
}

/** The password, or after the user says it is forgotten, the face check in page form. */
export function PasswordFacialComponent({ useAuthStore, useAuthStepStore, onFinish, remainTimes }: PasswordFacialComponentProps) {
  const { t } = useI18n();
  const subStepType = useAuthStore((s) => s.subStep?.type);
  const { errorText } = useAuthStepStore((s) => s.componentProps);
  const asksPassword = subStepType === AUTH_SUB_STEP.FORGET_PIN_PWD;
  // The flag turns true with the sub-step, which reruns the publishing effect once the face view
  // is mounted and its ref filled. While the password field is shown there is no face handle to
  // publish.
  const face = usePublishEndNotify(useAuthStepStore, subStepType === AUTH_SUB_STEP.FORGET_PIN_BFV);
  // Called ahead of the early return below, as hooks must run in the same order whichever view is
  // drawn.
  useRemainTimesWarning(useAuthStepStore, remainTimes);

  useEffect(() => {
    useAuthStore.getState().setProps({ title: t(asksPassword ? 'title_verify_password' : 'title_facial_verification_desc') });
  }, [t, asksPassword, useAuthStore]);

  const forgotPassword = useCallback(
    () =>
      handleForgetPasswordBFV(() => {
        // Nothing changes until this callback runs; before that the password field stays.
        const store = useAuthStore.getState();
        store.setSubStep({ type: AUTH_SUB_STEP.FORGET_PIN_BFV });
        store.setProps({ showType: VERIFY_SHOW_TYPE.Page });
      }),
    [useAuthStore],
  );

  if (!asksPassword) return <FacialArea faceRef={face} onFinish={onFinish} />;
  return (
    <PasswordView
      message={t('text_enter_password')}
      transformText={t('btn_forgot_pwd')}
      onTransform={forgotPassword}
      errorText={errorText}
      onNext={onFinish}
      useAuthStore={useAuthStore}
    />
  );
}
PasswordFacialComponent.displayName = 'PasswordFacialComponent';
