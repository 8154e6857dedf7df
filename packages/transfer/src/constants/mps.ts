import { ETransferType, MPSProxyType } from '@pelmora-rn/common';

export const MPSStartActionStatus = { Pending: 'P', Done: 'D' } as const;

export const MPSQueryActionResultStatus = { Pending: 'P', Success: 'S', Fail: 'F' } as const;

export const MPSProxyLinkageStatus = { Active: 'A', Inactive: 'D', UserSuspended: 'SU', BankSuspended: 'SB' } as const;

/** The proxy type a proxy transfer type looks up. */
export const TranTypeProxyTypeMap: Readonly<Partial<Record<string, string>>> = {
  [ETransferType.MPSPhone]: MPSProxyType.Mobile,
  [ETransferType.MPSEmail]: MPSProxyType.Email,
};

/** Kinds of lookup failure, each with its popup; numbers with their reverse names. */
export enum MPSLookupErrorCodeType {
  Default = -1,
  TooManyFailedAttempts = 1,
  MobileNumberNotFound = 2,
  EmailNotFound = 3,
  PayeeNoLongerInvalid = 4,
}

export const tooManyAttemptsCodes: readonly string[] = ['4065163', '4065164', '4065165', '4065166'];

/** The proxy is not registered (or a saved proxy payee is no longer valid). */
export const PROXY_NOT_REGISTERED_CODE = '4093659';

export interface MPSPollingConfig {
  totalDuration: number;
  showLoading: boolean;
  pollingIntervalConfig: Array<{ interval: number; beginTime: number }>;
}

/** Seconds: every second for the first five, every three after, thirty in all. */
export const mpsLookupPollingConfig: Readonly<MPSPollingConfig> = Object.freeze({
  totalDuration: 30,
  showLoading: false,
  pollingIntervalConfig: [
    { interval: 1, beginTime: 0 },
    { interval: 3, beginTime: 5 },
  ],
});
