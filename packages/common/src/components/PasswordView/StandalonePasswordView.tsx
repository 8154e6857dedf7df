import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Platform } from 'react-native';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { useAntiShake } from '../../hooks/useAntiShake';
import { heightOf } from '../PINView/NativePINView';
import type { HalfScreenEvent } from '../PINView/NativePINView';
import { NativePasswordView, passwordEntryOf } from './NativePasswordView';
import type { PasswordEntry, PasswordNativeEvent } from './NativePasswordView';
import { FOCUS_GUARD_MS } from './PasswordView';
import type { PasswordViewHandle } from './PasswordView';

export interface StandalonePasswordViewProps {
  message?: string;
  errorText?: string;
  transformText?: string;
  isHalfScreen?: boolean;
  onNext?: (entry: PasswordEntry) => unknown;
  onHalfScreen?: (height: number) => void;
  onTransform?: () => void;
}

/** The password field without a verification store. */
export const StandalonePasswordView = forwardRef(function StandalonePasswordView(props: StandalonePasswordViewProps, ref: Ref<PasswordViewHandle>) {
  const { message, errorText, transformText, isHalfScreen = false, onNext, onHalfScreen, onTransform } = props;
  const nativeRef = useRef<unknown>(null);

  // the command goes out only where the view offers it
  const focusAction = useCallback(() => {
    if (Platform.OS === 'ios') getNativeViewMethod(nativeRef, 'onFocus')();
  }, []);
  const { run: focus } = useAntiShake(focusAction, FOCUS_GUARD_MS);
  useImperativeHandle(ref, () => ({ focus: () => void focus() }), [focus]);

  // a new callback each render: the attachment runs again, and so does the half-screen layout
  const attach = (view: unknown) => {
    nativeRef.current = view;
    if (view && isHalfScreen) getNativeViewMethod(nativeRef, 'setHalfScreen')();
  };

  const handleNext = useCallback((event: PasswordNativeEvent) => (onNext ? onNext(passwordEntryOf(event)) : undefined), [onNext]);
  const handleHalfScreen = useCallback((event: HalfScreenEvent) => onHalfScreen?.(heightOf(event)), [onHalfScreen]);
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

export default StandalonePasswordView;
