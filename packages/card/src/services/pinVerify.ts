import { CHECK_PIN_STATUS, ERRORCODE, TqSecurity, getError } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';

/** The host's weak-PIN check; a weak PIN fails with the given message, not reported. */
export async function checkPIN(pin: string, birthday?: string, idNumber?: string, message?: string): Promise<true> {
  const { result } = await TqSecurity.checkPin(pin, birthday, idNumber);
  if (result === CHECK_PIN_STATUS.UNAVAILABLE) throw getError({ err: message || t('toast_pin_weak'), code: ERRORCODE.WEAKPASS, ignoreReport: true });
  return true;
}
