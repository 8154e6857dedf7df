import { createNoop, getNativeModule } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { tabData, tabImages, tabPagesToPages, webLinkAllowedHosts } from '../config/appConfig';
import type { TabDescriptor } from '../config/appConfig';
import { DynamicConfigRegistry } from '../config/dynamicConfig';
import { MachineRoom } from '../env/MachineRoom';
import { i18n } from '../i18n/I18n';
import type { I18n } from '../i18n/I18n';
import { Logger, logNativeModule } from '../log/logger';
import { Severity, captureBizErrorInCore } from '../monitor/capture';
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
import { PACKAGE_HEAD, StatusBarStyle, StatusBarStyleStr } from '../page/constants';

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

type HostMethod = (...args: unknown[]) => Promise<unknown> | unknown;

function hostMethod(method: string): HostMethod {
  const module = getNativeModule('TqTabManager');
  const member = module?.[method];
  return typeof member === 'function' ? (member as HostMethod).bind(module) : createNoop(`TqTabManager.${method}`);
}

/** The host's list: translated titles, and the status-bar style as each platform reads it. */
function toHostTabs(tabs: TabDescriptor[]): string {
  const ios = Platform.OS === 'ios';
  return JSON.stringify(
    tabs.map(({ statusBarStyle, ...tab }) =>
      ios ? { ...tab, statusBarStyle: StatusBarStyleStr[statusBarStyle] } : { ...tab, color: statusBarStyle === StatusBarStyle.BLACK ? 0 : 1 },
    ),
  );
}

async function callTabManager(method: string, tabs?: TabDescriptor[]): Promise<unknown> {
  const end = logNativeModule({ module: 'TqTabManager', method, params: tabs ? { tabs } : {} });
  const answer = await hostMethod(method)(...(tabs ? [toHostTabs(tabs)] : []));
  end?.(answer);
  return answer;
}

function parseOr(text: unknown, fallback: unknown): unknown {
  if (typeof text !== 'string') return text ?? fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

/** The host's tab bar. */
export const TqTabManager = {
  async initTab(tabs: TabDescriptor[]): Promise<unknown> {
    const answer = await callTabManager('initTab', tabs);
    return typeof answer === 'string' ? JSON.parse(answer) : answer;
  },
  /** The host's answer parsed; false when it does not parse. */
  async setTabData(tabs: TabDescriptor[]): Promise<unknown> {
    return parseOr(await callTabManager('setTabData', tabs), false);
  },
  async homepageDidRender(): Promise<true> {
    await callTabManager('homepageDidRender');
    return true;
  },
};

/** The instance's `t`, once its first load is done. */
export function getInitializedT(instance: I18n): Promise<I18n['t']> {
  if (!instance) return Promise.reject(new Error('No translation instance'));
  const t = instance.t.bind(instance) as I18n['t'];
  if (instance.getInitialStatus()) return Promise.resolve(t);
  return new Promise((resolve) => instance.initComplete(() => resolve(t)));
}

/** Sends the stored tabs, translated, to the host. */
export async function registerTab(): Promise<void> {
  const t = await getInitializedT(i18n);
  const tabs = TabDataStore.get().map((tab) => ({ ...tab, title: t(tab.title) }));
  const answer = await TqTabManager.setTabData(tabs);
  Logger.info(`TqTabManager ${JSON.stringify(answer)}`);
  if (answer) {
    const error = new Error('TqTabManager setTabData failed');
    captureBizErrorInCore(error, Severity.Error, 'TqTabManagerInitTabError');
    Logger.error(`TqTabManager.setTabData error: ${error}`);
  }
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
