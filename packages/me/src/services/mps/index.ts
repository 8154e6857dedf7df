/*
 * Sends the requests of the MPS proxy list, bind and unbind processes, each split into a start
 * call and a result call. The channelSeq of a start answer is what the caller hands to the
 * matching result call to ask how the process ended. Nothing is polled, interpreted or remembered
 * here.
 */
import { requestService } from '@pelmora-rn/common';
import { MeAPI } from '../api';
import type { ProxyRecord } from '../../constants/mps';

type Body = Record<string, unknown>;

// the proxy pages show their own loading: the request layer's toast stays off
const QUIET = { showLoading: false } as const;

export interface MPSStartAnswer {
  processingStatus?: string;
  channelSeq?: string;
  errorMsg?: string;
  errorCode?: string;
  step?: string;
  tranId?: string;
  rdVerifyInfo?: Record<string, unknown> | null;
}

export interface MPSResultAnswer {
  actionStatus?: string;
  channelSeq?: string;
  createTime?: number | string;
  errorMsg?: string;
  errorCode?: string;
  proxyList?: Array<Partial<ProxyRecord>>;
  /**
   * Lets fields that are not named above pass through to callers typed.
   */
  [field: string]: unknown;
}

export interface MPSProcess {
  channelSeq?: string;
  proxyId?: string;
  proxyType?: string;
}

export function startMPSProxyListQuery(): Promise<MPSStartAnswer> {
  return requestService(MeAPI.startMPSProxyListQuery, QUIET);
}

export function getMPSProxyListQueryResult(body: { channelSeq?: string }): Promise<MPSResultAnswer> {
  // Spreading builds a new descriptor for the call, so the shared MeAPI entry never carries one
  // call's body into the next.
  return requestService({ ...MeAPI.getMPSProxyListQueryResult, body }, QUIET);
}

export function startMPSBindProcess(body: Body): Promise<MPSStartAnswer> {
  return requestService({ ...MeAPI.startMPSBindProcess, body }, QUIET);
}

export function getMPSBindProcessResult(body: MPSProcess): Promise<MPSResultAnswer> {
  return requestService({ ...MeAPI.getMPSBindProcessResult, body }, QUIET);
}

export function startMPSUnbindProcess(body: Body): Promise<MPSStartAnswer> {
  return requestService({ ...MeAPI.startMPSUnbindProcess, body }, QUIET);
}

export function getMPSUnbindProcessResult(body: MPSProcess): Promise<MPSResultAnswer> {
  return requestService({ ...MeAPI.getMPSUnbindProcessResult, body }, QUIET);
}
