import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATA_STATUS } from '../constants/app';
import type { AccountInfoData } from './accountInfoState';

type Fresh = typeof import('./accountInfoOnDemand');
const pick = (s: AccountInfoData) => [s.activeBalanceAccount?.baseAcctNo, s.accountInfo?.prodType, s.accountInfoStatus].join('|');

// a fresh module registry each time, so the store's module has not loaded when a case begins
async function fresh(): Promise<Fresh> {
  vi.resetModules();
  return import('./accountInfoOnDemand');
}

afterEach(() => vi.resetModules());

describe('reading the account store without loading it', () => {
  it('sees the initial state until the store loads, then follows the store', async () => {
    const { useAccountInfoOnDemand, loadAccountInfoStore } = await fresh();
    const early = renderHook(() => useAccountInfoOnDemand(pick));
    expect(early.result.current).toBe(`|201|${DATA_STATUS.INIT}`);

    const store = await act(() => loadAccountInfoStore());
    expect(await loadAccountInfoStore()).toBe(store);
    act(() => store.setState({ activeBalanceAccount: { baseAcctNo: '10000000011' } as never, accountInfoStatus: DATA_STATUS.LOADED }));
    expect(early.result.current).toBe(`10000000011|201|${DATA_STATUS.LOADED}`);

    // mounted after the load, a reader starts from the store and keeps following it
    const late = renderHook(() => useAccountInfoOnDemand(pick));
    expect(late.result.current).toBe(early.result.current);
    act(() => store.getState().reset());
    expect([early.result.current, late.result.current]).toEqual([`|201|${DATA_STATUS.INIT}`, `|201|${DATA_STATUS.INIT}`]);
    early.unmount();
    late.unmount();
  });

  it('a reader gone before the load is not woken by it; the store is known however it was loaded', async () => {
    const { useAccountInfoOnDemand, loadAccountInfoStore } = await fresh();
    const renders = vi.fn(pick);
    const gone = renderHook(() => useAccountInfoOnDemand(renders));
    gone.unmount();
    const calls = renders.mock.calls.length;
    // a plain import of the store's module (as a page's own import does) announces it
    const { useAccountInfoStore } = await import('./useAccountInfoStore');
    expect(await loadAccountInfoStore()).toBe(useAccountInfoStore);
    act(() => useAccountInfoStore.setState({ accountInfoStatus: DATA_STATUS.LOADED }));
    expect(renders.mock.calls.length).toBe(calls);
  });
});
