/*
 * Builds the verification data that a step posts to the bank, and offers two helpers beside it: an
 * operation id for one-time codes and the host's weak-PIN check. A request goes through
 * transferParams, which has the record chosen by step code and wraps it with the step itself. PIN
 * and password records fetch the host's key index and, for some steps, a soft token, so building
 * them can reject. No state is kept between calls.
 */
import { t } from '@pelmora-rn/core';
import { AUTH_ACTION, AUTH_OPERATOR, AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE } from '../../constants/verifyCodes';
import { Encryptor } from '../../utils/encrypt/Encryptor';
import { ERRORCODE } from '../../utils/error/SharedErrorTables';
import { getError } from '../../utils/error/SharedErrorUtils';
import { SoftToken } from '../nativeModules/SoftToken';
import { trimMobileNumber } from '../payee/payeeUtils';
import { CHECK_PIN_STATUS } from '../nativeModules/TqTextInput';
import { TqSecurity } from '../nativeModules/TqSecurity';

/** What a step's input view handed over, and which half of a code step this is. */
export interface TransferParamsRequest {
  step: string;
  data?: Record<string, unknown>;
  operator?: number;
  /**
   * Copied into the code records unchanged; nothing here creates or checks it, so the caller has
   * to supply it.
   */
  operationId?: string;
  otpType?: number;
  newPhone?: string;
  cyCode?: string;
  /**
   * Read for the password-or-face step alone, where its type decides which of the two records is
   * built.
   */
  subStep?: { type?: number; data?: unknown } | null;
  /**
   * Callers may pass further fields; they are accepted and left out of the result.
   */
  [other: string]: unknown;
}

/**
 * `phone` is present for the new-number SMS step only, and `headers` is returned empty for every
 * step.
 */
export interface TransferParamsResult {
  headers: Record<string, string>;
  params: { phone?: string; step: string; rdVerifyInfo: Record<string, unknown> };
}

// the payee display's rule, so the number posted is the one the app shows everywhere
const trimPhone = (phone: unknown): string => trimMobileNumber(String(phone ?? ''));

/**
 * Builds a PIN or password record from an input that already carries its `ek` and `random`. The
 * key index is fetched before the token, so a failure there rejects without asking for one.
 */
async function sealed(data: Record<string, unknown>, field: 'pin' | 'password', action: string, withToken: boolean) {
  const { publicKeyH, publicKeyP } = await Encryptor.getPublicKeyIndex();
  const record: Record<string, unknown> = { ek: data.ek, [field]: data[field], action };
  // Added here rather than in the return so that the token sits between the action and the keys;
  // the tests hold this field order.
  if (withToken) record.softToken = await SoftToken.getSofttoken();
  return { ...record, publicKeyH, publicKeyP, random: data.random };
}

/**
 * The spread makes a shallow copy: the record is a new object, but nested values such as the photo
 * list are still shared with the input.
 */
const facial = (data: Record<string, unknown>) => ({ action: AUTH_ACTION.FACIAL_VERIFICATION, fvInfo: { ...data } });

/**
 * Makes the record for one half of a one-time-code step. Any operator other than the trigger one,
 * a missing one included, yields the verify record; without data its verCode is undefined.
 */
async function codeRecord(request: TransferParamsRequest, email: boolean): Promise<Record<string, unknown>> {
  const { operationId } = request;
  if (request.operator === AUTH_OPERATOR.TRIGGER) {
    return { action: email ? AUTH_ACTION.OTP_EMAIL_TRIGGER : AUTH_ACTION.OTP_SMS_TRIGGER, operationId };
  }
  return { action: email ? AUTH_ACTION.OTP_EMAIL_VERIFY : AUTH_ACTION.OTP_SMS_VERIFY, verCode: request.data?.otp, operationId };
}

/**
 * Chooses the record by step code. Missing data is read as an empty object, so a step posted
 * without it gets undefined fields instead of throwing.
 */
