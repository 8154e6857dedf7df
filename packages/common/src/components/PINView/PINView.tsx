import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { useScreenCaptureBan } from '../../hooks/useScreenCaptureBan';
import PinInfo from '../../services/nativeModules/PinInfo';
import { VERIFY_SHOW_TYPE } from '../../services/verify/AuthFlowEngine';
import type { AuthModalStore } from '../../store/useAuthStore';
import { Logger } from '../../utils/Logger';
import { NativePINView, heightOf, pinEntryOf } from './NativePINView';
import type { ClearInputOptions, HalfScreenEvent, PINEntry, PINNativeEvent } from './NativePINView';

export interface PINViewProps {
  message?: string;
  errorText?: string;
  /** Handed to the pad as `pan`. */
  baseAcctNo?: string;
  isCreatePIN?: boolean;
  needCheckPinTimes?: boolean;
  handleErrorText?: (remainTimes: number) => void;
  /** Error codes after which the pad empties with its animation. */
  errNeedAnimationClean?: readonly (string | number)[];
  onNext?: (entry: PINEntry) => Promise<unknown>;
  transformText?: string;
  onTransform?: () => void;
  useAuthStore: AuthModalStore;
}

export interface PINViewHandle {
  clearInput(): void;
  clearInputWithParams(options: ClearInputOptions): void;
}

const NO_CODES: readonly (string | number)[] = [];

/** Whether a show type lays the input out in a half-screen drawer. */
export function isHalfScreenShowType(showType: unknown): boolean {
  return showType === VERIFY_SHOW_TYPE.Drawer || showType === VERIFY_SHOW_TYPE.Component;
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** The step engine's PIN pad: the pad empties itself after each entry, and bans screen capture while shown. */
export const PINView = forwardRef(function PINView(props: PINViewProps, ref: Ref<PINViewHandle>) {
  const {
    message,
    errorText,
    baseAcctNo,
    isCreatePIN = false,
    needCheckPinTimes,
    handleErrorText,
    errNeedAnimationClean = NO_CODES,
    onNext,
    transformText = '',
    onTransform,
    useAuthStore,
  } = props;
  useScreenCaptureBan();
  const showType = useAuthStore((s) => s.showType);
  const setProps = useAuthStore((s) => s.setProps);
  const nativeRef = useRef<unknown>(null);
  const halfSent = useRef(false);

  const send = useCallback((command: string, ...args: unknown[]) => getNativeViewMethod(nativeRef, command)(...args), []);
  const clearInput = useCallback(() => send('clearInput'), [send]);
  const clearInputWithParams = useCallback((options: ClearInputOptions) => send('clearInputWithParams', JSON.stringify(options)), [send]);
  useImperativeHandle(ref, () => ({ clearInput, clearInputWithParams }), [clearInput, clearInputWithParams]);

  const attach = useCallback(
    (view: unknown) => {
      nativeRef.current = view;
      // once in the component's life, at the first attachment in a drawer
      if (view && !halfSent.current && isHalfScreenShowType(showType)) {
        halfSent.current = true;
        send('setHalfScreen');
      }
    },
    [send, showType],
  );

  useEffect(() => {
    if (!needCheckPinTimes) return undefined;
    let live = true;
    PinInfo.getPinTimes()
      .then((times) => {
        const n = typeof times === 'number' ? times : Number(times);
        if (live && Number.isFinite(n)) handleErrorText?.(n);
      })
      .catch((error: unknown) => Logger.warn({ action: 'pinTimesReadFailed', message: error instanceof Error ? error.message : String(error) }));
    return () => {
      live = false;
    };
  }, [needCheckPinTimes, handleErrorText]);

  const handleNext = useCallback(
    async (event: PINNativeEvent) => {
      if (!onNext) return;
      try {
        await onNext(pinEntryOf(event));
        clearInput();
      } catch (error) {
        const code = codeOf(error);
        if (code !== undefined && errNeedAnimationClean.includes(code as string | number)) clearInputWithParams({ animation: true });
        else clearInput();
        throw error;
      }
    },
    [onNext, clearInput, clearInputWithParams, errNeedAnimationClean],
  );

  const handleHalfScreen = useCallback((event: HalfScreenEvent) => setProps({ halfScreenHeight: heightOf(event) }), [setProps]);
  const handleTransform = useCallback(() => onTransform?.(), [onTransform]);

  return (
    <NativePINView
      ref={attach}
      height="100%"
      message={message}
      errorText={errorText}
      pan={baseAcctNo}
      isCreatePIN={isCreatePIN}
      transformText={transformText}
      onNext={handleNext}
      onHalfScreen={handleHalfScreen}
      onTransform={handleTransform}
    />
  );
});

export default PINView;
