/** Kind of a transfer or payment (request field `tranType`). */
export const ETransferType = {
  INDIVIDUAL: '1',
  VA: '2',
  E_WALLET: '3',
  TOP_UP: '5',
  BILL: '6',
  QRP2PStatic: '7001',
  QRP2PDynamic: '7002',
  QRP2MStatic: '7003',
  QRP2MDynamic: '7004',
  QRP2EStatic: '7005',
  QRP2EDynamic: '7006',
  MPSPhone: '9001',
  MPSEmail: '9002',
} as const;
export type ETransferTypeValue = (typeof ETransferType)[keyof typeof ETransferType];

/** The channel that carries a transfer or a movement of money. */
export const EPassagewayCode = {
  SKN: 'SKN',
  INSTAPAY: 'INSTAPAY',
  PESONET: 'PESONET',
  KORVANE: 'Korvane',
  XENDIT: 'XENDIT',
  DirectDebit: 'DD',
  WithDraw: 'WITHDRAW',
  // Same value as XENDIT: both names are in use.
  Xendit: 'XENDIT',
  Payroll: 'PAYROLL',
} as const;
export type EPassagewayCodeValue = (typeof EPassagewayCode)[keyof typeof EPassagewayCode];

/** Speed of a channel; the back end spells the slow one with a blank. */
export const EPassagewayType = {
  FAST: 'FAST',
  NON_FAST: 'NON FAST',
} as const;
export type EPassagewayTypeValue = (typeof EPassagewayType)[keyof typeof EPassagewayType];

/** Own bank versus another bank (bank records' `bankType`). */
export const EBankType = {
  INTRA: '1',
  INTER: '0',
} as const;
export const BANK_TYPE = EBankType;
export type EBankTypeValue = (typeof EBankType)[keyof typeof EBankType];

/** A bank record's `supportFlag`: whether it takes transfers to mobile-number and e-mail proxies. */
export const BankMPSSupportStatus = {
  NotSupport: '0',
  Support: '1',
} as const;

/** Kind of proxy linked to an account. */
export const MPSProxyType = {
  Mobile: '1',
  Email: '9',
} as const;

/** How the user enters a payee; numbers, not texts. */
export const PayeeIdentifierType = {
  AccountNumber: 1,
  MobileNumber: 2,
  Email: 3,
} as const;
export type PayeeIdentifierTypeValue = (typeof PayeeIdentifierType)[keyof typeof PayeeIdentifierType];

/** Kind of input sent to the payee pre-check. */
export const EPreCheckInputParamType = {
  Phone: 'phone',
  Account: 'account',
  Email: 'email',
  Unknown: 'unknown',
} as const;

/** How a payee's account is shown. */
export const DisplayPayeeAcctType = {
  phone: 'phone',
  email: 'email',
  accountNo: 'accountNo',
} as const;

/** A payee's favourite flag. */
export const EFavorite = {
  FAVORITE: '1',
  UNFAVORITE: '0',
} as const;
