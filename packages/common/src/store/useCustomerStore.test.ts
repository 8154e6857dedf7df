/*
 * Runs the customer store against the sandbox bank: loading once, failing, merging, resetting, and
 * being reached through the shared service hooks. Each test starts from a reset sandbox, an
 * initial customer record and a fresh login. Requests are counted from the sandbox's call log,
 * which shows whether a call was answered without the network.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { provideStoreServices } from '../core/provideStores';
import { initialCustomer, useCustomerStore } from './useCustomerStore';
import { useAccountInfoStore } from './useAccountInfoStore';

const host = testHost();
const store = () => useCustomerStore.getState();
const detailCalls = () => host.sandbox.control.calls().filter((c) => c.path === '/api/uapi/v2/user/detail').length;
/**
 * Picks the ten fields that `initialCustomer` fills, so the comparison after a reset is not
 * disturbed by actions or `storeConfig`.
 */
const record = () => {
  const { dataStatus, fullName, clientNo, email, cyCode, phone, onboardImg, status, birthday, documents } = store();
  return { dataStatus, fullName, clientNo, email, cyCode, phone, onboardImg, status, birthday, documents };
};

beforeEach(async () => {
  host.sandbox.control.reset();
  // The store outlives a test, and a `clientNo` left over from the one before would make the next
  // load return at once.
  store().resetCustomer();
  await host.login('demo.noemail', 'Korvane-Demo-05');
});

afterAll(() => host.dispose());

describe('customer store', () => {
  it('loads once: a second call while loading, and any call once clientNo is set, sends nothing', async () => {
    // Not awaited: the store marks LOADING before its first await, so the second call already
    // finds a load running and resolves to undefined.
    const first = store().getCustomerInfo({ showLoading: false });
    await expect(store().getCustomerInfo({ showLoading: false })).resolves.toBeUndefined();
    expect(store().dataStatus).toBe(DATA_STATUS.LOADING);
    const answer = await first;
    expect(answer).toMatchObject({ customerId: 'KC-0005', email: '' });
    expect(store()).toMatchObject({ dataStatus: DATA_STATUS.LOADED, customerId: 'KC-0005', clientNo: expect.stringMatching(/.+/) });
    await store().getCustomerInfo({ showLoading: false });
    // Three calls, one request: the second stopped at LOADING, the third at the filled `clientNo`.
    expect(detailCalls()).toBe(1);
  });

  it('a failed load leaves LOADFAILED and goes no further', async () => {
    host.sandbox.control.addFault({ path: '/api/uapi/v2/user/detail', code: '1000001' });
    await expect(store().getCustomerInfo({ showLoading: false })).resolves.toBeUndefined();
    expect(store().dataStatus).toBe(DATA_STATUS.LOADFAILED);
  });

  it('updateCustomer merges; setDataStatus without a value goes back to INIT', () => {
    store().updateCustomer({ fullName: 'Ana Cruz', phone: '9171234567' });
    store().setDataStatus(DATA_STATUS.DIRTY);
    expect(store()).toMatchObject({ fullName: 'Ana Cruz', phone: '9171234567', dataStatus: DATA_STATUS.DIRTY });
    // With no argument the status falls back to INIT, while the merged name and phone are not
    // touched.
    store().setDataStatus();
    expect(store().dataStatus).toBe(DATA_STATUS.INIT);
  });

  it.each([
    ['resetCustomer', () => store().resetCustomer()],
    ['logout', () => host.api.emitViewEvent('logout', {})],
  ])('%s puts the initial record back and drops the answer\'s other fields', async (_name, reset) => {
    await store().getCustomerInfo({ showLoading: false });
    reset();
    expect(record()).toEqual(initialCustomer());
    // `customerId` comes from the answer and is not part of the initial record, so a reset that
    // merged instead of replacing would leave it behind.
    expect(store().customerId).toBeUndefined();
    expect(typeof store().getCustomerInfo).toBe('function');
  });

  it('the start-up reaches the customer and account loads through the shared services', async () => {
    // Clears the hooks first, so the calls below can only find what `provideStoreServices`
    // registers.
    SharedServiceHooks.reset();
    provideStoreServices();
    await SharedServiceHooks.call('getCustomerInfo', { autoLogin: true });
    expect(store().dataStatus).toBe(DATA_STATUS.LOADED);
    SharedServiceHooks.get('resetCustomer')?.();
    expect(store().dataStatus).toBe(DATA_STATUS.INIT);
    // The same registration also covers the account store, whose own status is checked to show
    // that the load wrote there.
    await expect(SharedServiceHooks.call('getAccountInfo', { showLoading: false })).resolves.toMatchObject({ acctStatus: 'A' });
    expect(useAccountInfoStore.getState().accountInfoStatus).toBe(DATA_STATUS.LOADED);
  });
});
