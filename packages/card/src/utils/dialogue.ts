/*
 * Shows the card pages' dialogues and toasts and reads codes and messages from errors of unknown
 * shape. Texts for a dialogue are translated here, while toast texts are passed on as given.
 * Errors from button actions and toasts end in a logged warning and do not reach the caller.
 */
import { Toast, t } from '@pelmora-rn/core';
import type { DialogueHandle, DialogueParams } from '@pelmora-rn/core';
import { Logger, contactCSWithChat, showDialogue } from '@pelmora-rn/common';

export interface DialogueButton {
  text: string;
  action?: () => unknown;
}

const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: (error as Error)?.message ?? String(error) }, 'card');

/** A dialogue with a mask; each button runs its action, then closes it. Texts are translation keys. */
export function cardDialogue(options: { title?: string; content: string; confirm: DialogueButton; cancel?: DialogueButton; stacked?: boolean }): void {
  // Set only once showDialogue returns; the button handlers read it when pressed, not when they
  // are built.
  let handle: DialogueHandle | undefined;
  const press = (button?: DialogueButton) => () => {
    // Closing comes before the action, so the dialogue is gone even if the action throws or takes
    // long.
    handle?.close();
    try {
      // The catch here takes a rejected promise; the surrounding try takes an action that throws
      // at once.
      void Promise.resolve(button?.action?.()).catch(warn('cardDialogueAction'));
    } catch (error) {
      warn('cardDialogueAction')(error);
    }
  };
  const params: DialogueParams = {
    showMask: true,
    content: t(options.content),
    confirmBtnText: t(options.confirm.text),
    onConfirm: press(options.confirm),
    hideCancelBtn: !options.cancel,
  };
  if (options.title) params.title = t(options.title);
  if (options.cancel) {
    params.cancelBtnText = t(options.cancel.text);
    params.onCancel = press(options.cancel);
  }
  if (options.stacked) params.buttonInRow = false;
  handle = showDialogue(params);
}

export const contactCS: DialogueButton = { text: 'btn_contact_cs', action: contactCSWithChat };
export const cancelButton: DialogueButton = { text: 'btn_cancel' };

/** A failure toast that never throws into its caller. */
export function failToast(text: string): void {
  // Calling the toast inside then turns a synchronous throw into a rejection that is logged. The
  // toast therefore starts after the caller's current code has run.
  void Promise.resolve()
    .then(() => Toast.fail(text))
    .catch(warn('cardFailToast'));
}

export function successToast(text: string): void {
  void Promise.resolve()
    .then(() => Toast.success(text))
    .catch(warn('cardSuccessToast'));
}

export const codeOf = (error: unknown): number => {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // Number(null) and Number('') would be 0, which could pass for a real code; NaN equals no code
  // at all.
  return code === undefined || code === null || code === '' ? Number.NaN : Number(code);
};

export const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};
