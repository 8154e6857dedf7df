/*
 * Sets accounts directly in the shared account store and reads the figures the hook derives from
 * them. The totals are decimal objects, so they are compared as text through toFixed(), which
 * keeps the exact digits. The flags are checked beside them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { DATA_STATUS, useAccountInfoStore } from '@pelmora-rn/common';
import { BalanceAccountType, useHaveBalance } from './useHaveBalance';

function accounts(active: Record<string, unknown> | undefined, savings: Record<string, unknown>[] = []) {
  // The store change is wrapped in act so that a hook still mounted re-renders within it. The
  // casts let a case give only the fields it needs.
  act(() => useAccountInfoStore.setState({ activeBalanceAccount: active as never, savingAccounts: savings as never }));
}

beforeEach(() => {
  // The store outlives a case, so accounts set by one would otherwise count in the next.
  useAccountInfoStore.getState().reset();
});

describe('useHaveBalance', () => {
  it('with no accounts loaded: zero totals, no balance, nothing frozen, nothing loaded', () => {
    const { result } = renderHook(() => useHaveBalance());
    const [figures] = result.current;
    expect([figures.totalBalance.toFixed(), figures.totalActualBalance.toFixed()]).toEqual(['0', '0']);
    expect(figures).toMatchObject({ haveBalance: false, haveActualBalance: false, haveFreezingBalance: false, accountInfoStatus: DATA_STATUS.INIT });
  });

  it('sums exactly over the main and saving accounts, or the main one alone', () => {
    // Balances give 100 + 0.10 + 0.20 = 100.3 and actual balances 80 + 0.10 = 80.1; the second
    // saving account has no actualBal and adds nothing. The totals differ by 20.2, and the frozen
    // flag is set.
    accounts({ balance: '100', actualBal: '80' }, [{ balance: '0.10', actualBal: '0.10' }, { balance: '0.20' }]);
    const all = renderHook(() => useHaveBalance()).result.current[0];
    expect([all.totalBalance.toFixed(), all.totalActualBalance.toFixed()]).toEqual(['100.3', '80.1']);
    expect(all).toMatchObject({ haveBalance: true, haveActualBalance: true, haveFreezingBalance: true });
    // With activeOnly the savings' 0.30 is left out, so the total is the main account's 100.
    const only = renderHook(() => useHaveBalance({ type: BalanceAccountType.activeOnly })).result.current[0];
    expect(only.totalBalance.toFixed()).toBe('100');
  });

  it('a balance that is not a decimal counts as 0', () => {
    // With 'n/a' read as 0, both totals are 0, so there is neither a balance nor a frozen part.
    accounts({ balance: 'n/a', actualBal: '0' });
    const [figures] = renderHook(() => useHaveBalance()).result.current;
    expect(figures).toMatchObject({ haveBalance: false, haveFreezingBalance: false });
  });
});
