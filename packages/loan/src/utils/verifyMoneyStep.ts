import { AppEventEmitter } from '@korvane/host-bridge';
import { VERIFY_TRAN_ID_EVENT, VerifyFinishType, answerOfShape, sendMoneyStep, verifyAuth } from '@pelmora-rn/common';
import type { AnswerShape, VerifyAuthParams } from '@pelmora-rn/common';

const pathOf = (api: VerifyAuthParams['verifyApi']) => (typeof api === 'string' ? api : (api?.api ?? ''));

/**
 * How a verified loan step ended:
 * - `interrupt`: the customer left the verification; nothing was sent for booking;
 * - `answered`: the bank's last answer says what happened;
 * - `unknown`: the booking answer was lost, unreadable or empty; `id` is the step's own number from
 *   the first answer, to ask the bank with (none when the booking call was never sent).
 * A refusal by the bank is thrown as its own error.
 */
export type VerifiedStep<T> = { status: 'interrupt' } | { status: 'answered'; answer: T; id?: string } | { status: 'unknown'; id?: string; error?: unknown };

/**
 * Runs the step's verification and reads its booking answer with the shared rule. `onId` hears the
 * step's number as soon as the first answer names it, before anything can be booked. A booking answer
 * not of `shape` is an unreadable one, so the step's outcome is unknown, never a success.
 */
export async function verifyMoneyStep<T extends object>(
  params: VerifyAuthParams,
  isComplete: (answer: T) => boolean,
  onId?: (id: string) => void,
  shape?: AnswerShape,
): Promise<VerifiedStep<T>> {
  const known = AppEventEmitter.addListener(VERIFY_TRAN_ID_EVENT, (payload?: unknown) => {
    const id = (payload as { tranId?: unknown } | undefined)?.tranId;
    if (typeof id === 'string' && id) onId?.(id);
  });
  let result: Awaited<ReturnType<typeof verifyAuth>>;
  try {
    result = await verifyAuth(params);
  } finally {
    known.remove();
  }
  if (result.type === VerifyFinishType.Interrupt) return { status: 'interrupt' };
  const outcome = await sendMoneyStep<T>(async () => {
    if (result.type === VerifyFinishType.Fail) throw result.data;
    return shape ? answerOfShape<T>(result.data, shape, pathOf(params.verifyApi)) : (result.data as T | null | undefined);
  }, isComplete);
  if (outcome.status === 'answered') return { status: 'answered', answer: outcome.answer, id: result.tranId };
  return { status: 'unknown', id: result.tranId, error: outcome.error };
}
