import { createElement } from 'react';
import { showError, t } from '@pelmora-rn/core';
import { NewPINComponent } from '../../../components/AuthStep/NewPINComponent';
import type { NewPINOwner } from '../../../components/AuthStep/NewPINComponent';
import type { PINEntry } from '../../../components/PINView/NativePINView';
import { AUTH_STEP, AUTH_SUB_STEP } from '../../../constants/verifyCodes';
import { ERRORCODE } from '../../../utils/error/SharedErrorTables';
import { getError } from '../../../utils/error/SharedErrorUtils';
import { generateRandomPan } from '../../../utils/stringUtils';
import type { StepAnswer, VerifyError } from '../AuthFlowEngine';
import { checkPIN, transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { PINUtil } from './PINUtil';

/** A new secure PIN, entered twice: step "UP_BD". */
export class NewPINStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.NEW_PIN;
  }

  pinUtil = new PINUtil();
  // the first entry lives here only, never in a store: the modal store's reset keeps its sub-step
  private firstEntry = '';
  private pan: string | undefined = undefined;

  stepInit(): void {
    this.forgetFirstEntry();
    this.pinUtil.init(this.authContext);
    this.authContext.useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.MODIFY_PIN, data: '' });
  }

  resetSubStep(): void {
    this.stepInit();
  }

  forgetFirstEntry = (): void => {
    this.firstEntry = '';
  };

  /**
   * One finished entry of the pad: true when it is the matching confirmation, to be posted; the
   * first entry is checked and kept. A refusal is shown and rejected, so the pad empties.
   */
  checkEntry = async (entry: PINEntry, owner: NewPINOwner = {}): Promise<boolean> => {
    try {
      const typed = entry.originPIN;
      if (typeof typed !== 'string' || typed === '') throw getError({ err: 'new PIN entry without its digits', code: ERRORCODE.ILLEGALARG });
      const store = this.authContext.useAuthStore.getState();
      if (store.subStep?.type !== AUTH_SUB_STEP.VERIFY_PIN) {
        await checkPIN(typed, owner.mobile, owner.birthday);
        this.firstEntry = typed;
        store.setSubStep({ type: AUTH_SUB_STEP.VERIFY_PIN, data: '' });
        return false;
      }
      if (typed !== this.firstEntry) throw getError({ err: t('toast_pin_mismatch'), code: ERRORCODE.CONFIRMUNMATCH, ignoreReport: true });
    } catch (error) {
      showError(error);
      throw error;
    }
    return true;
  };

  async convertParams({ pin, ek, random }: PINEntry) {
    const { params } = await transferParams({ step: AUTH_STEP.NEW_PIN, data: { pin, ek, random } });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    return this.pinUtil.handlePINError(error);
  }

  /** A next step or the end forgets the first entry; a failed post keeps it for another confirmation. */
  onStepFinished(success: boolean, error?: VerifyError, stepAnswer?: StepAnswer): unknown {
    if (success || stepAnswer) this.forgetFirstEntry();
    return super.onStepFinished(success, error, stepAnswer);
  }

  // called unbound from the store; one stand-in number per step when the answer has no account
  getComponent = () => {
    const context = this.authContext;
    const given = context.getRdExtraInfo()?.pan;
    this.pan ??= typeof given === 'string' && given !== '' ? given : generateRandomPan(12);
    return createElement(NewPINComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      baseAcctNo: this.pan,
      onFinish: context.handleStepFinish,
      checkEntry: this.checkEntry,
      forgetFirstEntry: this.forgetFirstEntry,
    });
  };
}
