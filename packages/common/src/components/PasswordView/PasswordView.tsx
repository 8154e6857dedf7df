/*
 * Wraps the native password input for a page whose state is held in an auth store. One `send`
 * function carries commands to the native view and is shared by focusing and by the half-screen
 * handling, so both act on the view that `attach` receives. Submits travel the other way: the
 * native event becomes a `PasswordEntry` and goes to `onNext`. The store is passed in as a prop,
 * so the same field can serve different stores.
 */
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { useScreenCaptureBan } from '../../hooks/useScreenCaptureBan';
import { useFocusWhenReady, useInputFocus, useStoreHalfScreen, useViewCommands } from '../../hooks/useSecureInputView';
import type { AuthModalStore } from '../../store/useAuthStore';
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

export { FOCUS_GUARD_MS } from '../../hooks/useSecureInputView';

/** The step engine's password field: focuses when the page is ready, bans screen capture while shown. */
export const PasswordView = forwardRef(function PasswordView(props: PasswordViewProps, ref: Ref<PasswordViewHandle>) {
  const { message, errorText, transformText, onNext, onTransform, useAuthStore } = props;
  useScreenCaptureBan();
  const { nativeRef, send } = useViewCommands();
  const { attach, onHalfScreen: handleHalfScreen } = useStoreHalfScreen(useAuthStore, nativeRef, send);

  const focus = useInputFocus(send);
  // `void` drops what `focus` returns, so a caller of the handle has nothing to wait for.
  useImperativeHandle(ref, () => ({ focus: () => void focus() }), [focus]);
  useFocusWhenReady(useAuthStore, focus);

  // What `onNext` returns is passed back, so the caller of this handler can wait for it; without
  // `onNext` the event is left unread.
  const handleNext = useCallback((event: PasswordNativeEvent) => (onNext ? onNext(passwordEntryOf(event)) : undefined), [onNext]);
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
