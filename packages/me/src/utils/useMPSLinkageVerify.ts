/*
 * Links or unlinks a proxy and gives the caller one promise for the whole flow. The first start
 * call either leads straight to polling or asks for a verification step; in that case the modal
 * calls back once per step, repeating the start call with the step's data until an answer has no
 * step. Refs shared by both paths hold the current action, the promise's settlers and the loading
 * toast. Most failures become a pending or failed result, and only ignore errors and a cancelled
 * verification reject.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ERRORCODE, Logger, getError, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { LoadingToast } from '@pelmora-rn/core';
import { MPSActionType, MPSQueryActionResultStatus, MPSStartActionStatus } from '../constants/mps';
import { startMPSBindProcess, startMPSUnbindProcess } from '../services/mps';
import type { MPSResultAnswer, MPSStartAnswer } from '../services/mps';
import { linkUserToMPS, unlinkUserFromMPS } from '../services/mps/pollRequests';
import type { LoadingHandle } from '../services/mps/pollRequests';

const TAG = 'useMPSLinkageVerify';
const LOADING_MAX_WAIT = 30000;

/** Codes that say the process may still be running. */
export const MPS_IN_PROGRESS_CODES = Object.freeze({ proxyLinkInProgress: '4093661', proxyUnlinkInProgress: '4093664' } as const);

export interface MPSProxy {
  proxyId: string;
  proxyType: string;
}

interface CurrentAction extends MPSProxy {
  actionType: string;
}

type Failure = { code?: unknown; message?: string; ignore?: boolean } | null | undefined;

/**
 * Any action other than Link takes the unlink side, here and in the functions built on this.
 */
const isLink = (actionType: string) => actionType === MPSActionType.Link;

/** Whether a failure shows the "processing" result rather than "failed". */
export function shouldGoPendingPage(error: Failure, actionType: string): boolean {
  // Codes arrive as numbers or text, so the time-out is compared as a number and the in-progress
  // codes as text. A missing code becomes an empty text, which matches neither.
  const code = error?.code;
  const text = code === undefined || code === null ? '' : String(code);
  const pending =
    Number(code) === ERRORCODE.CLIENT_TIMEOUT ||
    (isLink(actionType) ? text === MPS_IN_PROGRESS_CODES.proxyLinkInProgress : text === MPS_IN_PROGRESS_CODES.proxyUnlinkInProgress);
  Logger.info(`error code: ${text}, actionType: ${actionType}, shouldGoPendingPage: ${pending}`, `${TAG}:shouldGoPendingPage`);
  return pending;
}

const startOf = (actionType: string) => (isLink(actionType) ? startMPSBindProcess : startMPSUnbindProcess);
const pollOf = (actionType: string) => (isLink(actionType) ? linkUserToMPS : unlinkUserFromMPS);

/** A start answer that did not start a process fails with its own message and code. */
function startedSeq(answer: MPSStartAnswer | null | undefined): string {
  // Both conditions are needed, since polling without a channelSeq could not name the process. An
  // answer with status "D" and code 4093661 throws here, and the caller's catch then makes it
  // pending for Link but failed for Unlink.
  if (answer?.processingStatus !== MPSStartActionStatus.Pending || !answer.channelSeq) {
    throw getError({ err: answer?.errorMsg ?? '', code: Number(answer?.errorCode) });
  }
  return answer.channelSeq;
}

const failureOf = (error: unknown): Failure => (error ?? {}) as Failure;

