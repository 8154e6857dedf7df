import { tabData, tabImages, tabPagesToPages, webLinkAllowedHosts } from '../config/appConfig';
import type { TabDescriptor } from '../config/appConfig';
import { DynamicConfigRegistry } from '../config/dynamicConfig';
import { MachineRoom } from '../env/MachineRoom';
import {
  bundleLoadFilter,
  externalLinkFilter,
  micrositeLinkFilter,
  nativePageFilter,
  rnPageFilter,
  setWebLinkAllowedHosts,
  tabPageFilter,
  webLinkFilter,
} from '../nav/filters';
import type { BundleEntry } from '../nav/filters';
import { Navigator } from '../nav/Navigator';
import { PACKAGE_HEAD, StatusBarStyle } from '../page/constants';
import { loadOnce } from '../utils/async';

export const Overflow = { YES: 1, NO: 0 } as const;

/** Takes the place of the transactions tab when the card-tab switch is on. */
export const cardTabData: TabDescriptor = {
  id: 'CARD',
  title: 'tab_card',
  path: `${PACKAGE_HEAD}/core/CARD`,
  image: tabImages.card,
  highlight_image: tabImages.cardHighlighted,
  statusBarStyle: StatusBarStyle.BLACK,
  overflow: Overflow.NO,
};

let stored: TabDescriptor[] = [];

export const TabDataStore = {
  set(list: TabDescriptor[]): void {
    stored = list;
  },
  get(): TabDescriptor[] {
    return stored;
  },
};

/** Picks the tab set from the bank app's version and the card-tab switch. */
export async function loadTabData(): Promise<{ tabData: TabDescriptor[]; tabPagesToPages: Record<string, string> }> {
  const version = MachineRoom.getBankAppVersion();
  if (!version || !MachineRoom.isAppVersionGTE('2.29.0')) {
    // older hosts have no QR and transactions tabs; by id, so a second call changes nothing
    for (const id of ['QR', 'TRANSACTIONS']) {
      const i = tabData.findIndex((tab) => tab.id === id);
      if (i >= 0) tabData.splice(i, 1);
    }
    delete tabPagesToPages.TRANSACTIONS;
  } else if (DynamicConfigRegistry.getSync('card_tab_enable')) {
    const i = tabData.findIndex((tab) => tab.id === 'TRANSACTIONS');
    if (i >= 0) tabData.splice(i, 1, cardTabData);
    delete tabPagesToPages.TRANSACTIONS;
    tabPagesToPages.CARD = 'CARD';
  }
  return { tabData, tabPagesToPages };
}

// the host's tab bar is told after the start (login, a language change): its code loads then
const tabManager = loadOnce(() => import('./tabManager'));

/** Sends the stored tabs, translated, to the host; calls made while the code loads go on, in order, once it has come. */
export async function registerTab(): Promise<void> {
  return (await tabManager()).registerTab();
}

export function registerHomePageTabID(tabId?: string): void {
  if (tabId) Navigator.registerHomePageTabID(tabId);
}

export function registerDuplicatedPageAllowedList(list: readonly string[]): void {
  Navigator.registerDuplicatedPageAllowedList(list);
}

/** The link filters made from the bundles table, after the chain's parser. */
export function registerNavFilter(bundles: Readonly<Record<string, BundleEntry>>): void {
  setWebLinkAllowedHosts(webLinkAllowedHosts);
  Navigator.registerFilter(bundleLoadFilter(bundles));
  Navigator.registerFilter(externalLinkFilter);
  Navigator.registerFilter(micrositeLinkFilter);
  Navigator.registerFilter(webLinkFilter);
  Navigator.registerFilter(nativePageFilter);
  Navigator.registerFilter(rnPageFilter);
}

/** A home-tab link naming one of these tabs, or a push of one of their pages, switches tabs. */
export function registerNavTabConfig(tabs: Readonly<Record<string, string>>): void {
  Navigator.registerFilter(tabPageFilter(tabs));
}
