import { MachineRoom } from '@pelmora-rn/core';
import { CLEAN_PIN_WITH_ANIMATION_VERSION } from '../../../components/PINView/NativePINView';
import { ERRORCODE } from '../../../utils/error/SharedErrorTables';
import type { AuthFlowEngine, VerifyError } from '../AuthFlowEngine';
import { handlePinIncorrectExceedMax } from '../verifyDialogs';

/** Codes after which the pad empties with its animation; fixed once, by the host version at load. */
export const PIN_ERROR_NEED_ANIMATION: readonly number[] = Object.freeze(
  MachineRoom.isAppVersionGTE(CLEAN_PIN_WITH_ANIMATION_VERSION)
    ? [
        ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
        ERRORCODE.PIN_INCORRECT_REMAIN_TWO,
        ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
        ERRORCODE.PIN_INCORRECT_REMAIN_ZERO,
        ERRORCODE.PIN_INCORRECT_EXCEED_MAX,
        ERRORCODE.CONFIRMUNMATCH,
      ]
    : [],
);

const WRONG_PIN: readonly number[] = [ERRORCODE.PIN_INCORRECT_REMAIN_MORE, ERRORCODE.PIN_INCORRECT_REMAIN_TWO, ERRORCODE.PIN_INCORRECT_REMAIN_ONE];
const LOCKED_PIN: readonly number[] = [ERRORCODE.PIN_INCORRECT_REMAIN_ZERO, ERRORCODE.PIN_INCORRECT_EXCEED_MAX];

// codes may come as text from the wire
function codeOf(error: VerifyError | null | undefined): number {
  const code = Number(error?.code ?? 0);
  return Number.isFinite(code) ? code : 0;
}

/** Wrong-PIN answers and pad clearing, shared by the PIN-type steps. */
export class PINUtil {
  authContext: AuthFlowEngine | undefined = undefined;

  init(authContext: AuthFlowEngine): void {
    this.authContext = authContext;
  }

  /** True when the error was shown here (error line or locked-PIN dialogue). */
  handlePINError(error: VerifyError | null | undefined): boolean {
    if (!this.authContext) return false;
    const { setErrorText } = this.authContext.getStepStore().getState();
    const code = codeOf(error);
    if (WRONG_PIN.includes(code)) {
      setErrorText(error?.message ?? '');
      return true;
    }
    if (LOCKED_PIN.includes(code)) {
      handlePinIncorrectExceedMax(error?.message);
      return true;
    }
    return false;
  }

  clearInput(error?: VerifyError | null): void {
    const store = this.authContext?.getStepStore();
    if (!store) return;
    const { clearInput, clearInputWithParams } = store.getState();
    if (PIN_ERROR_NEED_ANIMATION.includes(codeOf(error))) clearInputWithParams?.({ animation: true });
    else clearInput?.();
  }
}
