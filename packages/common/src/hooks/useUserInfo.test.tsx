/*
 * Renders the user hook against the sandboxed test host and the shared stores, waits for a store
 * to report its data as loaded, then counts what reached the bank or the host's native side.
 * Before each case the sandbox and both stores are reset and the demo user signs in, so a case
 * starts from stores that hold nothing an earlier case loaded.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { useAccountInfoStore } from '../store/useAccountInfoStore';
import { UserStore } from '../store/UserStore';
import { useUserInfo } from './useUserInfo';

vi.mock('./useIsFocused', () => {
  // the page keeps its focus
  const focused = { current: true };
  // One object is handed out on each render, so the ref keeps its identity as a real one would.
  return { useIsFocusedRef: () => focused };
});

const host = testHost();
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).length;

beforeEach(async () => {
  host.sandbox.control.reset();
  useAccountInfoStore.getState().reset();
  UserStore.getState().reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterAll(() => host.dispose());

describe('useUserInfo', () => {
  it('a page in mode "changed" loads the missing user, and the account list when asked and held', async () => {
    useAccountInfoStore.setState({ activeBalanceAccount: { prodType: '201' } });
    const page = renderHook(() => useUserInfo({ load: 'changed', loadAccountInfo: true }));
    await act(() => vi.waitFor(() => expect(useAccountInfoStore.getState().accountInfoStatus).toBe(DATA_STATUS.LOADED)));
    expect(page.result.current[0]).toMatchObject({ userInfoStatus: DATA_STATUS.LOADED, isLogin: true });
    // The two paths are summed because the account list may come from either; the total of 1 rules
    // out asking both.
    expect(calls('/api/bc/v1/account/info') + calls('/api/deposit/account/v1/account-info')).toBe(1);
    expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'forceUpdateUserSession')).toEqual([]);
  });

  it('mode "always" with forceUpdateSession refreshes the host session', async () => {
    renderHook(() => useUserInfo({ load: 'always', forceUpdateSession: true }));
    await act(() => vi.waitFor(() => expect(UserStore.getState().userInfoStatus).toBe(DATA_STATUS.LOADED)));
    expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'forceUpdateUserSession').length).toBe(1);
  });
});
