import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { useCustomerStore } from '../store/useCustomerStore';

// the account store (and the decimal type it brings) loads on the first account load
const accountStore = () => import('../store/useAccountInfoStore');

/** Hands the customer and account loads to the start-up and the dormant-account check. */
export function provideStoreServices(): void {
  SharedServiceHooks.provide({
    getCustomerInfo: (options) => useCustomerStore.getState().getCustomerInfo(options),
    resetCustomer: () => useCustomerStore.getState().resetCustomer(),
    getAccountInfo: async (options) => (await accountStore()).useAccountInfoStore.getState().getAccountInfo(options),
  });
}
