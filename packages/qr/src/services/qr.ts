import { answerOfShape, requestService } from '@pelmora-rn/common';
import type { AnswerShape } from '@pelmora-rn/common';
import { QrAPI } from './api';

/** The institution of a parsed code's payee. */
export interface QRBankInfo {
  bankCode?: string;
  bankName?: string;
  bankType?: string;
  bankClassification?: string;
}

/** The named fields of a parsed code, as the back end reads them. */
export interface ParseQRAnswer {
  tranType?: string;
  merchantName?: string;
  merchantCity?: string;
  merchantCategoryCode?: string;
  transactionAmount?: string;
  tokenId?: string;
  postalCode?: string;
  bankInfo?: QRBankInfo | null;
  merchantAccountInformation?: {
    merchantId?: string;
    merchantCreditAccount?: string;
    proxyNotifyFlags?: string;
    paymentSystemUniqueId?: string;
  } | null;
  merchantAuthAndSettlementDetails?: { acquirerRequiredInformation?: string } | null;
  additionalData?: {
    referenceLabel?: string;
    billNumber?: string;
    storeLabel?: string;
    loyaltyOrSubscriberNumber?: string;
    customerLabel?: string;
    terminalLabel?: string;
    mobileNumber?: string;
  } | null;
  [field: string]: unknown;
}

/** A biller as the digital-products flows know it. */
export interface CarrierInfo {
  subcategory?: string;
  [field: string]: unknown;
}

const QUIET = { showLoading: false } as const;

// the code's kind routes the payment, so a parse without one is not read as any kind
const PARSE_ANSWER: AnswerShape = {
  tranType: 'id',
  merchantName: 'text?',
  merchantCity: 'text?',
  merchantCategoryCode: 'text?',
  transactionAmount: 'decimal?',
  tokenId: 'text?',
  postalCode: 'text?',
  bankInfo: 'record?',
  merchantAccountInformation: 'record?',
  merchantAuthAndSettlementDetails: 'record?',
  additionalData: 'record?',
};
const BANK_INFO: AnswerShape = { bankCode: 'text?', bankName: 'text?', bankType: 'text?', bankClassification: 'text?' };
const ACCOUNT_INFO: AnswerShape = { merchantId: 'text?', merchantCreditAccount: 'text?', proxyNotifyFlags: 'text?', paymentSystemUniqueId: 'text?' };
// the receiving code: a code text to draw, never an empty picture taken as made
const GENERATE_ANSWER: AnswerShape = { qrCodeStr: 'id' };

export async function parseQR(qrCodeStr: string): Promise<ParseQRAnswer> {
  const answer = answerOfShape<ParseQRAnswer>(await requestService<ParseQRAnswer>({ ...QrAPI.parseQR, body: { qrCodeStr } }, QUIET), PARSE_ANSWER, QrAPI.parseQR.api);
  // the payee's institution and account route the money: their fields are checked too
  answerOfShape(answer.bankInfo ?? {}, BANK_INFO, QrAPI.parseQR.api);
  answerOfShape(answer.merchantAccountInformation ?? {}, ACCOUNT_INFO, QrAPI.parseQR.api);
  return answer;
}

export function getCarrierInfo(billerId: string): Promise<CarrierInfo> {
  return requestService<CarrierInfo>({ ...QrAPI.parseCarrierInfo, body: { billerId } }, QUIET);
}

export async function generateQR(body: { bankCode: string; transactionAmount?: string }): Promise<{ qrCodeStr?: string }> {
  return answerOfShape(await requestService<{ qrCodeStr?: string }>({ ...QrAPI.generateQR, body }, QUIET), GENERATE_ANSWER, QrAPI.generateQR.api);
}
