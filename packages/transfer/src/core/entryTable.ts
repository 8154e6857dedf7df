import type { TransferEntryTable } from '@pelmora-rn/common';
import { goInputAmountPage, goSelectAccountPage, onVerify } from '../utils/entry';

const THROTTLE_MS = 500;

/**
 * One run per window, leading call only: a call within the window of the last run does not run
 * and gets that run's answer; nothing runs at the window's end.
 */
export function throttleLeading<A extends unknown[], R>(fn: (...args: A) => R, wait: number): (...args: A) => R {
  let lastRun: number | undefined;
  let lastAnswer: R;
  return (...args: A) => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < wait) return lastAnswer;
    lastRun = now;
    lastAnswer = fn(...args);
    return lastAnswer;
  };
}

/** The bundle's entry table: the payee-page entry behind the throttle, the other two as they are. */
export const transferEntry = {
  goSelectAccountPage: throttleLeading(goSelectAccountPage, THROTTLE_MS),
  goInputAmountPage: goInputAmountPage as TransferEntryTable['goInputAmountPage'],
  onVerify,
} satisfies TransferEntryTable;
