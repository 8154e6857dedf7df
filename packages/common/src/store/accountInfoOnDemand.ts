import { useSyncExternalStore } from 'react';
import type { useAccountInfoStore } from './useAccountInfoStore';
import { initialAccountState, loadedAccountStore, whenAccountStoreLoads, type AccountInfoData } from './accountInfoState';

// The account store brings the decimal type with it, which no page needs before the accounts have
// loaded; this module lets the Home start read the store without loading it. Only the store's own
// actions set an account, so until the store has loaded its state is the initial one.
const BEFORE_LOAD: AccountInfoData = initialAccountState();

/** The account store, loading its module at the first ask. */
export async function loadAccountInfoStore(): Promise<typeof useAccountInfoStore> {
  return (await import('./useAccountInfoStore')).useAccountInfoStore;
}

function subscribe(onChange: () => void): () => void {
  const store = loadedAccountStore();
  if (store) return store.subscribe(onChange);
  let unsubscribe: (() => void) | undefined;
  const cancel = whenAccountStoreLoads(() => {
    unsubscribe = loadedAccountStore()!.subscribe(onChange);
    onChange();
  });
  return () => {
    cancel();
    unsubscribe?.();
  };
}

const current = (): AccountInfoData => loadedAccountStore()?.getState() ?? BEFORE_LOAD;

/** Reads the account store like its own hook does, without loading it: before it has loaded, `select` sees the initial state. */
export function useAccountInfoOnDemand<T>(select: (state: AccountInfoData) => T): T {
  const snapshot = () => select(current());
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
