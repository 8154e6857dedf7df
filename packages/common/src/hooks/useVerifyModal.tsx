/*
 * Walks through a chain of verification steps whose order the server decides. `start` opens a step
 * and, where nothing has to be typed first, makes its request; the modal's finish handler turns an
 * entry into parameters and calls the page's `request`, whose `next` either starts the step it is
 * given or hides the modal. Errors pass through one handler that shows them or throws them on.
 * Step, sub-step, channel and extra info are kept both in state, for drawing, and in the `live`
 * ref, for callbacks that run between renders; ids and the first PIN entry live in refs alone.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { MachineRoom, RootTagContext, Toast, useI18n } from '@pelmora-rn/core';
import { OnDemandPNModal as PNModal, loadPNModal } from '../components/PNModal/onDemandPNModal';
import { afterFirstPageDrawn } from '../core/afterFirstFrame';
import type { PNModalHandle } from '../components/PNModal/PNModal';
import { AUTH_OPERATOR, AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE } from '../constants/verifyCodes';
import { loadEkycEntry } from '../services/ekycEntry';
import { RNSceneCenter } from '../services/verify/RNSceneCenter';
import { handleForgetPasswordBFV, handleNotSetUpEmail, handlePinIncorrectExceedMax, handlePwdIncorrectExceedMax } from '../services/verify/verifyDialogs';
import { checkPIN, getRandom, transferParams } from '../services/verify/verifyProtocol';
import type { TransferParamsResult } from '../services/verify/verifyProtocol';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { getError } from '../utils/error/SharedErrorUtils';
import { Logger } from '../utils/Logger';
import { useTracker } from '../utils/tracker/TrackerContext';
import { usePageReappear } from './lifeCycle/usePageReappear';
import { useCustomer } from './useCustomer';
import { usePinModalProps } from './usePinModalProps';
import { useUserInfo } from './useUserInfo';
import { CODE_STEPS, isFaceStepOf, isSecretEntry, stepProps, titleKeyOf } from './verifyModalProps';
import type { SubStep } from './verifyModalProps';

export type { SubStep } from './verifyModalProps';

/**
 * The page calls this with the answer to its request. After an entry, a step name continues the
 * chain and no step closes the modal; after the sending of a code it only updates stored values
 * and leaves the modal as it is.
 */
export type VerifyNext = (step?: string, tranId?: string, rdExtraInfo?: Record<string, unknown> | null) => unknown;
/**
 * Resolves at once unless a face result is being posted; then it resolves when the page reappears.
 */
export type VerifyEndNotify = (error?: unknown, options?: { goBack?: boolean }) => Promise<void>;

/** What the page's request function is called with. */
export interface VerifyRequestRecord {
  params: Record<string, unknown>;
  headers: Record<string, string>;
  next: VerifyNext;
  /**
   * Missing on posts made without an entry, such as the soft token: their errors go to the caller
   * of `start` or to the log, not to the modal.
   */
  onAuthError?: (error: unknown) => Promise<void>;
  endNotify: VerifyEndNotify;
}

export type VerifyRequest = (record: VerifyRequestRecord) => Promise<unknown>;

const TAG = 'useVerifyModal';
/**
 * Attempts remain for these codes, so the server's message goes under the input and the step goes
 * on.
 */
