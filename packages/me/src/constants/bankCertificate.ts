import { ERRORCODE } from '@pelmora-rn/common';

/** The customer's certificate request status, as the status query answers it. */
export const ERequestStatusBC = Object.freeze({
  requestAble: 'OTHER',
  requesting: 'PROCESSING',
  requested: 'SUCCESS',
  newAccount: 'NEW_ACCOUNT',
} as const);

/** The generation result of one application. */
export const ECertApplyStatus = Object.freeze({
  processing: 'PROCESSING',
  success: 'SUCCESS',
  failed: 'FAIL',
} as const);

export const EPurposes = Object.freeze({
  visa: 'VISA',
  businessRequirement: 'BUSINESS_REQUIREMENT',
  loanApplication: 'LOAN_APPLICATION',
  other: 'OTHER',
} as const);

/** Which balance the certificate states. */
export const EAcctBalanceType = Object.freeze({
  CurrentAccountBalance: 'CURRENT_ACCOUNT_BALANCE',
  AverageDailyBalance: 'AVERAGE_DAILY_BALANCE',
  BothOfTheBalancesAbove: 'BOTH_OF_THE_BALANCES_ABOVE',
} as const);

export type RequestStatusBC = (typeof ERequestStatusBC)[keyof typeof ERequestStatusBC];
export type CertApplyStatus = (typeof ECertApplyStatus)[keyof typeof ECertApplyStatus];
export type Purpose = (typeof EPurposes)[keyof typeof EPurposes];
export type AcctBalanceType = (typeof EAcctBalanceType)[keyof typeof EAcctBalanceType];

export interface PurposeItem {
  value: Purpose;
  title: string;
}

export interface AcctBalanceTypeItem {
  value: AcctBalanceType;
  title: string;
  subtitle?: string;
}

/** In the order the form shows them; titles are translation keys. */
export const purposeSelectList: readonly PurposeItem[] = Object.freeze([
  { value: EPurposes.visa, title: 'text_purpose_visa' },
  { value: EPurposes.businessRequirement, title: 'text_purpose_business' },
  { value: EPurposes.loanApplication, title: 'text_purpose_loan' },
  { value: EPurposes.other, title: 'text_purpose_other' },
]);

export const purposeSelectListMap: ReadonlyMap<string, string> = new Map(purposeSelectList.map((item) => [item.value, item.title]));

export const acctBalanceTypeSelectList: readonly AcctBalanceTypeItem[] = Object.freeze([
  { value: EAcctBalanceType.CurrentAccountBalance, title: 'text_current_balance', subtitle: 'desc_current_balance' },
  { value: EAcctBalanceType.AverageDailyBalance, title: 'text_average_balance', subtitle: 'desc_average_balance' },
  { value: EAcctBalanceType.BothOfTheBalancesAbove, title: 'text_account_type_if_both' },
]);

/** A country, province or city as the region query lists it. */
export interface RegionItem {
  regionCode: string;
  regionName: string;
  [field: string]: unknown;
}

export const HOME_REGION_CODE = 'PH';

export const countryItemPH: Readonly<RegionItem> = Object.freeze({ regionCode: HOME_REGION_CODE, regionName: 'PHILIPPINES' });

/** Set by a submission, cleared by the next successful list load; lives as long as the bundle. */
export const needRefreshListFlag: { value: boolean } = { value: false };

const CODE_MESSAGES: ReadonlyMap<number, string> = new Map([
  [ERRORCODE.BC_CUSTOMER_DATA_NO_EXIST, 'popup_text_bc_data_not_exist'],
  [ERRORCODE.BC_DUPLICATE_APPLICATIONS, 'popup_text_bc_duplicate_request'],
  [ERRORCODE.BC_SYSTEM_ERROR, 'popup_text_bc_system_error'],
]);

/** Dialogue text keys of the submission's own codes, found by number or numeric text. */
export const errorCodeMsgMap = Object.freeze({
  get(code: unknown): string | undefined {
    if (typeof code !== 'number' && typeof code !== 'string') return undefined;
    if (typeof code === 'string' && !/^-?\d+$/.test(code.trim())) return undefined;
    return CODE_MESSAGES.get(Number(code));
  },
  has(code: unknown): boolean {
    return errorCodeMsgMap.get(code) !== undefined;
  },
});

/** The fallback text of a failed submission whose code has no entry. */
export const BC_GENERATE_FAILED_KEY = 'toast_text_bc_generate_failed';

/** One item of the certificate list. Any field may be missing. */
export interface CertificateRecord {
  applyDate?: string;
  purpose?: string;
  applicationId?: string;
  fileName?: string;
  [field: string]: unknown;
}

/** The request form's values. */
export interface CertFieldValue {
  purpose?: PurposeItem;
  acctBalanceType?: AcctBalanceTypeItem;
  purposeDetail?: string;
}

/** The recipient address; never filled in, it is an empty record. */
export interface CertAddress {
  entity?: string;
  country?: RegionItem;
  /** Home country only: the province, then the city. */
  cityProvince?: RegionItem[];
  /** Other countries: city and province as typed. */
  cityProvinceString?: string;
  street?: string;
  zipCode?: string;
}
