import { DATA_STATUS, type DataStatus } from '../constants/app';
import type { AccountRecord } from '../services/account/accountService';

/** What `accountInfo` holds before the first load. */
export function placeholderAccount(): AccountRecord {
  return {
    principalAmt: 0,
    balance: '0',
    actualBal: '0',
    cusFacingBal: '0',
    baseAcctNo: '',
    prodType: '201',
    acctSeqNo: '',
    ccy: 'PHP',
    acctStatus: undefined,
  };
}

/** The account store's data, without its actions. */
export interface AccountInfoData {
  accountInfo: AccountRecord | undefined;
  activeBalanceAccount: AccountRecord | undefined;
  savingAccounts: AccountRecord[];
  accountInfoStatus: DataStatus;
  storeConfig: { clearWhenLogout: boolean };
}

export function initialAccountState(): AccountInfoData {
  return {
    accountInfo: placeholderAccount(),
    activeBalanceAccount: undefined,
    savingAccounts: [],
    accountInfoStatus: DATA_STATUS.INIT,
    storeConfig: { clearWhenLogout: true },
  };
}

/** What a reader needs of the account store. */
export interface AccountStoreReader {
  getState(): AccountInfoData;
  subscribe(listener: () => void): () => void;
}

let loadedStore: AccountStoreReader | undefined;
const waiting = new Set<() => void>();

/** Called by the store's module once, as it loads. */
export function announceAccountStore(store: AccountStoreReader): void {
  loadedStore = store;
  for (const wake of [...waiting]) wake();
}

/** The account store once its module has loaded. */
export const loadedAccountStore = (): AccountStoreReader | undefined => loadedStore;

/** Calls `wake` once, when the store's module loads; returns the cancel. */
export function whenAccountStoreLoads(wake: () => void): () => void {
  const once = () => {
    waiting.delete(once);
    wake();
  };
  waiting.add(once);
  return () => waiting.delete(once);
}
