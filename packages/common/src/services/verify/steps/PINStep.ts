/*
 * Asks for the secure PIN and turns the pad's sealed entry into a verify post. The engine's
 * context reaches PINUtil in stepInit; after a post, handleStepError shows the PIN errors it knows
 * and onStepFinished empties the pad.
 */
import { createElement } from 'react';
import { t } from '@pelmora-rn/core';
import { PINComponent } from '../../../components/AuthStep/PINComponent';
import type { PINEntry } from '../../../components/PINView/NativePINView';
import { AUTH_STEP } from '../../../constants/verifyCodes';
import { generateRandomPan } from '../../../utils/stringUtils';
import type { VerifyError } from '../AuthFlowEngine';
import { handleForgetPin } from '../verifyDialogs';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { PINUtil } from './PINUtil';

/** The secure PIN step "BP". */
export class PINStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.PIN;
  }

  pinUtil = new PINUtil();
  private pan: string | undefined = undefined;

  stepInit(): void {
    // Needed first: without a context PINUtil handles no error and clears no pad.
    this.pinUtil.init(this.authContext);
    this.authContext.useAuthStore.getState().setProps({ title: t('title_secure_pin_desc') });
    this.authContext.getStepStore().getState().setComponentProps({ guidanceText: t('btn_forget_pin'), onPressGuidance: handleForgetPin });
  }

  async convertParams({ pin, ek, random }: PINEntry) {
    const { params } = await transferParams({ step: AUTH_STEP.PIN, data: { pin, ek, random } });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    // False, as for 4100020, means nothing was shown here and the engine deals with the error.
    return this.pinUtil.handlePINError(error);
  }

  /** Empties the pad after every post; the PIN step never leaves the page itself. */
  onStepFinished(_success: boolean, error?: VerifyError): void {
    // The error's code decides between the animated and the plain clearing; no error means plain.
    this.pinUtil.clearInput(error);
  }

  // called unbound from the store; one stand-in number per step when the answer has no account
  getComponent = () => {
    const context = this.authContext;
    const given = context.getRdExtraInfo()?.pan;
    // A missing, non-string or empty account counts as none. The first value stays for the step's
    // lifetime, even if the extra info changes later.
    this.pan ??= typeof given === 'string' && given !== '' ? given : generateRandomPan(12);
    return createElement(PINComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      baseAcctNo: this.pan,
      onFinish: context.handleStepFinish,
    });
  };
}
