import { useMemo } from 'react';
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
  const fallback = useMemo(() => splitPrompt('label_send_verification_code', FALLBACK_PROMPT_MARKER), []);
  return <OTPStepView {...props} otpMode="sms" expirationTime={60} highlightText={maskPhone(user.phone, user.cyCode)} fallback={fallback} onRetry={pressResend} />;
}
SMSOTPComponent.displayName = 'SMSOTPComponent';
