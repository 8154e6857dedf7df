import { requestService } from '@pelmora-rn/common';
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

export function parseQR(qrCodeStr: string): Promise<ParseQRAnswer> {
  return requestService<ParseQRAnswer>({ ...QrAPI.parseQR, body: { qrCodeStr } }, QUIET);
}

export function getCarrierInfo(billerId: string): Promise<CarrierInfo> {
  return requestService<CarrierInfo>({ ...QrAPI.parseCarrierInfo, body: { billerId } }, QUIET);
}

export function generateQR(body: { bankCode: string; transactionAmount?: string }): Promise<{ qrCodeStr?: string }> {
  return requestService<{ qrCodeStr?: string }>({ ...QrAPI.generateQR, body }, QUIET);
}
