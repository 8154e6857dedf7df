/*
 * Sends the ticket request with the start step and, if the answer names another step, opens the
 * verification prompt; each pass of the prompt sends the request again until an answer names no
 * step. createTicket has to run first, since it stores the extra fields that the later passes send
 * too. Both senders read the latest options through one ref and share one error handler.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AUTH_STEP, ERRORCODE, PIN_SHOW_TYPE, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { useNavigator } from '@pelmora-rn/core';
import { createPeriodicReviewTicket, getAuthScene } from '../services/periodicReview';
import type { TicketFields } from '../typings/periodicReview';

export interface CreateTicketOptions {
  createTicketParams: TicketFields;
  onUpdateFinish?: () => unknown;
  /** Called for a parameter or anti-fraud refusal; without it those are thrown like the rest. */
  onError?: (error: unknown) => unknown;
}

const HANDLED_CODES: readonly number[] = [ERRORCODE.PR_PARAMS_ERROR, ERRORCODE.ANTI_FRAUD] as number[];
/**
 * An error without a code gives NaN, which equals none of the known codes, so it is thrown on.
 */
const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);

/** Files a review ticket and runs the verification steps the server asks for, inside the page. */
export function useCreateTicket({ createTicketParams, onUpdateFinish, onError }: CreateTicketOptions) {
  const navigator = useNavigator();
  const [step, setStep] = useState<string>(AUTH_STEP.START);
  const extraRef = useRef<Record<string, unknown>>({});
  // the latest options, for callbacks that outlive a render
  const live = useRef({ createTicketParams, onUpdateFinish, onError, navigator });
  // Has no dependency list, so it runs after each render and the stable callbacks below see the
  // newest options.
  useLayoutEffect(() => {
    live.current = { createTicketParams, onUpdateFinish, onError, navigator };
  });
  // Breaks a circle: useVerifyModal needs onVerify, which through handleError and reset needs the
  // prompt that useVerifyModal returns.
  const controller = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  const reset = useCallback(() => {
    setStep(AUTH_STEP.START);
    controller.current?.interrupt();
  }, []);

  /** Ends the error here (true) or hands it on (false). */
  const handleError = useCallback(
    (error: unknown): boolean => {
      const code = codeOf(error);
      if (code === ERRORCODE.LOGINBACK) {
        live.current.navigator?.goBack();
        return true;
      }
      if (code === ERRORCODE.BUSINESS_FLOW_ERROR) {
        // Resets but still answers false, so the caller throws the error after the prompt is
        // interrupted.
        reset();
        return false;
      }
      const handler = live.current.onError;
      if (HANDLED_CODES.includes(code) && handler) {
        handler(error);
        reset();
        return true;
      }
      return false;
    },
    [reset],
  );

  const onVerify = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      let answer;
      try {
        // Later spreads win: with ticketId "FIXED" in the options and "EXTRA" in the extra fields,
        // "EXTRA" is sent.
        answer = await createPeriodicReviewTicket({ ...params, ...live.current.createTicketParams, ...extraRef.current }, headers);
      } catch (error) {
        // The prompt must finish before the error is handled, because handling may leave the page.
        await endNotify(error);
        if (!handleError(error)) throw error;
        return;
      }
      // A null answer and an empty object both mean acceptance. The prompt is closed before
      // onUpdateFinish runs.
      if (!answer?.step) {
        await endNotify();
        next();
        live.current.onUpdateFinish?.();
        return;
      }
      setStep(answer.step);
      next(answer.step, answer.tranId, answer.rdExtraInfo);
    },
    [handleError],
  );

  const verify = useVerifyModal(onVerify, PIN_SHOW_TYPE.Page, () => setStep(AUTH_STEP.START), getAuthScene(createTicketParams.cifUpdateReason));
  useLayoutEffect(() => {
    controller.current = verify;
  });

  const createTicket = useCallback(
    async (extra: Record<string, unknown> = {}) => {
      // Replaced on each call, so a ticketId from an earlier call is not sent again.
      extraRef.current = extra ?? {};
      let answer;
      try {
        answer = await createPeriodicReviewTicket({ step: AUTH_STEP.START, ...live.current.createTicketParams, ...extraRef.current });
      } catch (error) {
        if (!handleError(error)) throw error;
        return;
      }
      if (answer?.step) {
        setStep(answer.step);
        // Not awaited: createTicket resolves once the prompt is asked to start, and completion is
        // reported through onUpdateFinish.
        void controller.current?.start(answer.step, answer.tranId, answer.rdExtraInfo);
      } else {
        live.current.onUpdateFinish?.();
      }
    },
    [handleError],
  );

  return { step, createTicket, VerifyModal: verify.Modal };
}
