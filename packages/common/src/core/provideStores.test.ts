import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { provideStoreServices } from './provideStores';

testHost();

describe('provideStoreServices', () => {
  it('hands the account load over at once and answers it from the account store once that has loaded', async () => {
    provideStoreServices();
    expect(typeof SharedServiceHooks.get('getAccountInfo')).toBe('function');
    const { useAccountInfoStore } = await import('../store/useAccountInfoStore');
    const load = vi.spyOn(useAccountInfoStore.getState(), 'getAccountInfo').mockResolvedValue({ acctStatus: 'A' } as never);
    await expect(SharedServiceHooks.call('getAccountInfo', { showLoading: false })).resolves.toEqual({ acctStatus: 'A' });
    expect(load).toHaveBeenCalledWith({ showLoading: false });
  });
});