async function verifyInfo(request: TransferParamsRequest): Promise<Record<string, unknown>> {
  const data = request.data ?? {};
  const trigger = request.operator === AUTH_OPERATOR.TRIGGER;
  switch (request.step) {
    case AUTH_STEP.PIN:
    case AUTH_STEP.NEW_PIN:
      return sealed(data, 'pin', AUTH_ACTION.PIN_VERIFY, false);
    case AUTH_STEP.PIN_SOFTTOKEN:
      return sealed(data, 'pin', AUTH_ACTION.PIN_VERIFY, true);
    case AUTH_STEP.SMS_OTP:
      return codeRecord(request, false);
    case AUTH_STEP.SMS_OTP_SOFTTOKEN: {
      const record = await codeRecord(request, false);
      // Asking for a code needs no soft token, so the token is fetched for the verify half alone
      // and placed last.
      return trigger ? record : { ...record, softToken: await SoftToken.getSofttoken() };
    }
    case AUTH_STEP.EMAIL_OTP:
      return codeRecord(request, true);
    case AUTH_STEP.SMS_EAMIL_OTP:
      // Anything other than the e-mail type, including no type at all, is sent as SMS.
      return codeRecord(request, request.otpType === OTP_TYPE.EMAIL);
    // Kept apart from codeRecord because both halves also carry the trimmed phone and country
    // code, in a different field order for each half.
    case AUTH_STEP.NEW_SMS_OTP: {
      const phone = trimPhone(request.newPhone);
      if (trigger) return { action: AUTH_ACTION.OTP_SMS_TRIGGER, operationId: request.operationId, phone, cyCode: request.cyCode };
      return { action: AUTH_ACTION.OTP_SMS_VERIFY, verCode: data.otp, phone, cyCode: request.cyCode, operationId: request.operationId };
    }
    case AUTH_STEP.BFV:
      return facial(data);
    case AUTH_STEP.BLC:
      return { action: AUTH_ACTION.LIVENESS_CHECK, fvInfo: { ...data } };
    case AUTH_STEP.PWD:
      return sealed(data, 'password', AUTH_ACTION.PASSWORD_VERIFY, false);
    case AUTH_STEP.PWD_SOFTTOKEN:
      return sealed(data, 'password', AUTH_ACTION.PASSWORD_VERIFY, true);
    case AUTH_STEP.PWD_BFV:
      // The same step posts a face record when its sub-step is the facial one; with another
      // sub-step, or none, it posts the password.
      if (request.subStep?.type === AUTH_SUB_STEP.FORGET_PIN_BFV) return facial(data);
      return sealed(data, 'password', AUTH_ACTION.PASSWORD_VERIFY, false);
    case AUTH_STEP.BSV:
      return { softToken: await SoftToken.getSofttoken(), action: AUTH_ACTION.SOFT_TOKEN_VERIFY };
    // Steps without verification data, such as the starting "BE", and unknown codes both end here;
    // an unknown step is posted with an empty record rather than refused.
    default:
      return {};
  }
}

/** The step and its verification data for one post; the caller adds `tranId`. */
export async function transferParams(request: TransferParamsRequest): Promise<TransferParamsResult> {
  // Host failures pass through to the caller unchanged, and no params are returned then.
  const rdVerifyInfo = await verifyInfo(request);
  const params: TransferParamsResult['params'] =
    request.step === AUTH_STEP.NEW_SMS_OTP
      ? { phone: trimPhone(request.newPhone), step: request.step, rdVerifyInfo }
      : { step: request.step, rdVerifyInfo };
  return { headers: {}, params };
}

/** One-time-code operation id: milliseconds since the epoch, "_", nine random digits. */
export function getRandom(): string {
  let digits = '';
  // Digits are added as text so that zeros in front survive: 0, 0, 4 gives "004", where a single
  // random number would come out shorter.
  for (let i = 0; i < 9; i++) digits += String(Math.floor(Math.random() * 10));
  return `${Date.now()}_${digits}`;
}

/**
 * The host's weak-PIN rule. Only its explicit weak verdict refuses: a host answer that cannot be
 * read lets the PIN through, so a broken check never blocks every new PIN.
 */
export async function checkPIN(pin: string, _mobile?: string, birthday?: string, idNumber?: string): Promise<true> {
  const { result } = await TqSecurity.checkPin(pin, birthday, idNumber);
  // Tests for the one refusing value: { result: 1 } throws, while {} and { result: 7 } return
  // true.
  if (result === CHECK_PIN_STATUS.UNAVAILABLE) {
    throw getError({ err: t('toast_pin_weak'), code: ERRORCODE.WEAKPASS, ignoreReport: true });
  }
  return true;
}
