/*
 * Collects a new mobile number and the SMS code sent to it. stepInit opens the phone-entry
 * sub-step and draws a fresh operation id, sendOTP requests a code for the typed number, and
 * convertParams builds the post that checks it. Both requests read the same id from otpUtil, which
 * ties the check to the code request, so stepInit has to run before either.
 */
import { createElement } from 'react';
import { t } from '@pelmora-rn/core';
import { NewSMSOTPComponent } from '../../../components/AuthStep/NewSMSOTPComponent';
import { splitPrompt } from '../../../components/AuthStep/otpPrompt';
import { AUTH_OPERATOR, AUTH_SCENE, AUTH_STEP, AUTH_SUB_STEP } from '../../../constants/verifyCodes';
import { UserStore } from '../../../store/UserStore';
import type { VerifyError } from '../AuthFlowEngine';
import { showCannotReceiveDialog } from '../otpDialogs';
import { transferParams } from '../verifyProtocol';
import { BaseAuthStep } from './BaseAuthStep';
import { OTPUtil } from './OTPUtil';

/** A new mobile number, then the SMS code sent to it: step "BSON". */
export class NewSMSOTPStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.NEW_SMS_OTP;
  }

  otpUtil = new OTPUtil();

  stepInit(): void {
    // Must come before any send: without the context, otpUtil.sendOTP returns without sending and
    // without an error.
    this.otpUtil.init(this.authContext);
    this.authContext.useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.MODIFY_PHONE, data: '' });
    // Only the UPDATE_MOBILE scene gets the link; elsewhere the empty object adds no guidance keys
    // to the props.
    const guidance = this.authContext.getScene() === AUTH_SCENE.UPDATE_MOBILE ? { guidanceText: t('bt_cannot_receive'), onPressGuidance: showCannotReceiveDialog } : {};
    this.authContext.getStepStore().getState().setComponentProps({ text: splitPrompt('description_otp_send_desc'), ...guidance });
  }

  resetSubStep(): void {
    // Also replaces the operation id, so a code requested before the reset no longer matches the
    // id that convertParams posts.
    this.stepInit();
  }

  async getSendOTPParams(newPhone: string) {
    const { params } = await transferParams({
      step: AUTH_STEP.NEW_SMS_OTP,
      operator: AUTH_OPERATOR.TRIGGER,
      operationId: this.otpUtil.getOperationId(),
      newPhone,
      cyCode: UserStore.getState().cyCode,
    });
    // This body goes straight to verifyRequest through otpUtil, so the transaction id is added
    // here; convertParams leaves it out.
    return { body: { ...params, tranId: this.authContext.getTranId() }, headers: {} };
  }

  /** Sends a code to the new number, keeping the operation id; rejects when it could not be sent. */
  sendOTP = async (newPhone: string): Promise<void> => {
    const { body, headers } = await this.getSendOTPParams(newPhone);
    await this.otpUtil.sendOTP(body, headers);
  };

  async convertParams({ otp, phone }: { otp: string; phone: string }) {
    const { params } = await transferParams({
      step: AUTH_STEP.NEW_SMS_OTP,
      operator: AUTH_OPERATOR.VERIFY,
      operationId: this.otpUtil.getOperationId(),
      data: { otp },
      newPhone: phone,
      cyCode: UserStore.getState().cyCode,
    });
    return { params };
  }

  handleStepError(error: VerifyError): boolean {
    // True only for the verify-limit codes, which are shown as a toast; false leaves the error to
    // the caller.
    return this.otpUtil.handleOTPError(error);
  }

  // called unbound from the store
  getComponent = () => {
    const context = this.authContext;
    return createElement(NewSMSOTPComponent, {
      useAuthStore: context.useAuthStore,
      useAuthStepStore: context.getStepStore(),
      onFinish: context.handleStepFinish,
      sendOTP: this.sendOTP,
    });
  };
}
