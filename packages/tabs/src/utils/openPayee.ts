import { getEndpoint } from '@pelmora-rn/core';
import { ETransferType, SuperRouteNavigator, loadTransferEntry } from '@pelmora-rn/common';
import type { PayeeRecord } from '@pelmora-rn/common';

const INSTAPAY = 'INSTAPAY';
const text = (value: unknown): string => (value === undefined || value === null ? '' : (value as string));

export const isDpPayee = (payee: PayeeRecord): boolean => payee.transferType === ETransferType.TOP_UP || payee.transferType === ETransferType.BILL;

/** The order parameters of a top-up or bill payee; numbers and names stay as held (possibly protected). */
export function dpOrderParams(payee: PayeeRecord): Record<string, string> {
  const detail = (payee.dpDetail ?? {}) as Record<string, unknown>;
  const instapay = detail.dpCarrierType === INSTAPAY;
  const params: Record<string, string> = {
    category: text(detail.dpCategory),
    subCategory: text(detail.dpSubCategory),
    carrier: text(detail.dpCarrier),
    bizNo: text(payee.payeeAccountNo),
    bizName: text(instapay ? detail.billSecondField : payee.payeePhone),
    entryPoint: 'transfer',
    dpItemId: text(detail.dpItemId),
    carrierType: text(detail.dpCarrierType) || 'HUB',
  };
  if (instapay && detail.billThirdField !== undefined && detail.billThirdField !== null) params.bizOtherField = JSON.stringify([detail.billThirdField]);
  return params;
}

type PushNavigator = { pushString(args: { url: string }): unknown } | null | undefined;

/** A transfer payee goes to the amount page through the transfer bundle; a top-up or bill payee to the order start. */
export async function openPayee(payee: PayeeRecord, options: { verify: unknown; navigator: PushNavigator }): Promise<void> {
  if (isDpPayee(payee)) {
    const params = dpOrderParams(payee);
    await SuperRouteNavigator.jumpWithFallback({ path: '/dp/start', params }, () => options.navigator?.pushString({ url: getEndpoint('action:dp', params) }));
    return;
  }
  const transfer = await loadTransferEntry();
  if (typeof transfer?.goInputAmountPage !== 'function') return;
  const { dpDetail: _detail, ...record } = payee;
  await transfer.goInputAmountPage(record, { verify: options.verify, needCheckPayeeInfo: !payee.payeeId });
}
