/*
 * Sorts step codes by the input they ask for, through static predicates that keep no state. Two
 * codes hold two kinds each: the sub-step tells password from facial, and OTPMode tells SMS from
 * e-mail. Without a record the SMS and e-mail answers can both be true for the same code.
 */
import { AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE } from '../../../constants/verifyCodes';

export interface AuthStepCheckRecord {
  includeNew?: boolean;
  subStep?: number;
  OTPMode?: number;
}

/** Which kind of input a step code asks for; the record narrows the steps that hold two kinds. */
export class AuthStepChecker {
  static isPIN(step: string | undefined, { includeNew = true }: AuthStepCheckRecord = {}): boolean {
    return step === AUTH_STEP.PIN || step === AUTH_STEP.PIN_SOFTTOKEN || (includeNew && step === AUTH_STEP.NEW_PIN);
  }

  static isPassword(step: string | undefined, { subStep }: AuthStepCheckRecord = {}): boolean {
    if (step === AUTH_STEP.PWD || step === AUTH_STEP.PWD_SOFTTOKEN) return true;
    // No sub-step, or 0, counts as the password part; isFacial wants an explicit sub-step, so a
    // bare code is not taken for a face check.
    return step === AUTH_STEP.PWD_BFV && (subStep === undefined || subStep === null || subStep === 0 || subStep === AUTH_SUB_STEP.FORGET_PIN_PWD);
  }

  static isSMSOTP(step: string | undefined, { OTPMode, includeNew = true }: AuthStepCheckRecord = {}): boolean {
    if (step === AUTH_STEP.SMS_OTP || step === AUTH_STEP.SMS_OTP_SOFTTOKEN) return true;
    if (includeNew && step === AUTH_STEP.NEW_SMS_OTP) return true;
    return step === AUTH_STEP.SMS_EAMIL_OTP && (OTPMode === undefined || OTPMode === OTP_TYPE.SMS);
  }

  static isEmailOTP(step: string | undefined, record?: AuthStepCheckRecord): boolean {
    if (step === AUTH_STEP.EMAIL_OTP) return true;
    // An empty record is not the same as none: with {} OTPMode is undefined, which isSMSOTP
    // accepts and this comparison refuses.
    return step === AUTH_STEP.SMS_EAMIL_OTP && (!record || record.OTPMode === OTP_TYPE.EMAIL);
  }

  /** "BO" always counts: the e-mail check runs without a record. */
  static isOTP(step: string | undefined, record?: AuthStepCheckRecord): boolean {
    return AuthStepChecker.isSMSOTP(step, record) || AuthStepChecker.isEmailOTP(step);
  }

  static isFacial(step: string | undefined, record?: AuthStepCheckRecord): boolean {
    if (step === AUTH_STEP.BFV) return true;
    return step === AUTH_STEP.PWD_BFV && !!record && record.subStep === AUTH_SUB_STEP.FORGET_PIN_BFV;
  }
}
