/*
 * Turns the raw steps of a DP order into translated texts for a progress pill: a title, the
 * current position and a title with sub-title for each step. buildOrderProgress looks every step
 * up in OrderProgressSteps through textsOf, adds a time or a refund target where the entry asks
 * for one, and leaves the pill's own title to getOrderProgressTitle. The tables are keyed by the
 * process strings themselves, so an incoming name must match to the letter, spaces and case
 * included. Nothing is kept between calls, and the wording comes from the translate function the
 * caller passes in.
 */
import { getFormattedTime } from '@pelmora-rn/common';
import type { Translate } from '../../typing/history';

export const DPFulfillmentStatus = Object.freeze({ Pending: 'FULFILMENT_PENDING', Fail: 'FULFILMENT_FAIL', Success: 'FULFILMENT_SUCCESS' } as const);

/**
 * These strings are compared with incoming data and are also the keys of the tables below.
 * Changing one makes its steps fall back to the bare process name.
 */
export const DPFulfillmentProcess = Object.freeze({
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
} as const);

/**
 * The numbers index the byStatus tables, so they have to equal the status values the steps carry.
 */
export const DPFulfillmentProcessStatus = Object.freeze({ Done: 1, Doing: 2, Todo: 3 } as const);

export const EDPOrderStatus = Object.freeze({ Refunded: 'Order Refunded' } as const);

/** After these no further query is made. */
export const FINAL_PROCESSES: readonly string[] = [DPFulfillmentProcess.TopUpCompleted, DPFulfillmentProcess.BillCompleted, DPFulfillmentProcess.Refunded];

interface StepTexts {
  title: string;
  subTitle: string;
  /**
   * Makes buildOrderProgress pass the step's formatted processTime to the sub-title as "time".
   */
  time?: boolean;
  /**
   * Makes buildOrderProgress pass refundTo to the sub-title as "refundto".
   */
  refund?: boolean;
}

/**
 * Either one set of texts whatever the status, or one set per status. textsOf tells them apart by
 * the presence of the byStatus key.
 */
type StepEntry = StepTexts | { byStatus: Readonly<Record<number, StepTexts>> };

const P = DPFulfillmentProcess;
const { Done, Todo } = DPFulfillmentProcessStatus;

/** The texts of each process's step, by step state where the process has two forms. */
export const OrderProgressSteps: Readonly<Record<string, StepEntry>> = Object.freeze({
  [P.Submitted]: { title: 'text_dp_steps_payment_success', subTitle: 'text_dp_steps_payment_success_time', time: true },
  [P.TopUpProcessing]: { title: 'text_dp_steps_topup_pending', subTitle: 'text_dp_steps_topup_pending_desc' },
  [P.TopUpProcessed]: { title: 'text_dp_steps_topup_processed', subTitle: 'text_dp_steps_topup_processed_time', time: true },
  [P.TopUpCompleted]: {
    byStatus: {
      [Todo]: { title: 'text_dp_steps_topup_success', subTitle: 'text_dp_steps_topup_success_desc' },
      [Done]: { title: 'text_dp_steps_topup_success', subTitle: 'text_dp_steps_topup_success_time', time: true },
    },
  },
  [P.TopUpFailed]: { title: 'text_dp_steps_topup_failed', subTitle: 'text_dp_steps_topup_failed_time', time: true },
  [P.BillProcessing]: { title: 'text_dp_steps_bill_processing', subTitle: 'text_dp_steps_bill_processing_desc' },
  [P.BillProcessed]: { title: 'text_dp_steps_bill_processed', subTitle: 'text_dp_steps_topup_processed_time', time: true },
  [P.BillCompleted]: {
    byStatus: {
      [Todo]: { title: 'text_dp_steps_bill_success', subTitle: 'text_dp_steps_topup_success_desc' },
      [Done]: { title: 'text_dp_steps_bill_success', subTitle: 'text_dp_steps_topup_success_time', time: true },
    },
  },
  [P.BillFailed]: { title: 'text_dp_steps_bill_failed', subTitle: 'text_dp_steps_topup_failed_time', time: true },
  [P.Refunding]: { title: 'text_dp_steps_topup_refunding', subTitle: 'text_dp_steps_topup_refunding_desc', refund: true },
  [P.Refunded]: {
    byStatus: {
      [Todo]: { title: 'text_dp_steps_topup_refunded', subTitle: 'text_dp_steps_topup_refunded_desc' },
      [Done]: { title: 'text_dp_steps_topup_refunded', subTitle: 'text_dp_steps_topup_refunded_time', time: true, refund: true },
    },
  },
});

