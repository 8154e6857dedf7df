import { createElement } from 'react';
import { SMSEmailOTPComponent } from '../../../components/AuthStep/SMSEmailOTPComponent';
import { AUTH_OPERATOR, AUTH_STEP, OTP_TYPE } from '../../../constants/verifyCodes';
import type { VerifyError } from '../AuthFlowEngine';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { OTPUtil, sendFirstOTP } from './OTPUtil';

/** A one-time code by SMS, or by e-mail after the user switches: step "BO". */
export class SMSEmailOTPStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.SMS_EAMIL_OTP;
  }

  otpUtil = new OTPUtil();

  private mode(): number | undefined {
    return this.authContext.getStepStore().getState().OTPMode;
  }

  // the mode outlives the step in the store, so every start sets it
  stepInit(): void {
    this.otpUtil.init(this.authContext);
    this.authContext.getStepStore().getState().setOTPMode(OTP_TYPE.SMS);
    sendFirstOTP(this.sendOTP());
  }

  async getSendOTPParams() {
    const { params } = await transferParams({
      step: AUTH_STEP.SMS_EAMIL_OTP,
      operator: AUTH_OPERATOR.TRIGGER,
      operationId: this.otpUtil.getOperationId(),
      otpType: this.mode(),
    });
    return { body: { ...params, tranId: this.authContext.getTranId() }, headers: {} };
  }

  /** Sends a code of the current mode; rejects when it could not be sent. */
  sendOTP = async (): Promise<void> => {
    const { body, headers } = await this.getSendOTPParams();
    await this.otpUtil.sendOTP(body, headers);
  };

  /** A switch of channel is a new code operation. */
  onChangeMode = (): void => {
    this.otpUtil.refreshOperationId();
  };

  async convertParams({ otp }: { otp: string }) {
    const { params } = await transferParams({
      step: AUTH_STEP.SMS_EAMIL_OTP,
      operator: AUTH_OPERATOR.VERIFY,
      operationId: this.otpUtil.getOperationId(),
      otpType: this.mode(),
      data: { otp },
    });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    return this.otpUtil.handleOTPError(error);
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(SMSEmailOTPComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
      sendOTP: this.sendOTP,
      onChangeMode: this.onChangeMode,
    });
  };
}
