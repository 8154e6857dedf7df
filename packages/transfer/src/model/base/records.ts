import type { ImageURISource } from 'react-native';
import type { DecimalText, PayeeRecord } from '@pelmora-rn/common';
import type { EInstapayAvailableValue, Passageway, PasswayListAnswer, QuotaItem } from '../../typing/api';
import type { EProcessingTimeValue } from '../../typing/enums';

/** Smallest `minAmt` and largest `maxAmt` over the passageways offered; decimal text or empty. */
export interface PassagewayLimits {
  minLimit?: DecimalText | string;
  maxLimit?: DecimalText | string;
}

export interface LimitInfo {
  minLimit: DecimalText;
  maxLimit: DecimalText;
  minTip: string;
  maxTip: string;
  isPassagewayLimit?: true;
}

export interface PassagewayLimitTipInput {
  addressExist?: boolean;
  passagewayCode?: string;
  passagewayList?: Passageway[];
  maxLimit?: DecimalText | string;
  customTransferType?: string;
}

export interface InfoCardInput {
  passageway?: Passageway;
  passagewayCode?: string;
  processingTime?: EProcessingTimeValue;
  fee?: DecimalText | string | null;
  configFeeAmount?: DecimalText | string;
  isUnlimited?: boolean;
  feeReduceType?: string;
  amount?: DecimalText | string;
  availableQuotaItem?: QuotaItem;
  quotaList?: QuotaItem[];
  isShowTransferFeeTip?: boolean;
}

/** Cell keys in drawing order, and each cell's data. */
export interface InfoCard {
  labels: string[];
  values: Record<string, unknown>;
}

export interface ContactItem {
  payeeContactName?: string;
  payeePhone?: string;
}

/** `bankAccountRules` of a bank-list entry; lengths may come as text. */
export interface BankAccountRules {
  accountNoLengthMin?: string | number;
  accountNoLengthMax?: string | number;
  accountNoPrefix?: string;
  rulePrompt?: string;
}

export type RecentPayee = PayeeRecord;

/** What the result page knows of the payee. */
export interface PayeeDisplayInput {
  avatarUrl?: string;
  accountName?: string;
  payeeDisplayName?: string;
  accountNo?: string;
  phone?: string;
  bankName?: string;
  customTransferType?: string;
  bankLogo?: string | ImageURISource;
  iconText?: string;
  contactName?: string;
}

export interface PayeeDisplay {
  avatar: string | ImageURISource;
  title: string;
  label: string;
  number: string;
}

export interface SelectAccountDefaultText {
  title: string;
  placeholder: string;
  errMsgInValid: string;
  errMsgNotFound: string;
}

/** The passageway list as the server answered it. */
export type PassagewaysInfo = PasswayListAnswer;

/** Over the request's default {showLoading: false}, key by key, a key without a value included. */
export interface LoadingControl {
  showLoading?: boolean;
  loadingDelay?: number;
}
