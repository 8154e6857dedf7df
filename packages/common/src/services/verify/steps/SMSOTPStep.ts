import { createElement } from 'react';
import { t } from '@pelmora-rn/core';
import { SMSOTPComponent } from '../../../components/AuthStep/SMSOTPComponent';
import { splitPrompt } from '../../../components/AuthStep/otpPrompt';
import { AUTH_OPERATOR, AUTH_SCENE, AUTH_STEP } from '../../../constants/verifyCodes';
import type { AuthComponentProps } from '../../../store/useAuthStepStore';
import type { VerifyError } from '../AuthFlowEngine';
import { showCannotReceiveDialog, showChangeMobileDialog } from '../otpDialogs';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { OTPUtil, sendFirstOTP } from './OTPUtil';

/** The link under the code view, by the scene of the running verification. */
function guidanceByScene(scene: string | undefined): AuthComponentProps {
  if (scene === AUTH_SCENE.LOAN_WITHDRAW) return { guidanceText: t('text_not_your_number'), onPressGuidance: showChangeMobileDialog };
  if (scene === AUTH_SCENE.UPDATE_MOBILE) return { guidanceText: t('bt_cannot_receive'), onPressGuidance: showCannotReceiveDialog };
  return {};
}

/** A one-time code by SMS: step "BSO". */
export class SMSOTPStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.SMS_OTP;
  }

  otpUtil = new OTPUtil();

  protected stepCode(): string {
    return (this.constructor as typeof SMSOTPStep).getName();
  }

  protected guidance(): AuthComponentProps {
    return guidanceByScene(this.authContext.getScene());
  }

  stepInit(): void {
    this.otpUtil.init(this.authContext);
    this.authContext.useAuthStore.getState().setProps({ title: t('title_otp_sms_desc') });
    this.authContext.getStepStore().getState().setComponentProps({ text: splitPrompt('description_otp_send_desc'), ...this.guidance() });
    sendFirstOTP(this.pressResend());
  }

  protected async triggerHeaders(): Promise<Record<string, string>> {
    return {};
  }

  async getSendOTPParams() {
    const { params } = await transferParams({ step: this.stepCode(), operator: AUTH_OPERATOR.TRIGGER, operationId: this.otpUtil.getOperationId() });
    return { body: { ...params, tranId: this.authContext.getTranId() }, headers: await this.triggerHeaders() };
  }

  /** Sends a code of the same operation; rejects when it could not be sent. */
  pressResend = async (): Promise<void> => {
    const { body, headers } = await this.getSendOTPParams();
    await this.otpUtil.sendOTP(body, headers);
  };

  async convertParams({ otp }: { otp: string }) {
    const { params } = await transferParams({ step: this.stepCode(), operator: AUTH_OPERATOR.VERIFY, operationId: this.otpUtil.getOperationId(), data: { otp } });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    return this.otpUtil.handleOTPError(error);
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(SMSOTPComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
      pressResend: this.pressResend,
    });
  };
}
