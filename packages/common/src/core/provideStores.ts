import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { useAccountInfoStore } from '../store/useAccountInfoStore';
import { useCustomerStore } from '../store/useCustomerStore';

/** Hands the customer and account loads to the start-up and the dormant-account check. */
export function provideStoreServices(): void {
  SharedServiceHooks.provide({
    getCustomerInfo: (options) => useCustomerStore.getState().getCustomerInfo(options),
    resetCustomer: () => useCustomerStore.getState().resetCustomer(),
    getAccountInfo: (options) => useAccountInfoStore.getState().getAccountInfo(options),
  });
}
