/*
 * Runs the customer hook against the sandbox host and counts the requests that reach the user
 * detail path. Before each case the sandbox and the customer store are reset and a login follows,
 * so no case sees requests or customer data of the one before.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { useCustomerStore } from '../store/useCustomerStore';
import { useCustomer } from './useCustomer';

vi.mock('./useIsFocused', () => {
  // the page keeps its focus
  const focused = { current: true };
  // One object serves all renders, since the data-load hook's effect depends on the ref's
  // identity.
  return { useIsFocusedRef: () => focused };
});

const host = testHost();
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).length;
const settle = () => host.settled(30);

beforeEach(async () => {
  host.sandbox.control.reset();
  useCustomerStore.getState().resetCustomer();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterAll(() => host.dispose());

describe('useCustomer', () => {
  it('two pages at once in mode "changed" load the customer once', async () => {
    const first = renderHook(() => useCustomer({ load: 'changed' }));
    const second = renderHook(() => useCustomer({ load: 'changed' }));
    await act(() => vi.waitFor(() => expect(first.result.current[0].dataStatus).toBe(DATA_STATUS.LOADED)));
    // Waiting on after the status is LOADED gives a second request time to show up before the
    // count.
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
