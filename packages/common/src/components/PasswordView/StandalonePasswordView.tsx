/*
 * Draws the same native password input as the store-backed field, but takes its half-screen state
 * from props instead of a store. Nothing here focuses the field by itself or bans screen capture:
 * the owner calls `focus` through the handle. Heights and submits come back through callbacks,
 * with each submit first turned into a `PasswordEntry`.
 */
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { useInputFocus, useStandaloneHalfScreen, useViewCommands } from '../../hooks/useSecureInputView';
import { NativePasswordView, passwordEntryOf } from './NativePasswordView';
import type { PasswordEntry, PasswordNativeEvent } from './NativePasswordView';
import type { PasswordViewHandle } from './PasswordView';

export interface StandalonePasswordViewProps {
  message?: string;
  errorText?: string;
  transformText?: string;
  /**
   * Counts as false when left out.
   */
  isHalfScreen?: boolean;
  onNext?: (entry: PasswordEntry) => unknown;
  onHalfScreen?: (height: number) => void;
  onTransform?: () => void;
}

/** The password field without a verification store. */
export const StandalonePasswordView = forwardRef(function StandalonePasswordView(props: StandalonePasswordViewProps, ref: Ref<PasswordViewHandle>) {
  const { message, errorText, transformText, isHalfScreen = false, onNext, onHalfScreen, onTransform } = props;
  const { nativeRef, send } = useViewCommands();

  const focus = useInputFocus(send);
  useImperativeHandle(ref, () => ({ focus: () => void focus() }), [focus]);

  // The owner's flag and callback stand in for the store here; `attach` must be the ref of the
  // native view, or `send` has no view of this component to reach.
  const { attach, onHalfScreen: handleHalfScreen } = useStandaloneHalfScreen(isHalfScreen, onHalfScreen, nativeRef, send);

  const handleNext = useCallback((event: PasswordNativeEvent) => (onNext ? onNext(passwordEntryOf(event)) : undefined), [onNext]);
  // The optional call lets the native event fire when the owner gave no `onTransform`.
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
