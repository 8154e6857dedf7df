/*
 * Reads the customer's transfer limits and the passageway maximum, and changes the limits in
 * stages. initSetLimit starts a change, and setLimit confirms it with the tranId, step and
 * verification data, again for as long as a step answer comes back. Both changing calls ask for
 * the device fingerprint, the reads do not.
 */
import { requestService, requestServiceOperate } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { MeAPI } from './api';
import type { StepAnswer } from './userInfo';

type Headers = Record<string, unknown>;

/** Amounts come as numbers or numeric texts; callers turn them into texts before any arithmetic. */
export type LimitAmount = number | string | null | undefined;

export interface TransferLimits {
  singleLimit?: LimitAmount;
  dayLimit?: LimitAmount;
}

/**
 * Both amounts are optional, so a change can name one limit alone. They are texts here, unlike the
 * amounts that are read.
 */
export interface LimitChange {
  dayLimit?: string;
  singleLimit?: string;
}

/**
 * Extends the change, so a confirmation can carry the new amounts along with its step data.
 */
export interface LimitConfirmation extends LimitChange {
  tranId?: string;
  step?: string;
  rdVerifyInfo?: unknown;
}

export interface PassagewayLimit {
  passagewayMaxAmt?: LimitAmount;
}

export function getLimits(control?: SharedRequestControl): Promise<TransferLimits> {
  return requestService<TransferLimits>(MeAPI.getTransactionLimit, control);
}

export function initSetLimit(params: LimitChange = {}, control?: SharedRequestControl): Promise<StepAnswer> {
  // Called without params this sends an empty body, not a missing one.
  return requestServiceOperate<StepAnswer>({ ...MeAPI.startSetTransactionLimit, body: { ...params }, fingerprint: true }, control);
}

/** Nothing once the change is done; a further step answer while the server wants one. */
export function setLimit(params: LimitConfirmation, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer | null | undefined> {
  // The headers key is added only when headers are given, so an undefined value never overrides
  // what the descriptor holds.
  return requestServiceOperate<StepAnswer | null | undefined>(
    { ...MeAPI.confirmSetTransactionLimit, body: { ...params }, ...(headers ? { headers } : {}), fingerprint: true },
    control,
  );
}

export function getPassagewayLimit(control?: SharedRequestControl): Promise<PassagewayLimit> {
  return requestService<PassagewayLimit>(MeAPI.getPassagewayLimit, control);
}
