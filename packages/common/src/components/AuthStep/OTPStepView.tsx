/*
 * Sits between the code steps and OTPView. A caller supplies the mode, expiration time, masked
 * address and retry, while the prompt and the link come from componentProps in the step store, so
 * a change there redraws the view without the caller. The forwarded ref gives a caller the OTPView
 * handle.
 */
import { forwardRef } from 'react';
import type { Ref } from 'react';
import { OTPView } from '../OTPView/OTPView';
import type { OTPViewHandle } from '../OTPView/OTPView';
import type { OTPMode } from '../OTPView/NativeOTPView';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';
import type { AuthComponentText } from './getAuthComponentMessage';
import { getAuthComponentMessage } from './getAuthComponentMessage';

export interface OTPStepComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  onFinish: (entry: { otp: string }) => Promise<unknown>;
}

interface OTPStepViewProps extends OTPStepComponentProps {
  otpMode: OTPMode;
  expirationTime: number;
  highlightText: string;
  /**
   * Used when the stored text is missing or empty; if this is empty as well, the message text is
   * an empty string.
   */
  fallback?: AuthComponentText;
  onRetry: () => Promise<unknown>;
}

/** The code view of a code step: the stored prompt around the masked address, the stored link. */
export const OTPStepView = forwardRef(function OTPStepView(props: OTPStepViewProps, ref: Ref<OTPViewHandle>) {
  const { useAuthStore, useAuthStepStore, onFinish, otpMode, expirationTime, highlightText, fallback, onRetry } = props;
  // guidanceText may be undefined, and the view then gets an empty string as its link text.
  const { text, guidanceText, onPressGuidance } = useAuthStepStore((s) => s.componentProps);
  return (
    <OTPView
      ref={ref}
      otpMode={otpMode}
      message={{ text: getAuthComponentMessage(text, fallback, highlightText), highlightText }}
      transformText={guidanceText ?? ''}
      expirationTime={expirationTime}
      onNext={onFinish}
      onTransform={onPressGuidance}
      onRetry={onRetry}
      useAuthStore={useAuthStore}
    />
  );
});
