import { getEndpoint } from '@pelmora-rn/core';
import type { useNavigator } from '@pelmora-rn/core';
import { SuperRouteNavigator } from '@pelmora-rn/common';
import { ECarrierType, isP2B } from './dpTypes';
import type { DpDetailRecord } from './dpTypes';

/** The start parameters of the same purchase, from the order's own record. */
export function buyAgainParams(record: DpDetailRecord): Record<string, string> {
  const info = record.productDetailInfo ?? {};
  const params: Record<string, string> = {
    subCategory: record.subCategory ?? '',
    carrier: info.carrierName ?? '',
    entryPoint: 'transactionDetail',
    bizNo: info.recipientPhone || info.billAccountNo || '',
    bizName: info.billAccountName ?? '',
    carrierType: isP2B(record.gatewayTranType) ? ECarrierType.INSTAPAY : ECarrierType.HUB,
  };
  if (info.bizOtherField !== undefined && info.bizOtherField !== null) params.bizOtherField = JSON.stringify(info.bizOtherField);
  return params;
}

/** Starts the purchase again in the digital-products flow; the numbers go in the link as held, into no log. */
export function buyAgain(record: DpDetailRecord, navigator: Pick<ReturnType<typeof useNavigator>, 'pushString'>): Promise<unknown> {
  const params = buyAgainParams(record);
  return SuperRouteNavigator.jumpWithFallback({ path: '/dp/start', params }, () => navigator.pushString({ url: getEndpoint('action:dp', params) }));
}
