// The shared vocabulary of server-driven step-up verification. Scene, step and action values
// travel on the wire; the other tables stay in the client.

/** The operation on whose behalf verification runs (request body `scene`). */
export const AUTH_SCENE = Object.freeze({
  ALL: 'ALL',
  LOGIN: 'LOGIN',
  REGISTER: 'REGISTER',
  ACCOUNT_OPEN: 'ACCOUNT_OPEN',
  NEW_TRANSFER: 'NEW_TRANSFER',
  DEPOSIT_TRANSACTION: 'DEPOSIT_TRANSACTION',
  WITHDRAW_TRANSACTION: 'WITHDRAW_TRANSACTION',
  ADD_NEW_PAYEE: 'ADD_NEW_PAYEE',
  FUND_LIMITATION_UPDATE: 'FUND_LIMITATION_UPDATE',
  PASSWORD_MODIFY: 'PASSWORD_MODIFY',
  OTHER_INFO_MODIFY: 'OTHER_INFO_MODIFY',
  UPDATE_PERSONAL_DETAILS: 'UPDATE_PERSONAL_DETAILS',
  UPDATE_SECURE_PIN: 'UPDATE_SECURE_PIN',
  FORGET_SECURE_PIN: 'FORGET_SECURE_PIN',
  UPDATE_EMAIL: 'UPDATE_EMAIL',
  UPDATE_DAILY_LIMIT: 'UPDATE_DAILY_LIMIT',
  UPDATE_MOBILE: 'UPDATE_MOBILE',
  HELP_CENTER: 'HELP_CENTER',
  LINK_PELMORA_LINKAGE: 'LINK_PELMORA_LINKAGE',
  UNLINK_PELMORA_LINKAGE: 'UNLINK_PELMORA_LINKAGE',
  CHECK_PAYEE: 'QUERY_TRANSFER_RECIPIENT',
  UPDATE_AVATAR: 'UPDATE_AVATAR',
  CARD: 'CARD',
  PERIODIC_REVIEW: 'PERIODIC_REVIEW',
  DORMANT: 'REACTIVATE_DORMANT_ACCOUNT',
  LOAN_WITHDRAW: 'LOAN_WITHDRAW',
} as const);
export type AuthScene = (typeof AUTH_SCENE)[keyof typeof AUTH_SCENE];

/** Step codes the server returns and the client posts back (`step`). "UP_BD" is the new PIN, not the end. */
export const AUTH_STEP = Object.freeze({
  START: 'BE',
  PIN: 'BP',
  PIN_SOFTTOKEN: 'BPST',
  NEW_PIN: 'UP_BD',
  SMS_OTP: 'BSO',
  EMAIL_OTP: 'BEO',
  SMS_OTP_SOFTTOKEN: 'BSOST',
  SMS_EAMIL_OTP: 'BO',
  NEW_SMS_OTP: 'BSON',
  BFV: 'BFV',
  BLC: 'BLC',
  END: 'BD',
  PWD: 'BPW',
  PWD_SOFTTOKEN: 'BPWST',
  PWD_BFV: 'BPWFV',
  BSV: 'BSV',
} as const);
export type AuthStep = (typeof AUTH_STEP)[keyof typeof AUTH_STEP];

export { AUTH_ACTION, type AuthAction } from './authAction';

/**
 * Stage inside a two-stage step. `MODIFY_PHONE` is 0: whether a sub-step is under way is told
 * by the presence of the sub-step record, not by its number.
 */
export const AUTH_SUB_STEP = Object.freeze({
  MODIFY_PHONE: 0,
  VERIFY_PHONE: 1,
  MODIFY_PIN: 2,
  VERIFY_PIN: 3,
  FORGET_PIN_PWD: 4,
  FORGET_PIN_BFV: 5,
} as const);
export type AuthSubStep = (typeof AUTH_SUB_STEP)[keyof typeof AUTH_SUB_STEP];

/** Which half of a one-time-code step a call performs; chooses the action, never sent itself. */
export const AUTH_OPERATOR = Object.freeze({
  TRIGGER: 0,
  VERIFY: 1,
} as const);

/** Channel of a one-time code. */
export const OTP_TYPE = Object.freeze({
  SMS: 0,
  EMAIL: 1,
} as const);

/** How a verification input is presented; `Component` really is "compont". */
export const PIN_SHOW_TYPE = Object.freeze({
  Drawer: 'drawer',
  Page: 'page',
  Component: 'compont',
} as const);
export type PinShowType = (typeof PIN_SHOW_TYPE)[keyof typeof PIN_SHOW_TYPE];
