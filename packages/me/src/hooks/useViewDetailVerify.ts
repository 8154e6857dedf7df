/*
 * Asks the service to open a statement and, by its answer, either starts the verify modal or
 * confirms at once. `onStartVerify` puts the record in a ref that `confirming` reads when the
 * modal calls it, so the statement started last is the one confirmed. Both callbacks keep one
 * identity for the life of the component and reach the current `onFinish` and modal through refs.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { getError, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { confirmViewEstatement, initViewEstatement } from '../services/eStatement';
import type { StatementRecord, ViewStepAnswer } from '../services/eStatement';

export type VerifiedStatement = StatementRecord & { tranId: string };

/**
 * `{}` counts as empty and so completes the view just as null does, while `{ note: 'x' }` does
 * not.
 */
const isEmpty = (answer: unknown) => answer === null || answer === undefined || answer === '' || (typeof answer === 'object' && Object.keys(answer as object).length === 0);

/** The view of one statement: the bank's verification steps when it asks for them, then `onFinish`. */
export function useViewDetailVerify({ onFinish }: { onFinish: (statement: VerifiedStatement) => unknown }) {
  const statement = useRef<StatementRecord>({});
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  const confirming = useCallback(async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
    const { serialNo, statementDate } = statement.current;
    try {
      const answer = await confirmViewEstatement({ ...params, serialNo, statementDate }, headers);
      if (!isEmpty(answer)) {
        // Content without a step comes this way too: `next` gets an undefined step and `onFinish`
        // is not called.
        await next(answer?.step, answer?.tranId);
        return;
      }
      await endNotify();
      await next();
      finish.current({ ...statement.current, tranId: String(params.tranId ?? '') });
    } catch (error) {
      await endNotify(error);
      throw error;
    }
  }, []);
  const verify = useVerifyModal(confirming);
  const verifyRef = useRef(verify);
  useLayoutEffect(() => {
    verifyRef.current = verify;
  });

  const startSteps = (answer: ViewStepAnswer) => verifyRef.current.start(answer.step as string, answer.tranId, answer.rdExtraInfo ?? null);

  const onStartVerify = useCallback(async (record: StatementRecord) => {
    statement.current = record;
    const { serialNo, statementDate } = record;
    const answer = await initViewEstatement({ serialNo, statementDate });
    if (!answer) throw getError({ err: 'empty answer to the statement view' });
    // Without an id there is nothing to confirm directly, so that answer goes to the modal even
    // when it names no step.
    if (answer.step || !answer.tranId) {
      await startSteps(answer);
      return;
    }
    const { tranId } = answer;
    // read like the modal's confirmation: a step asked here is verified first
    const confirmed = await confirmViewEstatement({ tranId, serialNo, statementDate });
    if (confirmed?.step) {
      // An answer of `{ step: 'OTP' }` after a start with T2 opens the modal at OTP with T2.
      await startSteps({ ...confirmed, tranId: confirmed.tranId ?? tranId });
      return;
    }
    if (isEmpty(confirmed)) finish.current({ ...record, tranId });
  }, []);

  return { onStartVerify, Modal: verify.Modal };
}
