/*
 * Shows a code field or a PIN pad for one verification step, chosen by whether type is in
 * CODE_STEPS. Both hand their entry to handleFinish, which awaits onFinish and shows a failure
 * itself. For PIN steps the host is asked how many attempts are left, and the answer sets the
 * error line or opens the dialog for none left. The ref handle reaches whichever field is mounted;
 * the other ref is null, so its calls do nothing.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { debugLog } from '@korvane/host-bridge';
import { showError, useI18n } from '@pelmora-rn/core';
import { AUTH_SCENE, AUTH_STEP, OTP_TYPE, PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import PinInfo from '../../services/nativeModules/PinInfo';
import { handlePinIncorrectExceedMax } from '../../services/verify/verifyDialogs';
import { generateRandomPan } from '../../utils/stringUtils';
import { useTracker } from '../../utils/tracker/TrackerContext';
import { StandaloneOTPView } from '../OTPView/StandaloneOTPView';
import type { StandaloneOTPViewHandle } from '../OTPView/StandaloneOTPView';
import type { OTPMode } from '../OTPView/NativeOTPView';
import { StandalonePINView } from '../PINView/StandalonePINView';
import type { ClearInputOptions, PINEntry } from '../PINView/NativePINView';
import type { PINViewHandle } from '../PINView/PINView';
import { WARNING_TEXT } from '../AuthStep/handleErrorText';

/** Warnings over the PIN pad by the attempts the host says are left. */
// one table of the remaining-attempt warnings for the steps and this input
export { WARNING_TEXT };

export interface VerifyInputProps {
  type?: string;
  isPageReady?: boolean;
  OTPMode?: number;
  onFinish?: (data: Record<string, unknown>) => Promise<unknown>;
  text?: string | readonly string[];
  subText?: string;
  guidanceText?: string;
  onPressGuidance?: () => void;
  pressResend?: () => Promise<unknown>;
  countDown?: number;
  disable?: boolean;
  showType?: string;
  onHalfScreen?: (height: number) => void;
  rdExtraInfo?: Record<string, unknown> | null;
  trackerData?: Record<string, unknown>;
  scene?: string;
  [more: string]: unknown;
}

export interface VerifyInputHandle {
  init(): void;
  clearInputWithParams(params: ClearInputOptions): void;
  setDisabledInput(flag: boolean): void;
  updateErrorMsg(text: string): void;
  focus(): void;
  resignFocus(): void;
}

const CODE_STEPS: readonly string[] = [AUTH_STEP.SMS_EAMIL_OTP, AUTH_STEP.SMS_OTP, AUTH_STEP.SMS_OTP_SOFTTOKEN, AUTH_STEP.EMAIL_OTP, AUTH_STEP.NEW_SMS_OTP];
/**
 * NEW_PIN is not listed: it gets the pad too, but no attempts are asked for and no impression is
 * sent, as both depend on this list.
 */
const PIN_STEPS: readonly string[] = [AUTH_STEP.PIN, AUTH_STEP.PIN_SOFTTOKEN];
const MARKER = '__PLACEHOLDER__';

const log = debugLog.addPrefix('PINField');

function otpModeOf(channel: number | undefined): OTPMode | undefined {
  if (channel === OTP_TYPE.EMAIL) return 'email';
  if (channel === OTP_TYPE.SMS) return 'sms';
  return undefined;
}

/** The step's own message when the caller gives none. */
function defaultText(type: string | undefined, t: (key: string, params?: Record<string, unknown>) => string): string | string[] {
  if (type && PIN_STEPS.includes(type)) return t('field_enter_pin_security');
  if (type === AUTH_STEP.SMS_EAMIL_OTP || type === AUTH_STEP.SMS_OTP || type === AUTH_STEP.SMS_OTP_SOFTTOKEN) {
    // The marker stands in for the sub-text so the translation can be cut at that place: 'Sent to
    // __PLACEHOLDER__ just now' becomes ['Sent to ', ' just now'], whatever the word order of the
    // language.
    return t('label_send_verification_code', { string: MARKER }).split(MARKER);
  }
  if (type === AUTH_STEP.NEW_PIN) return t('label_create_pin');
  return '';
}

/** A text split around the sub-text is drawn around it; a title and its description without one, on two lines. */
export function messageOf(text: string | readonly string[], subText: string): string {
  if (typeof text === 'string') return text;
  // Only the first two parts are used. ['Set a card PIN', 'Enter a 6-digit PIN'] with no sub-text
  // gives two lines, while ['Set a card PIN', ''] gives the title alone, without a trailing line
  // break.
  const [first = '', second = ''] = text;
  if (subText === '' && first !== '' && second !== '') return `${first}\n${second}`;
  return `${first}${subText}${second}`;
}

