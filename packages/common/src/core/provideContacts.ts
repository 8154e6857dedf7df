import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { loadedContactStore } from '../store/contactStoreRef';

/**
 * Hands the contacts store's change mark to the start-up, which hears the host's "contactsChanged".
 * A store whose module has not loaded holds no list yet: it starts as one to read, so there is nothing to mark.
 */
export function provideContactServices(): void {
  SharedServiceHooks.provide({ setContactChange: () => loadedContactStore()?.getState().setContactChange() });
}
