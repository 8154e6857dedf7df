import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { useContactStore } from '../store/useContactStore';

/** Hands the contacts store's change mark to the start-up, which hears the host's "contactsChanged". */
export function provideContactServices(): void {
  SharedServiceHooks.provide({ setContactChange: () => useContactStore.getState().setContactChange() });
}
