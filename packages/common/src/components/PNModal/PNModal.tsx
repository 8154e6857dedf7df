/*
 * Picks the input for the current verification step from type and subType, and puts it in a full
 * page, a bottom drawer or no frame at all. Most inputs report through finish, which waits for the
 * caller's onFinish and then schedules the emptying of the pad. The caller can also drive the
 * input through the ref handle, and the shared emptied counter keeps those manual clears and the
 * scheduled ones from colliding. Failures are passed on to the input that finished.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { debugLog } from '@korvane/host-bridge';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { AUTH_STEP, AUTH_SUB_STEP, PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import { usePageVisible } from '../../hooks/lifeCycle/usePageVisible';
import { ERRORCODE } from '../../utils/error/SharedErrorTables';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { LoadingIndicator } from '../LoadingIndicator/LoadingIndicator';
import { Modal } from '../Modal/Modal';
import { CONTENT_POSITION } from '../Modal/ModalView';
import { NavBar } from '../NavBar/NavBar';
import { PageModify, loadKeyboardAwareScrollView } from '../PageModify/PageModify';
import { EnterPassword } from '../PasswordView/EnterPassword';
import type { EnterPasswordHandle } from '../PasswordView/EnterPassword';
import { Touchable } from '../Touchable/Touchable';
import { FacialVerify } from '../FacialVerify/FacialVerify';
import type { FacialVerifyHandle } from '../FacialVerify/FacialVerify';
import { VerifyInput } from './VerifyInput';
import type { VerifyInputHandle } from './VerifyInput';
import { StatusBar } from '../StatusBar/StatusBar';

export interface PNModalProps {
  type?: string;
  subType?: number;
  visible?: boolean;
  title?: string;
  rightItem?: ReactNode;
  onPressRight?: () => unknown;
  onFinish?: (data: Record<string, unknown>) => Promise<unknown>;
  onCancel?: () => unknown;
  showType?: string;
  rdExtraInfo?: Record<string, unknown> | null;
  trackerData?: Record<string, unknown>;
  guidanceText?: string;
  onPressGuidance?: () => void;
  [more: string]: unknown;
}

export interface PNModalHandle {
  init(): void;
  updateErrorMsg(text?: string): void;
  endNotify(error?: unknown, options?: { goBack?: boolean }): void;
  clearInput(error?: unknown): void;
}

/** After these the pad empties with its shake. */
const ANIMATED_CLEAR_CODES: readonly number[] = [
  ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
  ERRORCODE.PIN_INCORRECT_REMAIN_TWO,
  ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
  ERRORCODE.PIN_INCORRECT_REMAIN_ZERO,
  ERRORCODE.PIN_INCORRECT_EXCEED_MAX,
  ERRORCODE.CONFIRMUNMATCH,
] as number[];
/**
 * Counted from the moment onFinish settles, not from the moment the entry was handed on.
 */
export const CLEAR_DELAY_MS = 500;

const ARROW_LEFT = { uri: new URL('../Layout/images/arrow_left.svg', import.meta.url).href };
const log = debugLog.addPrefix('PNModal');

/**
 * PWD_BFV is one type with two inputs: sub-step FORGET_PIN_BFV means the face check,
 * FORGET_PIN_PWD the password field. With another sub-step neither test holds and the step falls
 * through to VerifyInput.
 */
export function isFaceStep(type: unknown, subType: unknown): boolean {
  return type === AUTH_STEP.BFV || (type === AUTH_STEP.PWD_BFV && subType === AUTH_SUB_STEP.FORGET_PIN_BFV);
}

export function isPasswordStep(type: unknown, subType: unknown): boolean {
  return type === AUTH_STEP.PWD || type === AUTH_STEP.PWD_SOFTTOKEN || (type === AUTH_STEP.PWD_BFV && subType === AUTH_SUB_STEP.FORGET_PIN_PWD);
}

