/*
 * Keeps the address a user is editing in the data store and opens the help article on unserved
 * areas. Reading and writing build the same key from the uid at call time, so a change of user
 * leads to another entry. A failing store is logged and not thrown, so a caller of the setter
 * can't tell that nothing was saved.
 */
import { DataStore, Logger, SuperRouteNavigator, UserStore, getHelpCenterUrl } from '@pelmora-rn/common';
import { CONFIGURE_KEY, CardDataStoreKey } from '../constants';
import { readCardConfig } from './config';

interface WebNavigator {
  pushString?: (options: { url: string }) => unknown;
}

export interface EditAddressValues {
  barangayCityProvince?: string;
  zipCode?: string;
  detailAddress?: string;
  otherDetails?: string;
}

const keyOf = () => `${String(UserStore.getState().uid ?? '')}-${CardDataStoreKey.EDIT_ADDRESS}`;

/** The current user's address being edited; {} when none is stored, nothing when it cannot be read. */
export async function getEditAddressFromStorage(): Promise<EditAddressValues | undefined> {
  try {
    const stored = await DataStore.get(keyOf());
    if (stored === null || stored === undefined || stored === '') return {};
    // A text or a list under the key gives undefined, and so does a failed read. An object is
    // passed on by a cast, without a check of its fields.
    return typeof stored === 'object' && !Array.isArray(stored) ? (stored as EditAddressValues) : undefined;
  } catch (error) {
    Logger.warn({ action: 'getEditAddressFailed', message: (error as Error)?.message ?? '' }, 'card');
    return undefined;
  }
}

export async function setEditAddressToStorage(values: EditAddressValues): Promise<void> {
  try {
    await DataStore.set(keyOf(), values);
  } catch (error) {
    Logger.warn({ action: 'setEditAddressFailed', message: (error as Error)?.message ?? '' }, 'card');
  }
}

/** The help-centre article on areas the courier does not serve. */
export function goUnserviceableFAQPage(navigator: WebNavigator | null | undefined): Promise<unknown> {
  const url = getHelpCenterUrl(String(readCardConfig(CONFIGURE_KEY.nonServiceableAreaFaqPageId)));
  return SuperRouteNavigator.jumpWithFallback(url, () => navigator?.pushString?.({ url }));
}
