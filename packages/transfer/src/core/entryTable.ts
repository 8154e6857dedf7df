import type { IntentState, PendingIntent, TransferEntryTable } from '@pelmora-rn/common';
import { queryTransferResult } from '../services/transfer';
import { isFinal } from '../utils/transferResult';
import { goInputAmountPage, goSelectAccountPage, onVerify } from '../utils/entry';

const THROTTLE_MS = 500;

/**
 * One run per window, leading call only: a call within the window of the last run does not run
 * and gets that run's answer; nothing runs at the window's end. With `keyOf`, a call whose key
 * differs from the last run's is not a repeat of it and runs at once.
 */
export function throttleLeading<A extends unknown[], R>(fn: (...args: A) => R, wait: number, keyOf?: (...args: A) => string): (...args: A) => R {
  let lastRun: number | undefined;
  let lastKey: string | undefined;
  let lastAnswer: R;
  return (...args: A) => {
    const now = Date.now();
    const key = keyOf?.(...args);
    if (lastRun !== undefined && now - lastRun < wait && key === lastKey) return lastAnswer;
    lastRun = now;
    lastKey = key;
    lastAnswer = fn(...args);
    return lastAnswer;
  };
}

/**
 * Which transfer a start is for. The Home tab's tile starts one without an institution and opens the
 * picker; a bank chosen there in the next half second is a new start, not a second tap on the tile.
 */
export function entryTargetKey(target?: Parameters<typeof goSelectAccountPage>[0]): string {
  const { transferType, payeeBankType, payeeBankCode, customTransferType } = target ?? {};
  return JSON.stringify([transferType, payeeBankType, payeeBankCode, customTransferType]);
}

/** Asks once for a transfer kept from an earlier run whose outcome was not known then. */
async function settlePendingIntent(intent: PendingIntent): Promise<IntentState> {
  return isFinal(await queryTransferResult({ tranId: intent.id })) ? 'settled' : 'pending';
}

/** The bundle's entry table: the payee-page entry behind the throttle (per target), the other two as they are, and the start's settling of transfers left unknown. */
export const transferEntry = {
  goSelectAccountPage: throttleLeading(goSelectAccountPage, THROTTLE_MS, entryTargetKey),
  goInputAmountPage: goInputAmountPage as TransferEntryTable['goInputAmountPage'],
  onVerify,
  settlePendingIntent,
} satisfies TransferEntryTable;
