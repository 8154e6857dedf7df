/*
 * Turns a failed PIN update into one message for the user. The error's code picks the way: a lock
 * by the bank or by the customer opens a dialogue, a code in the toast table gets its translated
 * text, and what remains shows the error's own message.
 */
import { CARD_ERRORCODE } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { cancelButton, cardDialogue, codeOf, contactCS, failToast, messageOf } from './dialogue';
import { showErrorDialogue } from './error';

export const SYSTEM_ERROR_TEXT = 'System error. Please try again later.';

/** The card was locked by the bank: only customer service can help. */
export function lockedByBank(): void {
  cardDialogue({ content: 'desc_unable_to_update_card_pin_locked_by_bank', confirm: contactCS, cancel: cancelButton });
}

/**
 * Holds translation keys, not texts, so they are translated when the toast is shown.
 */
const TOASTS: Readonly<Record<number, string>> = {
  [CARD_ERRORCODE.UPDATE_PIN_ANTI_TIMEOUT]: 'auth_error_updateCardPinTimeout',
  [CARD_ERRORCODE.UPDATE_PIN_CMS_TIMEOUT]: 'bc_getactualpan_timeout',
  [CARD_ERRORCODE.UPDATE_ONE_PIN_NOT_EXIT_ERROR]: 'auth_error_updateOnePIN',
  [CARD_ERRORCODE.UPDATE_ONE_PIN_MODE_ERROR]: 'auth_error_updateOnePIN',
  [CARD_ERRORCODE.UPDATE_SEPARATED_PIN_ANTI_ERROR]: 'auth_error_updateCardPIN',
};

/** The message of a failed PIN update, by its code. */
export function handleUpdatePinError(error: unknown): void {
  const code = codeOf(error);
  // The two lock codes are tested before the table, because they need a dialogue and not a toast.
  if (code === CARD_ERRORCODE.LOCKED_BY_BANK) lockedByBank();
  else if (code === CARD_ERRORCODE.LOCKED_BY_SELF) showErrorDialogue('desc_unable_to_update_card_pin_locked_by_customers');
  else if (TOASTS[code]) failToast(t(TOASTS[code]!));
  else failToast(messageOf(error) || SYSTEM_ERROR_TEXT);
}
