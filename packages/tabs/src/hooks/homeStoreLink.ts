import { useSyncExternalStore } from 'react';

/** The app event of a Home pull to refresh. */
export const HOME_FORCE_UPDATE = 'HomeForceUpdate';

/** What the header and the balance card need of the home store. */
export interface HomeStoreLink {
  useBalanceVisible(): boolean;
  /** Takes over the user's stored visibility, when something is stored. */
  getBalanceVisible(): unknown;
  setBalanceVisible(visible: boolean): unknown;
  setRealRate(rate: string): unknown;
}

// until the home store links itself in: a visible flag held here, nothing stored
function localLink(): HomeStoreLink {
  let visible = true;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useBalanceVisible: () => useSyncExternalStore(subscribe, () => visible),
    getBalanceVisible: () => visible,
    setBalanceVisible: (next) => {
      visible = next;
      for (const listener of [...listeners]) listener();
    },
    setRealRate: () => undefined,
  };
}

let link: HomeStoreLink = localLink();

/** Called once by the home store when it loads, before any Home view draws. */
export function linkHomeStore(next: HomeStoreLink): void {
  link = next;
}

export function homeStoreLink(): HomeStoreLink {
  return link;
}

export function useBalanceVisible(): boolean {
  return link.useBalanceVisible();
}
