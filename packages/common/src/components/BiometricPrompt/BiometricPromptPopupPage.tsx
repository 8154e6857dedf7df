/*
 * Counts one showing on mount, in the session store and in the lasting record, and leaves loading
 * and drawing to useBiometricPrompt, which gets the dismissal as its close callback.
 */
import { useEffect, useRef } from 'react';
import { HalfScreenExtends } from '../../services/HalfScreenExtends';
import { BiometricPromptType, updateRecord } from '../../services/biometric/biometricPrompt';
import { useBiometricPromptStore } from '../../services/biometric/biometricPromptStore';
import { Logger } from '../../utils/Logger';
import { useBiometricPrompt } from './useBiometricPrompt';

const dismiss = () => void HalfScreenExtends.dismissDBExtends();

/** The half-screen page of the home pop-up; opening it counts a showing. */
export function BiometricPromptPopupPage() {
  // A ref outlives a repeated effect run, such as Strict Mode's in development, so one opening
  // counts once.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    useBiometricPromptStore.getState().addPopupShowTimes();
    // Not awaited: a failed record is only logged.
    updateRecord(BiometricPromptType.Popup).catch((error: unknown) =>
      Logger.warn({ action: 'biometricPopupRecordFailed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  const { element } = useBiometricPrompt(BiometricPromptType.Popup, dismiss);
  return element;
}

export default BiometricPromptPopupPage;
