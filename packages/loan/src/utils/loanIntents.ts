import { Logger, SuperRouteNavigator, dropPendingIntent, keepPendingIntent, listPendingIntents } from '@pelmora-rn/common';
import type { IntentState, PendingIntent } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/loan';
import { LOAN_PATHS } from '../constants/pages';

const TAG = 'LoanIntents';

/** The loan steps whose outcome may be kept unknown across starts. */
export const LoanIntentKind = { DRAWDOWN: 'loanDrawdown', REPAYMENT: 'loanRepayment' } as const;
export type LoanIntentKindValue = (typeof LoanIntentKind)[keyof typeof LoanIntentKind];

/** Keeps a drawdown (by `loanApplyNo`) or a repayment (by `repayNo`) until the bank says how it ended. */
export function keepLoanIntent(kind: LoanIntentKindValue, id: string, params: Record<string, string>): Promise<void> {
  return keepPendingIntent({ kind, id, bundle: PACKAGE_NAME, params }).catch((error: unknown) => {
    Logger.warn({ action: 'loanIntentNotKept', kind, message: (error as Error)?.message }, TAG);
  });
}

/** Forgets it once the bank has given a final status. */
export function dropLoanIntent(kind: LoanIntentKindValue, id: string): Promise<void> {
  return dropPendingIntent(kind, id).catch((error: unknown) => {
    Logger.warn({ action: 'loanIntentNotDropped', kind, message: (error as Error)?.message }, TAG);
  });
}

const RESULT_PAGE: Record<LoanIntentKindValue, { path: string; params: (intent: PendingIntent) => Record<string, string> }> = {
  [LoanIntentKind.DRAWDOWN]: { path: LOAN_PATHS.WITHDRAW_RESULT, params: (i) => ({ loanApplyNo: i.id, ...(i.params?.loanAmt ? { loanAmt: i.params.loanAmt } : {}) }) },
  [LoanIntentKind.REPAYMENT]: { path: LOAN_PATHS.REPAYMENT_RESULT, params: (i) => ({ repayNo: i.id, ...(i.params?.amount ? { amount: i.params.amount } : {}) }) },
};

/**
 * A step left unknown when the app last stopped: its result page opens with the id it was kept by,
 * asks the bank and forgets the step once the bank gives a final status.
 */
export async function settleLoanIntent(intent: PendingIntent): Promise<IntentState> {
  const page = Object.hasOwn(RESULT_PAGE, intent.kind) ? RESULT_PAGE[intent.kind as LoanIntentKindValue] : undefined;
  if (!page) {
    Logger.warn({ action: 'loanIntentUnknownKind', kind: intent.kind }, TAG);
    return 'pending';
  }
  await SuperRouteNavigator.navigate({ path: page.path, params: page.params(intent), options: { disableGestures: 1 } });
  return 'pending';
}

/**
 * Before a new step of this kind is sent: an earlier one whose outcome is still unknown opens its
 * result page instead, which asks the bank, so nothing new goes out until the earlier one is known.
 */
export async function resumeUnknownStep(kind: LoanIntentKindValue): Promise<boolean> {
  const [held] = await listPendingIntents(kind).catch((error: unknown) => {
    Logger.warn({ action: 'loanIntentsUnreadable', kind, message: (error as Error)?.message }, TAG);
    return [];
  });
  if (!held) return false;
  Logger.info({ action: 'loanStepStillUnknown', kind }, TAG);
  await settleLoanIntent(held);
  return true;
}