/** The frame and the input of the current verification step. */
export const PNModal = forwardRef(function PNModal(props: PNModalProps, ref: Ref<PNModalHandle>) {
  const { type, subType, visible = false, title = '', rightItem, onPressRight, onFinish, onCancel, showType = PIN_SHOW_TYPE.Page, rdExtraInfo, trackerData, ...inputProps } = props;
  const { t } = useI18n();
  // Used by the drawer only: the full height until the input reports a number through
  // onHalfScreen.
  const [height, setHeight] = useState<number | string>('100%');
  const isPageReady = usePageVisible();
  const inputRef = useRef<VerifyInputHandle>(null);
  const passwordRef = useRef<EnterPasswordHandle>(null);
  const faceRef = useRef<FacialVerifyHandle>(null);
  // Timers of scheduled clears, cancelled on unmount. Fired ones stay in the list, since clearing
  // them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const password = isPasswordStep(type, subType);
  const face = isFaceStep(type, subType);

  const init = useCallback(() => {
    log('init');
    inputRef.current?.init();
  }, []);
  const clearInput = useCallback((error?: unknown) => {
    // A missing error or one without a code gives NaN, which matches no listed code, so the pad
    // gets the plain clear. A code held as text still works: '4100005' becomes 4100005, a wrong
    // PIN, and asks for the shake.
    const code = Number((error as { code?: unknown } | null | undefined)?.code);
    log(`clearInput, code: ${String(code)}`);
    if (ANIMATED_CLEAR_CODES.includes(code)) inputRef.current?.clearInputWithParams({ animation: true });
    else inputRef.current?.init();
  }, []);

  // how often the caller emptied the pad; once it has after an entry, the pad is the next entry's
  const emptied = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      init() {
        // Only the handle's methods count. The scheduled clears call the inner init and clearInput
        // directly, so they are never mistaken for the caller's.
        emptied.current += 1;
        init();
      },
      clearInput(error) {
        emptied.current += 1;
        clearInput(error);
      },
      updateErrorMsg(text = '') {
        log('updateErrorMsg');
        // The handle is rebuilt when password or face changes, so this choice follows the step. On
        // a step that mounts neither input both refs are null and the text is dropped.
        if (password) passwordRef.current?.updateErrorMsg(text);
        else inputRef.current?.updateErrorMsg(text);
      },
      endNotify(error, options) {
        log('endNotify');
        if (face) faceRef.current?.endNotify(error, options);
      },
    }),
    [init, clearInput, password, face],
  );

  useEffect(() => {
    // Hiding empties the input, so the next opening doesn't start with old digits. It also runs on
    // a mount with visible false; steps without VerifyInput have a null inputRef and nothing
    // happens.
    if (!visible) init();
    // the phone form's scroll view, before a step may ask for it
    else void loadKeyboardAwareScrollView().catch(() => undefined);
  }, [visible, init]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, CLEAR_DELAY_MS));
  }, []);
  // the input that finished sees the failure at once; the field empties a moment later unless the caller did
  const finish = useCallback(
    async (data: Record<string, unknown>) => {
      // For example, mark is 0 when the entry goes out. If the caller uses clearInput while
      // onFinish is pending, emptied becomes 1, the two differ and no clear is scheduled. If it is
      // still 0, one is scheduled on success and on failure alike.
      const mark = emptied.current;
      // a pad the caller emptied during the answer may already hold the next entry: a later clear would void it
      try {
        await onFinish?.(data);
      } catch (error) {
        if (emptied.current === mark) later(() => clearInput(error));
        // Rethrown so the input that called finish learns of the failure; VerifyInput, for one,
        // shows it.
        throw error;
      }
      if (emptied.current === mark) later(init);
    },
    [onFinish, later, clearInput, init],
  );
  const onHalfScreen = useCallback((value: number) => setHeight(value), []);

  let content: ReactNode = null;
  // The phone form has to be tested before the last branch: VerifyInput also takes NEW_SMS_OTP, as
  // a code step, and would show a code field instead.
  if (face) content = <FacialVerify ref={faceRef} onFinish={(result) => finish({ ...result })} />;
  else if (type === AUTH_STEP.NEW_SMS_OTP && subType === AUTH_SUB_STEP.MODIFY_PHONE) content = <PageModify onPress={(phone) => finish({ phone })} />;
  else if (password) {
    // A missing count gives NaN and null gives 0; both, like a real 0, are passed on as -1, while
    // 2 or '2' is passed as 2.
    const remain = Number(rdExtraInfo?.remainTimes);
    content = (
      <EnterPassword
        ref={passwordRef}
        isPageReady={isPageReady}
        onFinish={finish as (entry: object) => Promise<unknown>}
        onHalfScreen={onHalfScreen}
        showType={showType}
        remainTimes={Number.isFinite(remain) && remain !== 0 ? remain : -1}
        trackerData={trackerData}
        guidanceText={inputProps.guidanceText}
        onPressGuidance={inputProps.onPressGuidance}
      />
    );
  } else if (type === AUTH_STEP.START) content = null;
  // the liveness step waits on the face check like the soft token on the bank: no input of its own
  else if (type === AUTH_STEP.BSV || type === AUTH_STEP.BLC) {
    content = (
      <View style={styles.centre}>
        <LoadingIndicator size="large" text={t('toast_loading')} textPosition="bottom" />
      </View>
    );
  } else {
    // inputProps is spread first so that the props named after it win over equal keys. Values such
    // as text, subText and scene reach VerifyInput only through that spread.
    content = (
      <VerifyInput
        ref={inputRef}
        {...inputProps}
        isPageReady={isPageReady}
        type={type}
        onFinish={finish}
        showType={showType}
        trackerData={trackerData}
        rdExtraInfo={rdExtraInfo}
        onHalfScreen={onHalfScreen}
      />
    );
  }

  // The bare form ignores visible: whoever embeds it decides when it is on screen.
  if (showType === PIN_SHOW_TYPE.Component) return content;
  if (showType === PIN_SHOW_TYPE.Drawer) {
    return (
      <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => void onCancel?.()} contentStyle={styles.drawer}>
        <HeaderBar title={title} leftIcon={ARROW_LEFT} onPressLeft={onCancel} rightItem={rightItem} onPressRight={onPressRight} />
        <View style={{ height: height as number }}>{content}</View>
      </Modal>
    );
  }
  const back = (
    <Touchable accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => void onCancel?.()}>
      <Image source={ARROW_LEFT} style={styles.arrow} />
    </Touchable>
  );
  // Any showType other than the two above ends here. A touch on the mask doesn't close the page,
  // so leaving goes through the back button and onCancel.
  return (
    <Modal visible={visible} showAnimation contentPosition={CONTENT_POSITION.bottom} canCloseByTouchMask={false} contentStyle={styles.page}>
      {/* the shared status-bar height: the platform's own value is Android-only */}
      <View style={{ height: StatusBar.statusBarHeight }} testID="pn_status_spacer" />
      <NavBar title={title} leftItem={back} />
      <View style={styles.fill}>{content}</View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawer: { width: '100%', backgroundColor: COLORS.WHITE },
  page: { width: '100%', height: '100%', backgroundColor: COLORS.WHITE },
  fill: { flex: 1 },
  arrow: { width: 24, height: 24 },
});

export default PNModal;
