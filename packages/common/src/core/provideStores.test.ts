/*
 * Runs the customer and account hooks against the real stores, with only the customer request
 * mocked. The services are provided once for the file, and the cases build on each other: the
 * first two need the customer store's code not to have loaded, and the later ones find it there.
 */
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { loadedCustomerStore } from '../store/customerStoreRef';
import { provideStoreServices } from './provideStores';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this mock to exist by
 * then.
 */
const customerDetail = vi.hoisted(() => vi.fn(async () => ({ clientNo: 'C-1', fullName: 'Ana Cruz' })));
vi.mock('../services/verify/verifyServices', () => ({ getCustomerInfo: customerDetail }));

testHost();
provideStoreServices();

/** Two customer loads with a language reset between them, asked for at once; then their outcome. */
async function loadResetLoad() {
  customerDetail.mockClear();
  // Not awaited, so on the first run the reset and the second load arrive while the store's import
  // is still pending.
  const first = SharedServiceHooks.call('getCustomerInfo', { autoLogin: true });
  SharedServiceHooks.get('resetCustomer')?.();
  const second = SharedServiceHooks.call('getCustomerInfo', { autoLogin: true });
  await Promise.all([first, second]);
  const { useCustomerStore } = await import('../store/useCustomerStore');
  const { clientNo, dataStatus } = useCustomerStore.getState();
  return { requests: customerDetail.mock.calls.length, clientNo, dataStatus };
}

// in this order: the store's code has not been asked for when the file starts
describe('provideStoreServices: the customer store', () => {
  it('is not loaded by a reset: a store not loaded holds its initial record', () => {
    expect(() => SharedServiceHooks.get('resetCustomer')?.()).not.toThrow();
    expect(loadedCustomerStore()).toBeUndefined();
  });

  it('takes loads and a reset asked for before its code came in their order once it comes, as it does once loaded', async () => {
    // nor did the reset of the case before load it
    expect(loadedCustomerStore()).toBeUndefined();
    // Here the reset has to queue behind the first load; were it applied at once, it would find no
    // store, do nothing, and the second load could miss its own request.
    const beforeTheCode = await loadResetLoad();
    expect(loadedCustomerStore()).toBeDefined();
    const { useCustomerStore } = await import('../store/useCustomerStore');
    // Puts the store back to its initial record, so the second run starts from the same state as
    // the first and the two can be compared.
    useCustomerStore.getState().resetCustomer();
    const afterTheCode = await loadResetLoad();
    // the reset between the loads clears the first one's mark, so the second asks again
    expect(beforeTheCode).toEqual({ requests: 2, clientNo: 'C-1', dataStatus: afterTheCode.dataStatus });
    expect(afterTheCode).toEqual(beforeTheCode);
  });

  it('resets a loaded store at once', async () => {
    const { useCustomerStore } = await import('../store/useCustomerStore');
    useCustomerStore.getState().updateCustomer({ clientNo: 'C-9' });
    // No load is waiting at this point, so the reset acts within the call and 'C-9' is gone
    // without anything being awaited.
    SharedServiceHooks.get('resetCustomer')?.();
    expect(useCustomerStore.getState().clientNo).toBe('');
  });
});

describe('provideStoreServices: the account store', () => {
  it('hands the account load over at once and answers it from the account store once that has loaded', async () => {
    expect(typeof SharedServiceHooks.get('getAccountInfo')).toBe('function');
    const { useAccountInfoStore } = await import('../store/useAccountInfoStore');
    // The hook reads getState() again when it is called, so it finds the spy placed on the current
    // state object.
    const load = vi.spyOn(useAccountInfoStore.getState(), 'getAccountInfo').mockResolvedValue({ acctStatus: 'A' } as never);
    await expect(SharedServiceHooks.call('getAccountInfo', { showLoading: false })).resolves.toEqual({ acctStatus: 'A' });
    expect(load).toHaveBeenCalledWith({ showLoading: false });
  });
});
