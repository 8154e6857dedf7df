import { CARD_ERRORCODE } from '@pelmora-rn/common';
import { CardSource } from '../constants';
import { getCardInfo } from '../services';
import type { CardInfo } from '../services';
import { cardDialogue, codeOf } from './dialogue';

export interface PreCheckResult {
  canJump: boolean;
  cardInfo?: Partial<CardInfo> | null;
}

const CHANNEL_CODES: readonly number[] = [CARD_ERRORCODE.CARD_CHANNEL_OFF, CARD_ERRORCODE.CARD_UNSCHEDULE];

/** Never fails: only the channel codes keep the user out; any other failure lets the page load its own data. */
export async function cardPreCheck(): Promise<PreCheckResult> {
  try {
    const answer = await getCardInfo({ source: CardSource.CardHome });
    return { canJump: true, cardInfo: answer?.cardInfo };
  } catch (error) {
    if (CHANNEL_CODES.includes(codeOf(error))) return { canJump: false };
    return { canJump: true };
  }
}

export function showCardMaintenanceDialog(): void {
  cardDialogue({ title: 'title_maintenance_notice', content: 'popup_desc_cms_outage_alert', confirm: { text: 'btn_got_it' } });
}
