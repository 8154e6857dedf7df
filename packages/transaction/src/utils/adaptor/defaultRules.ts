import { TRANSACTION_TYPE as T } from '@pelmora-rn/common';
import type { RawHistoryRecord, RuleSet } from '../../typing/history';

const INSTAPAY = 'instapay';

const isInstaPay = (raw: RawHistoryRecord) => typeof raw.channelType === 'string' && raw.channelType.toLowerCase() === INSTAPAY;

/** The last n characters of a text, the whole text when shorter; "" for anything else. */
export function lastChars(text: unknown, n: number): string {
  return typeof text === 'string' ? text.slice(-n) : '';
}

const bankNumber = (raw: RawHistoryRecord) => raw.bizSeqNo || raw.reference;

/** The list's status code of a record: failed 1, pending 2, cancelled 3, anything else 4. */
export function itemStatusOf(raw: RawHistoryRecord): number {
  if (raw.tranStatus === 'F') return 1;
  if (raw.tranStatus === 'C') return 3;
  if (raw.tranStatus === 'P') return 2;
  return 4;
}

function externalReference(raw: RawHistoryRecord): unknown {
  if (!isInstaPay(raw)) return undefined;
  const short = lastChars(raw.externalRefNo, 6);
  switch (raw.gatewayTranType) {
    case T.InterBankIncoming:
    case T.InstaPayDD:
      return short;
    case T.InstaPayDDReversal:
      return undefined;
    case T.InterBankOutgoing:
    case T.QRP2MOrP2E:
      return short || bankNumber(raw);
    default:
      return bankNumber(raw);
  }
}

/** The rules every record goes through first, in this order. */
export const defaultRules: RuleSet = Object.freeze({
  time: { type: 'field', name: 'tranTimestamp' },
  amount: { type: 'field', name: 'tranAmt' },
  reference: { type: 'custom', adaptor: (raw) => (isInstaPay(raw) ? undefined : bankNumber(raw)) },
  externalRefNo: { type: 'custom', adaptor: externalReference },
  itemStatus: { type: 'custom', adaptor: itemStatusOf },
});
