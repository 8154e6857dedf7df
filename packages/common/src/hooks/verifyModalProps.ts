/*
 * Works out, from a verification step and its sub-step, what the modal shows: the title key,
 * whether the entry is secret, whether the step is a face check, and the step's own props. Nothing
 * is stored here; apart from the dialogs opened by a press, results depend on the arguments and
 * the translator. stepProps fills one object from top to bottom, so a later block overwrites keys
 * set by an earlier one. A guidance press that a dialog can answer is put in the props, while one
 * that needs the hook's state comes back as a named action.
 */
import { AUTH_SCENE, AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE, PIN_SHOW_TYPE } from '../constants/verifyCodes';
import { showCannotReceiveDialog, showChangeMobileDialog } from '../services/verify/otpDialogs';
import { handleForgetPassword, handleForgetPin } from '../services/verify/verifyDialogs';
import { maskEmail } from '../utils/maskEmail';
import { maskPhone } from '../utils/maskPhone';

export interface SubStep {
  type: number;
  data?: unknown;
}

type T = (key: string, params?: Record<string, unknown>) => string;

/**
 * Being listed here is what gives a step the split description and masked destination in
 * stepProps.
 */
export const CODE_STEPS: readonly string[] = [AUTH_STEP.SMS_EAMIL_OTP, AUTH_STEP.SMS_OTP_SOFTTOKEN, AUTH_STEP.SMS_OTP, AUTH_STEP.NEW_SMS_OTP, AUTH_STEP.EMAIL_OTP];
/**
 * Stands in for the destination while a sentence is translated, so split can cut there; no
 * translation may contain this text itself.
 */
const MARKER = '__placeholder__';

/** Steps whose entry must not be captured from the screen. */
export function isSecretEntry(step: string, subStep: SubStep | null): boolean {
  if (step === AUTH_STEP.PWD_BFV) return subStep?.type === AUTH_SUB_STEP.FORGET_PIN_PWD;
  return ([AUTH_STEP.NEW_PIN, AUTH_STEP.PIN, AUTH_STEP.PIN_SOFTTOKEN, AUTH_STEP.PWD, AUTH_STEP.PWD_SOFTTOKEN] as string[]).includes(step);
}

/**
 * PWD_BFV counts only in its FORGET_PIN_BFV sub-step; with a null sub-step it is neither a face
 * step nor a secret entry.
 */
export function isFaceStepOf(step: string, subStep: SubStep | null): boolean {
  return step === AUTH_STEP.BFV || (step === AUTH_STEP.PWD_BFV && subStep?.type === AUTH_SUB_STEP.FORGET_PIN_BFV);
}

/** The translation key of the step's title; "" for steps without one. */
export function titleKeyOf(step: string, subStep: SubStep | null, otpType: number): string {
  switch (step) {
    case AUTH_STEP.PIN:
    case AUTH_STEP.PIN_SOFTTOKEN:
      return 'title_secure_pin_desc';
    case AUTH_STEP.EMAIL_OTP:
      return 'title_otp_email_desc';
    case AUTH_STEP.SMS_OTP:
    case AUTH_STEP.SMS_OTP_SOFTTOKEN:
      return 'title_otp_sms_desc';
    case AUTH_STEP.NEW_SMS_OTP:
      return subStep?.type === AUTH_SUB_STEP.MODIFY_PHONE ? 'title_update_mobile_number' : 'title_otp_sms_desc';
    case AUTH_STEP.SMS_EAMIL_OTP:
      // Anything but EMAIL counts as SMS, the same fallback stepProps uses for the description.
      return otpType === OTP_TYPE.EMAIL ? 'title_otp_email_desc' : 'title_otp_sms_desc';
    case AUTH_STEP.NEW_PIN:
      return subStep?.type === AUTH_SUB_STEP.MODIFY_PIN ? 'update_secure_pin' : 'title_confirm_secure_pin_desc';
    case AUTH_STEP.PWD:
    case AUTH_STEP.PWD_SOFTTOKEN:
      return 'title_verify_password';
    case AUTH_STEP.BFV:
      return 'title_facial_verification_desc';
    case AUTH_STEP.PWD_BFV:
      return subStep?.type === AUTH_SUB_STEP.FORGET_PIN_PWD ? 'title_verify_password' : 'title_facial_verification_desc';
    default:
      return '';
  }
}

