/*
 * Hands the tab list to the host's tab bar through its native module. Each call looks up the
 * native method, sends the tabs as one JSON string and logs the call with the host's answer.
 * Registration first waits for the translations, then reads the stored list, so the list that
 * counts is the one stored when the wait ends. It sends copies with translated titles and leaves
 * the stored ones as they were.
 */
import { createNoop, getNativeModule } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { i18n } from '../i18n/I18n';
import type { I18n } from '../i18n/I18n';
import { Logger, logNativeModule } from '../log/logger';
import { Severity, captureBizErrorInCore } from '../monitor/capture';
import { StatusBarStyle, StatusBarStyleStr } from '../page/constants';
import type { TabDescriptor } from '../config/appConfig';
import { TabDataStore } from './tabData';

type HostMethod = (...args: unknown[]) => Promise<unknown> | unknown;

/**
 * Binds the method to its module, so `this` still holds when it is called on its own. Without the
 * module or the method, the bridge's no-op under that name stands in, so callers need no check.
 */
function hostMethod(method: string): HostMethod {
  const module = getNativeModule('TqTabManager');
  const member = module?.[method];
  return typeof member === 'function' ? (member as HostMethod).bind(module) : createNoop(`TqTabManager.${method}`);
}

/** The host's list: translated titles, and the status-bar style as each platform reads it. */
function toHostTabs(tabs: TabDescriptor[]): string {
  const ios = Platform.OS === 'ios';
  // `statusBarStyle` is taken out of each tab first: iOS gets it back as text, other platforms get
  // `color` instead, 0 for BLACK and 1 for any other style.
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

/**
 * Only text is parsed. Null or undefined gives the fallback, and other values pass through as they
 * are.
 */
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
    // Unlike in `setTabData`, text that is not JSON makes this call reject.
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
  // Bound, because callers use `t` apart from its instance.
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
