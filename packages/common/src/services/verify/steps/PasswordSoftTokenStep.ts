import { AUTH_STEP } from '../../../constants/verifyCodes';
import { PasswordStep } from './PasswordStep';

/** The login password with the device's soft token added unasked: step "BPWST". */
export class PasswordSoftTokenStep extends PasswordStep {
  static getName(): string {
    return AUTH_STEP.PWD_SOFTTOKEN;
  }
}
