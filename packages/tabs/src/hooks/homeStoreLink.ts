import { TabsEvent } from '../constants';
import { homeStore } from '../store/homeStore';

/** The app event of a Home pull to refresh. */
export const HOME_FORCE_UPDATE = TabsEvent.HomeForceUpdate;

/** What the header and the balance card need of the home store. */
export interface HomeStoreLink {
  /** Takes over the user's stored visibility, when something is stored. */
  getBalanceVisible(): unknown;
  setBalanceVisible(visible: boolean): unknown;
  setRealRate(rate: string): unknown;
}

export function homeStoreLink(): HomeStoreLink {
  return homeStore.getState();
}

export function useBalanceVisible(): boolean {
  return homeStore((state) => state.balanceVisible);
}
