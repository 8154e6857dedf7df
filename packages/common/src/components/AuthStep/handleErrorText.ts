import { handlePinIncorrectExceedMax } from '../../services/verify/verifyDialogs';

/** Translation keys of the remaining-attempt warnings under the PIN pad. */
export const WARNING_TEXT = Object.freeze({
  TWO_ATTEMPT: 'tip_pincode_2_remaining_attempt',
  ONE_ATTEMPT: 'tip_pincode_1_remaining_attempt',
  PIN_MAX: 'tip_pincode_exceed_max_attempts',
} as const);

/** What the pad calls with the PIN attempts left that it reads from the host. */
export function handleErrorText(translate: (key: string) => string, setErrorText: (text: string) => void) {
  return (remainTimes: number): void => {
    if (remainTimes === 0) {
      handlePinIncorrectExceedMax(translate(WARNING_TEXT.PIN_MAX));
      setErrorText('');
    } else if (remainTimes === 1) {
      setErrorText(translate(WARNING_TEXT.ONE_ATTEMPT));
    } else if (remainTimes === 2) {
      setErrorText(translate(WARNING_TEXT.TWO_ATTEMPT));
    } else {
      setErrorText('');
    }
  };
}
