import { EPassagewayCode } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { failureText } from '../utils/accounts';
import { getAccounts as requestAccounts, getBanks } from './linkage';
import type { GetAccountsParams, LinkedAccount, PassagewayEntry } from './linkage';

/** What the bundle keeps of a bank to show its linked accounts. */
export interface BankInfo {
  bankCode?: string;
  bankName?: string;
  bankShortName?: string;
  icon?: string;
  passageways: PassagewayEntry[];
}

// the bank list holds no customer data, so it lives as long as the bundle (not cleared at logout)
let bankCache: BankInfo[] = [];

/** Empties the cache, as a fresh bundle has it. */
export function resetBankCacheForTests(): void {
  bankCache = [];
}

/** Every bank's information: the cache once it holds banks, else the server's list. Never fails. */
export async function getAllBanksInfo(): Promise<BankInfo[]> {
  if (bankCache.length > 0) return bankCache;
  try {
    const answer = await getBanks();
    const banks = Array.isArray(answer?.banks) ? answer.banks : [];
    bankCache = banks.map(({ bankCode, bankName, bankShortName, icon, passageways }) => ({
      bankCode,
      bankName,
      bankShortName,
      icon,
      passageways: Array.isArray(passageways) ? passageways : [],
    }));
  } catch (error) {
    void Toast.fail(failureText(error, t('error_server_no_available')));
  }
  return bankCache;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * The linked accounts with their bank's short name, icon, largest cash-in and passageway code.
 * The XENDIT entry gives the last two under either passageway.
 */
export async function getAccounts(params: GetAccountsParams = {}): Promise<LinkedAccount[]> {
  const answer = await requestAccounts(params);
  const list = Array.isArray(answer?.bindList) ? answer.bindList : [];
  if (list.length === 0) return [];
  const banks = bankCache.length > 0 ? bankCache : await getAllBanksInfo();
  return list.map((account) => {
    const bank = banks.find((b) => b.bankCode === account.debitorBankCode);
    const entry = bank?.passageways.find((p) => p?.passagewayCode === EPassagewayCode.XENDIT);
    return { ...account, bankName: text(bank?.bankShortName), icon: text(bank?.icon), maxAmt: text(entry?.maxAmt), passagewayCode: text(entry?.passagewayCode) };
  });
}
