import { loadOnce } from '@pelmora-rn/core';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { loadedCustomerStore } from '../store/customerStoreRef';

// the account store (and the decimal type it brings) loads on the first account load
const accountStore = () => import('../store/useAccountInfoStore');
// the customer store (and its request) loads on the first customer load
const customerStore = loadOnce(() => import('../store/useCustomerStore').then((m) => m.useCustomerStore));
// customer loads asked for while the store's code is on its way
let waiting = 0;

async function getCustomerInfo(options: { autoLogin?: boolean }): Promise<unknown> {
  waiting += 1;
  let store: Awaited<ReturnType<typeof customerStore>>;
  try {
    store = await customerStore();
  } finally {
    waiting -= 1;
  }
  return store.getState().getCustomerInfo(options);
}

function resetCustomer(): void {
  // behind the loads asked for before it, as if the store had been there from the start
  if (waiting > 0) {
    void customerStore().then(
      (store) => store.getState().resetCustomer(),
      () => undefined,
    );
    return;
  }
  // a store not loaded yet holds its initial record
  loadedCustomerStore()?.getState().resetCustomer();
}

/** Hands the customer and account loads to the start-up and the dormant-account check. */
export function provideStoreServices(): void {
  SharedServiceHooks.provide({
    getCustomerInfo,
    resetCustomer,
    getAccountInfo: async (options) => (await accountStore()).useAccountInfoStore.getState().getAccountInfo(options),
  });
}
