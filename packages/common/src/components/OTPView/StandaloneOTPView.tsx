import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Platform } from 'react-native';
import { debugLog } from '@korvane/host-bridge';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { useAntiShake } from '../../hooks/useAntiShake';
import { heightOf } from '../PINView/NativePINView';
import type { HalfScreenEvent } from '../PINView/NativePINView';
import { FOCUS_GUARD_MS } from '../PasswordView/PasswordView';
import { NativeOTPView, otpOf } from './NativeOTPView';
import type { OTPMessage, OTPMode, OTPNativeEvent } from './NativeOTPView';
import { useCountdownStart } from './OTPView';
import type { OTPViewHandle } from './OTPView';

export interface StandaloneOTPViewProps {
  otpMode?: OTPMode;
  message?: OTPMessage;
  transformText?: string;
  expirationTime?: number;
  isHalfScreen?: boolean;
  /** No typing and no resend while set. */
  disable?: boolean;
  onNext?: (entry: { otp: string }) => unknown;
  onTransform?: () => void;
  onRetry?: () => Promise<unknown>;
  onHalfScreen?: (height: number) => void;
}

export interface StandaloneOTPViewHandle extends OTPViewHandle {
  resignFocus(): void;
}

const log = debugLog.addPrefix('OTPView');

/** The one-time code view without a verification store; its caller empties and focuses it. */
export const StandaloneOTPView = forwardRef(function StandaloneOTPView(props: StandaloneOTPViewProps, ref: Ref<StandaloneOTPViewHandle>) {
  const { otpMode, message, transformText, expirationTime, isHalfScreen = false, disable = false, onNext, onTransform, onRetry, onHalfScreen } = props;
  const nativeRef = useRef<unknown>(null);

  const send = useCallback((command: string, ...args: unknown[]) => {
    if (command === 'onRetryDone') {
      log(`onRetryDone start, isSuccess: ${String(args[0])}`);
      log('calling getNativeViewMethod');
      if (!nativeRef.current) {
        log('nativeRef is empty, returning');
        return;
      }
      log('calling native onRetryDone');
    } else if (command === 'restartCountdown') {
      log('restartCountdown start');
      log('calling native restartCountdown');
    }
    getNativeViewMethod(nativeRef, command)(...args);
  }, []);

  const focusAction = useCallback(() => {
    if (Platform.OS === 'ios') send('onFocus');
  }, [send]);
  const { run: focus } = useAntiShake(focusAction, FOCUS_GUARD_MS);
  useImperativeHandle(
    ref,
    () => ({
      clearInput: () => send('clearInput'),
      focus: () => void focus(),
      resignFocus: () => {
        if (Platform.OS === 'ios') send('resignFocus');
      },
    }),
    [send, focus],
  );

  useCountdownStart(send, otpMode);

  // a new callback each render: every attachment in a drawer lays the view out again
  const attach = (view: unknown) => {
    nativeRef.current = view;
    if (view && isHalfScreen) send('setHalfScreen');
  };

  const handleNext = useCallback((event: OTPNativeEvent) => (onNext ? onNext({ otp: otpOf(event) }) : undefined), [onNext]);

  const handleRetry = useCallback(async () => {
    if (!onRetry) return;
    let ok = true;
    try {
      log('calling onRetry');
      await onRetry();
    } catch (error) {
      log(`onRetry error, err: ${String((error as { code?: unknown } | null)?.code)}, message: ${error instanceof Error ? error.message : String(error)}`);
      ok = false;
    }
    send('onRetryDone', ok);
  }, [onRetry, send]);

  const handleTransform = useCallback(() => {
    log('transform start');
    if (!onTransform) return;
    log('calling onTransform');
    onTransform();
  }, [onTransform]);
  const handleHalfScreen = useCallback((event: HalfScreenEvent) => onHalfScreen?.(heightOf(event)), [onHalfScreen]);

  return (
    <NativeOTPView
      ref={attach}
      height="100%"
      otpMode={otpMode}
      message={message}
      transformText={transformText}
      expirationTime={expirationTime}
      disable={disable}
      onNext={handleNext}
      onRetry={handleRetry}
      onHalfScreen={handleHalfScreen}
      onTransform={handleTransform}
    />
  );
});

export default StandaloneOTPView;
