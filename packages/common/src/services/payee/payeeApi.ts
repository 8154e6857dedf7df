import { ETransferType } from '../../constants/transfer';
import { requestService } from '../request/requestService';
import { SharedAPI } from '../request/SharedAPI';

/** A payee as the recent payee list answers it. */
export interface ServerPayee {
  payeeId?: string;
  payeeType?: string;
  bankType?: string;
  bankName?: string;
  bankCode?: string;
  accountName?: string;
  accountNo?: string;
  merchantName?: string;
  contactName?: string;
  avatarUrl?: string;
  payeePhone?: string;
  isFavorite?: string;
  /** JSON text of the digital-product details (top-up and bill payees). */
  detail?: string;
  [field: string]: unknown;
}

/** The payee kinds the lists show, always these, in this order. */
export const PAYEE_TYPE_LIST = [
  ETransferType.INDIVIDUAL,
  ETransferType.E_WALLET,
  ETransferType.TOP_UP,
  ETransferType.BILL,
  ETransferType.MPSPhone,
  ETransferType.MPSEmail,
].join(',');

/** The recent payees of the six kinds; a filter of the same name replaces the kinds. */
export function getRecentPayeeList(filters: Record<string, unknown> = {}, timeout?: number): Promise<ServerPayee[]> {
  return requestService<ServerPayee[]>(
    {
      ...SharedAPI.getRecentPayeeList,
      query: { payeeTypeList: PAYEE_TYPE_LIST, ...filters },
      enableEncrytion: true,
      ...(timeout === undefined ? {} : { timeout }),
    },
    { showLoading: false },
  );
}

export function toggleFavoritePayee(body: { payeeId: string; type: string }): Promise<unknown> {
  return requestService({ ...SharedAPI.toggleFavoritePayee, body: { ...body } });
}

export function deleteRecentPayee(body: { payeeId: string }): Promise<unknown> {
  return requestService({ ...SharedAPI.deleteRecentPayee, body: { ...body } }, { loadingDelay: 0 });
}
