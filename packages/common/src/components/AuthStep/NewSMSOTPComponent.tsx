/*
 * Collects a new mobile number and then the code sent to it, switching views by the sub-step in
 * the auth store. The number is not kept in component state: submitNumber writes it as the data of
 * the VERIFY_PHONE sub-step, and the code view reads it back from there for the highlight, the
 * resend and onFinish. The sub-step therefore moves on only after sendOTP has resolved.
 */
import { useCallback, useEffect } from 'react';
import { useI18n } from '@pelmora-rn/core';
import { OTPView } from '../OTPView/OTPView';
import { PageModify } from '../PageModify/PageModify';
import { AUTH_SUB_STEP } from '../../constants/verifyCodes';
import { useUserInfo } from '../../hooks/useUserInfo';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';
import { maskPhone } from '../../utils/maskPhone';
import { getAuthComponentMessage } from './getAuthComponentMessage';
import { splitPrompt } from './otpPrompt';

export interface NewSMSOTPComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  onFinish: (entry: { otp: string; phone: string }) => Promise<unknown>;
  sendOTP: (newPhone: string) => Promise<void>;
}

/** The new mobile number form, then the code view for the code sent to that number. */
export function NewSMSOTPComponent({ useAuthStore, useAuthStepStore, onFinish, sendOTP }: NewSMSOTPComponentProps) {
  const { t } = useI18n();
  const [user] = useUserInfo({ load: 'changed' });
  const subStep = useAuthStore((s) => s.subStep);
  const { text, guidanceText, onPressGuidance } = useAuthStepStore((s) => s.componentProps);
  // Any sub-step but VERIFY_PHONE, also a missing one, shows the number form. The number is an
  // empty string during that time, and missing data becomes one too.
  const asksNumber = subStep?.type !== AUTH_SUB_STEP.VERIFY_PHONE;
  const number = asksNumber ? '' : String(subStep?.data ?? '');

  useEffect(() => {
    useAuthStore.getState().setProps({ title: t(asksNumber ? 'title_update_mobile_number' : 'title_otp_sms_desc') });
    // Only the code view reads the stored prompt, so the number form leaves it alone.
    if (!asksNumber) useAuthStepStore.getState().setComponentProps({ text: splitPrompt('description_otp_send_desc') });
  }, [t, asksNumber, useAuthStore, useAuthStepStore]);

  // the code view opens only once a code is on its way; a failed request has been shown by the step
  const submitNumber = useCallback(
    async (phone: string) => {
      try {
        await sendOTP(phone);
      } catch {
        return;
      }
      useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.VERIFY_PHONE, data: phone });
    },
    [sendOTP, useAuthStore],
  );
  const resend = useCallback(() => sendOTP(number), [sendOTP, number]);
  // The number joins the code here, so that onFinish receives both in one record.
  const onNext = useCallback((entry: { otp: string }) => onFinish({ ...entry, phone: number }), [onFinish, number]);

  if (asksNumber) return <PageModify onPress={submitNumber} />;
  // The highlight masks the new number, but the country part still comes from the loaded user.
  const highlightText = maskPhone(number, user.cyCode);
  return (
    <OTPView
      otpMode="sms"
      expirationTime={60}
      message={{ text: getAuthComponentMessage(text, undefined, highlightText), highlightText }}
      transformText={guidanceText ?? ''}
      onTransform={onPressGuidance}
      onRetry={resend}
      onNext={onNext}
      useAuthStore={useAuthStore}
    />
  );
}
NewSMSOTPComponent.displayName = 'NewSMSOTPComponent';
