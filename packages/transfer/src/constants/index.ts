import { EPreCheckInputParamType, ETransferType, PayeeIdentifierType } from '@pelmora-rn/common';
import { TransferImages } from '../assets/images';

/** Entry table key, translation package and page registration of this bundle. */
export const PACKAGE_NAME = 'transfer';
/** The pending-intent kind of a transfer whose outcome is not known yet. */
export const TRANSFER_INTENT = 'transfer';

/** The bundle's page names. */
export const PAGES = {
  NEW_TRANSFER: 'NEW-TRANSFER',
  TRANSFER_INPUT_ACCOUNTNAME: 'TRANSFER_INPUT_ACCOUNTNAME',
  TRANSFER_INPUT_AMOUNT: 'TRANSFER-INPUT-AMOUNT',
  TRANSFER_CONFIRM: 'TRANSFER-CONFIRM',
  TRANSFER_RESULT: 'TRANSFER-RESULT',
} as const;

/** Universal paths of the pages, by page entry; the pay tab's belongs to the home-tab bundle. */
export const PAGE_PATHS = {
  NEW_TRANSFER: '/transfer/inputAccount',
  TRANSFER_INPUT_ACCOUNTNAME: '/transfer/inputAccountName',
  TRANSFER_INPUT_AMOUNT: '/transfer/inputAmount',
  TRANSFER_CONFIRM: '/transfer/confirm',
  TRANSFER_RESULT: '/transfer/result',
  TRANSFER: '/transfer',
} as const;

/** Bounds of a typed mobile number. */
export const MOBILE_MIN_LENGTH = 10;
export const MOBILE_MAX_LENGTH = 13;
/** Shortest account number when the bank sets no minimum. */
export const INTER_BANK_ACCOUNT_DEFAULT_MIN_LENGTH = 10;

/** The transfer type each way of entering a payee starts. */
export const payeeIdentifierToTransferTypeMap = {
  [PayeeIdentifierType.AccountNumber]: ETransferType.INDIVIDUAL,
  [PayeeIdentifierType.MobileNumber]: ETransferType.MPSPhone,
  [PayeeIdentifierType.Email]: ETransferType.MPSEmail,
} as const;

/** The payee check's input kind for the proxy types; other types have none (the check then takes "account"). */
export const tranTypeToInputParamTypeMap: Readonly<Partial<Record<string, string>>> = {
  [ETransferType.MPSPhone]: EPreCheckInputParamType.Phone,
  [ETransferType.MPSEmail]: EPreCheckInputParamType.Email,
};

/** The bank's own logo: the paying account's small icon and the own-bank default icon. */
export const KorvaneLogo = TransferImages.korvane_logo;
