import { useI18n } from '@pelmora-rn/core';
import { useUserInfo } from '../../hooks/useUserInfo';
import { maskPhone } from '../../utils/maskPhone';
import { FALLBACK_PROMPT_MARKER, splitPrompt } from './otpPrompt';
import { OTPStepView } from './OTPStepView';
import type { OTPStepComponentProps } from './OTPStepView';

export interface SMSOTPComponentProps extends OTPStepComponentProps {
  pressResend: () => Promise<unknown>;
}

/** The code view of the SMS code steps, with the masked phone number. */
export function SMSOTPComponent({ pressResend, ...props }: SMSOTPComponentProps) {
  const [user] = useUserInfo({ load: 'changed' });
  // read again on every draw, so the fallback follows a language change
  useI18n();
  const fallback = splitPrompt('label_send_verification_code', FALLBACK_PROMPT_MARKER);
  return <OTPStepView {...props} otpMode="sms" expirationTime={60} highlightText={maskPhone(user.phone, user.cyCode)} fallback={fallback} onRetry={pressResend} />;
}
SMSOTPComponent.displayName = 'SMSOTPComponent';
