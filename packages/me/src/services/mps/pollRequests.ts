/*
 * Polls started MPS processes until the bank gives a final answer or the configured time runs out.
 * The list query starts its own process and then polls it; link and unlink expect one that is
 * already started and only poll its result. All go through one poller wrapper, which reduces a run
 * to done, timeout or an error, and each caller turns that into its own contract. The list query
 * rejects on failure, whereas link and unlink resolve with a status and close the loading
 * indicator.
 */
import { PollingUtil } from '@pelmora-rn/banking-sdk';
import { Logger, MPSProxyType, getError } from '@pelmora-rn/common';
import { LoadingToast, t } from '@pelmora-rn/core';
import { DEFAULT_MPS_POLLING_CONFIG, MPSProxyLinkageStatus, MPSQueryActionResultStatus, MPSStartActionStatus } from '../../constants/mps';
import type { PollingConfig, ProxyRecord } from '../../constants/mps';
import {
  getMPSBindProcessResult,
  getMPSProxyListQueryResult,
  getMPSUnbindProcessResult,
  startMPSProxyListQuery,
} from './index';
import type { MPSProcess, MPSResultAnswer } from './index';

export interface ProxyListResult extends MPSResultAnswer {
  proxyList: ProxyRecord[];
}

/**
 * Used only for an indicator opened here, not for a handle the caller passes in.
 */
const LOADING_MAX_WAIT = 30000;

/** An open loading indicator of the framework's. */
export interface LoadingHandle {
  close(): void;
}

const defaultRecord = (proxyType: string): ProxyRecord => ({ linkingStatus: MPSProxyLinkageStatus.Inactive, proxyId: '', proxyType, registerId: '' });

/** Exactly two records, mobile then e-mail: each the default overlaid with the answer's first of its type. */
function toProxyList(answer: MPSResultAnswer): ProxyRecord[] {
  // A missing or malformed list counts as empty, which yields the two default records.
  const list = Array.isArray(answer.proxyList) ? answer.proxyList : [];
  // The record is spread last, so its fields win and the default only fills gaps: an e-mail record
  // without registerId gets ''.
  return [MPSProxyType.Mobile, MPSProxyType.Email].map((type) => ({ ...defaultRecord(type), ...(list.find((item) => item?.proxyType === type) ?? {}) }) as ProxyRecord);
}

/** Runs the poller until a final answer, a rejection of the check or the end of the time. */
function runPoller(config: PollingConfig, check: () => Promise<'done' | 'again' | Error>): Promise<'done' | 'timeout' | Error> {
  return new Promise((resolve) => {
    // The time limit can pass while a check is still waiting, so two endings may compete; the
    // first one wins.
    let settled = false;
    const settle = (value: 'done' | 'timeout' | Error) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const poller: PollingUtil = new PollingUtil({
      totalDuration: config.totalDuration,
      showLoading: config.showLoading,
      pollingIntervalConfig: config.pollingIntervalConfig,
      pollingFn: async () => {
        const outcome = await check();
        // an answer that comes after the end changes nothing
        if (settled) return false;
        if (outcome instanceof Error) {
          // The poller only understands true and false, so an error has to stop it and settle the
          // promise separately.
          poller.stopPolling();
          settle(outcome);
          return false;
        }
        // True ends the polling, and the poller's first callback below then settles as 'done'.
        return outcome === 'done';
      },
    });
    void poller.startPolling(
      () => settle('done'),
      () => settle('timeout'),
    );
  });
}

