/*
 * Shows the password field and puts the attempts-left warning in place before anything is typed.
 * The hook writes the warning through setErrorText, the step store hands it back as errorText, and
 * the field draws it. An entered password goes straight to onFinish.
 */
import { useEffect } from 'react';
import { useI18n } from '@pelmora-rn/core';
import { PasswordView } from '../PasswordView/PasswordView';
import type { PasswordEntry } from '../PasswordView/NativePasswordView';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';
import { handlePasswordError } from './handlePasswordError';

export interface PasswordComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  onFinish: (entry: PasswordEntry) => Promise<unknown>;
  /**
   * Compared strictly later on: the number 2 gives a warning, while the string '2' or a missing
   * value just clears the text.
   */
  remainTimes?: unknown;
}

/** The attempts-left warning, on mount and whenever the count or the language changes. */
export function useRemainTimesWarning(useAuthStepStore: typeof AuthStepStore, remainTimes: unknown): void {
  const { t } = useI18n();
  const setErrorText = useAuthStepStore((s) => s.setErrorText);
  useEffect(() => {
    // A count of 0 opens the exceeded dialogue and leaves the error text as it was. The effect
    // depends on the value, so a redraw with the same count does not open it again.
    handlePasswordError(t, remainTimes, setErrorText);
  }, [t, remainTimes, setErrorText]);
}

/** The password field of the password steps; what it shows comes from the step store. */
export function PasswordComponent({ useAuthStore, useAuthStepStore, onFinish, remainTimes }: PasswordComponentProps) {
  const { t } = useI18n();
  const { guidanceText, errorText, onPressGuidance } = useAuthStepStore((s) => s.componentProps);
  useRemainTimesWarning(useAuthStepStore, remainTimes);
  return (
    <PasswordView
      message={t('text_enter_password')}
      transformText={guidanceText}
      onTransform={onPressGuidance}
      errorText={errorText}
      onNext={onFinish}
      useAuthStore={useAuthStore}
    />
  );
}
PasswordComponent.displayName = 'PasswordComponent';