const LINE_CODES: readonly number[] = [
  ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
  ERRORCODE.PIN_INCORRECT_REMAIN_TWO,
  ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
  ERRORCODE.PWD_INCORRECT,
  ERRORCODE.PWD_INCORRECT_REMAIN_TWO,
  ERRORCODE.PWD_INCORRECT_REMAIN_ONE,
] as number[];
const PIN_MAX_CODES: readonly number[] = [ERRORCODE.PIN_INCORRECT_REMAIN_ZERO, ERRORCODE.PIN_INCORRECT_EXCEED_MAX] as number[];
const PWD_MAX_CODES: readonly number[] = [ERRORCODE.PWD_INCORRECT_REMAIN_ZERO, ERRORCODE.PWD_INCORRECT_EXCEED_MAX] as number[];
const REQUEST_LIMIT_CODES: readonly number[] = [
  ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT,
  ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT1,
  ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT,
  ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT1,
] as number[];
const VERIFY_LIMIT_CODES: readonly number[] = [ERRORCODE.SMS_OTP_VERIFY_TIMES_LIMIT, ERRORCODE.EMAIL_OTP_VERIFY_TIMES_LIMIT] as number[];
const SMS_CODE_STEPS: readonly string[] = [AUTH_STEP.SMS_OTP, AUTH_STEP.SMS_OTP_SOFTTOKEN, AUTH_STEP.SMS_EAMIL_OTP];

/**
 * Accepts whatever was thrown: an Error or an object with a message gives that message, a plain
 * string gives itself, and null gives "null".
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error));

/**
 * Starting the call inside a promise turns a synchronous throw into a rejection too, so both kinds
 * of failure end in the log and neither reaches the caller.
 */
function hostCall(action: string, call: () => unknown): void {
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => Logger.warn({ action, message: messageOf(error) }));
}

