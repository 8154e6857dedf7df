import { Toast, showError } from '@pelmora-rn/core';
import { OTP_TYPE } from '../../../constants/verifyCodes';
import { ERRORCODE } from '../../../utils/error/SharedErrorTables';
import { Logger } from '../../../utils/Logger';
import type { AuthFlowEngine, VerifyError } from '../AuthFlowEngine';
import { getRandom } from '../verifyProtocol';

/** The code view's kind for each code type. */
export const OTPModeMap = Object.freeze({ [OTP_TYPE.EMAIL]: 'email', [OTP_TYPE.SMS]: 'sms' } as const);

const VERIFY_LIMITS: readonly number[] = [ERRORCODE.SMS_OTP_VERIFY_TIMES_LIMIT, ERRORCODE.EMAIL_OTP_VERIFY_TIMES_LIMIT];

/** One code step's operation id, its code requests and its code-limit answer. */
export class OTPUtil {
  authContext: AuthFlowEngine | undefined = undefined;
  operationId = '';

  init(authContext: AuthFlowEngine): void {
    this.authContext = authContext;
    this.refreshOperationId();
  }

  refreshOperationId(): void {
    this.operationId = getRandom();
  }

  getOperationId(): string {
    return this.operationId;
  }

  /**
   * Asks the server to send a code. A failure is shown here (the request limits as a toast) and
   * rejected on, so a resend can tell the code view it failed.
   */
  async sendOTP(body: Record<string, unknown>, headers?: Record<string, string>): Promise<void> {
    const props = this.authContext?.getVerifyProps();
    if (!props) return;
    try {
      await props.verifyRequest.call(props, body, headers);
    } catch (error) {
      Logger.warn({ action: 'otpTriggerFailed', step: body.step, code: (error as VerifyError | null)?.code });
      showError(error);
      throw error;
    }
  }

  /** Too many wrong codes: a toast, and the step stays shown. */
  handleOTPError(error: VerifyError | null | undefined): boolean {
    if (!VERIFY_LIMITS.includes(Number(error?.code))) return false;
    void Toast.fail(error?.message ?? '', { disable: true });
    return true;
  }
}

/** The first code of a step goes out while its view opens, unawaited; a failed request has been shown already. */
export function sendFirstOTP(send: Promise<void>): void {
  send.catch((error: unknown) => Logger.warn({ action: 'otpFirstTriggerFailed', message: error instanceof Error ? error.message : String(error) }));
}
