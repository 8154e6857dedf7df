import { requestService } from '../request/requestService';
import { SharedAPI } from '../request/SharedAPI';
import type { SharedApiDescriptor } from '../request/request';
import { cardRecordAtRest } from './cardRecord';

/** Codes of the card area's failures (two names share 4450501). */
export const ERRORCODE = {
  PARAMETER_ERROR: 3450001,
  SYSTEM_ERROR: 1450001,
  USERID_NOT_FOUND: 4450001,
  CUSTOMERID_NOT_FOUND: 4450302,
  SESSION_EXPIRES: 4450101,
  REQUESTS_THROTTLED: 1450002,
  NOT_ALLOWED_REAPPLY: 4450202,
  ACTIVATION_FAIL_CARD_ALREADY_CANCELED: 4450501,
  ACTIVATION_FAIL_WRONG_CODE: 4450504,
  ACTIVATION_FAIL_CARD_ALREADY_EXPIRED: 4450506,
  ACTIVATION_FAIL_EXIST_CONTROL_CODE: 4450507,
  ACTIVATION_FAIL_WRONG_CARD_STATUS: 4450508,
  ACTIVATION_FAIL_WRONG_ACCOUNT_OR_CUSTOMER_STATUS: 4450509,
  ACTIVATION_TOO_MANY_ATTEMPT: 4066118,
  MUST_HAVE_VIRTUAL_CARD: 4450203,
  NOT_MEET_CRITERIA: 4450204,
  CLIENT_PROFILE_NOT_FOUND: 4450205,
  CANNOT_TRANSFER_OUT: 4450207,
  PHONE_INVALID: 4450208,
  LOCKED_BY_BANK: 4450502,
  LOCKED_BY_SELF: 4450503,
  CARD_CHANNEL_OFF: 4450002,
  CARD_UNSCHEDULE: 1450003,
  COMMON_APPLY_ERROR: 4450201,
  INSUFFICIENT_BALANCE: 4450209,
  NOT_MEET_MINBALANCE: 4450210,
  REPEATED_SUBMIT: 4450211,
  NO_APPLY_RECORD: 4450206,
  UPDATE_PIN_ANTI_TIMEOUT: 4450601,
  UPDATE_PIN_CMS_TIMEOUT: 4450602,
  UPDATE_ONE_PIN_NOT_EXIT_ERROR: 4022005,
  UPDATE_ONE_PIN_MODE_ERROR: 4022006,
  UPDATE_SEPARATED_PIN_ANTI_ERROR: 4022007,
  IS_INREACTIVE: 4450501,
} as const;

export { CardSource } from './cardEnums';

export interface CardInfoAnswer {
  /** Absent when the user has no card. */
  cardInfo?: Record<string, unknown> | null;
}

const cardRequest = <T>(descriptor: SharedApiDescriptor, body?: Record<string, unknown>): Promise<T> =>
  requestService<T>({ ...descriptor, fingerprint: true, body: body ? { ...body } : undefined });

/** The answer with its card record as it may be kept: the full number comes only with the card's details. */
export function withCardRecordAtRest<T extends { cardInfo?: Record<string, unknown> | null }>(answer: T): T {
  const record = answer?.cardInfo;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return answer;
  return { ...answer, cardInfo: cardRecordAtRest(record) };
}

/** The user's card information; rejects with the request's error object. */
export async function getCardInfo(body?: Record<string, unknown>): Promise<CardInfoAnswer> {
  return withCardRecordAtRest(await cardRequest<CardInfoAnswer>(SharedAPI.getCardInfo, body));
}

export interface CardPinModeAnswer {
  cardId?: string;
  /** "ONE_PIN" when the card PIN is the secure PIN. */
  pinMode?: string;
}

/** How the card's PIN is kept, by `cardId`. */
export function getCardPinMode(body?: Record<string, unknown>): Promise<CardPinModeAnswer> {
  return cardRequest<CardPinModeAnswer>(SharedAPI.getCardPinMode, body);
}

/** The card's limits, by `cardId`. */
export function getCardLimit<T = Record<string, unknown>>(body?: Record<string, unknown>): Promise<T> {
  return cardRequest<T>(SharedAPI.getCardLimit, body);
}

/** The card fees. */
export function getCardFeeList<T = Record<string, unknown>>(): Promise<T> {
  return cardRequest<T>(SharedAPI.getCardFeeList);
}
