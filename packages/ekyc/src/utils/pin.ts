import { getEncryptPinInfo as sealPin } from '@pelmora-rn/common';
import type { PinEnvelope } from '@pelmora-rn/common';

/** The PIN sealed by the host's encryptor for the base number, with the key indexes it used. */
export function getEncryptPinInfo(pin: string, baseAcctNo: string): Promise<PinEnvelope> {
  return sealPin(pin, baseAcctNo);
}
