import { MachineRoom } from '@pelmora-rn/core';
import { AUTH_STEP } from '../../../constants/verifyCodes';
import type { AuthComponentProps } from '../../../store/useAuthStepStore';
import { SMSOTPStep } from './SMSOTPStep';

/** Header that lets the phone read the code from the SMS by itself. */
export const APP_HASH_HEADER = 'pelmora-banking-hash';

/** A one-time code by SMS, the verification carrying the device's soft token: step "BSOST". */
export class SMSOTPSoftTokenStep extends SMSOTPStep {
  static getName(): string {
    return AUTH_STEP.SMS_OTP_SOFTTOKEN;
  }

  protected guidance(): AuthComponentProps {
    return {};
  }

  // fetched anew for each code request
  protected async triggerHeaders(): Promise<Record<string, string>> {
    const hash = await MachineRoom.getAppHash();
    return { [APP_HASH_HEADER]: hash === undefined || hash === null ? '' : String(hash) };
  }
}