export interface StepPropsInput {
  step: string;
  subStep: SubStep | null;
  otpType: number;
  scene?: string;
  showType?: string;
  user: { email: string; phone: string; cyCode: string };
  t: T;
}

/** What a press on the step's guidance does, when the hook itself must act. */
export type GuidanceAction = 'switchChannel' | 'faceCheck' | null;

function split(text: string): string[] {
  // "Sent to __placeholder__." gives ["Sent to ", "."]. Without the marker the whole text comes
  // first and the second part is empty; text after a second marker is dropped.
  const [before = '', after = ''] = text.split(MARKER);
  return [before, after];
}

/**
 * The step's own props for the modal, before the extra and card-prompt props are laid over them;
 * the hook adds the resend and the guidance presses that need its own state.
 */
export function stepProps({ step, subStep, otpType, scene, showType, user, t }: StepPropsInput): { props: Record<string, unknown>; guidance: GuidanceAction } {
  const props: Record<string, unknown> = {};
  let guidance: GuidanceAction = null;
  const face = isFaceStepOf(step, subStep);
  // Face steps ignore the caller's showType: the CARD and DORMANT scenes get Page, others
  // Component.
  props.showType = face ? (scene === AUTH_SCENE.CARD || scene === AUTH_SCENE.DORMANT ? PIN_SHOW_TYPE.Page : PIN_SHOW_TYPE.Component) : showType;
  if (CODE_STEPS.includes(step)) {
    if (otpType === OTP_TYPE.EMAIL) {
      props.countDown = 120;
      props.subText = maskEmail(user.email);
      props.text = split(t('description_otp_send_email_desc', { string: MARKER }));
    } else {
      // VERIFY_PHONE masks the number carried in the sub-step, not the user's current one; the
      // fallback keeps missing data from being shown as "undefined".
      const number = subStep?.type === AUTH_SUB_STEP.VERIFY_PHONE ? String(subStep.data ?? '') : user.phone;
      props.text = split(t('description_otp_send_desc', { string: MARKER }));
      props.subText = maskPhone(number, user.cyCode);
      if (scene === AUTH_SCENE.LOAN_WITHDRAW) Object.assign(props, { guidanceText: t('text_not_your_number'), onPressGuidance: showChangeMobileDialog });
      if (scene === AUTH_SCENE.UPDATE_MOBILE) Object.assign(props, { guidanceText: t('bt_cannot_receive'), onPressGuidance: showCannotReceiveDialog });
    }
    // Runs after the scene lines, so its text wins. A scene's onPressGuidance stays in the props,
    // so the caller has to lay its own press over it.
    if (step === AUTH_STEP.SMS_EAMIL_OTP && otpType === OTP_TYPE.SMS) {
      props.guidanceText = t('bt_cannot_receive');
      guidance = 'switchChannel';
    }
  }
  // A plain string here, whereas code steps give a before-and-after pair; whatever draws text must
  // accept both.
  if (step === AUTH_STEP.PIN_SOFTTOKEN) props.text = t('field_enter_pin_security');
  if (step === AUTH_STEP.NEW_PIN) {
    const confirming = subStep?.type === AUTH_SUB_STEP.VERIFY_PIN;
    props.title = t(confirming ? 'title_confirm_secure_pin_desc' : 'update_secure_pin');
    props.text = t(confirming ? 'header_onetimepin_description' : 'tip_update_secure_pin');
  }
  // The arrow function keeps the press event from being passed on as an argument.
  if (step === AUTH_STEP.PIN || step === AUTH_STEP.PIN_SOFTTOKEN) Object.assign(props, { guidanceText: t('btn_forget_pin'), onPressGuidance: () => handleForgetPin() });
  if ((step === AUTH_STEP.PWD || step === AUTH_STEP.PWD_SOFTTOKEN) && scene !== AUTH_SCENE.FORGET_SECURE_PIN) {
    Object.assign(props, { guidanceText: t('btn_forgot_pwd'), onPressGuidance: () => handleForgetPassword() });
  }
  // Same wording as the password steps, but the press is returned as faceCheck for the hook to
  // carry out.
  if (step === AUTH_STEP.PWD_BFV && subStep?.type === AUTH_SUB_STEP.FORGET_PIN_PWD) {
    props.guidanceText = t('btn_forgot_pwd');
    guidance = 'faceCheck';
  }
  return { props, guidance };
}
