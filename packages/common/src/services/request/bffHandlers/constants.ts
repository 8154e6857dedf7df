/** Where a fallback handler runs: in the BFF service itself or in the app. */
export const EHostType = { BFF: 'BFF', APP: 'APP' } as const;
export type HostType = (typeof EHostType)[keyof typeof EHostType];

export const SUCCESS_CODE = '0';
export const ERROR_CODE = { INVALID_PARAMS: '350501004' } as const;
export const HttpStatus = { OK: 200 } as const;

/** Transaction types of the bank lists. */
export const ETranType = { E_WALLET: '3', XENDIT: '6001' } as const;

/** Product types of accounts. */
export const EAccountProdType = { SAVING: '901', ACTIVE_BALANCE: '201', TIME_DEPOSIT: '203' } as const;

/** Codes of `gatewayTranType` in history records (names spelled as the back end has them). */
export const EGatewayTranType = {
  IntraBankIncoming: 'TR001',
  IntraBankOutgoing: 'TR002',
  InterBankIncoming: 'TR003',
  InterBankOutgoing: 'TR004',
  TransferReversalIncoming: 'TR005',
  TransferReversalOutgoing: 'TR006',
  TransferFee: 'TF001',
  TransferFeeReversal: 'TF002',
  ManualAdjustment: 'MA001',
  ManualAdjustmentReversal: 'MA002',
  Interest: 'IN001',
  WithholdingTax: 'WT001',
  UnclainmedBanlanceToInternal: 'UB001',
  UnclainmedBanlanceToSaving: 'UB002',
  UnclainmedBanlanceReversal: 'UB003',
  DirectDebit: 'DD001',
  DirectDebitReversal: 'DD002',
  DirectDebitRefund: 'DD003',
  WithDrawal: 'WD001',
  WithDrawalReversal: 'WD002',
  DPPurchase: 'DP001',
  DPPurchaseReversal: 'DP002',
  XenditDD: 'XD001',
  XenditDDReversal: 'XD002',
  InstaPayDD: 'ID001',
  InstaPayDDReversal: 'ID002',
  Payroll: 'PT001',
  PayrollReversal: 'PT002',
  QRP2MOrP2E: 'PM001',
} as const;
