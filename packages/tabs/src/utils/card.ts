import { CARD_ERRORCODE, CardSource } from '@pelmora-rn/common';
import { getCardInfo } from '../services/card';
import { showCardDialogue } from './cardDialogue';

const MAINTENANCE_CODES: readonly number[] = [CARD_ERRORCODE.CARD_CHANNEL_OFF, CARD_ERRORCODE.CARD_UNSCHEDULE];

/** The error's business code as a number (the bank sends codes as numbers or numeric text); NaN when none. */
export function cardErrorCode(error: unknown): number {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return code === undefined || code === null || code === '' ? Number.NaN : Number(code);
}

/** Whether an error is the card service's maintenance answer. */
export function isCardMaintenance(error: unknown): boolean {
  return MAINTENANCE_CODES.includes(cardErrorCode(error));
}

/** True unless the card service answers that it is under maintenance; never rejects. */
export async function cardPreCheck(): Promise<boolean> {
  try {
    await getCardInfo({ source: CardSource.CardHome });
    return true;
  } catch (error) {
    return !isCardMaintenance(error);
  }
}

/** The card maintenance notice; its one button closes it. */
export function showCardMaintenanceDialog(onConfirm?: () => unknown): void {
  showCardDialogue({ title: 'title_maintenance_notice', content: 'popup_desc_cms_outage_alert', confirm: { text: 'btn_got_it', action: onConfirm } });
}
