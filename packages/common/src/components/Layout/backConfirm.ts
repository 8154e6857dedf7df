// What a back press does once a confirmation is involved: the one open, or the one the page's
// intercept asks for. A page leaves or stays without it, so its code comes after Home's first frame.
import { isDialogueClosed, showDialogue } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import type { BackInterceptRecord } from './PageLayout';

export interface BackPress {
  goBack(): void;
  t(key: string): string;
  /** The confirmation a back press opened, while it is on the screen. */
  confirmation: { current: DialogueHandle | null };
}

/** Leaves, stays, or asks first, as the intercept value says; nothing while a confirmation is open. */
export function decideBack(value: unknown, { goBack, t, confirmation }: BackPress): void {
  // a confirmation taken away without its handlers (a dialogue reset) is no longer there
  const open = confirmation.current;
  if (open && (open.getStatus() === 'hide' || isDialogueClosed())) confirmation.current = null;
  if (confirmation.current) return;
  if (!value) {
    goBack();
    return;
  }
  if (value === true) return;
  const start = { showMask: true, title: t('exit'), content: '' };
  const record: BackInterceptRecord =
    typeof value === 'string' ? { ...start, content: value } : typeof value === 'object' ? { ...start, ...(value as BackInterceptRecord) } : start;
  const hook = record.onConfirm as (() => unknown) | undefined;
  const ownClose = record.onClose;
  let handle: DialogueHandle | null = null;
  const forget = () => {
    if (confirmation.current === handle) confirmation.current = null;
  };
  handle = showDialogue({
    confirmBtnText: t('btn_confirm'),
    cancelBtnText: t('btn_cancel'),
    ...record,
    onConfirm: () => {
      handle?.close();
      forget();
      if (!hook) {
        goBack();
        return;
      }
      // a rejecting hook leaves the page, and its rejection goes on to the global handler
      void new Promise((resolve) => resolve(hook())).then((result) => {
        if (result !== true) goBack();
      });
    },
    onCancel: () => {
      handle?.close();
      forget();
    },
    // closed any other way (mask, reset, never shown): back must keep working
    onClose: (reason?: string) => {
      forget();
      ownClose?.(reason);
    },
  });
  if (handle.getStatus() !== 'hide') confirmation.current = handle;
}
