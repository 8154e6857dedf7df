export const OrderResultStatus = { Success: 'Success', Fail: 'Fail', Pending: 'Pending' } as const;
export type OrderResultStatusValue = (typeof OrderResultStatus)[keyof typeof OrderResultStatus];

/** The shared result view's states. */
export const ResultViewType = { success: 'success', fail: 'fail', pending: 'pending' } as const;
export type ResultViewTypeValue = (typeof ResultViewType)[keyof typeof ResultViewType];

export interface ResultOpts {
  type: ResultViewTypeValue;
  title: string;
  errMsg?: string;
  errMsgStyle?: 'success' | 'fail';
}

export const orderStatusToResultOpts: Readonly<Record<OrderResultStatusValue, ResultOpts>> = {
  Success: { type: 'success', title: 'text_dp_txn_status_success' },
  Fail: { type: 'fail', title: 'text_dp_txn_status_failed' },
  Pending: { type: 'pending', title: 'text_dp_txn_status_pending' },
};

/** Result codes of a rejected InstaPay order. */
export const FailResultCode = {
  IncorrectAccountNumber: '100011',
  InvalidCreditorAccountNumber: '100013',
  TransactionForbidden: '100026',
  OrderRejected: '100104',
  WaitingTimeExpired: '100133',
  DuplicateTransaction: '100145',
  InvalidFileFormat: '100163',
  Narrative: '100180',
  ReceivingBankLoggedOff: '100227',
  RvcParticipantNotAvailable: '100228',
} as const;

export const FailResultErrMsgKeys: Readonly<Record<string, string>> = {
  [FailResultCode.IncorrectAccountNumber]: 'DP_P2B_reject_AC01',
  [FailResultCode.InvalidCreditorAccountNumber]: 'DP_P2B_reject_AC03',
  [FailResultCode.TransactionForbidden]: 'DP_P2B_reject_AG01',
  [FailResultCode.OrderRejected]: 'DP_P2B_reject_DS04',
  [FailResultCode.WaitingTimeExpired]: 'DP_P2B_reject_DS24',
  [FailResultCode.DuplicateTransaction]: 'DP_P2B_reject_DU03',
  [FailResultCode.InvalidFileFormat]: 'DP_P2B_reject_FF10',
  [FailResultCode.Narrative]: 'DP_P2B_reject_NARR',
  [FailResultCode.ReceivingBankLoggedOff]: 'DP_P2B_reject_9910',
  [FailResultCode.RvcParticipantNotAvailable]: 'DP_P2B_reject_9912',
};

const FAIL_CODES: readonly unknown[] = Object.values(FailResultCode);

/** A known reject code, compared as text: a number never matches. */
export const isFailResultCode = (code: unknown): code is string => typeof code === 'string' && FAIL_CODES.includes(code);

export const DPFulfillmentProcess = {
  Submitted: 'Payment Submitted',
  TopUpProcessing: 'Top Up Processing',
  TopUpProcessed: 'Top Up Processed',
  TopUpCompleted: 'Top Up Completed',
  TopUpFailed: 'Top Up Failed',
  BillProcessing: 'Bill Processing',
  BillProcessed: 'Bill Processed',
  BillCompleted: 'Bill Completed',
  BillFailed: 'Bill Failed',
  Refunding: 'Refunding',
  Refunded: 'Refunded',
} as const;

export const DPFulfillmentStatus = { Pending: 'FULFILMENT_PENDING', Fail: 'FULFILMENT_FAIL', Success: 'FULFILMENT_SUCCESS' } as const;

export enum DPFulfillmentProcessStatus {
  Done = 1,
  Doing = 2,
  Todo = 3,
}
