/*
 * Builds the party objects, with icon, name and description, that the history rules place in a
 * display record. OtherEntity works from the raw record, while Myself reads the user and account
 * stores at the moment of the call, so a record already built does not follow later store changes.
 * The functions are gathered with the translator in one frozen object, from which applyRule calls
 * them by name or passes them to custom rules.
 */
import { i18n } from '@pelmora-rn/core';
import { INTRA_BANK_SHORT_NAME, TRANSACTION_TYPE as T, UserStore, isMPSTranType, joinEncryptArraySync, useAccountInfoStore } from '@pelmora-rn/common';
import {
  CARD_TRANSACTION_TYPE_MERCHANT_FROM,
  CARD_TRANSACTION_TYPE_MERCHANT_TO,
  TRANSACTION_ICON,
  TRANSACTION_TYPE_CAN_TRANSFER_BACK,
} from '../../constants/historyTables';
import type { AdaptorHelpers, RawHistoryRecord, TransactionEntity, Translate } from '../../typing/history';

const E_WALLET = '3';
const MPS_PHONE = '9001';
const MPS_EMAIL = '9002';
const MONEY_SEND = ['MS001', 'RM001'];

/** Set and not empty, zero or false. */
export const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const t: Translate = (key, params) => i18n.t(key, params);

function numberLabel(raw: RawHistoryRecord): string {
  if (raw.bcTranType === MPS_PHONE || raw.bcTranType === MPS_EMAIL) {
    // Without a proxy id, OtherEntity shows the account number, so the label must speak of an
    // account too.
    if (!isFilled(raw.proxyId)) return t('text_account_payee');
    return t(raw.bcTranType === MPS_PHONE ? 'text_mobile_payee' : 'text_email_payee');
  }
  if (raw.bcTranType === E_WALLET) return t('text_ewallet_account_payee');
  // For these types the bank name itself labels the number: "Bank A" and "123" become "Bank A:
  // 123".
  if (MONEY_SEND.includes(String(raw.gatewayTranType)) && isFilled(raw.othBankName)) return String(raw.othBankName);
  return t('text_account_payee');
}

/** The counterpart of a record. */
export function OtherEntity(raw: RawHistoryRecord): TransactionEntity {
  const type = String(raw.gatewayTranType ?? '');
  const merchant = CARD_TRANSACTION_TYPE_MERCHANT_TO.includes(type) || CARD_TRANSACTION_TYPE_MERCHANT_FROM.includes(type);
  // The merchant test comes first, so a card code keeps the merchant icon even when the transfer
  // type is e-wallet. An avatar on the record wins over all three.
  const fallbackIcon = merchant ? TRANSACTION_ICON.CardMerchant : raw.bcTranType === E_WALLET ? TRANSACTION_ICON.Ewallet : TRANSACTION_ICON.Individual;
  const number = isMPSTranType(raw.bcTranType) && isFilled(raw.proxyId) ? raw.proxyId : raw.othBaseAcctNo;
  // Empty parts are filtered out before the join, so a missing number leaves the label alone with
  // no trailing colon.
  const entity: TransactionEntity = {
    icon: isFilled(raw.avatarUrl) ? raw.avatarUrl : fallbackIcon,
    name: isFilled(raw.othBaseAcctRmMiddleName) ? raw.othBaseAcctRmMiddleName : raw.othBaseAcctName,
    showTransferBack: TRANSACTION_TYPE_CAN_TRANSFER_BACK.includes(type),
    desc: type === T.QRP2MOrP2E ? '' : [numberLabel(raw), number].filter(isFilled).join(': '),
  };
  // The bank name needs an account number beside it, and is skipped for money-send types because
  // numberLabel already shows it. An intra-bank record gets the short name and the middle logo
  // only when this first test fails.
  if (isFilled(raw.othBankName) && isFilled(raw.othBaseAcctNo) && !MONEY_SEND.includes(type)) {
    entity.middleText = raw.othBankName;
  } else if (type === T.IntraBankIncoming || type === T.IntraBankOutgoing) {
    entity.middleText = INTRA_BANK_SHORT_NAME;
    entity.korvaneLogoPosition = 'middle';
  }
  return entity;
}

/** The user. */
export function Myself(): TransactionEntity {
  const { avatar, username } = UserStore.getState();
  // With no active account the description is just the bank's short name; an account without a
  // number still gets the name and colon.
  const account = useAccountInfoStore.getState().activeBalanceAccount as { baseAcctNo?: string } | undefined;
  return {
    icon: isFilled(avatar) ? avatar : TRANSACTION_ICON.Individual,
    name: username,
    korvaneLogoPosition: 'desc',
    // the number may be protected: joined by the host, so the joined text stays protected
    desc: account ? joinEncryptArraySync([`${INTRA_BANK_SHORT_NAME}: `, account.baseAcctNo ?? '']) : INTRA_BANK_SHORT_NAME,
  };
}

/** The bank itself; a manual adjustment at a branch names the branch. */
export function Korvane(raw?: RawHistoryRecord): TransactionEntity {
  const entity: TransactionEntity = { icon: TRANSACTION_ICON.Korvane, name: INTRA_BANK_SHORT_NAME };
  // The record is optional, and calling without one leaves desc unset.
  if (raw && raw.gatewayTranType === T.ManualAdjustment && isFilled(raw.manualAdjustmentBranchName)) {
    entity.desc = `${t('text_branch')} ${String(raw.manualAdjustmentBranchName)}`;
  }
  return entity;
}

/** The bank's credit line. */
export function KorvaneCredit(): TransactionEntity {
  return { icon: TRANSACTION_ICON.Korvane, name: t('text_txn_korvane_credit') };
}

/** The fixed set handed to "inner" and "custom" rules. */
export const adaptorHelpers: Readonly<AdaptorHelpers> = Object.freeze({ t, OtherEntity, Myself, Korvane, KorvaneCredit });
