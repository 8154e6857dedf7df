import { ERRORCODE, getError } from '@pelmora-rn/common';
import type { TransferEntryTable } from '@pelmora-rn/common';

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

const notBuilt = (name: string) => () =>
  Promise.reject(getError({ err: `transfer entry ${name} is not available in this version`, code: ERRORCODE.ILLEGALOP }));

/** The bundle's entry table; the start functions themselves come with the entry checks. */
export const transferEntry = {
  goSelectAccountPage: throttleLeading(notBuilt('goSelectAccountPage') as TransferEntryTable['goSelectAccountPage'], THROTTLE_MS),
  goInputAmountPage: notBuilt('goInputAmountPage') as TransferEntryTable['goInputAmountPage'],
  onVerify: notBuilt('onVerify') as TransferEntryTable['onVerify'],
} satisfies TransferEntryTable;
