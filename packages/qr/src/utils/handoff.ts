/*
 * Maps a parsed code to the start data of the two payment flows, without any requests or state of
 * its own. Both builders first pass the answer through parts, which replaces missing nested
 * records by empty ones, so they can read fields without null checks. The transfer record fills
 * most gaps with empty texts, whereas the biller parameters leave absent entries out.
 */
import { EBankClassification } from '../constants';
import type { CarrierInfo, ParseQRAnswer } from '../services/qr';

// the transfer kinds a parsed code leads to
const INDIVIDUAL = '1';
const E_WALLET = '3';

/** A copy without the keys whose value is absent or null; empty texts, zero and false stay. */
export function getCleanedData<T extends Record<string, unknown>>(data: T | null | undefined): Partial<T> {
  // Only the top level is cleaned: a null inside a nested record stays. Null or undefined input
  // gives an empty object, and the input itself is not changed.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data ?? {})) if (value !== undefined && value !== null) out[key] = value;
  return out as Partial<T>;
}

const parts = (answer: ParseQRAnswer) => ({
  bank: answer.bankInfo ?? {},
  account: answer.merchantAccountInformation ?? {},
  settlement: answer.merchantAuthAndSettlementDetails ?? {},
  extra: answer.additionalData ?? {},
});

/** The payee record the transfer entry takes for a parsed transfer code. */
export function buildTransferPayee(answer: ParseQRAnswer): Record<string, unknown> {
  // The fallbacks use || and not ??, so an empty text counts as missing too: a
  // merchantCreditAccount of '' with merchantId 'M1' gives the account number 'M1'. With neither,
  // the number is ''.
  const { bank, account, settlement, extra } = parts(answer);
  return {
    transferType: bank.bankClassification === EBankClassification.E_WALLET ? E_WALLET : INDIVIDUAL,
    payeeBankType: bank.bankType || '',
    payeeBankCode: bank.bankCode || '',
    payeeBankName: bank.bankName || '',
    payeeAccountName: answer.merchantName || '',
    payeeAccountNo: account.merchantCreditAccount || account.merchantId || '',
    customTransferType: answer.tranType || '',
    payeeTerminalId: account.merchantId || '',
    payeeCity: answer.merchantCity,
    qrScanTransferNeedInfo: {
      merchantCategoryCode: answer.merchantCategoryCode,
      referenceLabel: extra.referenceLabel,
      proxyNotifyFlags: account.proxyNotifyFlags,
      paymentSystemUniqueId: account.paymentSystemUniqueId,
      acquirerRequiredInformation: settlement.acquirerRequiredInformation,
      billNumber: extra.billNumber,
      storeLabel: extra.storeLabel,
      loyaltyOrSubscriberNumber: extra.loyaltyOrSubscriberNumber,
      customerLabel: extra.customerLabel,
      terminalLabel: extra.terminalLabel,
      postalCode: answer.postalCode || '',
      mobileNumber: extra.mobileNumber || '',
    },
    initAmount: answer.transactionAmount || '',
  };
}

/** The pay-to-biller flow's start parameters, cleaned. */
export function buildBillerParams(answer: ParseQRAnswer, carrier: CarrierInfo | null | undefined): Record<string, unknown> {
  // The merchant id goes out under two names in qrInfo, and once more as billerId at the top
  // level.
  const { account, extra } = parts(answer);
  const qrInfo = getCleanedData({
    tokenId: answer.tokenId,
    billerId: account.merchantId,
    merchantId: account.merchantId,
    merchantName: answer.merchantName,
    merchantCity: answer.merchantCity,
    merchantCategoryCode: answer.merchantCategoryCode,
  });
  // The nested records are cleaned before they are turned into JSON, because this outer call sees
  // them only as texts. Without a carrier, carrierInfo is the text '{}', which is kept, while
  // subCategory is dropped.
  return getCleanedData({
    category: 'QRP2B',
    bizNo: extra.loyaltyOrSubscriberNumber,
    bizName: extra.customerLabel,
    bizThirdField: extra.referenceLabel,
    amount: answer.transactionAmount,
    isQrP2B: true,
    billerId: account.merchantId,
    subCategory: carrier?.subcategory,
    carrierInfo: JSON.stringify(getCleanedData(carrier ?? {})),
    qrInfo: JSON.stringify(qrInfo),
  });
}
