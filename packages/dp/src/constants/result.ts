/**
 * Tables and lookups that turn an order's status, reject code and fulfilment process into what its
 * result shows. The tables hold translation keys for the caller to translate;
 * getOrderProgressTitle alone takes the translate function and returns finished text. Process
 * names arrive as unknown values, so the two lookups by process check the type and own properties
 * first, and an unlisted name gives undefined or an empty string instead of an error.
 */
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

/**
 * Keyed by the status union, so a status added to OrderResultStatus does not compile until it has
 * an entry here.
 */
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

/**
 * Looked up by the code's text: '100011' gives 'DP_P2B_reject_AC01'. The plain string key means
 * the compiler does not ask for an entry when a code is added to FailResultCode, so extend both
 * together.
 */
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

/**
 * Typed as unknown because includes on a list of literal codes would not accept an ordinary
 * string.
 */
const FAIL_CODES: readonly unknown[] = Object.values(FailResultCode);

/** A known reject code, compared as text: a number never matches. */
export const isFailResultCode = (code: unknown): code is string => typeof code === 'string' && FAIL_CODES.includes(code);

/**
 * Processes are matched by these exact texts, spaces and capitals included. The step texts, the
 * titles and the final processes all take their keys from here, so a changed value reaches each of
 * them.
 */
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

/**
 * The numbers serve as keys of the per-state records in OrderProgressSteps, so renumbering has to
 * agree with the status values passed to stepTextOf.
 */
export enum DPFulfillmentProcessStatus {
  Done = 1,
  Doing = 2,
  Todo = 3,
}

const P = DPFulfillmentProcess;

interface StepText {
  title: string;
  subTitle: string;
  /**
   * Set on exactly those texts whose subTitle key ends in '_time'.
   */
  needTime?: boolean;
  /**
   * Set while refunding and once refunded, but not on the to-do text of the refunded step.
   */
  needRefund?: boolean;
}

/**
 * Either one text for every state or a to-do and done pair. There is no record for Doing, and
 * stepTextOf tells the two shapes apart by the 'title' key, so a pair must not carry one.
 */
type StepEntry = StepText | { [DPFulfillmentProcessStatus.Todo]: StepText; [DPFulfillmentProcessStatus.Done]: StepText };

/** Texts of a fulfilment step by process; three processes differ by the step's state. */
export const OrderProgressSteps: Readonly<Record<string, StepEntry>> = {
  [P.Submitted]: { title: 'text_dp_steps_payment_success', subTitle: 'text_dp_steps_payment_success_time', needTime: true },
  [P.TopUpProcessing]: { title: 'text_dp_steps_topup_pending', subTitle: 'text_dp_steps_topup_pending_desc' },
  [P.TopUpProcessed]: { title: 'text_dp_steps_topup_processed', subTitle: 'text_dp_steps_topup_processed_time', needTime: true },
  [P.TopUpCompleted]: {
    [DPFulfillmentProcessStatus.Todo]: { title: 'text_dp_steps_topup_success', subTitle: 'text_dp_steps_topup_success_desc' },
    [DPFulfillmentProcessStatus.Done]: { title: 'text_dp_steps_topup_success', subTitle: 'text_dp_steps_topup_success_time', needTime: true },
  },
  [P.TopUpFailed]: { title: 'text_dp_steps_topup_failed', subTitle: 'text_dp_steps_topup_failed_time', needTime: true },
  [P.BillProcessing]: { title: 'text_dp_steps_bill_processing', subTitle: 'text_dp_steps_bill_processing_desc' },
  [P.BillProcessed]: { title: 'text_dp_steps_bill_processed', subTitle: 'text_dp_steps_topup_processed_time', needTime: true },
  [P.BillCompleted]: {
    [DPFulfillmentProcessStatus.Todo]: { title: 'text_dp_steps_bill_success', subTitle: 'text_dp_steps_topup_success_desc' },
    [DPFulfillmentProcessStatus.Done]: { title: 'text_dp_steps_bill_success', subTitle: 'text_dp_steps_topup_success_time', needTime: true },
  },
  [P.BillFailed]: { title: 'text_dp_steps_bill_failed', subTitle: 'text_dp_steps_topup_failed_time', needTime: true },
  [P.Refunding]: { title: 'text_dp_steps_topup_refunding', subTitle: 'text_dp_steps_topup_refunding_desc', needRefund: true },
  [P.Refunded]: {
    [DPFulfillmentProcessStatus.Todo]: { title: 'text_dp_steps_topup_refunded', subTitle: 'text_dp_steps_topup_refunded_desc' },
    [DPFulfillmentProcessStatus.Done]: { title: 'text_dp_steps_topup_refunded', subTitle: 'text_dp_steps_topup_refunded_time', needTime: true, needRefund: true },
  },
};

/** The text record of a step; a state the table has no record for falls back to the to-do one. */
export function stepTextOf(process: unknown, status: unknown): StepText | undefined {
  // The own-property check keeps a name such as 'toString' from returning an inherited function as
  // an entry.
  const entry = typeof process === 'string' && Object.prototype.hasOwnProperty.call(OrderProgressSteps, process) ? OrderProgressSteps[process] : undefined;
  if (!entry) return undefined;
  if ('title' in entry) return entry as StepText;
  const byState = entry as Record<number, StepText>;
  // Number() lets 1 and '1' both find the done text. For 'Top Up Completed' a status of 2 has no
  // record and a missing status becomes NaN, so both end at the to-do text.
  return byState[Number(status)] ?? byState[DPFulfillmentProcessStatus.Todo];
}

/**
 * Refunding is left out because its title depends on the category as well; getOrderProgressTitle
 * handles it before it looks here.
 */
const TITLES: Readonly<Record<string, string>> = {
  [P.TopUpProcessing]: 'text_dp_topup_status_pending',
  [P.BillProcessing]: 'text_dp_bill_status_pending',
  [P.TopUpCompleted]: 'text_dp_topup_status_success',
  [P.BillCompleted]: 'text_dp_bill_status_success',
  [P.Refunded]: 'text_dp_topup_status_refunded',
};

export function getOrderProgressTitle(t: (key: string) => string, category: unknown, process: unknown): string {
  // An order being refunded is titled as failed, in the words of its category. Top-up is accepted
  // in two spellings, and an unknown category gives an empty title.
  if (process === P.Refunding) {
    if (category === 'Topup' || category === 'Top Up') return t('text_dp_topup_status_failed');
    if (category === 'Bill') return t('text_dp_bill_status_failed');
    return '';
  }
  // processes without a title of their own show none
  return typeof process === 'string' && Object.prototype.hasOwnProperty.call(TITLES, process) ? t(TITLES[process]!) : '';
}

/** Final processes are not fetched again. */
export const FINAL_PROCESSES: readonly string[] = [P.TopUpCompleted, P.BillCompleted, P.Refunded];
