import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { useFocusWhenReady, useInputFocus, useStoreHalfScreen, useViewCommands } from '../../hooks/useSecureInputView';
import type { AuthModalStore } from '../../store/useAuthStore';
import { NativeOTPView, otpOf } from './NativeOTPView';
import type { OTPMessage, OTPMode, OTPNativeEvent } from './NativeOTPView';

export interface OTPViewProps {
  otpMode?: OTPMode;
  message?: OTPMessage;
  transformText?: string;
  /** Seconds of the resend countdown. */
  expirationTime?: number;
  onNext?: (entry: { otp: string }) => Promise<unknown>;
  onTransform?: () => void;
  onRetry?: () => Promise<unknown>;
  useAuthStore: AuthModalStore;
}

export interface OTPViewHandle {
  clearInput(): void;
  focus(): void;
}

/** The countdown starts at mount and again on each change of the code kind. */
export function useCountdownStart(send: (command: string, ...args: unknown[]) => void, otpMode: unknown): void {
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      send('onRetryDone', true);
    }
    send('restartCountdown');
    // only the code kind restarts it
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [otpMode]);
}

/** The step engine's one-time code view: empties after each entry, focuses when the page is ready. */
export const OTPView = forwardRef(function OTPView(props: OTPViewProps, ref: Ref<OTPViewHandle>) {
  const { otpMode, message, transformText, expirationTime, onNext, onTransform, onRetry, useAuthStore } = props;
  const { nativeRef, send } = useViewCommands();
  const { attach, onHalfScreen: handleHalfScreen } = useStoreHalfScreen(useAuthStore, nativeRef, send);

  const focus = useInputFocus(send);
  useImperativeHandle(ref, () => ({ clearInput: () => send('clearInput'), focus: () => void focus() }), [send, focus]);

  useCountdownStart(send, otpMode);
  useFocusWhenReady(useAuthStore, focus);

  const handleNext = useCallback(
    async (event: OTPNativeEvent) => {
      if (!onNext) return;
      try {
        await onNext({ otp: otpOf(event) });
      } finally {
        send('clearInput');
      }
    },
    [onNext, send],
  );

  const handleRetry = useCallback(async () => {
    if (!onRetry) return;
    let ok = true;
    try {
      await onRetry();
    } catch {
      // the view shows the failed resend; the caller has reported it
      ok = false;
    }
    send('onRetryDone', ok);
  }, [onRetry, send]);

  const handleTransform = useCallback(() => onTransform?.(), [onTransform]);

  return (
    <NativeOTPView
      ref={attach}
      height="100%"
      otpMode={otpMode}
      message={message}
      transformText={transformText}
      expirationTime={expirationTime}
      onNext={handleNext}
      onRetry={handleRetry}
      onHalfScreen={handleHalfScreen}
      onTransform={handleTransform}
    />
  );
});

export default OTPView;
