import { Overlay } from '@korvane/host-bridge';
import type { ReactNode } from 'react';
import { Logger } from '../log/logger';
import { getCurrentRootTag } from '../nav/NavigatorStack';

/** Package and page name of the overlay page that draws dialogues. */
export const DIALOGUE_PAGE = 'common/DIALOGUE';

/** The reason `onClose` gets when the dialogue never reached the screen. */
export const DIALOGUE_NOT_SHOWN = 'notShown';

export type DialogueStatus = 'wait' | 'show' | 'hide';

export interface DialogueParams {
  title?: string;
  content?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  hideCancelBtn?: boolean;
  buttonInRow?: boolean;
  buttonReverse?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
  icon?: unknown;
  wrapperStyle?: unknown;
  dialogueTextStyle?: unknown;
  showMask?: boolean;
  canCloseByTouchMask?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Runs after every close, with its reason; with `DIALOGUE_NOT_SHOWN` when nothing was shown. */
  onClose?: (reason?: string) => void;
  preventRepeat?: boolean;
  rootTag?: number;
  [field: string]: unknown;
}

export interface DialogueHandle {
  show(): void;
  close(reason?: string): void;
  getStatus(): DialogueStatus;
}

let current: Handle | null = null;

/** The handle each shown record belongs to, so the page that draws a record can close its own dialogue. */
const handles = new WeakMap<DialogueParams, Handle>();

function makeCurrent(handle: Handle | null): void {
  current = handle;
}

function safely(what: string, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (error) {
    Logger.error({ action: 'dialogueHandlerFailed', what, message: (error as Error)?.message }, 'Dialogue');
  }
}

/** Throws outside the caller's flow, where the platform hands it to the global error handler. */
function toUncaughtHandler(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

function guard(handler: (() => void) | undefined, preventRepeat: boolean): (() => void) | undefined {
  if (!handler) return undefined;
  let ran = false;
  return () => {
    if (ran && preventRepeat) return;
    ran = true;
    handler();
  };
}

class Handle implements DialogueHandle {
  private status: DialogueStatus = 'wait';
  /** A button's handler is running: the dialogue is on its way out, and another may open meanwhile. */
  pressing = false;
  /** Root tag of the overlay page this handle opened, once the host has answered. */
  private overlayTag: Promise<number | undefined> | undefined;

  constructor(private readonly params: DialogueParams) {}

  getStatus(): DialogueStatus {
    return this.status;
  }

  show(): void {
    if (this.status === 'show') return;
    if (!isDialogueClosed()) {
      // Another dialogue is on the screen: this one is refused, not queued behind it.
      this.notShown();
      return;
    }
    this.status = 'show';
    makeCurrent(this);
    this.overlayTag = this.openOverlay();
  }

  close(reason?: string, handlerRan = false): void {
    if (this.status === 'hide') return;
    this.status = 'hide';
    this.pressing = false;
    const failures: unknown[] = [];
    const run = (what: string, fn: (() => void) | undefined) => {
      try {
        fn?.();
      } catch (error) {
        Logger.error({ action: 'dialogueHandlerFailed', what, message: error instanceof Error ? error.message : String(error) }, 'Dialogue');
        failures.push(error);
      }
    };
    if (!handlerRan && reason === 'confirm') run('onConfirm', this.params.onConfirm);
    else if (!handlerRan && reason === 'cancel') run('onCancel', this.params.onCancel);
    run('onClose', this.params.onClose && (() => this.params.onClose!(reason)));
    // only the current handle is forgotten: an old handle closing late leaves a newer dialogue in place
    if (current === this) current = null;
    this.dismiss();
    // the dialogue is gone first; then a handler's failure goes on to the app's handler of uncaught errors
    for (const failure of failures) toUncaughtHandler(failure);
  }

  /** Asks the host to take this handle's overlay away (by its own tag, never whatever overlay is on top). */
  dismiss(): void {
    void this.overlayTag?.then((tag) => {
      if (tag !== undefined) safely('dismiss', () => Overlay.dismiss(tag));
    });
  }

  private async openOverlay(): Promise<number | undefined> {
    try {
      return await Overlay.show(DIALOGUE_PAGE, this.params, { rootTag: this.params.rootTag, delay: 0 });
    } catch (error) {
      Logger.warn({ action: 'dialogueNotShown', page: DIALOGUE_PAGE, message: (error as Error)?.message }, 'Dialogue');
      if (this.status !== 'hide') this.notShown();
      return undefined;
    }
  }

  private notShown(): void {
    this.status = 'hide';
    if (current === this) current = null;
    const onClose = this.params.onClose;
    // after showDialogue has returned, so the caller already holds the handle
    if (onClose) void Promise.resolve().then(() => safely('onClose', () => onClose(DIALOGUE_NOT_SHOWN)));
  }
}

/** Shows a dialogue over the calling page; while another is on the screen it is refused (status "hide"). */
export function showDialogue(params: DialogueParams): DialogueHandle {
  const preventRepeat = params.preventRepeat !== false;
  params.onConfirm = guard(params.onConfirm, preventRepeat);
  params.onCancel = guard(params.onCancel, preventRepeat);
  params.rootTag = params.rootTag ?? getCurrentRootTag();
  const handle = new Handle(params);
  handles.set(params, handle);
  handle.show();
  return handle;
}

/**
 * A button of the dialogue that shows `params` was pressed: runs its handler, then closes that
 * dialogue unless the handler did. No dialogue stays up, invisible, over the screen after a press;
 * a handler may open the next dialogue itself.
 */
export function pressDialogueButton(params: DialogueParams, reason: 'confirm' | 'cancel'): void {
  const handle = handles.get(params);
  const handler = reason === 'confirm' ? params.onConfirm : params.onCancel;
  if (!handle || handle.getStatus() !== 'show') {
    handler?.();
    return;
  }
  handle.pressing = true;
  try {
    handler?.();
  } finally {
    handle.close(reason, true);
  }
}

export function closeDialog(): void {
  current?.close();
}

/** Closes the dialogue that shows `params`, only while it is the current one: never a newer dialogue. */
export function closeOwnDialogue(params: DialogueParams): void {
  const handle = handles.get(params);
  if (handle && handle === current) handle.close();
}

export function isDialogueClosed(): boolean {
  return current === null || current.getStatus() !== 'show' || current.pressing;
}

/** Forgets the current dialogue without running its handlers, and takes its overlay away. */
export function resetDialogue(): void {
  const handle = current;
  current = null;
  handle?.dismiss();
}
