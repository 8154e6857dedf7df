import { answerOfShape, requestService } from '@pelmora-rn/common';
import type { AnswerShape, SharedApiDescriptor } from '@pelmora-rn/common';
import { DepositAPI } from './api';
import { EAuthUrlType } from './linkage';

export { EAuthUrlType };

/** Outcome of a cash-in. */
export const DepositResultStatus = { UNKNOWN: '10', PROCESSING: '20', SUCCESS: '30', FAIL: '40' } as const;
export type DepositResultStatusValue = (typeof DepositResultStatus)[keyof typeof DepositResultStatus];

/** What the other bank asks for in the app. */
export const EDepositVerifyType = { OPT: 'otp', PIN: 'pin' } as const;

export const EQuotaRewardType = {
  ALL_BANKS: 'FREE_CASH_IN_QUOTA_ALL_BANKS',
  SEPCIFIC: 'FREE_CASH_IN_QUOTA_BANK_SPECIFIC',
  UNLIMITED: 'UNLIMITED_FREE_CASH_IN',
} as const;

/** Whether the server could read the user's free quota while pricing. */
export const EGetQuotaStatus = { SUCCESS: 'GET_QUOTA_SUCCESS', FAIL: 'GET_QUOTA_FAIL' } as const;

export const EFeeReduceType = {
  QUOTA_FREE_LIMITED: 'QUOTA_FREE_LIMITED',
  QUOTA_FREE_UNLIMITED: 'QUOTA_FREE_UNLIMITED',
  QUOTA_NOT_FREE: 'QUOTA_NOT_FREE',
} as const;

/** State of a step the server handles. */
export const EHandleStatus = { PROCESSING: 'O', SUCCESS: 'S', FAIL: 'F' } as const;

/** Whether the other bank needs the user's authorisation. */
export const ENeedAuthFlag = { YES: 'Y', NO: 'N', UNKNOWN: 'U' } as const;

/** Fee of a cash-in; amounts are decimal texts in pesos. */
export interface FeeInfo {
  feeAmt?: string;
  configFeeAmount?: string;
  feeReduceType?: string;
  getQuotaStatus?: string;
  totalAmount?: string;
}

export interface QuotaInfo {
  rewardType?: string;
  remain?: number | string;
  rewardReleaseNum?: number | string;
  validStartTime?: number | string;
  validEndTime?: number | string;
}

export interface AuthInfo {
  authUrlType?: string;
  verifyType?: string;
  authUrl?: string;
  setUpMessage?: string;
}

export interface FeeAnswer {
  feeInfos?: FeeInfo[];
  quotaList?: QuotaInfo[];
  getQuotaError?: boolean;
  campaignCode?: string;
}

export interface InitPaymentBody {
  payerBankCode: string;
  payerAcct: string;
  payerAcctHash: string;
  payerName: string;
  mandateId?: string;
  mandateRefNo?: string;
  amount: string;
  payeeAcctNo: string;
  payeeAcctName: string;
  clientReqNo: string;
  passagewayCode: string;
  tranType: string;
}

export interface InitPaymentAnswer {
  tranId?: string;
  feeInfos?: FeeInfo[];
  amount?: string;
  payerAcct?: string;
}

export interface PaymentAnswer {
  status?: string;
  bcError?: string;
  bcErrorMsg?: string;
  bcErrorCode?: number | string;
}

export interface AuthWayAnswer {
  status?: string;
  authFlag?: string;
  authInfoList?: AuthInfo[];
}

export interface VerifyResultAnswer {
  status?: string;
  errorMsg?: string;
  errorCode?: string;
}

export interface DepositResultAnswer {
  status?: string;
  retMsg?: string;
  payerBankCode?: string;
  payerBankAcct?: string;
  amount?: string;
  feeAmount?: string;
  configFeeAmount?: string;
  totalAmount?: string;
  feeReduceType?: string;
  tranId?: string;
  tranTime?: number | string;
  transferMethod?: string;
  externalRefNo?: string;
}

