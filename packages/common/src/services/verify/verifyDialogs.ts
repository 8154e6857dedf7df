/*
 * Shows the dialogues that lead a customer out of a blocked verification: to a PIN or password
 * reset, a facial check or a call to customer service. The exported handlers build their texts and
 * one confirm action, and a shared opener does the translating, closing and error logging. The
 * forgotten-PIN action goes through a replaceable starter, which avoids a static import of the
 * scenes' module.
 */
import { showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { CustomerServiceTel } from '../../constants/app';
import { callPhoneNumber } from '../../utils/phoneCall';
import { Logger } from '../../utils/Logger';
import { SceneCenter } from '../nativeModules/SceneCenter';

/**
 * `title` and `confirm` are text keys that open() translates; `content` must arrive already
 * translated.
 */
interface DialogueTexts {
  title?: string;
  content: string;
  confirm: string;
  onConfirm: () => unknown;
}

/** Every button closes the dialogue first, then acts. */
function open({ title, content, confirm, onConfirm }: DialogueTexts): void {
  // Declared before the dialogue is shown because both button handlers read it when pressed.
  let handle: DialogueHandle | undefined;
  const act = () => {
    handle?.close();
    // Running the action inside then() sends a synchronous throw and a rejected promise to the
    // same warning.
    void Promise.resolve()
      .then(onConfirm)
      .catch((error: unknown) => Logger.warn({ action: 'verifyDialogueActionFailed', message: error instanceof Error ? error.message : String(error) }));
  };
  handle = showDialogue({
    ...(title ? { title: t(title) } : {}),
    content,
    showMask: true,
    buttonInRow: false,
    confirmBtnText: t(confirm),
    cancelBtnText: t('cancel'),
    onConfirm: act,
    onCancel: () => handle?.close(),
  });
}

// the scene centre registers the forgotten-PIN start here, so the dialogues need not import it back
// until the scenes' module has loaded (it sets the starter as it loads), the starter loads it
let forgotPinStarter: (mode: string) => unknown = (mode) => import('./scenes').then((m) => m.RNSceneCenter.startForgotPin(mode));
/**
 * The starter is read when the button is pressed, so a dialogue already on screen uses the one set
 * last.
 */
export function setForgotPinStarter(start: (mode: string) => unknown): void {
  forgotPinStarter = start;
}

export function handleForgetPin(): void {
  open({ title: 'forget_secure_pin', content: t('forget_pin_message'), confirm: 'reset_secure_pin', onConfirm: () => forgotPinStarter('push') });
}

export function handleForgetPassword(): void {
  open({ title: 'forgot_login_password', content: t('forget_pwd_message'), confirm: 'reset_password', onConfirm: () => SceneCenter.loggedForgotPassword() });
}

export function handleForgetPasswordBFV(callback?: () => unknown): void {
  open({
    title: 'forgot_login_password',
    content: t('pwd_bfv_forget_pwd_message'),
    confirm: 'do_facial_verification',
    // Without a callback, confirming just closes the dialogue.
    onConfirm: () => callback?.(),
  });
}

/**
 * An empty message falls back to the default text too, since `||` is used rather than `??`.
 */
export function handlePinIncorrectExceedMax(message?: string): void {
  open({ content: message || t('tip_pincode_exceed_max_attempts'), confirm: 'reset_secure_pin', onConfirm: () => forgotPinStarter('push') });
}

export function handlePwdIncorrectExceedMax(message?: string): void {
  open({ content: message || t('tip_password_exceed_max_attempts'), confirm: 'reset_password', onConfirm: () => SceneCenter.loggedForgotPassword() });
}

export function handleNotSetUpEmail(message?: string): void {
  open({ content: message || t('tip_have_not_email_otp'), confirm: 'contact_customer_service', onConfirm: () => callPhoneNumber(CustomerServiceTel) });
}
