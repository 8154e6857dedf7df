import { BundleLoader } from '@pelmora-rn/core';
import { ETransferType } from '../constants/transfer';
import { UserStore } from '../store/UserStore';
import { getAdminChannelControl, getNotiSettingListCacheKey, getUIDForCache } from './commonCacheServices';

// The transfer pages' helpers, apart from the cache rules and reads the start installs and Home uses

type Record_ = Record<string, unknown>;

export interface QRTranTypeOptions {
  excludePerson?: boolean;
  excludeMerchant?: boolean;
  excludeEnterprise?: boolean;
}

export function isQRTranType(tranType: unknown, options: QRTranTypeOptions = {}): boolean {
  const candidates: string[] = [
    ...(options.excludePerson ? [] : [ETransferType.QRP2PStatic, ETransferType.QRP2PDynamic]),
    ...(options.excludeMerchant ? [] : [ETransferType.QRP2MStatic, ETransferType.QRP2MDynamic]),
    ...(options.excludeEnterprise ? [] : [ETransferType.QRP2EStatic, ETransferType.QRP2EDynamic]),
  ];
  return candidates.includes(tranType as string);
}

export function isMPSTranType(tranType: unknown, scope: string = 'interbank'): boolean {
  return scope === 'interbank' && (tranType === ETransferType.MPSPhone || tranType === ETransferType.MPSEmail);
}

/** The tracker record of a transfer: the page's record with the transfer's data in the tracker's names. */
export function getTransferTrackerData<R extends { data?: Record_ }>(record: R) {
  const { data, ...rest } = record ?? ({} as R);
  return {
    ...rest,
    data: {
      uid: UserStore.getState().uid,
      transaction_type: data?.tranType,
      transaction_number: data?.reference,
      transaction_status: data?.scene,
    },
  };
}

/** Starts the transfer bundle's verification entry, with the drawer's step arguments. */
export async function onVerify(args?: unknown): Promise<void> {
  const entry = await BundleLoader.loadBundle<{ onVerify?: (args?: unknown) => unknown }>('transfer');
  if (entry && typeof entry.onVerify === 'function') await entry.onVerify(args);
}

export const commonCacheServices = {
  getAdminChannelControl,
  getUIDForCache,
  getNotiSettingListCacheKey,
  isQRTranType,
  isMPSTranType,
  getTransferTrackerData,
  onVerify,
};
