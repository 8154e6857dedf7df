import { useCallback, useEffect, useRef } from 'react';
import { PIN_SHOW_TYPE, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import type { StepAnswer } from '../services/userInfo';

type Body = Record<string, unknown>;

export interface LimitChangeRoad {
  /** The start request; its answer decides whether a verification runs. */
  start(): Promise<StepAnswer | null | undefined>;
  /** The confirmation: at once (no step) or with a step's verification data and headers. */
  confirm(record: Body, headers?: Record<string, string>): Promise<StepAnswer | null | undefined>;
  /** The change is done. */
  done(): void;
  /** Sorts a refusal under its field; false when the error is not one of the page's own. */
  sort(error: unknown): boolean;
}

const hasData = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/**
 * The start, the verification and the confirmation of a limit change, as the limit pages share them.
 * A direct confirmation whose answer still asks for a step starts the verification with it.
 */
export function useLimitChange(road: LimitChangeRoad) {
  const live = useRef(road);
  useEffect(() => {
    live.current = road;
  });
  const kept = useRef<StepAnswer>({});
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  const request = useCallback(async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
    const firstTranId = kept.current.tranId;
    let answer: StepAnswer | null | undefined;
    try {
      answer = await live.current.confirm({ tranId: firstTranId, step: kept.current.step, rdVerifyInfo: params.rdVerifyInfo }, headers);
    } catch (error) {
      await endNotify(error);
      if (live.current.sort(error)) return;
      throw error;
    }
    if (hasData(answer)) {
      kept.current = { ...answer, tranId: firstTranId };
      await next(answer!.step, firstTranId, (answer!.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
      return;
    }
    await endNotify();
    live.current.done();
    await next();
  }, []);

  const verify = useVerifyModal(request, PIN_SHOW_TYPE.Drawer);
  useEffect(() => {
    verifyRef.current = verify;
  });

  const startVerification = useCallback(async (answer: StepAnswer) => {
    kept.current = { ...answer };
    await verifyRef.current?.start(answer.step!, answer.tranId, (answer.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
  }, []);

  const save = useCallback(async () => {
    try {
      const answer = await live.current.start();
      kept.current = { ...(answer ?? {}) };
      if (answer?.step) {
        await startVerification(answer);
        return;
      }
      if (!answer?.tranId) return;
      const confirmed = await live.current.confirm({ tranId: answer.tranId });
      if (confirmed?.step) {
        await startVerification({ ...confirmed, tranId: confirmed.tranId ?? answer.tranId });
        return;
      }
      live.current.done();
    } catch (error) {
      if (!live.current.sort(error)) throw error;
    }
  }, [startVerification]);

  const backIntercept = useCallback(() => {
    if (!verifyRef.current?.visible) return false;
    verifyRef.current.interrupt();
    return true;
  }, []);

  return { verify, save, backIntercept };
}