/** Link or unlink a proxy: the start, as many verification steps as the bank asks for, then the polled result. */
export function useMPSLinkageVerify(showType?: string, onCancel?: () => unknown) {
  // Kept in a ref because the verification callback is created once and would otherwise see the
  // values of the first render.
  const current = useRef<CurrentAction>({ actionType: MPSActionType.Link, proxyId: '', proxyType: '' });
  // The open promise of startAction. It outlives that call, since with a step it is the callback
  // or the cancel that settles it.
  const settle = useRef<{ resolve: (result: MPSResultAnswer) => void; reject: (error: unknown) => void } | null>(null);
  const loading = useRef<LoadingHandle | null>(null);

  const openLoading = () => {
    loading.current = LoadingToast.showLoading({ maxWaitTime: LOADING_MAX_WAIT });
  };
  // Does nothing when no toast is held, so error paths may call it whether or not the polling has
  // taken the toast over.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  // Hands the open toast to the polling and drops it here, so a later closeLoading leaves it alone
  // and the user sees one toast from start to result.
  const poll = (seq: string) => {
    const { actionType, proxyId, proxyType } = current.current;
    const handle = loading.current ?? undefined;
    loading.current = null;
    return pollOf(actionType)({ proxyId, proxyType, channelSeq: seq }, undefined, handle);
  };

  // Runs once for each verification step, repeating the same start call with the step's data
  // added.
  const callback = useCallback(async ({ params, next, endNotify }: VerifyRequestRecord) => {
    const { actionType, proxyId, proxyType } = current.current;
    openLoading();
    try {
      // The proxy is spread last, so it wins over fields of the same name in the step's params.
      const answer = await startOf(actionType)({ ...params, proxyId, proxyType });
      // Another step is wanted: the finished one is closed before the next opens, and the promise
      // stays unsettled.
      if (answer?.step) {
        await endNotify();
        closeLoading();
        await next(answer.step, answer.tranId);
        return;
      }
      const seq = startedSeq(answer);
      // The start was accepted, so the verification ends before the polling and does not stay open
      // while it runs.
      await endNotify();
      settle.current?.resolve(await poll(seq));
    } catch (error) {
      closeLoading();
      const failure = failureOf(error);
      Logger.error(`catch error in useVerify callback, error code: ${String(failure?.code)}, message: ${failure?.message ?? ''}`, TAG);
      if (failure?.ignore) {
        // the step's wait ends too, so a face step does not spin on
        await endNotify();
        settle.current?.reject(error);
        return;
      }
      // The process may still be running, so the result is "P" and the verification is not told of
      // an error.
      if (shouldGoPendingPage(failure, actionType)) {
        settle.current?.resolve({ actionStatus: MPSQueryActionResultStatus.Pending, errorMsg: failure?.message ?? '' });
        return;
      }
      await endNotify(error);
      settle.current?.resolve({ actionStatus: MPSQueryActionResultStatus.Fail, errorMsg: failure?.message ?? '' });
    }
  }, []);

  // a drawer closed before the end settles the open action quietly, so the page's button is free again
  const cancelled = useCallback(() => {
    // Cleared before rejecting, so a round that is still running finds no promise to settle. If
    // the action was settled already, the reject has no effect.
    const open = settle.current;
    settle.current = null;
    open?.reject(getError({ err: 'verification cancelled', ignoreToast: true }));
    if (typeof onCancel === 'function') onCancel();
  }, [onCancel]);
  const verify = useVerifyModal(callback, showType, cancelled);
  // startAction keeps one identity across renders, so it reaches the latest modal through this
  // ref.
  const verifyRef = useRef(verify);
  useLayoutEffect(() => {
    verifyRef.current = verify;
  });

  const startAction = useCallback((actionType: string, proxy: MPSProxy): Promise<MPSResultAnswer> => {
    const { proxyId, proxyType } = proxy;
    // Must be set before any request, since the callback and the polling read the action from
    // here.
    current.current = { actionType, proxyId, proxyType };
    openLoading();
    return new Promise<MPSResultAnswer>((resolve, reject) => {
      settle.current = { resolve, reject };
      void (async () => {
        try {
          const answer = await startOf(actionType)({ ...proxy });
          // Returns with the promise still open; from here the verification callback or the cancel
          // settles it.
          if (answer?.step) {
            closeLoading();
            await verifyRef.current.start(answer.step, answer.tranId, answer.rdVerifyInfo ?? null);
            return;
          }
          // Errors from the start answer and from the polling both land in the catch below, so a
          // time-out while polling also gives "P".
          resolve(await poll(startedSeq(answer)));
        } catch (error) {
          closeLoading();
          const failure = failureOf(error);
          Logger.error(`catch error in startAction, err code: ${String(failure?.code)}, message: ${failure?.message ?? ''}`, TAG);
          // Only an ignore error rejects; the caller can show any other failure as a result, with
          // its message.
          if (failure?.ignore) reject(error);
          else if (shouldGoPendingPage(failure, actionType)) resolve({ actionStatus: MPSQueryActionResultStatus.Pending, errorMsg: failure?.message ?? '' });
          else resolve({ actionStatus: MPSQueryActionResultStatus.Fail, errorMsg: failure?.message ?? '' });
        }
      })();
    });
  }, []);

  return { verify, startAction };
}

export default useMPSLinkageVerify;
