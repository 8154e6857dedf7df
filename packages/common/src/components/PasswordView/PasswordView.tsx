import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Platform } from 'react-native';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { useAntiShake } from '../../hooks/useAntiShake';
import { useScreenCaptureBan } from '../../hooks/useScreenCaptureBan';
import type { AuthModalStore } from '../../store/useAuthStore';
import { isHalfScreenShowType } from '../PINView/PINView';
import { heightOf } from '../PINView/NativePINView';
import type { HalfScreenEvent } from '../PINView/NativePINView';
import { NativePasswordView, passwordEntryOf } from './NativePasswordView';
import type { PasswordEntry, PasswordNativeEvent } from './NativePasswordView';

export interface PasswordViewProps {
  message?: string;
  errorText?: string;
  transformText?: string;
  onNext?: (entry: PasswordEntry) => Promise<unknown>;
  onTransform?: () => void;
  useAuthStore: AuthModalStore;
}

export interface PasswordViewHandle {
  focus(): void;
}

/** Calls within this long of the last are dropped. */
export const FOCUS_GUARD_MS = 200;

/** The step engine's password field: focuses when the page is ready, bans screen capture while shown. */
export const PasswordView = forwardRef(function PasswordView(props: PasswordViewProps, ref: Ref<PasswordViewHandle>) {
  const { message, errorText, transformText, onNext, onTransform, useAuthStore } = props;
  useScreenCaptureBan();
  const showType = useAuthStore((s) => s.showType);
  const isPageReady = useAuthStore((s) => s.isPageReady);
  const setProps = useAuthStore((s) => s.setProps);
  const nativeRef = useRef<unknown>(null);
  const halfSent = useRef(false);

  const focusAction = useCallback(() => {
    if (Platform.OS === 'ios') getNativeViewMethod(nativeRef, 'onFocus')();
  }, []);
  const { run: focus } = useAntiShake(focusAction, FOCUS_GUARD_MS);
  useImperativeHandle(ref, () => ({ focus: () => void focus() }), [focus]);

  useEffect(() => {
    if (isPageReady) void focus();
  }, [isPageReady, focus]);

  const attach = useCallback(
    (view: unknown) => {
      nativeRef.current = view;
      if (view && !halfSent.current && isHalfScreenShowType(showType)) {
        halfSent.current = true;
        getNativeViewMethod(nativeRef, 'setHalfScreen')();
      }
    },
    [showType],
  );

  const handleNext = useCallback((event: PasswordNativeEvent) => (onNext ? onNext(passwordEntryOf(event)) : undefined), [onNext]);
  const handleHalfScreen = useCallback((event: HalfScreenEvent) => setProps({ halfScreenHeight: heightOf(event) }), [setProps]);
  const handleTransform = useCallback(() => onTransform?.(), [onTransform]);

  return (
    <NativePasswordView
      ref={attach}
      height="100%"
      message={message}
      errorText={errorText}
      transformText={transformText}
      onNext={handleNext}
      onHalfScreen={handleHalfScreen}
      onTransform={handleTransform}
    />
  );
});

export default PasswordView;
