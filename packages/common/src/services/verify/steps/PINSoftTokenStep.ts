import { t } from '@pelmora-rn/core';
import { AUTH_STEP } from '../../../constants/verifyCodes';
import { PINStep } from './PINStep';

/** The secure PIN with the device's soft token added unasked: step "BPST". */
export class PINSoftTokenStep extends PINStep {
  static getName(): string {
    return AUTH_STEP.PIN_SOFTTOKEN;
  }

  protected readonly stepCode: string = AUTH_STEP.PIN_SOFTTOKEN;

  protected padProps(): Record<string, unknown> {
    return { text: t('field_enter_pin_security'), ...super.padProps() };
  }
}
