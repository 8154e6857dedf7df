import type { DecimalText, EPassagewayCodeValue, EPassagewayTypeValue } from '@pelmora-rn/common';
import type { EFeeReduceTypeValue, EQuotaFetchStatusValue, EQuotaRewardTypeValue } from './enums';

/** Passageway kinds of the status check. */
export const EStatusPassagewayType = {
  INTRA: '1',
  INTER: '2',
  E_WALLET: '6',
} as const;

export const EPassagewayTypeStatus = {
  ON: '1',
  OFF: '0',
} as const;

export const EResultStatus = {
  UNKOWN: '10',
  PROCESSING: '20',
  SUCCESS: '30',
  FAIL: '40',
} as const;
export type EResultStatusValue = (typeof EResultStatus)[keyof typeof EResultStatus];

export const EProcessingToday = {
  NON_TODAY: '0',
  TODAY: '1',
} as const;

export const EBeneficiaryType = {
  Individual: '1',
} as const;

export const EBeneficiaryResidence = {
  Domestic: '1',
  Foreign: '2',
} as const;

export const ETrackerStatus = {
  ACTC: 'ACTC',
  ACWP: 'ACWP',
} as const;

export const EInstapayAvailable = {
  AVAILABLE: '1',
  UN_AVAILABLE: '2',
  UN_SUPPORTT: '3',
} as const;
export type EInstapayAvailableValue = (typeof EInstapayAvailable)[keyof typeof EInstapayAvailable];

/** One passageway of a bank as the passageway list gives it. */
export interface Passageway {
  passagewayCode: EPassagewayCodeValue | string;
  passagewayType: EPassagewayTypeValue | string;
  minAmt?: DecimalText | string;
  maxAmt?: DecimalText | string;
  feeAmt?: DecimalText | string;
  configFeeAmt?: DecimalText | string;
  /** Server time in milliseconds, as a number or numeric text. */
  currentTime?: number | string;
  /** "YYYY-MM-DD". */
  settlementDate?: string;
  /** Cut-off of today, 24-hour "hh:mm:ss". */
  todayEndTime?: string;
}

export interface QuotaItem {
  rewardType: EQuotaRewardTypeValue | string;
  remain?: string;
}

export interface FeeItem {
  passagewayCode?: string;
  passagewayType?: string;
  feeAmount?: DecimalText | string;
  configFeeAmount?: DecimalText | string;
  feeReduceType?: EFeeReduceTypeValue | string;
  totalAmount?: DecimalText | string;
  getQuotaStatus?: EQuotaFetchStatusValue | string;
}

export interface VerifyUserAddressAnswer {
  addressExist?: boolean;
}

export interface UserStatusAnswer {
  checkResultList?: Array<{ tranType?: string; checkResult?: boolean }>;
}

export interface FeeStatusAnswer {
  feeInfoValidFlag?: boolean;
}

export interface PrecheckTransferAnswer {
  passagewayStatus?: Array<{ passagewayType?: string; status?: string }>;
  feeInfoValidFlag?: boolean;
}

export interface BankLimit {
  singleMinLimit?: DecimalText | string;
  dayMaxLimit?: DecimalText | string;
  singleMaxLimit?: DecimalText | string;
}

export interface UserLimit {
  dayLimit?: DecimalText | string;
  dayRemainLimit?: DecimalText | string;
  singleLimit?: DecimalText | string;
}

export interface PasswayListBody {
  bankCode?: string;
  bankType?: string;
  tranType?: string;
}

export interface PasswayListAnswer {
  passageways?: Passageway[];
  getQuotaError?: boolean;
  quotaList?: QuotaItem[];
  instapayAvailable?: EInstapayAvailableValue | string;
  instapayMaxAmt?: DecimalText | string;
  campaignCode?: string;
}

export interface PassageWayRouteBody {
  bankCode?: string;
  transferAmount: DecimalText | string;
}

export interface PassageWayRouteAnswer {
  passagewayCode?: string;
}

export interface InitTransferBody {
  tranType: string;
  bankType: string;
  bankCode?: string;
  bankName?: string;
  eWalletName?: string;
  accountNo?: string;
  accountName?: string;
  displayAccountName?: string;
  removeDisplayMiddleName?: string;
  mobileNo?: string;
  contactName?: string;
  payeeUid?: string;
  transferAmount: DecimalText | string;
  passageways: Array<Pick<Passageway, 'passagewayCode' | 'passagewayType' | 'todayEndTime'>>;
  addFavorite: string;
  clientReqNo: string;
  cyCode?: string;
  payeeTerminalId?: string;
  payeeCity?: string;
  payeePostalCode?: string;
  qrScanTransferNeedInfo?: Record<string, unknown>;
  proxyTransferNeedInfo?: Record<string, unknown>;
  transferPostscript?: string;
  [field: string]: unknown;
}

export interface InitTransferAnswer {
  tranId?: string;
  payeeBankName?: string;
  payeeDisplayAccountNo?: string;
  payeeDisplayAccountType?: string;
  payeeDisplayAccountName?: string;
  transferAmount?: DecimalText | string;
  addFavorite?: string;
  transferPostscript?: string;
  feeInfos?: FeeItem[];
}

export interface VerifyWayBody {
  clientReqNo: string;
  tranId: string;
  tranType?: string;
  transferPostscript?: string;
  passagewayType?: string;
  passagewayCode?: string;
  beneficiaryType: string;
  beneficiaryResidence: string;
  [field: string]: unknown;
}

export interface VerifyStepAnswer {
  step?: string;
  rdExtraInfo?: unknown;
  tranId?: string;
  [field: string]: unknown;
}

export interface ConfirmTransferBody {
  clientReqNo: string;
  tranId: string;
  step?: string;
  rdVerifyInfo?: unknown;
  processingToday?: string;
  [field: string]: unknown;
}

export interface TransferResultAnswer {
  tranId?: string;
  tranDate?: number;
  status?: EResultStatusValue | string;
  feeAmount?: DecimalText | string;
  configFeeAmount?: DecimalText | string;
  failReason?: string;
  processingToday?: string;
  externalRefNo?: string;
  feeReduceType?: string;
  trackerStatus?: string;
}
