/** What the start-up's customer hooks need of the customer store. */
interface CustomerStoreReader {
  getState(): { resetCustomer(): void };
}

let loadedStore: CustomerStoreReader | undefined;

/** Called by the customer store's module once, as it loads. */
export function announceCustomerStore(store: CustomerStoreReader): void {
  loadedStore = store;
}

/** The customer store once its module has loaded (a page that reads the customer loads it). */
export const loadedCustomerStore = (): CustomerStoreReader | undefined => loadedStore;
