import { orderBy } from 'es-toolkit';
import { PASSAGEWAY_CODE_INSTAPAY } from '../constants';
import type { DepositPassageway } from '../constants';
import { EBindStatus } from '../services/linkage';
import type { BankRecord, LinkedAccount } from '../services/linkage';

/** Linking time in ms; a missing or unreadable time sorts as the oldest. */
const signedAt = (account: LinkedAccount) => {
  const ms = Number(account.signedTime);
  return Number.isFinite(ms) ? ms : 0;
};

/** By bank name, then the newest link first. */
export function sortAccounts(accounts: LinkedAccount[]): LinkedAccount[] {
  return orderBy(accounts, [(a) => a.bankName ?? '', signedAt], ['asc', 'desc']);
}

/** Every bank counts as available until the list of available banks has loaded. */
export const isBankAvailable = (banks: Record<string, BankRecord> | undefined, bankCode: unknown) =>
  banks === undefined || (typeof bankCode === 'string' && Object.hasOwn(banks, bankCode));

/** Under INSTAPAY a pending link of a bank that is not available is not shown. */
export function accountsShown(accounts: LinkedAccount[], passageway: DepositPassageway, banks: Record<string, BankRecord> | undefined): LinkedAccount[] {
  if (passageway !== PASSAGEWAY_CODE_INSTAPAY) return accounts;
  return accounts.filter((a) => !(a.mandateStatus === EBindStatus.PENDING && !isBankAvailable(banks, a.debitorBankCode)));
}

export type RowTag = 'label_instapay_dd_linkage_in_progress' | 'label_under_maintenance';

export interface AccountRowState {
  disabled: boolean;
  /** A tag in place of the arrow, or none for the arrow. */
  tag?: RowTag;
  blocked: boolean;
}

/** How an account's row is drawn on the Add Balance page. */
export function accountRowState(account: LinkedAccount, passageway: DepositPassageway, banks: Record<string, BankRecord> | undefined, outOfService: boolean): AccountRowState {
  const available = isBankAvailable(banks, account.debitorBankCode);
  const active = account.mandateStatus === EBindStatus.ACTIVE;
  const disabled = !active || !available || outOfService;
  let tag: RowTag | undefined;
  if (passageway === PASSAGEWAY_CODE_INSTAPAY && account.mandateStatus === EBindStatus.PENDING) tag = 'label_instapay_dd_linkage_in_progress';
  else if (outOfService || !available) tag = 'label_under_maintenance';
  return { disabled, tag, blocked: passageway !== PASSAGEWAY_CODE_INSTAPAY && !active };
}

/** The banks of the answer by code, the bank itself left out. */
export function availableBankMap(banks: BankRecord[] | undefined, intraType: string): Record<string, BankRecord> {
  const map: Record<string, BankRecord> = {};
  for (const bank of Array.isArray(banks) ? banks : []) {
    if (bank?.bankType !== intraType && typeof bank?.bankCode === 'string') map[bank.bankCode] = bank;
  }
  return map;
}

/** A failure's message, or the text for a service not available. */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
