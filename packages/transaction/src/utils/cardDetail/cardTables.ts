/** Card fee sub-types whose detail needs no request: the application fees and their reversals. */
export const CARD_TRAN_TYPE_WITHOUT_CARD_NUMBER: readonly string[] = Object.freeze(['KF11', 'KF13', 'K11R', 'K13R']);

/** The original-amount cell's label by code. */
export const CARD_AMOUNT_ORIG_TXN_AMT: Readonly<Record<string, string>> = Object.freeze({
  FM001: 'label_withdrawal_amount',
  FM002: 'label_original_txn_amount',
  FM003: 'label_original_txn_amount',
});

/** Codes whose location is a cell of its own. */
export const CARD_NEED_ATM_LOCATION: readonly string[] = Object.freeze(['DW001', 'FM001', 'DC001']);

interface Transify {
  title: string;
  content: string;
}

const cardInProgressTransify: Transify = { title: 'popup_title_card_txn_in_progress', content: 'popup_desc_card_txn_in_progress' };
const cardCancelTransify: Transify = { title: 'popup_title_card_txn_cancelled', content: 'popup_desc_card_txn_cancelled' };
const cardOverseasEDCInProgressTransify: Transify = { title: 'popup_title_card_txn_in_progress_overseas', content: 'popup_desc_card_txn_in_progress_overseas_edc' };
const cardOverseasDCCInProgressTransify: Transify = { title: 'popup_title_card_txn_in_progress_overseas', content: 'popup_desc_card_txn_in_progress_overseas_dcc' };

const domestic = { P: cardInProgressTransify, C: cardCancelTransify };
const overseasEdc = { P: cardOverseasEDCInProgressTransify, C: cardCancelTransify };
const overseasDcc = { P: cardOverseasDCCInProgressTransify, C: cardCancelTransify };

/** The status pop-up by card code, then status. */
export const statusDialogue: Readonly<Record<string, Readonly<Record<string, Transify>>>> = Object.freeze({
  BI001: domestic,
  DW001: domestic,
  PU001: domestic,
  FM001: overseasEdc,
  FM002: overseasEdc,
  DC001: overseasDcc,
  DC002: overseasDcc,
});

/** The status pop-up of a card fee by its sub-type, then status. */
export const cardFeeStatusDialogue: Readonly<Record<string, Readonly<Record<string, Transify>>>> = Object.freeze({
  KFE3: domestic,
  KFE7: domestic,
  KFE1: overseasDcc,
  KFE5: overseasEdc,
  KFE9: overseasEdc,
});

/** The pop-up of a card record's status; nothing when none is set for it. */
export function cardStatusTransify(gatewayTranType?: string, tranType?: string, tranStatus?: string): Transify | undefined {
  if (!gatewayTranType || !tranType || !tranStatus) return undefined;
  const table = gatewayTranType === 'CF001' ? cardFeeStatusDialogue[tranType] : statusDialogue[gatewayTranType];
  return table?.[tranStatus];
}