/** The customer's two proxies, read by a started query and its polled result. */
export async function getUserMPSBindingStatus(config: PollingConfig = DEFAULT_MPS_POLLING_CONFIG): Promise<ProxyListResult> {
  // A rejected start passes to the caller unchanged, before any polling.
  const started = await startMPSProxyListQuery();
  if (started?.processingStatus !== MPSStartActionStatus.Pending) throw getError({ err: started?.errorMsg ?? '' });
  const channelSeq = started.channelSeq;
  // Set only together with 'done', which is why it can be asserted as present at the end.
  let kept: MPSResultAnswer | undefined;
  const outcome = await runPoller(config, async () => {
    let answer: MPSResultAnswer | undefined;
    try {
      answer = await getMPSProxyListQueryResult({ channelSeq });
    } catch (error) {
      // A failed request is logged and tried again on the schedule; only the time limit ends a run
      // of such failures.
      Logger.warn({ action: 'mpsListResultFailed', code: (error as { code?: unknown })?.code }, 'mps');
      return 'again';
    }
    if (answer?.actionStatus === MPSQueryActionResultStatus.Success) {
      kept = answer;
      return 'done';
    }
    // a failed or status-less answer ends the query: an error object without a message, so callers show their own
    if (!answer?.actionStatus || answer.actionStatus === MPSQueryActionResultStatus.Fail) return getError({ err: '' });
    return 'again';
  });
  if (outcome === 'timeout') throw getError({ err: t('toast_error_text_mps_service_timeout') });
  if (outcome instanceof Error) throw outcome;
  // The normalized pair replaces the answer's raw list; its other fields are kept.
  return { ...kept!, proxyList: toProxyList(kept!) };
}

type ResultQuery = (body: MPSProcess) => Promise<MPSResultAnswer>;

/** Polls a link or unlink process to its result; failures are results, never rejections. */
async function pollProcess(query: ResultQuery, process: MPSProcess, config: PollingConfig, loading?: LoadingHandle): Promise<MPSResultAnswer> {
  // Opened before the first request, and closed in the finally block whichever way the run ends.
  const handle = loading ?? LoadingToast.showLoading({ maxWaitTime: LOADING_MAX_WAIT });
  const { channelSeq, proxyId, proxyType } = process ?? {};
  let latest: MPSResultAnswer | undefined;
  try {
    const outcome = await runPoller(config, async () => {
      try {
        const answer = await query({ proxyType, channelSeq, proxyId });
        // The process's own channelSeq is written last, so it wins over one in the answer. An
        // empty answer becomes a record with just the reference.
        latest = { ...(answer ?? {}), channelSeq };
      } catch (error) {
        Logger.warn({ action: 'mpsProcessResultFailed', code: (error as { code?: unknown })?.code }, 'mps');
        return 'again';
      }
      const status = latest.actionStatus;
      // An answer without a status is final here and becomes "F" below: { createTime: 2 } ends as
      // { createTime: 2, actionStatus: 'F' } plus the reference.
      return !status || status === MPSQueryActionResultStatus.Success || status === MPSQueryActionResultStatus.Fail ? 'done' : 'again';
    });
    // The latest answer overlays the pending default. Without any answer, just the status and the
    // reference remain. This is a new object, so a request that finishes later cannot alter it.
    if (outcome === 'timeout') return { actionStatus: MPSQueryActionResultStatus.Pending, channelSeq, ...(latest ?? {}) };
    const result = latest ?? { channelSeq };
    // The status is set after the spread, so an empty one is replaced too.
    return { ...result, actionStatus: result.actionStatus || MPSQueryActionResultStatus.Fail };
  } catch (error) {
    // Whatever was thrown becomes a failed result, with the code as a string and '' where the code
    // or message is missing.
    const failure = error as { code?: unknown; message?: string };
    return { actionStatus: MPSQueryActionResultStatus.Fail, channelSeq, errorCode: String(failure?.code ?? ''), errorMsg: failure?.message ?? '' };
  } finally {
    handle.close();
  }
}

export function linkUserToMPS(process: MPSProcess, config: PollingConfig = DEFAULT_MPS_POLLING_CONFIG, loading?: LoadingHandle): Promise<MPSResultAnswer> {
  return pollProcess(getMPSBindProcessResult, process, config, loading);
}

export function unlinkUserFromMPS(process: MPSProcess, config: PollingConfig = DEFAULT_MPS_POLLING_CONFIG, loading?: LoadingHandle): Promise<MPSResultAnswer> {
  return pollProcess(getMPSUnbindProcessResult, process, config, loading);
}
