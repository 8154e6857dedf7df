/*
 * Handles the step that asks for a one-time code sent by e-mail. stepInit binds the OTPUtil to the
 * engine's context, sets the title and text and starts the first send, which takes the same path
 * as a resend. Sending and verifying both read their operation id from that OTPUtil, so setContext
 * and then stepInit have to run before either.
 */
import { createElement } from 'react';
import { t } from '@pelmora-rn/core';
import { EmailOTPComponent } from '../../../components/AuthStep/EmailOTPComponent';
import { splitPrompt } from '../../../components/AuthStep/otpPrompt';
import { AUTH_OPERATOR, AUTH_STEP, OTP_TYPE } from '../../../constants/verifyCodes';
import type { VerifyError } from '../AuthFlowEngine';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { OTPUtil, sendFirstOTP } from './OTPUtil';

/** A one-time code by e-mail: step "BEO". */
export class EmailOTPStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.EMAIL_OTP;
  }

  otpUtil = new OTPUtil();

  stepInit(): void {
    this.otpUtil.init(this.authContext);
    this.authContext.useAuthStore.getState().setProps({ title: t('title_otp_email_desc') });
    this.authContext.getStepStore().getState().setComponentProps({ text: splitPrompt('description_otp_send_email_desc') });
    // stepInit returns without waiting for the send; the promise, with its possible rejection, is
    // handed to sendFirstOTP.
    sendFirstOTP(this.pressResend());
  }

  async getSendOTPParams() {
    const { params } = await transferParams({ step: AUTH_STEP.EMAIL_OTP, operator: AUTH_OPERATOR.TRIGGER, operationId: this.otpUtil.getOperationId() });
    // tranId and otpType stand after the spread, so they win over protocol fields of the same
    // name.
    return { body: { ...params, tranId: this.authContext.getTranId(), otpType: OTP_TYPE.EMAIL } };
  }

  /** Sends a code of the same operation; rejects when it could not be sent. */
  pressResend = async (): Promise<void> => {
    const { body } = await this.getSendOTPParams();
    await this.otpUtil.sendOTP(body);
  };

  async convertParams({ otp }: { otp: string }) {
    const { params } = await transferParams({ step: AUTH_STEP.EMAIL_OTP, operator: AUTH_OPERATOR.VERIFY, operationId: this.otpUtil.getOperationId(), data: { otp } });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    return this.otpUtil.handleOTPError(error);
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(EmailOTPComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
      pressResend: this.pressResend,
    });
  };
}
