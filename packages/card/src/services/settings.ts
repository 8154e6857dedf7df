/*
 * Sends the requests that read a card's limits, PIN mode, fees, status and usage switches, and
 * those that change them or deactivate the card. The changing calls resolve to a StepAnswer: a
 * next step in it means a verification is still asked for, and none means the request is done. The
 * PIN update alone has its answer's shape checked at run time.
 */
import type { SharedRequestControl } from '@pelmora-rn/common';
import { cardRequest, cardStep } from './request';
import type { Body, Headers, StepAnswer } from './request';

/** A limit of the limit answer; amounts are decimal texts in pesos. */
export interface LimitRecord {
  txnLimitGroup?: string;
  txnLimitGroupName?: string;
  limitAmount?: string;
  minLimitAmount?: string;
  maxLimitAmount?: string;
  status?: string;
}

export interface FeeItem {
  itemName?: string;
  itemCode?: string;
  feeType?: string;
  feeAmount?: string;
}

export interface FeeSection {
  classificationName?: string;
  itemList?: FeeItem[];
}

export interface UsageSwitchRecord {
  authTxnType?: string;
  /**
   * A text and not a boolean: the usage page's reader takes '1' as on and '0' as off.
   */
  switchStatus?: string;
  versionNumber?: string | number;
}

export interface CardStatusAnswer {
  status?: string;
  unlockable?: boolean;
}

export function getCardLimit(body: Body): Promise<{ limitList?: LimitRecord[] }> {
  return cardRequest('getCardLimit', { fingerprint: true, body });
}

export function updateCardLimit(body: Body, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer> {
  return cardRequest('updateCardLimit', { fingerprint: true, body, headers }, control);
}

export function getCardPinMode(body: Body): Promise<{ pinMode?: string }> {
  return cardRequest('getCardPinMode', { fingerprint: true, body });
}

/**
 * Serves both the INIT step, which yields the ticket in tranId, and the UPDATE step sent under
 * that ticket. An ill-shaped answer rejects, which sendMoneyStep reads as unknown.
 */
export function updateCardPin(body: Body, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer> {
  return cardStep('updateCardPin', { fingerprint: true, body, headers }, control);
}

export function deactivateCard(body: Body, headers?: Headers): Promise<StepAnswer> {
  return cardRequest('deactivateCard', { fingerprint: true, body, headers });
}

/**
 * Takes no body, and cardRequest then leaves the body key out of the request.
 */
export function getCardFeeList(): Promise<{ feeList?: FeeSection[] }> {
  return cardRequest('getCardFeeList', { fingerprint: true });
}

export function getCardStatus(body: Body): Promise<CardStatusAnswer> {
  return cardRequest('getCardStatus', { fingerprint: true, body });
}

export function getUsageStatus(body: Body): Promise<{ txnTypeSwitchDetailList?: UsageSwitchRecord[] }> {
  return cardRequest('getUsageStatus', { fingerprint: true, body }, { showLoading: true, loadingDelay: 0 });
}

export function updateUsageStatus(body: Body, headers?: Headers): Promise<StepAnswer> {
  return cardRequest('updateUsageStatus', { fingerprint: true, body, headers }, { showLoading: true, loadingDelay: 0 });
}