/**
 * The code of a verification: the one-time code as typed, or the host's sealed PIN block
 * (never the PIN itself).
 */
export type VerifyCode = string | { pin: string; ek: string; random: string; [field: string]: unknown };

const quiet = <T>(descriptor: SharedApiDescriptor, body: object) => requestService<T>({ ...descriptor, body: { ...body } }, { showLoading: false });

// what the cash-in reads of its order, its submission and its status: ids, statuses and decimal amounts
const ORDER_ANSWER: AnswerShape = { tranId: 'id', feeInfos: 'list?', amount: 'decimal?', payerAcct: 'text?' };
const PAYMENT_ANSWER: AnswerShape = { status: 'text?', bcError: 'text?', bcErrorMsg: 'text?' };
const NEED_AUTH_ANSWER: AnswerShape = { status: 'text?', authFlag: 'text?' };
const AUTH_WAY_ANSWER: AnswerShape = { status: 'text?', authFlag: 'text?', authInfoList: 'list?' };
const RESULT_ANSWER: AnswerShape = {
  status: 'text',
  retMsg: 'text?',
  payerBankCode: 'text?',
  payerBankAcct: 'text?',
  amount: 'decimal?',
  feeAmount: 'decimal?',
  configFeeAmount: 'decimal?',
  totalAmount: 'decimal?',
  feeReduceType: 'text?',
  tranId: 'text?',
  transferMethod: 'text?',
  externalRefNo: 'text?',
};

/** A quiet request whose answer must be of `shape`, else the illegal-answer error. */
const quietOfShape = async <T>(descriptor: SharedApiDescriptor, body: object, shape: AnswerShape) => answerOfShape<T>(await quiet<T>(descriptor, body), shape, descriptor.api);

export const getFee = (body: { passagewayCode: string; bankCode: string }) => quiet<FeeAnswer>(DepositAPI.getFee, body);

/** The order; its loading indicator shows at once. */
export const initPayment = async (body: InitPaymentBody) =>
  answerOfShape<InitPaymentAnswer>(
    await requestService<InitPaymentAnswer>({ ...DepositAPI.initPayment, body: { ...body } }, { showLoading: true, loadingDelay: 0 }),
    ORDER_ANSWER,
    DepositAPI.initPayment.api,
  );

/** The submission; an answer of the wrong shape is an illegal one, which the cash-in reads as an unknown outcome. */
export const payment = (body: { tranId: string; loadingUrl: string }) => quietOfShape<PaymentAnswer>(DepositAPI.payment, body, PAYMENT_ANSWER);

export const queryIsNeedAuth = (body: { tranId: string }) => quietOfShape<{ status?: string; authFlag?: string }>(DepositAPI.queryIsNeedAuth, body, NEED_AUTH_ANSWER);

export const queryAuthWay = (body: { tranId: string }) => quietOfShape<{ authInfoList?: AuthInfo[] }>(DepositAPI.queryAuthWay, body, AUTH_WAY_ANSWER);

export const queryAuthWayV2 = (body: { tranId: string }) => quietOfShape<AuthWayAnswer>(DepositAPI.queryAuthWayV2, body, AUTH_WAY_ANSWER);

export const validVerifyCode = (body: { tranId: string; verifyCode: VerifyCode }) => quiet<{ verifyTranId?: string }>(DepositAPI.validVerifyCode, body);

export const resendVerifyCode = (body: { tranId: string }) => quiet<unknown>(DepositAPI.resendVerifyCode, body);

/** Polled by the attempt: the code itself went once, with the attempt's start. */
export const queryVerifyResult = (body: { tranId: string; verifyTranId: string }) => quiet<VerifyResultAnswer>(DepositAPI.queryVerifyResult, body);

export const queryDepositResult = (body: { tranId: string }) => quietOfShape<DepositResultAnswer>(DepositAPI.queryDepositResult, body, RESULT_ANSWER);
