/*
 * Turns the accounts held in the account store into two totals and the yes/no flags drawn from
 * them. The hook selects three pieces of store state, so a change to one of them recomputes the
 * figures. It then passes them to useLoadData together with a shared account load, and the store's
 * status travels inside the figures so that the load rule can read it.
 */
import { useMemo } from 'react';
import type Decimal from 'decimal.js';
import { throttlePromise } from '@pelmora-rn/core';
import { DATA_STATUS, useAccountInfoStore, useLoadData, type DataStatus, type LoadDataOptions, type Reload } from '@pelmora-rn/common';
import { sumField } from '../utils/balanceSum';

export const BalanceAccountType = {
  /** The main account and every saving account. */
  all: 1,
  /** The main account alone. */
  activeOnly: 2,
} as const;

export type BalanceAccountTypeValue = (typeof BalanceAccountType)[keyof typeof BalanceAccountType];

export interface BalanceFigures {
  totalBalance: Decimal;
  haveBalance: boolean;
  totalActualBalance: Decimal;
  haveActualBalance: boolean;
  haveFreezingBalance: boolean;
  accountInfoStatus: DataStatus;
}

export type UseHaveBalanceOptions = { type?: BalanceAccountTypeValue } & LoadDataOptions<BalanceFigures>;

// calls while one runs share it
const loadAccounts = throttlePromise(() => useAccountInfoStore.getState().getAccountInfo({ autoLogin: false }));

/** Whether the customer has money, from what the account store holds (loaded only when the caller asks). */
export function useHaveBalance({ type = BalanceAccountType.all, ...options }: UseHaveBalanceOptions = {}): [BalanceFigures, Reload] {
  const active = useAccountInfoStore((s) => s.activeBalanceAccount);
  const savings = useAccountInfoStore((s) => s.savingAccounts);
  const accountInfoStatus = useAccountInfoStore((s) => s.accountInfoStatus);
  const figures = useMemo<BalanceFigures>(() => {
    // Savings that are not set count as no accounts. With two saving accounts the list has three
    // entries under all and one under activeOnly.
    const accounts = type === BalanceAccountType.activeOnly ? [active] : [active, ...(savings ?? [])];
    const totalBalance = sumField(accounts as Record<string, unknown>[], 'balance');
    const totalActualBalance = sumField(accounts as Record<string, unknown>[], 'actualBal');
    // A total of exactly 0 counts as no money. Any difference between the totals sets
    // haveFreezingBalance: 100 against 80 gives true, 100 against 100 false.
    return {
      totalBalance,
      haveBalance: totalBalance.gt(0),
      totalActualBalance,
      haveActualBalance: totalActualBalance.gt(0),
      haveFreezingBalance: !totalBalance.eq(totalActualBalance),
      accountInfoStatus,
    };
  }, [type, active, savings, accountInfoStatus]);
  return useLoadData(figures, {
    loadFn: loadAccounts,
    // Only a DIRTY status asks for a load by default; the caller's options are spread afterwards
    // and can replace this rule or the load itself.
    needLoad: (data) => data.accountInfoStatus === DATA_STATUS.DIRTY,
    ...options,
  });
}
