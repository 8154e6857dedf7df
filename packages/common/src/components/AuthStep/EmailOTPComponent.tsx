/*
 * Binds the shared code view to the user's e-mail: the masked address becomes the highlight and a
 * retry runs pressResend, while the stores and onFinish pass straight through to the view.
 */
import { useUserInfo } from '../../hooks/useUserInfo';
import { maskEmail } from '../../utils/maskEmail';
import { OTPStepView } from './OTPStepView';
import type { OTPStepComponentProps } from './OTPStepView';

export interface EmailOTPComponentProps extends OTPStepComponentProps {
  pressResend: () => Promise<unknown>;
}

/** The code view of the e-mail code step, with the masked address. */
export function EmailOTPComponent({ pressResend, ...props }: EmailOTPComponentProps) {
  const [user] = useUserInfo({ load: 'changed' });
  return <OTPStepView {...props} otpMode="email" expirationTime={120} highlightText={maskEmail(user.email)} onRetry={pressResend} />;
}
EmailOTPComponent.displayName = 'EmailOTPComponent';
