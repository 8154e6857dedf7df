import { encryptBusinessType, requestService, withCardRecordAtRest } from '@pelmora-rn/common';
import type { SharedApiDescriptor, SharedRequestControl } from '@pelmora-rn/common';
import { TabsAPI } from './api';

type Body = Record<string, unknown>;
type Headers = Record<string, unknown>;

/** The card record of the card information answer; `null` stands for a user without a card. */
export interface CardInfo {
  cardId?: string;
  status?: string;
  unlockable?: boolean;
  physicalCardApplyHint?: string;
  lockTime?: string | number;
  displayName?: string;
  [field: string]: unknown;
}

export interface CardInfoAnswer {
  cardInfo?: CardInfo | null;
}

export interface CardDetailAnswer {
  authenticateInfo?: { nextStep?: unknown };
  displayName?: string;
  /** JSON text of {cardNo, cvc2, expiryDate}; the values may be protected text. */
  _decryptedInfo?: string;
  [field: string]: unknown;
}

export interface ProductInfoAnswer {
  minBalanceRequired?: string;
  feeAmount?: string;
}

export interface CardApplicationInfoAnswer {
  applyMode?: string;
}

export interface PhysicalCardSwitchAnswer {
  status?: string;
}

type ApiName = keyof typeof TabsAPI;

/** The table entry with the function's own fields laid over it. */
const descriptor = (name: ApiName, fields: Partial<SharedApiDescriptor> & { body?: unknown; headers?: Headers }): SharedApiDescriptor => ({
  ...TabsAPI[name],
  ...fields,
});

const AT_ONCE: Readonly<SharedRequestControl> = Object.freeze({ loadingDelay: 0 });
const ENCRYPTED_AT_ONCE: Readonly<SharedRequestControl> = Object.freeze({ loadingDelay: 0, useEncrypt: true, businessID: encryptBusinessType.CARD });

// fixed records are copied too, so the request layer never holds the shared one
const fixed = (control: Readonly<SharedRequestControl>): SharedRequestControl => ({ ...control });
const copyOf = (control?: SharedRequestControl): SharedRequestControl => ({ ...control });

/** The user's card information, its record without the full number: that comes only with the details. */
export async function getCardInfo(body?: Body, control?: SharedRequestControl): Promise<CardInfoAnswer> {
  return withCardRecordAtRest(await requestService<CardInfoAnswer>(descriptor('getCardInfo', { body }), copyOf(control)));
}

/** The card's full number, expiry and CVV, or the verification step the server asks for first. */
export function getCardDetail(body?: Body, headers?: Headers): Promise<CardDetailAnswer> {
  return requestService<CardDetailAnswer>(descriptor('getCardDetail', { fingerprint: true, body, headers }), fixed(ENCRYPTED_AT_ONCE));
}

/** Starts a card application; the answer goes unchanged to the confirmation page. */
export function initApplyCard(body?: Body): Promise<Record<string, unknown>> {
  return requestService<Record<string, unknown>>(descriptor('applyCardInit', { body }), fixed(AT_ONCE));
}

export function getProductInfo(body?: Body): Promise<ProductInfoAnswer> {
  return requestService<ProductInfoAnswer>(descriptor('getProductInfo', { body }), fixed(AT_ONCE));
}

export function lockUserCard(body?: Body, headers?: Headers): Promise<unknown> {
  return requestService(descriptor('lockCard', { fingerprint: true, body, headers }), fixed(AT_ONCE));
}

export function unlockUserCard(body?: Body, headers?: Headers): Promise<unknown> {
  return requestService(descriptor('unlockCard', { fingerprint: true, body, headers, enableEncrytion: true }), fixed(AT_ONCE));
}

export function getCardApplicationInfo(body?: Body, control?: SharedRequestControl): Promise<CardApplicationInfoAnswer> {
  return requestService<CardApplicationInfoAnswer>(descriptor('cardApplicationInfo', { body }), copyOf(control));
}

export function getPhysicalCardSwitch(control?: SharedRequestControl): Promise<PhysicalCardSwitchAnswer> {
  return requestService<PhysicalCardSwitchAnswer>(descriptor('getPhysicalCardSwitch', {}), copyOf(control));
}
