/*
 * Loads the customer's account list, splits it into one active balance account and the remaining
 * accounts, and answers balance figures from that split. The load writes status, active account
 * and remaining accounts in a single update, so readers never see half of a new list. A cache rule
 * decides whether a read goes to the service or is answered from the held record. The balance
 * getters send no request and so reflect the last values written.
 */
import Decimal from 'decimal.js';
import { t } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import { getAccountInfo as requestAccountList, type AccountListAnswer, type AccountRecord } from '../services/account/accountService';
import type { SharedRequestControl } from '../services/request/request';
import { ExactDecimal, toDecimalText, type DecimalText } from '../utils/decimalText';
import { ERRORCODE, ERRORMSG } from '../utils/error/SharedErrorTables';
import { getError } from '../utils/error/SharedErrorUtils';
import { keptIfSame } from '../utils/sameData';
import { announceAccountStore, initialAccountState, type AccountInfoData } from './accountInfoState';
import { CacheRule, createStore, type CacheRuleValue } from './createStore';
import { isActiveBalance } from './userPredicates';

export interface AccountInfoOptions extends SharedRequestControl {
  /** Default FORCE_UPDATE. */
  cache?: CacheRuleValue | string;
}

export interface AllBalanceInfo {
  totalBalance: Decimal;
  availableBalance: DecimalText | string;
}

export interface AccountInfoState extends AccountInfoData {
  getAccountInfo(options?: AccountInfoOptions): Promise<AccountRecord | undefined>;
  updateAccountInfo(record?: AccountRecord): Promise<AccountRecord | undefined>;
  getAllBalanceInfo(): AllBalanceInfo;
  getAvailableBalance(): DecimalText;
  reset(): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// a reload that answers what is held keeps the held value: its readers draw nothing again
const kept = keptIfSame;

/** The customer's accounts: the active balance account apart from the savings. */
export const useAccountInfoStore = createStore<AccountInfoState>((set, get) => {
  // The split is made after the await and compared with the state read at that moment, so a change
  // made while the request ran is not measured against old data. An answer without `detailArray`
  // is thrown before anything is set, which leaves the held accounts as they were.
  const loadList = async (options: AccountInfoOptions = {}): Promise<AccountRecord | undefined> => {
    const answer = await requestAccountList<AccountListAnswer | null | undefined>({ ...options } as SharedRequestControl);
    if (!isRecord(answer) || !Array.isArray(answer.detailArray)) {
      // an error object, so callers that read `code` and `message` see a failed load
      throw getError({ err: t(ERRORMSG.SERVER_NO_AVAILABLE), code: ERRORCODE.ILLEGALRSP, ignoreReport: true, data: { answer } });
    }
    const accounts = answer.detailArray.filter(isRecord) as AccountRecord[];
    // The first match wins. The savings filter below compares by reference, so a second account
    // that also passes `isActiveBalance` lands in `savingAccounts`, and with no match every
    // account does.
    const active = accounts.find((account) => isActiveBalance(account));
    const held = get();
    const activeBalanceAccount = kept(held.activeBalanceAccount, active);
    set({
      accountInfoStatus: DATA_STATUS.LOADED,
      accountInfo: kept(held.accountInfo, active),
      activeBalanceAccount,
      savingAccounts: kept(held.savingAccounts, accounts.filter((account) => account !== active)),
    });
    return activeBalanceAccount;
  };

  return {
    ...initialAccountState(),
    async getAccountInfo(options = {}) {
      const rule = options.cache ?? CacheRule.FORCE_UPDATE;
      const stored = get().accountInfo;
      // Any other rule is answered from the held record, but an empty store still loads. The
      // resolved rule goes along with the request, so the service sees the default too.
      if (rule === CacheRule.FORCE_UPDATE || !stored) return loadList({ ...options, cache: rule });
      return stored;
    },
    async updateAccountInfo(record) {
      // A passed record changes `accountInfo` alone; the active and saving accounts that feed the
      // total stay as last loaded. Without one, `loadList` has already written all of them.
      const accountInfo = kept(get().accountInfo, record ?? (await loadList({})));
      set({ accountInfo });
      return accountInfo;
    },
    getAllBalanceInfo() {
      const { activeBalanceAccount, savingAccounts, accountInfo } = get();
      let totalBalance: Decimal = new ExactDecimal(0);
      // Balances that read as 100.50 and 20.25 give 120.75. An absent account or a balance without
      // decimal text adds nothing, and `plus` returns a new Decimal, hence the reassignment.
      for (const account of [activeBalanceAccount, ...savingAccounts]) {
        const balance = account ? toDecimalText(account.balance) : undefined;
        if (balance !== undefined) totalBalance = totalBalance.plus(balance);
      }
      const available = accountInfo?.actualBal;
      // Only undefined, null and empty text become '0'; any other held value passes through
      // unchanged.
      return { totalBalance, availableBalance: available === undefined || available === null || available === '' ? '0' : available };
    },
    getAvailableBalance() {
      return '0';
    },
    reset() {
      set(initialAccountState());
    },
  };
});

announceAccountStore(useAccountInfoStore);

export { placeholderAccount } from './accountInfoState';
