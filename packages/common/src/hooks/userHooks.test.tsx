/*
 * Renders the customer and user hooks against a test host and counts the requests that reach its
 * sandbox. Before each case the stores are reset and a login is made, so a hook finds a session
 * but no loaded record. A case mounts one or two pages, waits for the loads to settle, then checks
 * both the returned values and the calls per path.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { useAccountInfoStore } from '../store/useAccountInfoStore';
import { useCustomerStore } from '../store/useCustomerStore';
import { UserStore } from '../store/UserStore';
import { useCustomer } from './useCustomer';
import { useUserInfo } from './useUserInfo';

// Vitest hoists this above the imports, so the hooks get the replaced module, and a rendered page
// counts as focused with no navigation around it.
vi.mock('./useIsFocused', () => ({ useIsFocused: () => true }));

const host = testHost();
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).length;
/**
 * Waits 30 ms of real time inside act, so state updates from loads that finish meanwhile are
 * applied before the expectations run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(async () => {
  host.sandbox.control.reset();
  useCustomerStore.getState().resetCustomer();
  useAccountInfoStore.getState().reset();
  UserStore.getState().reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterAll(() => host.dispose());

describe('useCustomer', () => {
  it('two pages at once in mode "changed" load the customer once', async () => {
    // Both pages mount before the wait, so neither finds a loaded record; one request has to serve
    // both.
    const first = renderHook(() => useCustomer({ load: 'changed' }));
    const second = renderHook(() => useCustomer({ load: 'changed' }));
    await settle();
    expect(calls('/api/uapi/v2/user/detail')).toBe(1);
    expect(first.result.current[0]).toMatchObject({ dataStatus: DATA_STATUS.LOADED, customerId: 'KC-0001' });
    expect(second.result.current[0].customerId).toBe('KC-0001');
  });

  it('without a load mode nothing loads until the page calls the load function', async () => {
    const page = renderHook(() => useCustomer());
    await settle();
    expect(calls('/api/uapi/v2/user/detail')).toBe(0);
    await act(() => page.result.current[1]());
    expect(calls('/api/uapi/v2/user/detail')).toBe(1);
  });
});

describe('useUserInfo', () => {
  it('a page in mode "changed" loads the missing user, and the account list when asked and held', async () => {
    // Set before the render, because the account loader is listed only when an active account is
    // held.
    useAccountInfoStore.setState({ activeBalanceAccount: { prodType: '201' } });
    const page = renderHook(() => useUserInfo({ load: 'changed', loadAccountInfo: true }));
    await settle();
    expect(page.result.current[0]).toMatchObject({ userInfoStatus: DATA_STATUS.LOADED, isLogin: true });
    // Either path may serve the account list; the sum is 1 only when exactly one request went out.
    expect(calls('/api/bc/v1/account/info') + calls('/api/deposit/account/v1/account-info')).toBe(1);
    expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'forceUpdateUserSession')).toEqual([]);
  });

  it('mode "always" with forceUpdateSession refreshes the host session', async () => {
    renderHook(() => useUserInfo({ load: 'always', forceUpdateSession: true }));
    await settle();
    expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'forceUpdateUserSession').length).toBe(1);
  });
});
