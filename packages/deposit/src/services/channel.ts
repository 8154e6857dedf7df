/*
 * Asks for the administrators' channel switch and for a passageway's detail, with no loading
 * indicator, and leaves failures to the caller.
 */
import { EChannelPassageWayType, EChannelStatus, requestService } from '@pelmora-rn/common';
import { DepositAPI } from './api';

export { EChannelPassageWayType, EChannelStatus };

/** One channel of the administrators' switch. */
export interface ChannelRecord {
  status?: string;
  /**
   * Fields not named here come out as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/** A passageway's detail; one without a code is not available. */
export interface PassagewayDetail {
  passagewayCode?: string;
  [field: string]: unknown;
}

/**
 * An empty body is sent when no types are given; the answer may be undefined.
 */
export function getAdminChannelControl(body: { passagewayTypes?: string[] } = {}): Promise<ChannelRecord[] | undefined> {
  return requestService<ChannelRecord[] | undefined>({ ...DepositAPI.getAdminChannelControl, body }, { showLoading: false });
}

export function queryPassagewayDetail(body: { passagewayCode: string }): Promise<PassagewayDetail | undefined> {
  return requestService<PassagewayDetail | undefined>({ ...DepositAPI.queryPassagewayDetail, body }, { showLoading: false });
}
