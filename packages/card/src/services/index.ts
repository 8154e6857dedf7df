/*
 * Sends the card information, application confirm, unlock and card detail requests, each named by
 * its key in the API table. The confirm goes through cardStep, which rejects an answer of the
 * wrong shape; the others use cardRequest, where the answer type is a compile-time statement only.
 */
import { encryptBusinessType } from '@pelmora-rn/common';
import { cardRequest, cardStep } from './request';
import type { Body, Headers, StepAnswer } from './request';

/** The card record of the card information answer. */
export interface CardInfo {
  cardId: string;
  cardNo: string;
  type: string;
  status: string;
  cardNumber: string;
  displayName: string;
  unlockable: boolean;
  lockTime?: string | number;
  maskedCardNo: string;
  physicalCardApplyHint: string;
  validThru: string;
  cvc: string;
  [field: string]: unknown;
}

/**
 * The record may be missing, null or partial; the card store then keeps no card and asks again
 * next time.
 */
export interface CardInfoAnswer {
  cardInfo?: Partial<CardInfo> | null;
}

export interface CardDetailAnswer extends StepAnswer {
  displayName?: string;
  /** JSON text of {cardNo, cvc2, expiryDate}. */
  _decryptedInfo?: string;
}

export function getCardInfo(body: Body): Promise<CardInfoAnswer> {
  return cardRequest<CardInfoAnswer>('getCardInfo', { body });
}

/**
 * Without headers the key is left out of the request altogether.
 */
export function confirmApplyCard(body: Body, headers?: Headers): Promise<StepAnswer> {
  return cardStep('applyCardConfirm', { fingerprint: true, body, ...(headers ? { headers } : {}) });
}

export function unlockUserCard(body: Body, headers?: Headers): Promise<StepAnswer> {
  return cardRequest<StepAnswer>('unlockCard', { fingerprint: true, body, headers, enableEncrytion: true }, { loadingDelay: 0 });
}

export function getCardDetail(body: Body, headers?: Headers): Promise<CardDetailAnswer> {
  return cardRequest<CardDetailAnswer>('getCardDetail', { fingerprint: true, body, headers }, { loadingDelay: 0, useEncrypt: true, businessID: encryptBusinessType.CARD });
}
