import { createElement } from 'react';
import { t } from '@pelmora-rn/core';
import { FacialVerifyComponent } from '../../../components/AuthStep/FacialVerifyComponent';
import { AUTH_ACTION, AUTH_STEP } from '../../../constants/verifyCodes';
import { VERIFY_SHOW_TYPE } from '../AuthFlowEngine';
import type { VerifyError } from '../AuthFlowEngine';
import { BaseAuthStep } from './BaseAuthStep';

/** The host's face check: step "BFV", always shown as a full page. */
export class FacialStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.BFV;
  }

  stepInit(): void {
    this.authContext.useAuthStore.getState().setProps({ title: t('title_facial_verification_desc'), showType: VERIFY_SHOW_TYPE.Page });
  }

  convertParams(result: Record<string, unknown>) {
    return { params: { step: AUTH_STEP.BFV, rdVerifyInfo: { action: AUTH_ACTION.FACIAL_VERIFICATION, fvInfo: { ...result } } } };
  }

  /** Tells the face view how its post ended; the step never leaves the page itself. */
  onStepFinished(_success: boolean, error?: VerifyError): void {
    const { endNotify } = this.authContext.getStepStore().getState();
    if (!endNotify) return;
    if (error) endNotify(error);
    else endNotify();
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(FacialVerifyComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
    });
  };
}
