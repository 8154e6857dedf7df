import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '@korvane/host-bridge';
import { CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';
import { parseStrToDate, timeService } from '@pelmora-rn/common';
import { getUpdateNotify } from '../services/updateNotify';
import { EPeriodicReviewStatus } from '../typing/customer';

const log = debugLog.addPrefix('MePage');
const REMINDER_NOTICE = { notifyType: '0', notifyReason: 3 };
const DUE = '0';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whole days from today to the review date, or 0 once it has come; a date that does not parse throws. */
export function daysUntilReview(amlNextReviewDate: string, now: Date = new Date()): number {
  const date = parseStrToDate(amlNextReviewDate, 'YYYYMMDD');
  if (Number.isNaN(date.getTime())) throw new Error(`amlNextReviewDate "${amlNextReviewDate}" is not a date`);
  return Math.max(0, timeService.create(date).diffDate(now));
}

/**
 * The periodic-review banner's days (undefined: no banner) and its refresh. One refresh runs at a
 * time: a call while one runs is dropped. A failure leaves the banner as it was.
 */
export function usePeriodicReviewBanner(periodicReviewStatus: unknown): { days: number | undefined; refresh: () => Promise<void> } {
  const [days, setDays] = useState<number | undefined>(undefined);
  const running = useRef(false);
  const status = useRef(periodicReviewStatus);
  useLayoutEffect(() => {
    status.current = periodicReviewStatus;
  });

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (!DynamicConfigRegistry.getSync(CONFIGURE_KEY.periodicReviewEnabled) || status.current !== EPeriodicReviewStatus.Pending) {
        setDays(undefined);
        return;
      }
      const answer = await getUpdateNotify(REMINDER_NOTICE);
      if (answer?.notify !== DUE || !answer.amlNextReviewDate) {
        setDays(undefined);
        return;
      }
      setDays(daysUntilReview(answer.amlNextReviewDate));
    } catch (error) {
      log(`getUpdateNotify error, ${messageOf(error)}`);
    } finally {
      running.current = false;
    }
  }, []);

  return { days, refresh };
}
