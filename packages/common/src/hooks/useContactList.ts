import { useCallback, useContext, useEffect, useRef } from 'react';
import { RootTagContext } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import { useContactStore } from '../store/useContactStore';
import type { ContactList } from '../store/useContactStore';
import { useIsFocused } from './useIsFocused';

export interface ContactListOptions {
  /** Whether the contacts must be read; by default while they are DIRTY, INIT or LOADFAILED. */
  needLoad?: (contactList: ContactList) => boolean;
  loadFn?: () => Promise<unknown>;
  /** "none" (the default) never loads by itself, "always" loads at every return to the page, any other mode lets the need test decide. */
  load?: string;
}

const loadContacts = () => useContactStore.getState().getContactList(true);

const STALE: readonly number[] = [DATA_STATUS.DIRTY, DATA_STATUS.INIT, DATA_STATUS.LOADFAILED];
const isStale = (contactList: ContactList) => STALE.includes(contactList.status);

/**
 * The device's contacts for a page: read when the page comes into view (again) while they are
 * stale, and a reload function of stable identity.
 */
export function useContactList(options: ContactListOptions = {}): [ContactList, () => Promise<void>] {
  const contactList = useContactStore((s) => s.contactList);
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const firstFocus = useRef(true);

  const reload = useCallback(async () => {
    await (latest.current.loadFn ?? loadContacts)();
  }, []);

  const mode = options.load ?? 'none';
  const needLoad = mode === 'none' ? false : mode === 'always' || (options.needLoad ?? isStale)(contactList);

  useEffect(() => {
    if (!focused) {
      firstFocus.current = true;
      return;
    }
    if (!firstFocus.current) return;
    firstFocus.current = false;
    if (needLoad) void reload();
  }, [focused, needLoad, reload]);

  return [contactList, reload];
}

export default useContactList;
