/*
 * Requests the figures for a drawdown amount and tenor and keeps them for the page. Each start
 * sends one request and resolves to a record, an error or undefined; a failed request is turned
 * into a result, so callers need not catch it. The figures live twice, as state for rendering and
 * as a ref that callbacks can read before the next render, and setRecord keeps the two in step.
 */
import { useCallback, useRef, useState } from 'react';
import { CashLoanProdType } from '@pelmora-rn/common';
import { Toast } from '@pelmora-rn/core';
import type { TrialRecord } from '../components/TenorInfo';
import { getWithdrawTrialInfo } from '../services/drawdown';

export type TrialResult = { record: TrialRecord } | { error: unknown } | undefined;

/**
 * The drawdown page's trials: each is numbered, and only the latest may change the figures, show
 * its failure or clear the pending mark, whatever order the answers come in.
 */
export function useWithdrawTrial() {
  const [trailInfo, setTrailInfo] = useState<TrialRecord | null>(null);
  const counter = useRef(0);
  const pending = useRef(false);
  const latest = useRef<Promise<TrialResult> | null>(null);
  const record = useRef<TrialRecord | null>(null);
  const setRecord = useCallback((next: TrialRecord | null) => {
    record.current = next;
    setTrailInfo(next);
  }, []);

  const start = useCallback(
    (amount: string, tenor: number, accountNo: string): Promise<TrialResult> => {
      // With trials 1 and 2 running the counter stands at 2, so the answer to trial 1 finds 1 !==
      // 2 and resolves to undefined without touching the figures.
      const mine = ++counter.current;
      pending.current = true;
      const body = { prodType: CashLoanProdType, loanAmt: amount, tenor, accountNo };
      const run = getWithdrawTrialInfo(body, { showLoading: false }).then(
        (answer): TrialResult => {
          if (mine !== counter.current) return undefined;
          const list = (answer as { trialInfoList?: unknown } | null)?.trialInfoList;
          // An empty or malformed list gives an empty object, so the record then holds just
          // trailAmt.
          const first = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as TrialRecord) : {};
          // The requested amount is written after the spread, so it wins over a field of the same
          // name in the answer and tells which amount the figures belong to.
          const next = { ...first, trailAmt: amount };
          setRecord(next);
          return { record: next };
        },
        (error: unknown): TrialResult => {
          if (mine !== counter.current) return undefined;
          setRecord(null);
          // A rejection without a message has nothing to show: the figures are still dropped, but
          // there is no toast and the caller gets undefined.
          if (!(error instanceof Error) && !(typeof error === 'object' && error !== null && 'message' in error)) return undefined;
          const failure = error as Error & { ignoreReport?: boolean; ignore?: boolean };
          void Toast.fail(failure.message);
          failure.ignoreReport = true;
          failure.ignore = true;
          return { error: failure };
        },
      );
      latest.current = run;
      // Both handlers above resolve, so this runs after success and failure alike; an outdated
      // trial leaves the mark to the newer one.
      void run.then(() => {
        if (mine === counter.current) pending.current = false;
      });
      return run;
    },
    [setRecord],
  );

  /** Drops the figures and every trial still running. */
  const clear = useCallback(() => {
    // Raising the counter makes running trials outdated, and an outdated trial no longer clears
    // the pending mark, so it has to be cleared here.
    counter.current += 1;
    pending.current = false;
    latest.current = null;
    setRecord(null);
  }, [setRecord]);

  return { trailInfo, record, pending, latest, start, clear };
}
