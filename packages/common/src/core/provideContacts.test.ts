/*
 * Checks the contacts change hook on both sides of the store module's loading. The tests depend on
 * their order: the first must find the store not yet imported, and the second uses the hook that
 * the first one provided.
 */
import { describe, expect, it, vi } from 'vitest';
import { DATA_STATUS } from '../constants/app';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { Logger } from '../utils/Logger';
import { provideContactServices } from './provideContacts';

describe('the contacts change mark the start-up hands on', () => {
  it('does nothing, and warns of nothing, before the contacts store has loaded; the store then starts as one to read', async () => {
    const warn = vi.spyOn(Logger, 'warn');
    provideContactServices();
    // No store is there to be found yet, so the hook's optional chain ends without a call.
    expect(() => SharedServiceHooks.get('setContactChange')?.()).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
    const { useContactStore } = await import('../store/useContactStore');
    expect(useContactStore.getState().contactList).toEqual({ status: DATA_STATUS.INIT, list: [] });
    warn.mockRestore();
  });

  it('marks the loaded store dirty, keeping its list', async () => {
    const { useContactStore } = await import('../store/useContactStore');
    const list = [{ name: 'Ana', phone: '09171234567' }];
    useContactStore.getState().setContactList({ status: DATA_STATUS.LOADED, list });
    SharedServiceHooks.get('setContactChange')?.();
    // Only the status moves, from LOADED to DIRTY; the list stays readable until it is fetched
    // again.
    expect(useContactStore.getState().contactList).toEqual({ status: DATA_STATUS.DIRTY, list });
  });
});
