import { DATA_STATUS } from '../constants/app';
import { useContactStore } from '../store/useContactStore';
import type { ContactList } from '../store/useContactStore';
import { useLoadData } from './useLoadData';
import type { LoadDataOptions, Reload } from './useLoadData';

/** The data-load options; `loadFn` and `needLoad` replace the contacts' own, `load` sets the mode. */
export type ContactListOptions = LoadDataOptions<ContactList>;

const loadContacts = () => useContactStore.getState().getContactList(true);

const STALE: readonly number[] = [DATA_STATUS.DIRTY, DATA_STATUS.INIT, DATA_STATUS.LOADFAILED];
const isStale = (contactList: ContactList) => STALE.includes(contactList.status);

/** The device's contacts for a page, read by the page's data load while they are stale. */
export function useContactList(options: ContactListOptions = {}): [ContactList, Reload] {
  const contactList = useContactStore((s) => s.contactList);
  return useLoadData(contactList, { loadFn: loadContacts, needLoad: isStale, ...options });
}

export default useContactList;
