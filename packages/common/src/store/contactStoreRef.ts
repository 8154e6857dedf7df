/** What the change mark needs of the contacts store. */
interface ContactStoreReader {
  getState(): { setContactChange(): void };
}

let loadedStore: ContactStoreReader | undefined;

/** Called by the contacts store's module once, as it loads. */
export function announceContactStore(store: ContactStoreReader): void {
  loadedStore = store;
}

/** The contacts store once its module has loaded (a page that reads contacts loads it). */
export const loadedContactStore = (): ContactStoreReader | undefined => loadedStore;
