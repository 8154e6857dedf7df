import { getEndpoint } from '@pelmora-rn/core';
import { ETransferType, SuperRouteNavigator, loadTransferEntry } from '@pelmora-rn/common';
import type { PayeeRecord, TransferVerifyHost } from '@pelmora-rn/common';
import { dpOrderParams as recentOrderParams } from '../components/RecentList/recentPayee';
import type { RecentPayee } from '../components/RecentList/recentPayee';

export const isDpPayee = (payee: PayeeRecord): boolean => payee.transferType === ETransferType.TOP_UP || payee.transferType === ETransferType.BILL;

/** The order parameters of a top-up or bill payee of the pay tab: one form with the home card's (a bill's number and name plain). */
export const dpOrderParams = (payee: PayeeRecord): Record<string, string> => recentOrderParams(payee as RecentPayee, 'transfer');

type PushNavigator = { pushString(args: { url: string }): unknown } | null | undefined;

/** A transfer payee goes to the amount page through the transfer bundle; a top-up or bill payee to the order start. */
export async function openPayee(payee: PayeeRecord, options: { verify: TransferVerifyHost | undefined; navigator: PushNavigator }): Promise<void> {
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
