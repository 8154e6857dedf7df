import { ERRORCODE } from '../../../utils/error/SharedErrorTables';
import type { AuthFlowEngine, VerifyError } from '../AuthFlowEngine';
import { handlePwdIncorrectExceedMax } from '../verifyDialogs';

const WRONG_PASSWORD: readonly number[] = [ERRORCODE.PWD_INCORRECT, ERRORCODE.PWD_INCORRECT_REMAIN_TWO, ERRORCODE.PWD_INCORRECT_REMAIN_ONE];
const LOCKED_PASSWORD: readonly number[] = [ERRORCODE.PWD_INCORRECT_REMAIN_ZERO, ERRORCODE.PWD_INCORRECT_EXCEED_MAX];

// codes may come as text from the wire
function codeOf(error: VerifyError | null | undefined): number {
  const code = Number(error?.code ?? 0);
  return Number.isFinite(code) ? code : 0;
}

/** Wrong-password answers, shared by the password steps. */
export class PasswordUtil {
  authContext: AuthFlowEngine | undefined = undefined;

  init(authContext: AuthFlowEngine): void {
    this.authContext = authContext;
  }

  /** True when the error was shown here (error line or locked-password dialogue). */
  handlePasswordError(error: VerifyError | null | undefined): boolean {
    if (!this.authContext) return false;
    const { setErrorText } = this.authContext.getStepStore().getState();
    const code = codeOf(error);
    if (WRONG_PASSWORD.includes(code)) {
      setErrorText(error?.message ?? '');
      return true;
    }
    if (LOCKED_PASSWORD.includes(code)) {
      handlePwdIncorrectExceedMax(error?.message);
      return true;
    }
    return false;
  }
}
