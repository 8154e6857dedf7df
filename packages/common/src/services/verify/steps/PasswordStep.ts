import { createElement } from 'react';
import { t } from '@pelmora-rn/core';
import { PasswordComponent } from '../../../components/AuthStep/PasswordComponent';
import type { PasswordEntry } from '../../../components/PasswordView/NativePasswordView';
import { AUTH_SCENE, AUTH_STEP } from '../../../constants/verifyCodes';
import type { AuthFlowEngine, VerifyError } from '../AuthFlowEngine';
import { handleForgetPassword } from '../verifyDialogs';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { PasswordUtil } from './PasswordUtil';

/** Title and, outside the forgotten-PIN flow, the forgotten-password link of a password step. */
export function initPasswordStep(context: AuthFlowEngine, pwdUtil: PasswordUtil): void {
  pwdUtil.init(context);
  context.useAuthStore.getState().setProps({ title: t('title_verify_password') });
  if (context.getScene() === AUTH_SCENE.FORGET_SECURE_PIN) return;
  context.getStepStore().getState().setComponentProps({ guidanceText: t('btn_forgot_pwd'), onPressGuidance: handleForgetPassword });
}

/** The login password alone: step "BPW". */
export class PasswordStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.PWD;
  }

  pwdUtil = new PasswordUtil();

  stepInit(): void {
    initPasswordStep(this.authContext, this.pwdUtil);
  }

  async convertParams({ password, ek, random }: PasswordEntry) {
    const step = (this.constructor as typeof PasswordStep).getName();
    const { params } = await transferParams({ step, data: { password, ek, random } });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    return this.pwdUtil.handlePasswordError(error);
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(PasswordComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
      remainTimes: context.getRdExtraInfo()?.remainTimes,
    });
  };
}
