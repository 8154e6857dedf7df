import { VerifyFinishType, sendMoneyStep, verifyAuth } from '@pelmora-rn/common';
import type { VerifyAuthParams } from '@pelmora-rn/common';

/**
 * How a verified loan step ended:
 * - `interrupt`: the customer left the verification; nothing was sent for booking;
 * - `answered`: the bank's last answer says what happened;
 * - `unknown`: the booking answer was lost, unreadable or empty; `id` is the step's own number from
 *   the first answer, to ask the bank with (none when the booking call was never sent).
 * A refusal by the bank is thrown as its own error.
 */
export type VerifiedStep<T> = { status: 'interrupt' } | { status: 'answered'; answer: T; id?: string } | { status: 'unknown'; id?: string; error?: unknown };

/** Runs the step's verification and reads its booking answer with the shared rule. */
export async function verifyMoneyStep<T extends object>(params: VerifyAuthParams, isComplete: (answer: T) => boolean): Promise<VerifiedStep<T>> {
  const result = await verifyAuth(params);
  if (result.type === VerifyFinishType.Interrupt) return { status: 'interrupt' };
  const outcome = await sendMoneyStep<T>(async () => {
    if (result.type === VerifyFinishType.Fail) throw result.data;
    return result.data as T | null | undefined;
  }, isComplete);
  if (outcome.status === 'answered') return { status: 'answered', answer: outcome.answer, id: result.tranId };
  return { status: 'unknown', id: result.tranId, error: outcome.error };
}
