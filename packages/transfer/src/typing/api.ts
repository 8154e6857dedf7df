/*
 * Describes the bodies and answers of the transfer calls as types and passes on the code tables,
 * so callers can take both from one module. The interfaces vanish at compile time, so nothing here
 * checks an answer while the app runs. Answer fields are mostly optional and a reader has to
 * handle a missing one; bodies mark as required what the sender must supply.
 */
import type { DecimalText, EPassagewayCodeValue, EPassagewayTypeValue } from '@pelmora-rn/common';
import type { EFeeReduceTypeValue, EQuotaFetchStatusValue, EQuotaRewardTypeValue } from './enums';

// The back end's code tables have one definition; they are re-exported here for the transfer typings.
export {
  EBeneficiaryResidence,
  EBeneficiaryType,
  EInstapayAvailable,
  EPassagewayTypeStatus,
  EProcessingToday,
  EResultStatus,
  EStatusPassagewayType,
  ETrackerStatus,
} from '../types/api';
import type { EInstapayAvailableValue, EResultStatusValue, PassagewayStatusEntry } from '../types/api';

export type { EInstapayAvailableValue, EResultStatusValue };

/** One passageway of a bank as the passageway list gives it. */
export interface Passageway {
  /**
   * The union with string admits a code the tables do not know, so a choice by code needs a branch
   * for the rest.
   */
  passagewayCode: EPassagewayCodeValue | string;
  passagewayType: EPassagewayTypeValue | string;
  /**
   * Amounts stay texts because binary floats lose cents: as numbers, 0.1 + 0.2 gives
   * 0.30000000000000004.
   */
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
  /** Display name of the quota's channel. */
  quotaChannelName?: string;
  /** Free transfers left, numeric text. */
  remain?: string;
  /** Free transfers granted, numeric text. */
  rewardReleaseNum?: string;
  /**
   * Bring both ends to numbers before comparing them: as texts, '9' sorts after '10'.
   */
  validStartTime?: number | string;
  validEndTime?: number | string;
}

/** A quota entry as the fee display and the free-quota dialogue read it; any field may be missing. */
export type QuotaEntry = Partial<QuotaItem>;

export interface FeeItem {
  passagewayCode?: string;
  passagewayType?: string;
  feeAmount?: DecimalText | string;
  configFeeAmount?: DecimalText | string;
  feeReduceType?: EFeeReduceTypeValue | string;
  totalAmount?: DecimalText | string;
  /**
   * Tells a failed quota lookup apart from a fee that is simply not waived, which feeReduceType
   * alone would not show.
   */
  getQuotaStatus?: EQuotaFetchStatusValue | string;
}

export interface VerifyUserAddressAnswer {
  addressExist?: boolean;
}

export interface UserStatusAnswer {
  /**
   * An entry can be absent for a kind of transfer; the entry check then stops the user just as it
   * does for a checkResult of false.
   */
  checkResultList?: Array<{ tranType?: string; checkResult?: boolean }>;
}

export interface FeeStatusAnswer {
  feeInfoValidFlag?: boolean;
}

/**
 * Joins passageway status and fee validity in one answer; when this request fails, the entry falls
 * back to the separate status and fee checks.
 */
export interface PrecheckTransferAnswer {
  passagewayStatus?: PassagewayStatusEntry[];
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
  /**
   * Pick narrows the type only: a whole Passageway held in a variable also fits, and its other
   * fields stay on the object.
   */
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
  /**
   * Lets further fields through, at the price that a misspelled optional field still compiles.
   */
  [field: string]: unknown;
}

export interface InitTransferAnswer {
  /**
   * Optional in the type, yet initTransfer rejects an answer whose id is missing, blank or not a
   * text.
   */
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

/**
 * Both step and id may be missing from a confirmation; the result page then settles the outcome.
 */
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
  /**
   * Must be a text: a numeric status is rejected, and 30 would not equal '30' in an exact
   * comparison.
   */
  status?: EResultStatusValue | string;
  feeAmount?: DecimalText | string;
  configFeeAmount?: DecimalText | string;
  failReason?: string;
  /**
   * Compare it with the table's values, since the text '0' is truthy.
   */
  processingToday?: string;
  externalRefNo?: string;
  feeReduceType?: string;
  trackerStatus?: string;
}
