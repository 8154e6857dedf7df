import { ETransferType, MPSProxyType } from '@pelmora-rn/common';

export const MPSStartActionStatus = Object.freeze({ Pending: 'P', Done: 'D' } as const);

export const MPSQueryActionResultStatus = Object.freeze({ Pending: 'P', Success: 'S', Fail: 'F' } as const);

export const MPSProxyLinkageStatus = Object.freeze({ Active: 'A', Inactive: 'D', UserSuspended: 'SU', BankSuspended: 'SB' } as const);

export const MPSActionType = Object.freeze({ Link: 'Link', Unlink: 'Unlink' } as const);

/** A numeric enumeration that reads both ways, value to name as well. */
function twoWay<T extends Record<string, number>>(members: T): T & Record<number, keyof T & string> {
  const names = Object.fromEntries(Object.entries(members).map(([name, value]) => [value, name]));
  return Object.freeze({ ...members, ...names }) as T & Record<number, keyof T & string>;
}

export const MPSItemStatus = twoWay({ NotAdded: 0, NotLinked: 1, Linked: 2 } as const);

export const EUpdateEmailOrMobileSituations = twoWay({ UPDATE_MAIN_ROUTE: 0, MPS_NOT_ADD_EMAIL: 1, CONTINUE_UPDATE_AFTER_UNLINK_MPS: 2 } as const);

export const EMPSLinkOrUnlinkSituations = twoWay({ MPS_MAIN_ROUTE: 0, UNLINK_MPS_BEFORE_UPDATE: 1, LINK_TO_MPS_AFTER_UPDATE: 2 } as const);

export const MpsError = twoWay({ INSTAPAY_UNAVAILABLE: 4071908 } as const);

export const TranTypeProxyTypeMap: Readonly<Record<string, string>> = Object.freeze({
  [ETransferType.MPSPhone]: MPSProxyType.Mobile,
  [ETransferType.MPSEmail]: MPSProxyType.Email,
});

/** One proxy of the customer's, as the list query answers it. */
export interface ProxyRecord {
  linkingStatus: string;
  proxyId: string;
  proxyType: string;
  registerId: string;
  [field: string]: unknown;
}

export interface PollingConfig {
  totalDuration: number;
  showLoading?: boolean;
  pollingIntervalConfig?: Array<{ interval: number; beginTime: number }>;
}

/** Seconds: checks after 1 s, each second for the first five, then every three, for 30 s in all. */
export const DEFAULT_MPS_POLLING_CONFIG: Readonly<PollingConfig> = Object.freeze({
  totalDuration: 30,
  showLoading: false,
  pollingIntervalConfig: [
    { interval: 1, beginTime: 0 },
    { interval: 3, beginTime: 5 },
  ],
});
