/*
 * Supplies ready-made status pills, each pairing a colour and label with the dialogue that
 * explains it; `satisfies` checks every entry's shape while keeping the exact entry names, so a
 * misspelt one fails to compile.
 */
import { EStatusButtonType } from '../components/StatusButton';

export interface StatusButtonPreset {
  /**
   * Takes an EStatusButtonType value: RED for both failures, ORANGE for pending.
   */
  type: number;
  text: string;
  dialogInfo: { title: string; content: string };
}

/** The status pills the detail views share, with their explanation dialogues (text keys). */
export const statusButtonInfoMap = Object.freeze({
  failed: {
    type: EStatusButtonType.RED,
    text: 'label_trx_details_payment_failed',
    dialogInfo: { title: 'popup_title_payment_failed', content: 'popup_desc_payment_failed' },
  },
  p2bFailed: {
    type: EStatusButtonType.RED,
    text: 'label_trx_details_p2b_txn_failed',
    dialogInfo: { title: 'popup_title_p2b_txn_failed', content: 'pop_desc_p2b_txn_failed' },
  },
  pending: {
    type: EStatusButtonType.ORANGE,
    text: 'label_trx_details_payment_pending',
    dialogInfo: { title: 'popup_title_payment_pending', content: 'popup_desc_payment_pending' },
  },
} satisfies Record<string, StatusButtonPreset>);