/**
 * A process without an entry, such as "Payment Submitted", gives an empty pill title. Refunding is
 * left out because its title depends on the category.
 */
const TITLES: Readonly<Record<string, string>> = {
  [P.TopUpProcessing]: 'text_dp_topup_status_pending',
  [P.BillProcessing]: 'text_dp_bill_status_pending',
  [P.TopUpCompleted]: 'text_dp_topup_status_success',
  [P.BillCompleted]: 'text_dp_bill_status_success',
  [P.Refunded]: 'text_dp_topup_status_refunded',
};
/**
 * Keyed by order category, not by process: a refund under way is titled as the failure of the
 * top-up or the bill.
 */
const REFUNDING_TITLES: Readonly<Record<string, string>> = { 'Top Up': 'text_dp_topup_status_failed', Bill: 'text_dp_bill_status_failed' };

/** The pill's title for the current process. */
export function getOrderProgressTitle(t: Translate, category: string | undefined, process: string | undefined): string {
  // Tested before the general table, since the process alone can't choose the text. A missing or
  // unlisted category gives an empty title.
  if (process === P.Refunding) return category && REFUNDING_TITLES[category] ? t(REFUNDING_TITLES[category]) : '';
  return process && TITLES[process] ? t(TITLES[process]) : '';
}

export interface ProcessStep {
  process?: string;
  status?: number;
  processTime?: number | string;
}

export interface OrderProgress {
  title: string;
  current: number;
  steps: Array<{ title: string; subTitle?: string }>;
}

function textsOf(step: ProcessStep): StepTexts | undefined {
  const entry = step.process ? OrderProgressSteps[step.process] : undefined;
  if (!entry) return undefined;
  // Number() lets a status of "1" find the same entry as 1. A status without a form of its own, or
  // none at all, gives undefined, and the caller then shows the process name.
  return 'byStatus' in entry ? entry.byStatus[Number(step.status)] : entry;
}

function timeOf(value: unknown): string | undefined {
  // Only truly empty values are dropped here; a numeric 0 goes on and is formatted as a moment.
  if (value === undefined || value === null || value === '') return undefined;
  // Text must be numeric: "1715738400000" is read as milliseconds, while "2024-05-15" becomes NaN
  // and yields no time.
  const ms = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(ms) ? getFormattedTime(ms) : undefined;
}

/** The pill's title, the current step (1-based, 0 when the list lacks it) and every step's texts. */
export function buildOrderProgress(process: string | undefined, list: readonly ProcessStep[] | undefined, refundTo: string | undefined, t: Translate, category?: string): OrderProgress {
  const steps = Array.isArray(list) ? list : [];
  // findIndex answers -1 for an absent process, so adding 1 gives 0; a match at index 2 gives 3.
  return {
    title: getOrderProgressTitle(t, category, process),
    current: steps.findIndex((s) => s?.process === process) + 1,
    steps: steps.map((step) => {
      // A null entry is treated as an empty step, so it keeps its place in the list and the
      // positions still agree with "current".
      const texts = textsOf(step ?? {});
      // a step outside the texts: its process name, no sub-title
      if (!texts) return { title: String(step?.process ?? '') };
      const params: Record<string, unknown> = {};
      const time = texts.time ? timeOf(step.processTime) : undefined;
      // The key is left out when there is no usable time, whereas refundto below is set even if
      // refundTo is undefined.
      if (time) params.time = time;
      if (texts.refund) params.refundto = refundTo;
      return { title: t(texts.title), subTitle: t(texts.subTitle, params) };
    }),
  };
}
