import { AUTH_STEP } from '../../../constants/verifyCodes';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';

/** The device's soft token, posted without any input: step "BSV". */
export class SoftTokenStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.BSV;
  }

  async convertParams() {
    const { params } = await transferParams({ step: AUTH_STEP.BSV });
    return { params };
  }
}
