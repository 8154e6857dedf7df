import { handlePwdIncorrectExceedMax } from '../../services/verify/verifyDialogs';

/** The password attempts left, as the server's step answer gives them, shown before any entry. */
export function handlePasswordError(translate: (key: string) => string, remainTimes: unknown, setErrorText: (text: string) => void): void {
  if (remainTimes === 2) setErrorText(translate('tip_password_2_remaining_attempt'));
  else if (remainTimes === 1) setErrorText(translate('tip_password_1_remaining_attempt'));
  else if (remainTimes === 0) handlePwdIncorrectExceedMax(translate('tip_password_exceed_max_attempts'));
  else setErrorText('');
}
