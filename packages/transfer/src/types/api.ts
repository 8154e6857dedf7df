// Code tables of the transfer back end; values are texts and compared exactly.

/** Passageway kind of a status entry. */
export const EStatusPassagewayType = {
  INTRA: '1',
  INTER: '2',
  E_WALLET: '6',
} as const;
export type EStatusPassagewayTypeValue = (typeof EStatusPassagewayType)[keyof typeof EStatusPassagewayType];

/** Status of a passageway kind. */
export const EPassagewayTypeStatus = {
  ON: '1',
  OFF: '0',
} as const;

/** Status of a transfer result. */
export const EResultStatus = {
  UNKOWN: '10',
  PROCESSING: '20',
  SUCCESS: '30',
  FAIL: '40',
} as const;

/** Processing day of a PESONET transfer. */
export const EProcessingToday = {
  NON_TODAY: '0',
  TODAY: '1',
} as const;

/** Beneficiary type sent with a confirmation. */
export const EBeneficiaryType = {
  Individual: '1',
  Company: '2',
  Government: '3',
} as const;

/** Beneficiary residence sent with a confirmation. */
export const EBeneficiaryResidence = {
  Indonesia: '1',
  International: '2',
} as const;

/** Payment tracker status of a result. */
export const ETrackerStatus = {
  ACTC: 'ACTC',
  ACWP: 'ACWP',
} as const;

/** InstaPay availability of a payee bank. */
export const EInstapayAvailable = {
  AVAILABLE: '1',
  UN_AVAILABLE: '2',
  UN_SUPPORTT: '3',
} as const;

/** One entry of the passageway status list. */
export interface PassagewayStatusEntry {
  passagewayType?: string;
  status?: string;
}

/** Start answer of the payee check. */
export interface InitCheckPayeeAnswer {
  tranId?: string;
  step?: string;
  rdExtraInfo?: unknown;
}

/** What the payee check answers; names and numbers may be protected text. */
export interface PayeeCheckAnswer {
  accountName?: string;
  accountNo?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  payeeUid?: string;
  mobileNo?: string;
  step?: string;
  [field: string]: unknown;
}

/** The body of the payee check, fields in this order. */
export interface PayeeCheckRequest {
  tranType?: string;
  bankCode?: string;
  bankName?: string;
  bankType?: string;
  accountNo?: unknown;
  accountName?: string;
  sourceType: string;
  cyCode?: string;
  searchPayeeType: 'view' | 'query';
  eWalletName?: string;
  inputParmType?: string;
  [field: string]: unknown;
}
