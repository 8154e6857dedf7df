/** A raw record's `tranStatus`. */
export const ETransactionListItemStatus = Object.freeze({ inProgress: 'P', failed: 'F', normal: 'N', cancel: 'C', reverse: 'R', isReversed: 'X' } as const);

/** The `filterStatus` of the history and statistics requests. */
export const ETransferStatusFilter = Object.freeze({ inProgress: 'P', failed: 'F', success: 'S', all: 'A', cancel: 'C', CancelAndFailed: 'X' } as const);
export type ETransferStatusFilterValue = (typeof ETransferStatusFilter)[keyof typeof ETransferStatusFilter];

/** A card reward record's kind. */
export const ECardRewardType = Object.freeze({ Cashback: '1', Clawback: '2', CardPromo: '3' } as const);

export const EManualAdjustmentCategory = Object.freeze({ Deposit: 'Deposit', Withdrawal: 'Withdrawal' } as const);

export const EManualAdjustmentTransferMethod = Object.freeze({
  Cash_D: 'Cash_Deposit',
  Cash_W: 'Cash_Withdrawal',
  Cheque_D: 'Cheque_Deposit',
  Cheque_W: 'Cheque_Withdrawal',
} as const);

/** A record's sub-type `tranType`. */
export const ETranType = Object.freeze({ manualInterestSettlement: '5001' } as const);
