/*
 * Describes a digital-product order on its way from the detail answer to the page, and tells
 * pay-to-biller records from the others. DpDetailRecord is the merged input; ResolvedDpRecord adds
 * the values worked out for drawing. The record's fields are optional, so code that reads them
 * must cope with their absence.
 */
import type { ImageSourcePropType } from 'react-native';

export interface DpProductDetailInfo {
  carrierName?: string;
  recipientPhone?: string;
  billAccountNo?: string;
  billAccountName?: string;
  /**
   * Values for the biller's titles from the third on; the first two titles take the account number
   * and name.
   */
  bizOtherField?: unknown[];
}

export interface DpFee {
  feeType?: string;
  feeAmount?: string;
  feeDisplayName?: string;
  description?: string;
}

/** The order's detail answer with the history record's own fields laid over it. */
export interface DpDetailRecord {
  gatewayTranType?: string;
  othReference?: string;
  timeStamp?: number | string;
  tranStatus?: string;
  tranAmt?: string;
  dpOrderId?: string;
  categoryName?: string;
  subCategory?: string;
  productName?: string;
  productDetailInfo?: DpProductDetailInfo;
  carrierIconUrlDTO?: Record<string, string>;
  carriedField?: string;
  billAmount?: string;
  feeList?: DpFee[];
  paymentMethod?: string;
  providerReferenceId?: string;
  bcTranId?: string;
  oriBcTranId?: string;
  orderStatus?: string;
  [field: string]: unknown;
}

/** What the page draws. */
export interface ResolvedDpRecord extends DpDetailRecord {
  bizNo?: string;
  bizName?: string;
  subCategoryIcon?: unknown;
  carrierIcon?: ImageSourcePropType;
  category?: string;
  desc?: Array<{ label: string; value?: string }>;
}

export const ECarrierType = Object.freeze({ HUB: 'HUB', INSTAPAY: 'INSTAPAY' } as const);

/** Pay-to-biller records: by QR and without. */
export function isP2B(type: unknown): boolean {
  return type === 'P2B01' || type === 'P2B02';
}
