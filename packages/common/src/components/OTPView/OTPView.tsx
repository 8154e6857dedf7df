import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Platform } from 'react-native';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { useAntiShake } from '../../hooks/useAntiShake';
import type { AuthModalStore } from '../../store/useAuthStore';
import { heightOf } from '../PINView/NativePINView';
import type { HalfScreenEvent } from '../PINView/NativePINView';
import { isHalfScreenShowType } from '../PINView/PINView';
import { FOCUS_GUARD_MS } from '../PasswordView/PasswordView';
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
  const showType = useAuthStore((s) => s.showType);
  const isPageReady = useAuthStore((s) => s.isPageReady);
  const setProps = useAuthStore((s) => s.setProps);
  const nativeRef = useRef<unknown>(null);
  const halfSent = useRef(false);

  const send = useCallback((command: string, ...args: unknown[]) => getNativeViewMethod(nativeRef, command)(...args), []);
  const focusAction = useCallback(() => {
    if (Platform.OS === 'ios') send('onFocus');
  }, [send]);
  const { run: focus } = useAntiShake(focusAction, FOCUS_GUARD_MS);
  useImperativeHandle(ref, () => ({ clearInput: () => send('clearInput'), focus: () => void focus() }), [send, focus]);

  useCountdownStart(send, otpMode);

  useEffect(() => {
    if (isPageReady) void focus();
  }, [isPageReady, focus]);

  const attach = useCallback(
    (view: unknown) => {
      nativeRef.current = view;
      if (view && !halfSent.current && isHalfScreenShowType(showType)) {
        halfSent.current = true;
        send('setHalfScreen');
      }
    },
    [send, showType],
  );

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

  const handleHalfScreen = useCallback((event: HalfScreenEvent) => setProps({ halfScreenHeight: heightOf(event) }), [setProps]);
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
