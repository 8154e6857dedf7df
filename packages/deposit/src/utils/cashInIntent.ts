import { Logger, dropPendingIntent, keepPendingIntent } from '@pelmora-rn/common';
import type { IntentState, PendingIntent } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';
import { goDepositResult } from './navigate';

// A cash-in is kept from its submission until its result page has a final answer, so a reload or
// a restart while it is open follows it again. Its id only.

export const CASH_IN_INTENT = 'cashIn';
const TAG = 'deposit';

/** Kept before the submission goes: from then on the other bank may take the money. */
export async function keepCashInIntent(tranId: string): Promise<void> {
  try {
    await keepPendingIntent({ kind: CASH_IN_INTENT, id: tranId, bundle: PACKAGE_NAME });
  } catch (error) {
    // the submission goes all the same: the result page follows it
    Logger.warn({ action: 'cashInIntentNotKept', message: (error as Error)?.message }, TAG);
  }
}

/** Forgotten once the bank has said how the cash-in ended, or refused its submission. */
export async function dropCashInIntent(tranId: string): Promise<void> {
  try {
    await dropPendingIntent(CASH_IN_INTENT, tranId);
  } catch (error) {
    Logger.warn({ action: 'cashInIntentNotDropped', message: (error as Error)?.message }, TAG);
  }
}

/**
 * On the next start: the cash-in's result page opens with its id and asks the bank; it forgets the
 * cash-in once the answer is final, so the step stays pending here.
 */
export async function settleCashInIntent(intent: PendingIntent): Promise<IntentState> {
  if (intent.kind !== CASH_IN_INTENT || !intent.id) return 'pending';
  await goDepositResult(intent.id);
  return 'pending';
}
