import type { ComponentType } from 'react';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const OTP_VIEW_NAME = 'XolOTPVerifyView';

export type OTPMode = 'sms' | 'email';

/** The prompt line and the part of it the host highlights. */
export interface OTPMessage {
  text: string;
  highlightText?: string;
}

export type OTPNativeEvent = { nativeEvent?: { otp?: string } };

export function otpOf(event: OTPNativeEvent | null | undefined): string {
  return event?.nativeEvent?.otp ?? '';
}

export const NativeOTPView = requireNativeComponent(OTP_VIEW_NAME) as ComponentType<Record<string, unknown>>;
