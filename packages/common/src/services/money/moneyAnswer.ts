import { ERRORCODE } from '@pelmora-rn/core';

// No answer came back, or none that can be read: the bank may have booked the step.
const NETWORK_LOST = -1005;
const NO_ANSWER = new Set<number>([ERRORCODE.CLIENT_TIMEOUT, ERRORCODE.ILLEGALRSP, NETWORK_LOST]);

/**
 * Whether a failure code leaves the outcome of a money step open: a server error or gateway answer
 * (5xx), a time-out, a lost line or an unreadable answer. Only the bank's own refusal (its business
 * codes, a 4xx) says nothing was booked.
 */
export function isUnknownOutcome(code: unknown): boolean {
  const n = Number(code);
  return (n >= 500 && n <= 599) || NO_ANSWER.has(n);
}

/** The numeric code a request failure carries, if any. */
export function failureCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** A failure that may have been booked: anything but the bank's own refusal. */
export function isUnknownFailure(error: unknown): boolean {
  return isUnknownOutcome(failureCode(error));
}

/**
 * What a money step's booking answer says:
 * - `answered`: the bank answered with what the step needs (its id, its status);
 * - `unknown`: a failure that is not a refusal, or a success without what the step needs. The bank may
 *   have booked it: the road settles it by querying with the id it already holds, and sends nothing
 *   new until the earlier one is known not booked.
 * A refusal is not an outcome here: it is thrown, as the bank's own error.
 */
export type MoneyStepOutcome<T> = { status: 'answered'; answer: T } | { status: 'unknown'; answer?: T | null; error?: unknown };

/**
 * Sends a money step's booking call once and settles what its answer says (see `MoneyStepOutcome`).
 * `isComplete` tells whether a success carries what the road needs; without it any object answer counts.
 */
export async function sendMoneyStep<T>(
  send: () => Promise<T | null | undefined>,
  isComplete: (answer: T) => boolean = () => true,
): Promise<MoneyStepOutcome<T>> {
  let answer: T | null | undefined;
  try {
    answer = await send();
  } catch (error) {
    if (isUnknownFailure(error)) return { status: 'unknown', error };
    throw error;
  }
  if (answer === null || answer === undefined || typeof answer !== 'object' || !isComplete(answer)) return { status: 'unknown', answer };
  return { status: 'answered', answer };
}

/** The three outcomes a money result page may show; it never shows none. */
export const MoneyResult = { SUCCESS: 'SUCCESS', FAILED: 'FAILED', PROCESSING: 'PROCESSING' } as const;
export type MoneyResultValue = (typeof MoneyResult)[keyof typeof MoneyResult];

/**
 * A result page's status from what the bank's status answer says: success and failure as the road's
 * own words for them name them, anything else (pending, empty, unknown words) is in progress.
 */
export function moneyResultOf(status: unknown, words: { success: readonly string[]; failed: readonly string[] }): MoneyResultValue {
  const s = typeof status === 'string' || typeof status === 'number' ? String(status).toUpperCase() : '';
  if (s && words.success.some((w) => w.toUpperCase() === s)) return MoneyResult.SUCCESS;
  if (s && words.failed.some((w) => w.toUpperCase() === s)) return MoneyResult.FAILED;
  return MoneyResult.PROCESSING;
}
