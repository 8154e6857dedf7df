/*
 * Shows how a transfer ended: it polls the flow model for the result while a loading view is up,
 * then swaps in the result or the error view. The effect keyed on the transaction id starts the
 * poll, and its outcome goes to `done` or `failed`, which set the status that picks the body. A
 * poll that times out is followed by one direct query whose answer is shown even if it is not
 * final.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DATA_STATUS, Layout, Logger, dropPendingIntent, withTracker } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES, TRANSFER_INTENT } from '../constants';
import { AirplaneLoading } from '../components/AirplaneLoading';
import { TransferResult } from '../components/TransferResult';
import { TransferResultError } from '../components/TransferResultError';
import { PageContainer } from '../core/PageContainer';
import type { TransferPageProps } from '../core/PageContainer';
import { getInstance } from '../model';
import type { TransferResultAnswer } from '../typing/api';
import { POLL_TIMEOUT, useAdvancePoll } from '../utils/useAdvancePoll';
import { isFinal } from '../utils/transferResult';
import type { PayeeAndTransferInfo } from '../utils/transferResult';

const TAG = 'TransferResult';
/**
 * The waits add up to 1+2+2+2+3+4+5+5+6 = 30, matching the 30000 ms limit below. Change the two
 * together, or the schedule and the limit drift apart.
 */
export const RESULT_STEPS = [1, 2, 2, 2, 3, 4, 5, 5, 6] as const;
export const RESULT_MAX_TIMEOUT = 30000;

type Failure = { code?: unknown; message?: string };

/**
 * Looks the model up on each call instead of holding on to it. With no model it rejects rather
 * than throws, so the caller handles that like a failed request.
 */
function query(tranId: string): Promise<TransferResultAnswer> {
  const model = getInstance();
  if (!model) return Promise.reject(Object.assign(new Error('no transfer flow'), { code: -1 }));
  return model.queryTransferResult({ tranId });
}

export function ResultPage({ propsData }: { propsData?: Record<string, unknown> }) {
  // The id drives the polling; whatever else was passed in goes to the result view as payee and
  // transfer details.
  const { tranId: given, ...rest } = (propsData ?? {}) as PayeeAndTransferInfo & { tranId?: string };
  const tranId = given ?? '';
  const info = rest as PayeeAndTransferInfo;
  const { t } = useI18n();
  const poll = useAdvancePoll();
  const interactive = usePerformanceInteractive();
  // polling starts with the first effect, so the page is loading from its first frame
  const [status, setStatus] = useState<number>(DATA_STATUS.LOADING);
  const [result, setResult] = useState<TransferResultAnswer | null>(null);

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  useEffect(() => {
    const done = (answer: TransferResultAnswer | null | undefined) => {
      // Only a final answer drops the pending intent, so a transfer still open after the last look
      // keeps it. A failed drop is swallowed because it must not change what the page shows.
      if (isFinal(answer)) void dropPendingIntent(TRANSFER_INTENT, tranId).catch(() => undefined);
      // The result is set before the status, so no render can pair LOADED with the old null result
      // and flash the error view.
      setResult(answer ?? null);
      setStatus(DATA_STATUS.LOADED);
    };
    const failed = (what: string, error: unknown) => {
      const { code, message } = (error ?? {}) as Failure;
      Logger.error({ action: `${what}, code: ${String(code)}, message: ${String(message)}, tranId: ${tranId}` }, TAG);
      setStatus(DATA_STATUS.LOADFAILED);
    };
    // Both handlers are passed to one `then`, so an error thrown inside `done` is not mistaken for
    // a failed poll.
    poll(() => query(tranId), RESULT_STEPS, isFinal, RESULT_MAX_TIMEOUT).then(done, (error: unknown) => {
      // Only a timeout earns the extra query; another error code, or none (`Number(undefined)` is
      // NaN and equals nothing), goes straight to the error view.
      if (Number((error as Failure)?.code) !== POLL_TIMEOUT) return failed('unknown error', error);
      // the outcome is still open: one more look, shown whatever it says
      return query(tranId).then(done, (fallback: unknown) => failed('poll_timeout fallback error', fallback));
    });
  }, [poll, tranId]);

  const settled = status === DATA_STATUS.LOADED || status === DATA_STATUS.LOADFAILED;
  // LOADED alone is not enough for the result view: a null answer or `{}` has nothing to show and
  // falls through to the error view, as LOADFAILED does.
  const body =
    status === DATA_STATUS.LOADING ? (
      <AirplaneLoading text={t('text_transfer_in_progress')} />
    ) : status === DATA_STATUS.LOADED && result && Object.keys(result).length > 0 ? (
      <TransferResult result={result} payeeAndTransferInfo={info} />
    ) : settled ? (
      <TransferResultError customTransferType={info.customTransferType} />
    ) : null;

  return (
    <Layout
      title={t('title_transfer_result')}
      hasNavBar={settled}
      leftItem={<View style={{ width: 16 }} />}
      layoutBackgroundColor={settled ? COLORS.BACKGROUND : COLORS.WHITE}
      hideSafeAreaBottom={settled}
      backIntercept={true}
    >
      {body}
    </Layout>
  );
}

PageContainer(PAGES.TRANSFER_RESULT, withTracker<TransferPageProps>({ id: 'TRANSFER-RESULT', page: 'transfer_result' })(ResultPage));
