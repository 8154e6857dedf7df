/*
 * Builds the card tab's dialogues from translation keys and one or two buttons. Each button is
 * wrapped in a handler that starts its action, logs a failure and then closes the dialogue through
 * the handle showDialogue returned.
 */
import { t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { Logger, showDialogue } from '@pelmora-rn/common';

export interface CardDialogueButton {
  /** A translation key. */
  text: string;
  action?: () => unknown;
}

export interface CardDialogueOptions {
  title?: string;
  content: string;
  confirm: CardDialogueButton;
  /** Without one the dialogue has a single button. */
  cancel?: CardDialogueButton;
  translate?: (key: string) => string;
}

/** A card tab dialogue with the mask; each button runs its action and closes the dialogue. */
export function showCardDialogue({ title, content, confirm, cancel, translate = t }: CardDialogueOptions): DialogueHandle {
  // Declared first because the press handlers are made before showDialogue returns; they read it
  // only when pressed.
  let handle: DialogueHandle | undefined;
  const press = (button?: CardDialogueButton) => () => {
    try {
      // The catch here takes a rejected promise, the outer one a synchronous throw; neither stops
      // the close below.
      void Promise.resolve(button?.action?.()).catch((error: unknown) => Logger.warn({ action: 'cardDialogueActionFailed', message: String((error as Error)?.message ?? error) }));
    } catch (error) {
      Logger.warn({ action: 'cardDialogueActionFailed', message: String((error as Error)?.message ?? error) });
    }
    // Does not wait for the action, so the dialogue closes while an async one may still be
    // running.
    handle?.close();
  };
  handle = showDialogue({
    showMask: true,
    ...(title ? { title: translate(title) } : {}),
    content: translate(content),
    confirmBtnText: translate(confirm.text),
    onConfirm: press(confirm),
    hideCancelBtn: !cancel,
    ...(cancel ? { cancelBtnText: translate(cancel.text), onCancel: press(cancel) } : {}),
  });
  return handle;
}
