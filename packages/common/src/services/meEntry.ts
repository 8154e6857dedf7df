import { BundleLoader } from '@pelmora-rn/core';

export const ME_BUNDLE = 'me';

/** One payment proxy of the customer's: the mobile number ("1") or the e-mail ("9"). */
export interface MeProxyRecord {
  linkingStatus: string;
  proxyId: string;
  proxyType: string;
  registerId: string;
  [field: string]: unknown;
}

/** The result of a proxy process: its final or latest answer, always with the process reference. */
export interface MeProxyProcessResult {
  actionStatus?: string;
  channelSeq?: string;
  createTime?: number | string;
  errorMsg?: string;
  errorCode?: string;
  [field: string]: unknown;
}

export interface MePollingConfig {
  totalDuration: number;
  showLoading?: boolean;
  pollingIntervalConfig?: Array<{ interval: number; beginTime: number }>;
}

/** What the me bundle's entry table offers the other bundles. */
export interface MeEntryTable {
  /** The customer's two proxies, mobile first; rejects when the list cannot be read. */
  getUserMPSBindingStatus(config?: MePollingConfig): Promise<MeProxyProcessResult & { proxyList: MeProxyRecord[] }>;
  /** Polls a started link to its result; never rejects. */
  linkUserToMPS(process: { channelSeq?: string; proxyId?: string; proxyType?: string }, config?: MePollingConfig, loading?: { close(): void }): Promise<MeProxyProcessResult>;
  /** Polls a started unlink to its result; never rejects. */
  unlinkUserFromMPS(process: { channelSeq?: string; proxyId?: string; proxyType?: string }, config?: MePollingConfig, loading?: { close(): void }): Promise<MeProxyProcessResult>;
}

/** The me bundle's entry table; nothing (reported by the loader) when it cannot be loaded. */
export function loadMeEntry(): Promise<Partial<MeEntryTable> | undefined> {
  return BundleLoader.loadBundle<Partial<MeEntryTable>>(ME_BUNDLE);
}
