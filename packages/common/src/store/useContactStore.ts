/*
 * Holds the phone contacts whose number passes `filterContact`, with a load status beside them. A
 * load passes the onboarding check and the check for a running load, marks LOADING, asks the
 * native module and ends in LOADED or LOADFAILED. It resolves to undefined on failure and does not
 * reject for a failed host read, so callers tell failure from an empty book by the value.
 * Status-only writes are merged, which keeps the entries on screen meanwhile.
 */
import { create } from 'zustand';
import { DATA_STATUS } from '../constants/app';
import type { DataStatus } from '../constants/app';
import { Contacts, ContactsStatus } from '../services/nativeModules/Contacts';
import type { ContactEntry } from '../services/nativeModules/Contacts';
import { captureBizError, bizModuleMap, Severity } from '../utils/error/captureSharedError';
import { filterContact } from '../utils/filterContact';
import { UserStore } from './UserStore';
import { announceContactStore } from './contactStoreRef';

export interface ContactList {
  status: DataStatus;
  list: ContactEntry[];
}

export interface ContactState {
  contactList: ContactList;
  setContactList(partial: Partial<ContactList>): void;
  /** The book changed on the phone: the next load reads it again. */
  setContactChange(): void;
  getContactList(force?: boolean): Promise<ContactEntry[] | undefined>;
}

// one store for the app's life: neither logout nor a language change empties it
export const useContactStore = create<ContactState>()((set, get) => ({
  contactList: { status: DATA_STATUS.INIT, list: [] },

  setContactList(partial) {
    set({ contactList: { ...get().contactList, ...partial } });
  },

  setContactChange() {
    get().setContactList({ status: DATA_STATUS.DIRTY });
  },

  // A LOADED status does not stop a new read here. `force` matters only while another load runs,
  // where it picks undefined over the held list.
  async getContactList(force = false) {
    const { setContactList, contactList } = get();
    if (!UserStore.getState().isOnBoard) {
      setContactList({ status: DATA_STATUS.INIT, list: [] });
      return [];
    }
    if (contactList.status === DATA_STATUS.LOADING) return force ? undefined : contactList.list;
    setContactList({ status: DATA_STATUS.LOADING });
    try {
      const { contactStatus, result } = await Contacts.getContacts();
      if (contactStatus === ContactsStatus.Denied) {
        // Denial also drops the entries read earlier; the other failures below write the status
        // alone and keep them.
        setContactList({ status: DATA_STATUS.LOADFAILED, list: [] });
        return undefined;
      }
      if (contactStatus === ContactsStatus.Authorized && Array.isArray(result)) {
        // The optional chain lets a null entry reach the filter as an undefined phone instead of
        // throwing and failing the whole load.
        const list = result.filter((entry) => filterContact(entry?.phone));
        setContactList({ status: DATA_STATUS.LOADED, list });
        return list;
      }
      setContactList({ status: DATA_STATUS.LOADFAILED });
      return undefined;
    } catch (error) {
      setContactList({ status: DATA_STATUS.LOADFAILED });
      captureBizError(error, Severity.Error, bizModuleMap.main, 'GetContactListFailed');
      return undefined;
    }
  },
}));

announceContactStore(useContactStore);

export default useContactStore;
