import { BillSubCategory, TopUpSubCategory as SharedTopUpSubCategory } from '@pelmora-rn/common';

export { PACKAGE_NAME } from './dp';

/** The bundle's page names; the bill category page belongs to the home-tab bundle. */
export const PAGES = {
  DP_OPERATOR_LIST: 'DP-OPERATOR-LIST',
  DP_FORM: 'DP-FORM',
  DP_BILL_CONFIRM: 'DP-BILL-CONFIRM',
  DP_TRANSACTION_RESULT: 'DP-TRANSACTION-RESULT',
  BILL_CATEGORY_LIST: 'DP-BILL-PAYMENT-FULL-PAGE',
  BILL_GLOBAL_SEARCH: 'BILL-GLOBAL-SEARCH',
} as const;

/** Universal paths of the bundle's pages and of its flow start. */
export const DP_PATHS = {
  START: '/dp/start',
  INPUT_INFO: '/dp/inputInfo',
  CONFIRM: '/dp/confirm',
  RESULT: '/dp/result',
  CARRIER_LIST: '/dp/carrierList',
} as const;

export const Category = { Topup: 'Topup', Bill: 'Bill', QRP2B: 'QRP2B' } as const;

export const TopUpSubCategory = { MobileTopup: SharedTopUpSubCategory.MobileTopup, DataTopup: SharedTopUpSubCategory.DataTopup } as const;
export const TopUpSubCategoryList: readonly string[] = [TopUpSubCategory.MobileTopup, TopUpSubCategory.DataTopup];
export const BillSubCategoryList: readonly string[] = [
  BillSubCategory.LandlineBill,
  BillSubCategory.InternetBill,
  BillSubCategory.WaterBill,
  BillSubCategory.PostpaidBill,
  BillSubCategory.CreditCardBill,
];

export const DataStoreKey = {
  DP_OPERATOR_LIST: 'DP_OPERATOR_LIST',
  // the bill list is a smaller answer of the same request: it is kept apart so neither stands in for the other
  DP_BILL_OPERATOR_LIST: 'DP_BILL_OPERATOR_LIST',
  DP_LAST_TOPUP: 'DP_LAST_TOPUP',
  DP_LAST_BILL: 'DP_LAST_BILL',
} as const;

/** Translation keys of the carrier selector. */
export const OperatorPlaceHolderKey = {
  DP_TOPUP: 'btn_select_operator',
  DP_TOPUP_CHANGE_CARRIER: 'btn_change_operator',
  DP_BILL_CHNAGE_CARRIER: 'btn_dp_change_biller',
  DP_BILL: 'dp_bill_select_carrier',
} as const;

export const DPNavigatorEvent = { ChangeOperator: 'onChangeDPOperator' } as const;

/** Where a flow was started. */
export const EntryPoint = {
  Home: 'home',
  Transfer: 'transfer',
  TransactionDetail: 'transactionDetail',
  BillGlobalSearch: 'billGlobalSearch',
  BillerSelector: 'billerSelector',
} as const;

export const PromoFlag = { Yes: 'Y', No: 'N' } as const;

export enum ProductListErrorType {
  None = 0,
  CarrierNotSupport = 1,
  NoProduct = 2,
  UnknownIssue = 3,
}

export enum DPDataStatus {
  Loading = 0,
  Fail = 1,
  NoAvailable = 2,
  Available = 3,
}

export const PageStatus = {
  LOADING: 'loading',
  EMPTYCARRIERLIST: 'emptyCarrierList',
  CARRIERNOTMATCHED: 'carrierNotMatched',
  NORMAL: 'normal',
} as const;

/** Channel types of dp records in the transaction history. */
export const DpTransactionChannelType = { Load: 'DP-TopUp', Bill: 'DP-Bill' } as const;

/** InstaPay tracker status of a successful order. */
export const ETrackerStatus = { ACTC: 'ACTC', ACWP: 'ACWP' } as const;

export const EOrderType = { HUB: 'HUB', INSTAPAY_QR: 'INSTAPAY_QR', INSTAPAY_NON_QR: 'INSTAPAY_NON_QR' } as const;

export const CarrierType = { HUB: 'HUB', INSTAPAY: 'INSTAPAY' } as const;
export type CarrierTypeValue = (typeof CarrierType)[keyof typeof CarrierType];

/** Upper bound of a bill amount for a HUB carrier. */
export const billMaxAmount = 100000000;
/** Upper bound of an amount for an InstaPay carrier. */
export const P2BMaxAmount = 1000000;

/** The carrier channel of an order type; anything but an InstaPay type is a HUB order. */
export function convertOrderTypeToCarrierType(orderType?: string | null): CarrierTypeValue {
  if (!orderType || !Object.prototype.hasOwnProperty.call(EOrderType, orderType)) return CarrierType.HUB;
  const value = EOrderType[orderType as keyof typeof EOrderType];
  return value === EOrderType.INSTAPAY_QR || value === EOrderType.INSTAPAY_NON_QR ? CarrierType.INSTAPAY : CarrierType.HUB;
}

/** Font size of an amount: smaller as the text grows. */
export function getFontSize(text?: string | null): number {
  const length = text ? text.length : 0;
  if (length <= 12) return 32;
  if (length <= 16) return 26;
  return 21;
}

export interface CarrierField {
  fieldTitle?: string;
  fieldFormat?: string;
  helpText?: string;
  fieldMinLength?: unknown;
  fieldMaxLength?: unknown;
  [field: string]: unknown;
}

export interface ConfigField {
  label?: string;
  valueName?: string;
}

const FIELD_VALUE_NAMES = ['bizNo', 'bizName', 'mobileNumber'] as const;

/** The form fields a carrier asks for, by position, and the value names beyond the first. */
export function parseCarrierInfo(carrier?: { fieldList?: readonly CarrierField[] | null } | null): { configFields?: ConfigField[]; otherBizNames: string[] } {
  const fields = carrier?.fieldList;
  if (!Array.isArray(fields)) return { otherBizNames: [] };
  const configFields = fields.map((field, index) => ({ label: field?.fieldTitle, valueName: FIELD_VALUE_NAMES[index] }));
  const otherBizNames = configFields.slice(1).flatMap((field) => (field.valueName ? [field.valueName] : []));
  return { configFields, otherBizNames };
}