/** The PIN pad or the code field of one verification step, with its texts and attempt warnings. */
export const VerifyInput = forwardRef(function VerifyInput(props: VerifyInputProps, ref: Ref<VerifyInputHandle>) {
  const { type, isPageReady, OTPMode, onFinish, text = '', subText = '', guidanceText = '', onPressGuidance, pressResend, countDown, disable = false, showType = PIN_SHOW_TYPE.Page, onHalfScreen, rdExtraInfo, trackerData, scene } = props;
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [disabled, setDisabled] = useState(false);
  const [errorText, setErrorText] = useState('');
  const otpRef = useRef<StandaloneOTPViewHandle>(null);
  const pinRef = useRef<PINViewHandle>(null);
  const isCodeStep = Boolean(type && CODE_STEPS.includes(type));
  // the host does not wait on the entry's answer: a failure nobody handled is shown here, as the
  // app shows any other failure it did not handle
  const handleFinish = useCallback(
    async (data: Record<string, unknown>) => {
      try {
        // The rejection ends in this method, so PNModal's finish can rethrow without leaving an
        // unhandled promise behind.
        await onFinish?.(data);
      } catch (error) {
        log(`onFinish failed, code: ${String((error as { code?: unknown } | null)?.code)}`);
        showError(error);
      }
    },
    [onFinish],
  );

  useImperativeHandle(
    ref,
    () => ({
      init() {
        log('init');
        // Empties the digits only; the error line stays until updateErrorMsg or an attempts answer
        // replaces it.
        otpRef.current?.clearInput();
        pinRef.current?.clearInput();
      },
      clearInputWithParams(params) {
        log('clearInputWithParams');
        pinRef.current?.clearInputWithParams(params);
      },
      setDisabledInput(flag) {
        log(`setDisabledInput: ${String(flag)}`);
        // Kept apart from the disable prop: the field is off while either is set, so passing false
        // here can't enable an input the parent has disabled.
        setDisabled(flag);
      },
      updateErrorMsg(message) {
        log('updateErrorMsg');
        setErrorText(message);
      },
      focus: () => otpRef.current?.focus(),
      resignFocus: () => otpRef.current?.resignFocus(),
    }),
    [],
  );

  // one impression for the input, by the type it was created with
  const firstShown = useRef({ type, trackerData });
  useEffect(() => {
    // The ref holds the first render's values, so an input created without trackerData sends
    // nothing even if some arrives later.
    const { type: firstType, trackerData: data } = firstShown.current;
    if (data && firstType && PIN_STEPS.includes(firstType)) void tracker({ ...data, pageSection: 'secure_pin_modal', operation: 'impression' });
  }, [tracker]);

  useEffect(() => {
    if (!type || !PIN_STEPS.includes(type)) return undefined;
    // Cleared when type changes or the input unmounts, so a late answer for the former step can't
    // write its warning or open the dialog.
    let live = true;
    PinInfo.getPinTimes()
      .then((times) => {
        log(`getPinTimes: ${String(times)}`);
        if (!live) return;
        const left = Number(times);
        if (left === 2) setErrorText(WARNING_TEXT.TWO_ATTEMPT);
        else if (left === 1) setErrorText(WARNING_TEXT.ONE_ATTEMPT);
        else {
          // Number(null) and Number('') are both 0, so an absent answer is ruled out before 0
          // counts as no attempts left. 3 or more only empties the error line.
          if (times !== null && times !== undefined && times !== '' && left === 0) handlePinIncorrectExceedMax(t(WARNING_TEXT.PIN_MAX));
          setErrorText('');
        }
      })
      .catch((error: unknown) => log(`getPinTimes failed: ${error instanceof Error ? error.message : String(error)}`));
    return () => {
      live = false;
    };
    // asked when the step becomes a PIN step, not on a change of language
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  useEffect(() => {
    // Focus waits for both the code field and a ready page. A move from one code step to another
    // leaves both values unchanged and doesn't focus again.
    if (isCodeStep && isPageReady) otpRef.current?.focus();
  }, [isCodeStep, isPageReady]);

  // An empty string or empty array counts as no text and brings in the step's default.
  const shown = text && text.length > 0 ? text : defaultText(type, t);
  const message = messageOf(shown, subText);
  const isHalfScreen = showType === PIN_SHOW_TYPE.Drawer;
  const off = disable || disabled;

  if (isCodeStep) {
    // Only a split text has a place for the sub-text, so a plain string is drawn without a
    // highlight; an empty sub-text adds none either.
    const highlight = typeof shown === 'string' ? undefined : subText;
    return (
      <StandaloneOTPView
        ref={otpRef}
        otpMode={otpModeOf(OTPMode)}
        message={{ text: message, ...(highlight ? { highlightText: highlight } : {}) }}
        transformText={guidanceText}
        expirationTime={countDown ?? 60}
        disable={off}
        isHalfScreen={isHalfScreen}
        onNext={handleFinish}
        onTransform={onPressGuidance}
        onRetry={pressResend}
        onHalfScreen={onHalfScreen}
      />
    );
  }
  // Only a non-empty string counts as an account number; a pan of another type is passed over in
  // favour of a generated one.
  const pan = typeof rdExtraInfo?.pan === 'string' && rdExtraInfo.pan ? rdExtraInfo.pan : generateRandomPan();
  return (
    <StandalonePINView
      ref={pinRef}
      message={message}
      errorText={errorText ? t(errorText) : ''}
      baseAcctNo={pan}
      disable={off}
      isHalfScreen={isHalfScreen}
      isCreatePIN={type === AUTH_STEP.NEW_PIN}
      isUseEncryptText={scene === AUTH_SCENE.CARD}
      onNext={(entry: PINEntry) => handleFinish({ ...entry })}
      onHalfScreen={onHalfScreen}
      transformText={guidanceText}
      onTransform={onPressGuidance}
    />
  );
});

export default VerifyInput;