interface Wait {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * The promise constructor runs its function immediately, so `resolve` is already the real one when
 * the record is returned.
 */
function newWait(): Wait {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Runs the server's verification steps inside the page that asked for them. */
export function useVerifyModal(request: VerifyRequest, showType?: string, onCancel?: () => unknown, scene?: string, trackerData?: Record<string, unknown>) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  const [user] = useUserInfo({ load: 'changed' });
  const [{ birthday }] = useCustomer({ load: 'changed' });

  const [visible, setVisible] = useState(false);
  const [step, setStepState] = useState<string>(AUTH_STEP.START);
  const [subStep, setSubStepState] = useState<SubStep | null>(null);
  const [otpType, setOtpTypeState] = useState<number>(OTP_TYPE.SMS);
  const [rdExtraInfo, setRdExtraInfoState] = useState<Record<string, unknown> | null>(null);
  const [extraProps, setExtraProps] = useState<Record<string, unknown> | null>(null);

  // the latest values, for the callbacks that outlive a render
  const live = useRef({ step: step as string, subStep, otpType, rdExtraInfo, request, onCancel, trackerData, user, birthday });
  // Runs after each commit. Step, sub-step, channel and extra info are left out because their
  // setters write the ref themselves, ahead of the render.
  useLayoutEffect(() => {
    Object.assign(live.current, { request, onCancel, trackerData, user, birthday });
  });
  // Kept from step to step: an answer without an id leaves the last one in use, and only
  // `interrupt` clears it.
  const tranIdRef = useRef('');
  // Identifies the latest code sent. The check of that code must carry the same id, so each new
  // send replaces it.
  const operationIdRef = useRef('');
  // Set when the page reports the end of a request. A reappearance before that must not release
  // the wait, as the page can come back from elsewhere while the request is still running.
  const endedRef = useRef(false);
  const waitRef = useRef<Wait | null>(null);
  const modalRef = useRef<PNModalHandle>(null);
  // the modal's code, ahead of a first verification
  useEffect(() => afterFirstPageDrawn(() => void loadPNModal().catch(() => undefined)), []);
  const finishing = useRef(false);
  // the first entry of a new PIN: never in state, a sub-step record or a store
  const firstEntry = useRef<string | null>(null);

  // The ref is written first, so code that runs before the next render, such as a send made later
  // in the same `start`, already sees the new value.
  const setStep = useCallback((value: string) => {
    live.current.step = value;
    setStepState(value);
  }, []);
  // Any change of sub-step forgets the first PIN entry, even a change to the same sub-step. Code
  // that wants to keep an entry has to store it after calling this.
  const setSubStep = useCallback((value: SubStep | null) => {
    firstEntry.current = null;
    live.current.subStep = value;
    setSubStepState(value);
  }, []);
  const setOtpType = useCallback((value: number) => {
    live.current.otpType = value;
    setOtpTypeState(value);
  }, []);
  const setRdExtraInfo = useCallback((value: Record<string, unknown> | null) => {
    live.current.rdExtraInfo = value;
    setRdExtraInfoState(value);
  }, []);

  // Passes the result to the modal, then hands back the wait of a face step if there is one.
  // Awaiting it lets the page hold its next action until it is in front again.
  const endNotify = useCallback<VerifyEndNotify>((error, options = { goBack: true }) => {
    modalRef.current?.endNotify(error, options);
    endedRef.current = true;
    return waitRef.current ? waitRef.current.promise : Promise.resolve();
  }, []);

  const onReappear = useCallback(() => {
    if (endedRef.current && waitRef.current) waitRef.current.resolve();
  }, []);
  usePageReappear(rootTag, onReappear, { notExecutedForFirstTime: true });

  const onVerifyError = useCallback(
    async (error: unknown): Promise<void> => {
      modalRef.current?.clearInput(error);
      // Lets null, undefined and errors without fields through the checks below: a missing code
      // becomes NaN, matches no list and is thrown on unless marked as already shown.
      const record = (error ?? {}) as { code?: unknown; message?: string; ignore?: boolean };
      const code = Number(record.code);
      const message = record.message ?? '';
      if (LINE_CODES.includes(code)) {
        modalRef.current?.updateErrorMsg(message);
        return;
      }
      if (PIN_MAX_CODES.includes(code)) {
        handlePinIncorrectExceedMax(message);
        return;
      }
      if (PWD_MAX_CODES.includes(code)) {
        handlePwdIncorrectExceedMax(message);
        return;
      }
      // Too many wrong codes: the field is switched off and the error ends here, since the toast
      // has already told the user.
      if (VERIFY_LIMIT_CODES.includes(code)) {
        void Toast.fail(message, { disable: true });
        setExtraProps({ disable: true });
        return;
      }
      // No return here on purpose of the flow below: the field and the resend are switched off,
      // but the page still receives the error unless it was already shown. So 4065012 is thrown
      // on, while 4065016 with `ignore` is not.
      if (REQUEST_LIMIT_CODES.includes(code)) setExtraProps({ disable: true, needResend: false });
      if (record.ignore) return;
      throw error;
    },
    [],
  );

  const sendOtpCode = useCallback(
    async (codeStep: string, channel: number, newPhone?: string) => {
      // A fresh id for each send, stored before the first await, so an entry finished later is
      // checked against the newest code.
      const operationId = getRandom();
      operationIdRef.current = operationId;
      const { cyCode } = live.current.user;
      const built = await transferParams({ step: codeStep, operator: AUTH_OPERATOR.TRIGGER, operationId, newPhone, cyCode, otpType: channel });
      // the answer to a send only updates what the next entry is posted with
      const next: VerifyNext = (nextStep, tranId, info) => {
        if (nextStep) setStep(nextStep);
        if (tranId) tranIdRef.current = tranId;
        if (info) setRdExtraInfo(info);
      };
      try {
        await live.current.request({ params: { ...built.params, tranId: tranIdRef.current }, headers: built.headers, next, onAuthError: onVerifyError, endNotify });
      } catch (error) {
        // An error the handler absorbs lets the caller continue as if the code had gone out; one
        // it throws on stops the caller there.
        await onVerifyError(error);
      }
    },
    [endNotify, onVerifyError, setRdExtraInfo, setStep],
  );

  // `start` is used by the `next` of the requests it makes; the ref breaks the cycle
  const startRef = useRef<(step: string, tranId?: string, info?: Record<string, unknown> | null) => Promise<void>>(async () => undefined);

  // Calls `start` through the ref, because `start` itself depends on the function that uses this
  // one.
  const closingNext = useCallback<VerifyNext>((nextStep, tranId, info) => {
    if (nextStep) return startRef.current(nextStep, tranId, info);
    setVisible(false);
    return undefined;
  }, []);

  // Posts with the id given to that `start`, not the stored one, so a soft token started without
  // an id is posted without one. Failures are left to the caller.
  const postAtOnce = useCallback(
    async (built: TransferParamsResult, tranId: string | undefined) => {
      await live.current.request({ params: { ...built.params, tranId }, headers: built.headers, next: closingNext, endNotify });
    },
    [closingNext, endNotify],
  );

  // Opens a step: first the modal and the face bookkeeping are reset, then the new step is
  // recorded, and last comes any request the step makes by itself. The promise covers the sending
  // of a code or a soft token, but not the face page, which may still be open when it resolves.
  const start = useCallback(
    async (nextStep: string, tranId?: string, info?: Record<string, unknown> | null) => {
      modalRef.current?.init();
      setStep(nextStep);
      endedRef.current = false;
      waitRef.current = null;
      // A soft token needs no input, so the modal stays as it was, open or shut.
      if (nextStep !== AUTH_STEP.BSV) setVisible(true);
      // An absent id keeps the previous one, whereas absent extra info clears the previous info on
      // the next line.
      if (tranId) tranIdRef.current = tranId;
      setRdExtraInfo(info ?? null);
      // Only these three steps set a sub-step; others leave it as it was. A new phone number sends
      // nothing yet, because it is not among the code steps below.
      if (nextStep === AUTH_STEP.NEW_PIN) setSubStep({ type: AUTH_SUB_STEP.MODIFY_PIN });
      else if (nextStep === AUTH_STEP.NEW_SMS_OTP) {
        setOtpType(OTP_TYPE.SMS);
        setSubStep({ type: AUTH_SUB_STEP.MODIFY_PHONE });
      } else if (nextStep === AUTH_STEP.PWD_BFV) setSubStep({ type: AUTH_SUB_STEP.FORGET_PIN_PWD });
      if (nextStep === AUTH_STEP.EMAIL_OTP || SMS_CODE_STEPS.includes(nextStep)) {
        const channel = nextStep === AUTH_STEP.EMAIL_OTP ? OTP_TYPE.EMAIL : OTP_TYPE.SMS;
        setOtpType(channel);
        // While a new number is being confirmed, the code goes to the number held in the sub-step;
        // otherwise no number is passed along.
        await sendOtpCode(nextStep, channel, live.current.subStep?.type === AUTH_SUB_STEP.VERIFY_PHONE ? String(live.current.subStep.data ?? '') : undefined);
        return;
      }
      if (nextStep === AUTH_STEP.BSV) {
        await postAtOnce(await transferParams({ step: nextStep }), tranId);
        return;
      }
      if (nextStep === AUTH_STEP.BLC) {
        // Deliberately not awaited, so `start` returns while the face page is open. Its failures
        // end in the log because no caller is left to receive them.
        void (async () => {
          const entry = await loadEkycEntry();
          // Each link may be missing; the face page is then started with an undefined application
          // id.
          const applicationId = entry?.getEkycStore?.()?.status?.applicationId;
          const data = await RNSceneCenter.startFacialVerify({ applicationId });
          // a face page closed without a result has no liveness data to send
          if (!data) {
            Logger.info({ action: 'livenessCheckClosed' }, TAG);
            return;
          }
          await postAtOnce(await transferParams({ step: nextStep, data: { ...data } }), tranId);
        })().catch((error: unknown) => Logger.warn({ action: 'livenessCheckFailed', message: messageOf(error) }, TAG));
      }
    },
    [postAtOnce, sendOtpCode, setOtpType, setRdExtraInfo, setStep, setSubStep],
  );
  // Set before the browser or host paints, so a `next` called after this commit reaches the
  // current `start`.
  useLayoutEffect(() => {
    startRef.current = start;
  }, [start]);

  // the pad hands the digits of a new PIN; an entry without them cannot be checked or compared
  const refuse = useCallback((code: string): never => {
    // Throws in all cases, so the code after a call to it can rely on having the digits.
    throw getError({ err: `new PIN entry without its digits: ${code}`, code: ERRORCODE.ILLEGALARG });
  }, []);

  /** The verification data of a finished entry; none when the entry ends inside the step. */
  const buildFinish = useCallback(
    async (data: Record<string, unknown>): Promise<TransferParamsResult | 'stay' | null> => {
      // Taken once, before anything is awaited, so the whole entry is built from the step and
      // sub-step it was typed in.
      const { step: current, subStep: phase, otpType: channel, rdExtraInfo: info, user: { phone, cyCode } } = live.current;
      const operationId = operationIdRef.current;
      switch (current) {
        case AUTH_STEP.PIN:
        case AUTH_STEP.PIN_SOFTTOKEN: {
          const built = await transferParams({ step: current, data, baseAcctNo: info?.baseAcctNo });
          const tracking = live.current.trackerData;
          if (tracking) void tracker({ ...tracking, operation: 'action_secure_pin_success' });
          return built;
        }
        case AUTH_STEP.NEW_PIN: {
          const entered = typeof data.originPIN === 'string' ? data.originPIN : '';
          if (!entered) refuse(current);
          if (phase?.type !== AUTH_SUB_STEP.VERIFY_PIN) {
            // A refused PIN throws here, before the sub-step moves, and the user stays on the
            // first entry.
            await checkPIN(entered, phone, live.current.birthday);
            modalRef.current?.init();
            // The order matters: changing the sub-step clears the stored entry, so the digits are
            // saved on the line after.
            setSubStep({ type: AUTH_SUB_STEP.VERIFY_PIN });
            firstEntry.current = entered;
            return 'stay';
          }
          // A missing first entry counts as a mismatch as well. After 246813, typing 246810 throws
          // but keeps 246813, so the confirmation can be tried again.
          if (entered !== firstEntry.current) throw getError({ err: t('toast_pin_mismatch'), code: ERRORCODE.CONFIRMUNMATCH });
          // The fields are picked one by one so that the plain digits in `originPIN` are not
          // passed on to the request.
          return transferParams({ step: current, data: { pin: data.pin, ek: data.ek, random: data.random }, baseAcctNo: info?.baseAcctNo });
        }
        case AUTH_STEP.SMS_OTP:
        case AUTH_STEP.SMS_OTP_SOFTTOKEN:
        case AUTH_STEP.EMAIL_OTP:
          return transferParams({ step: current, data, operator: AUTH_OPERATOR.VERIFY, operationId });
        case AUTH_STEP.SMS_EAMIL_OTP:
          return transferParams({ step: current, data, operator: AUTH_OPERATOR.VERIFY, operationId, otpType: channel });
        case AUTH_STEP.NEW_SMS_OTP: {
          if (phase?.type !== AUTH_SUB_STEP.VERIFY_PHONE) {
            const newPhone = String(data.phone ?? '');
            modalRef.current?.init();
            // The code is sent before the sub-step moves; if the send throws, the user is still on
            // the number form.
            await sendOtpCode(current, OTP_TYPE.SMS, newPhone);
            setSubStep({ type: AUTH_SUB_STEP.VERIFY_PHONE, data: newPhone });
            return 'stay';
          }
          return transferParams({ step: current, data, operator: AUTH_OPERATOR.VERIFY, operationId, newPhone: String(phase.data ?? ''), cyCode });
        }
        case AUTH_STEP.BFV:
        case AUTH_STEP.BLC: {
          const built = await transferParams({ step: current, data });
          // Created before the request is made, so an `endNotify` called during that request finds
          // a promise to wait on.
          waitRef.current = newWait();
          return built;
        }
        case AUTH_STEP.PWD:
        case AUTH_STEP.PWD_SOFTTOKEN:
          return transferParams({ step: current, data });
        case AUTH_STEP.PWD_BFV:
          return transferParams({ step: current, data, subStep: phase });
        default:
          // Reached by steps that take no entry; the finish handler turns it into an error naming
          // the step.
          return null;
      }
    },
    [refuse, sendOtpCode, setSubStep, t, tracker],
  );

  const onFinish = useCallback(
    async (data: Record<string, unknown>) => {
      // a second entry while the first is still posted is dropped: one confirmation, one post
      if (finishing.current) {
        Logger.info({ action: 'finishDropped', step: live.current.step }, TAG);
        return;
      }
      finishing.current = true;
      try {
        // Noted before posting, because `next` can already have moved the hook to another step by
        // the time these are needed.
        const finished = live.current.step;
        const wasFace = isFaceStepOf(finished, live.current.subStep);
        const built = await buildFinish(data ?? {});
        // Nothing is posted, yet the finally block still runs and reopens the guard for the
        // confirming entry.
        if (built === 'stay') return;
        if (!built) {
          modalRef.current?.init();
          throw getError({ err: `step no transfer params: ${finished}` });
        }
        modalRef.current?.updateErrorMsg('');
        const next: VerifyNext = (nextStep, tranId, info) => {
          if (!nextStep) {
            setVisible(false);
            return undefined;
          }
          // After a face step the modal is told that the step has ended before the following one
          // opens.
          if (wasFace) modalRef.current?.endNotify();
          return startRef.current(nextStep, tranId, info);
        };
        try {
          await live.current.request({ params: { ...built.params, tranId: tranIdRef.current }, headers: built.headers, next, onAuthError: onVerifyError, endNotify });
          modalRef.current?.init();
        } catch (error) {
          await onVerifyError(error);
        }
      } finally {
        // Reopened on success, on 'stay' and on errors alike. Until the page's request settles the
        // guard stays shut, even if `next` has already opened another step.
        finishing.current = false;
      }
    },
    [buildFinish, endNotify, onVerifyError],
  );

  // Returns the hook to its idle state and calls the page last. At that moment the refs are
  // already reset, while the page still sees the values of the previous render.
  const interrupt = useCallback(() => {
    setVisible(false);
    tranIdRef.current = '';
    operationIdRef.current = '';
    setRdExtraInfo(null);
    setStep(AUTH_STEP.START);
    setSubStep(null);
    const cancel = live.current.onCancel;
    if (typeof cancel === 'function') cancel();
  }, [setRdExtraInfo, setStep, setSubStep]);

  // Takes the sub-step being left, not the one wanted: a confirmation goes back to its first form,
  // and anything else is ignored.
  const resetSubStep = useCallback(
    (record: SubStep | null | undefined) => {
      if (record?.type === AUTH_SUB_STEP.VERIFY_PHONE) {
        modalRef.current?.init();
        setSubStep({ type: AUTH_SUB_STEP.MODIFY_PHONE });
      } else if (record?.type === AUTH_SUB_STEP.VERIFY_PIN) {
        modalRef.current?.init();
        setSubStep({ type: AUTH_SUB_STEP.MODIFY_PIN });
      }
    },
    [setSubStep],
  );

  // Repeats the send on the current channel, with a new operation id and, while a new number is
  // confirmed, to that number.
  const resend = useCallback(() => {
    const { step: current, otpType: channel, subStep: phase } = live.current;
    return sendOtpCode(current, channel, phase?.type === AUTH_SUB_STEP.VERIFY_PHONE ? String(phase.data ?? '') : undefined);
  }, [sendOtpCode]);

  // Going to e-mail needs an address; without one a dialog opens and the channel stays. Going back
  // to SMS has no such condition.
  const switchChannel = useCallback(() => {
    const { otpType: channel, user: { email }, step: current, subStep: phase } = live.current;
    if (channel === OTP_TYPE.SMS && !email) {
      handleNotSetUpEmail();
      return;
    }
    const other = channel === OTP_TYPE.SMS ? OTP_TYPE.EMAIL : OTP_TYPE.SMS;
    setOtpType(other);
    modalRef.current?.init();
    // The press handler does not wait for the send, so an error thrown on by the handler is caught
    // and logged here.
    sendOtpCode(current, other, phase?.type === AUTH_SUB_STEP.VERIFY_PHONE ? String(phase.data ?? '') : undefined).catch((error: unknown) =>
      Logger.warn({ action: 'switchChannelSendFailed', message: messageOf(error) }, TAG),
    );
  }, [sendOtpCode, setOtpType]);

  const toFaceCheck = useCallback(() => setSubStep({ type: AUTH_SUB_STEP.FORGET_PIN_BFV }), [setSubStep]);

  // Android only: no screen capture while a PIN or password is entered; lifted otherwise and at unmount.
  // Only a change of the drawer acts: a page that merely holds the hook leaves a ban of another view alone.
  const banned = useRef(false);
  // The values last acted on. They start equal to the first render, so mounting alone neither sets
  // nor lifts a ban.
  const shown = useRef({ visible, step, subStep });
  const secret = visible && isSecretEntry(step, subStep);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const last = shown.current;
    // Sub-steps are compared by identity, so a new record of the same type counts as a change.
    if (last.visible === visible && last.step === step && last.subStep === subStep) return;
    shown.current = { visible, step, subStep };
    banned.current = secret;
    if (secret) hostCall('banScreenFailed', () => MachineRoom.banScreen());
    else hostCall('unbanScreenFailed', () => MachineRoom.unbanScreen());
  }, [secret, visible, step, subStep]);
  useEffect(
    () => () => {
      firstEntry.current = null;
      // Read from the ref at unmount, as this cleanup belongs to the first render and would
      // otherwise see that render's values.
      if (Platform.OS === 'android' && banned.current) hostCall('unbanScreenFailed', () => MachineRoom.unbanScreen());
    },
    [],
  );

  const { modalProps } = usePinModalProps(subStep?.type, scene);
  const titleKey = titleKeyOf(step, subStep, otpType);
  const title = titleKey ? t(titleKey) : '';
  // Besides props, this names the guidance action of the step, which is wired to its handler in
  // the modal below.
  const own = stepProps({ step, subStep, otpType, scene, showType, user, t });
  // Later spreads win: the step's own props come first, extra props set by the page or by a code
  // limit override them, and the card PIN warning overrides both.
  const Modal: ReactElement = (
    <PNModal
      title={title}
      subType={subStep?.type}
      visible={visible}
      onCancel={interrupt}
      onFinish={onFinish}
      type={step}
      rdExtraInfo={rdExtraInfo}
      trackerData={trackerData}
      OTPMode={otpType}
      {...own.props}
      {...(CODE_STEPS.includes(step) ? { pressResend: resend } : {})}
      {...(own.guidance === 'switchChannel' ? { onPressGuidance: switchChannel } : {})}
      {...(own.guidance === 'faceCheck' ? { onPressGuidance: () => handleForgetPasswordBFV(toFaceCheck) } : {})}
      {...extraProps}
      {...modalProps}
      scene={scene}
      ref={modalRef}
    />
  );

  // `setModal` replaces the extra props as a whole, so values to be kept, including a disabled
  // field, have to be passed again.
  return {
    step,
    subStep,
    setSubStep,
    resetSubStep,
    title,
    visible,
    Modal,
    setModal: setExtraProps,
    start,
    interrupt,
    updateErrorMsg: (text = '') => modalRef.current?.updateErrorMsg(text),
    hideSafeAreaBottom: visible && !isFaceStepOf(step, subStep),
    onVerifyError,
  };
}

export default useVerifyModal;
