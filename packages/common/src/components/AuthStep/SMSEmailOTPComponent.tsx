/*
 * Runs a code step that can move from SMS to e-mail, with OTPMode in the step store as the switch
 * that the rest follows. The link leads to switchToEmail, which sets the mode and requests a code.
 * The effect on the mode then empties the entry and replaces title, prompt and link, while the
 * render picks address, expiration and fallback. E-mail mode removes the link, so this view offers
 * no way back to SMS.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useI18n } from '@pelmora-rn/core';
import type { OTPViewHandle } from '../OTPView/OTPView';
import { OTP_TYPE } from '../../constants/verifyCodes';
import { useUserInfo } from '../../hooks/useUserInfo';
import { OTPModeMap, sendFirstOTP } from '../../services/verify/steps/OTPUtil';
import { handleNotSetUpEmail } from '../../services/verify/verifyDialogs';
import { maskEmail } from '../../utils/maskEmail';
import { maskPhone } from '../../utils/maskPhone';
import { FALLBACK_PROMPT_MARKER, splitPrompt } from './otpPrompt';
import { OTPStepView } from './OTPStepView';
import type { OTPStepComponentProps } from './OTPStepView';

export interface SMSEmailOTPComponentProps extends OTPStepComponentProps {
  sendOTP: () => Promise<void>;
  onChangeMode: () => void;
}

/** The code view of step "BO": SMS first, e-mail after the switch under the view. */
export function SMSEmailOTPComponent({ sendOTP, onChangeMode, ...props }: SMSEmailOTPComponentProps) {
  const { useAuthStore, useAuthStepStore } = props;
  const { t } = useI18n();
  const [user] = useUserInfo({ load: 'changed' });
  const mode = useAuthStepStore((s) => s.OTPMode);
  // Any other mode, also an unset one, counts as SMS, with an expiration of 60 instead of 120.
  const email = mode === OTP_TYPE.EMAIL;
  const view = useRef<OTPViewHandle>(null);

  const switchToEmail = useCallback(() => {
    // Without an address the dialogue opens and the mode stays as it is, so no code is requested.
    if (!user.email) {
      handleNotSetUpEmail();
      return;
    }
    // The request comes last, so sendOTP is called with the store already on EMAIL.
    onChangeMode();
    useAuthStepStore.getState().setOTPMode(OTP_TYPE.EMAIL);
    sendFirstOTP(sendOTP());
  }, [user.email, onChangeMode, sendOTP, useAuthStepStore]);
  // the stored link follows the latest address without emptying the entry again
  const switchRef = useRef(switchToEmail);
  useEffect(() => {
    switchRef.current = switchToEmail;
  }, [switchToEmail]);

  useEffect(() => {
    view.current?.clearInput();
    useAuthStore.getState().setProps({ title: t(email ? 'title_otp_email_desc' : 'title_otp_sms_desc') });
    const store = useAuthStepStore.getState();
    // Writing undefined takes the SMS link off the view.
    if (email) store.setComponentProps({ text: splitPrompt('description_otp_send_email_desc'), guidanceText: undefined, onPressGuidance: undefined });
    else store.setComponentProps({ text: splitPrompt('description_otp_send_desc'), guidanceText: t('bt_cannot_receive'), onPressGuidance: () => switchRef.current() });
  }, [t, email, useAuthStore, useAuthStepStore]);

  return (
    <OTPStepView
      {...props}
      ref={view}
      otpMode={OTPModeMap[email ? OTP_TYPE.EMAIL : OTP_TYPE.SMS]}
      expirationTime={email ? 120 : 60}
      highlightText={email ? maskEmail(user.email) : maskPhone(user.phone, user.cyCode)}
      fallback={email ? undefined : splitPrompt('label_send_verification_code', FALLBACK_PROMPT_MARKER)}
      onRetry={sendOTP}
    />
  );
}
SMSEmailOTPComponent.displayName = 'SMSEmailOTPComponent';
