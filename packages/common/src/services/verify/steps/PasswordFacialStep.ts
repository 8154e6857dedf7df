/*
 * Verifies by login password or, after the user reports it forgotten, by a face check, both under
 * one step code. The sub-step in the auth store is the switch: it decides how convertParams shapes
 * the data and whether onStepFinished notifies the face view.
 */
import { createElement } from 'react';
import { PasswordFacialComponent } from '../../../components/AuthStep/PasswordFacialComponent';
import { AUTH_STEP, AUTH_SUB_STEP } from '../../../constants/verifyCodes';
import type { VerifyError } from '../AuthFlowEngine';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { PasswordUtil } from './PasswordUtil';

/** The login password, or a face check once the password is forgotten: step "BPWFV". */
export class PasswordFacialStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.PWD_BFV;
  }

  pwdUtil = new PasswordUtil();

  private inFaceSubStep(): boolean {
    return this.authContext.useAuthStore.getState().subStep?.type === AUTH_SUB_STEP.FORGET_PIN_BFV;
  }

  stepInit(): void {
    this.pwdUtil.init(this.authContext);
    // Each init starts at the password, even if the face check was open before.
    this.authContext.useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.FORGET_PIN_PWD });
  }

  async convertParams(input: Record<string, unknown>) {
    const subStep = this.authContext.useAuthStore.getState().subStep;
    // The face result passes whole, such as { uuid, photoReference }; a password entry is cut down
    // to its three sealed fields.
    const data = this.inFaceSubStep() ? input : { password: input.password, ek: input.ek, random: input.random };
    // The step code is the same for both, so the sub-step goes along to tell them apart.
    const { params } = await transferParams({ step: AUTH_STEP.PWD_BFV, data, subStep });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    return this.pwdUtil.handlePasswordError(error);
  }

  /** Tells the face view how its post ended; the step never leaves the page itself. */
  onStepFinished(_success: boolean, error?: VerifyError): void {
    if (!this.inFaceSubStep()) return;
    const { endNotify } = this.authContext.getStepStore().getState();
    // The callback is absent until a face view has put it in the step store.
    if (!endNotify) return;
    if (error) endNotify(error);
    else endNotify();
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(PasswordFacialComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
      remainTimes: context.getRdExtraInfo()?.remainTimes,
    });
  };
}
