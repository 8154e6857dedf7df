/*
 * Loads the content for a biometric prompt type and exposes the prompt as an element that is null
 * while hidden. The effect runs the checks a reminder needs, then stores the content and makes it
 * visible; a rejection anywhere in that chain hides it instead. The store subscription and the
 * close callback are the other ways it becomes hidden.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { RootTagContext } from '@pelmora-rn/core';
import { useIsFocused } from '../../hooks/useIsFocused';
import { HalfScreenExtends } from '../../services/HalfScreenExtends';
import { BiometricPromptStatus } from '../../services/notification/constants';
import { BiometricPromptType, checkIsMeetConfigRules, getContentByType, preCheckShowPrompt } from '../../services/biometric/biometricPrompt';
import type { PromptAssets } from '../../services/biometric/biometricPrompt';
import { useBiometricPromptStore } from '../../services/biometric/biometricPromptStore';
import { Logger } from '../../utils/Logger';
import { BiometricPromptContent } from './BiometricPromptViews';

/** Decides when the prompt of the form is visible; hands back the element to place. */
export function useBiometricPrompt(type: BiometricPromptType, onClose?: () => void): { element: ReactElement | null } {
  const [visible, setVisible] = useState(false);
  const [assets, setAssets] = useState<PromptAssets | undefined>(undefined);
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);
  const isPopup = type === BiometricPromptType.Popup;

  useEffect(() => {
    // the pop-up's checks ran before its page opened; the reminder checks on every focus
    if (!isPopup && !focused) return undefined;
    // Each run owns its flag, so a chain that settles after a blur, a type change or an unmount
    // cannot touch state. The calls already started are not cancelled.
    let live = true;
    const checks = isPopup ? Promise.resolve() : preCheckShowPrompt(type).then(() => checkIsMeetConfigRules(type));
    checks
      .then(() => getContentByType(type))
      .then((found) => {
        if (!live) return;
        setAssets(found);
        setVisible(true);
      })
      .catch((error: unknown) => {
        // A rejection with undefined stays out of the log; other reasons are logged even when the
        // run is stale.
        if (error !== undefined) Logger.warn({ action: 'biometricPromptLoadFailed', type, message: error instanceof Error ? error.message : String(error) });
        if (live) setVisible(false);
      });
    return () => {
      live = false;
    };
  }, [type, isPopup, focused]);

  // an enabling that succeeded, or biometric data gone invalid, ends the prompt
  useEffect(
    () =>
      useBiometricPromptStore.subscribe((state, before) => {
        // The listener hears every store update, so without this test an unrelated change while
        // the status stays at success would run the closing again.
        if (state.status === before.status) return;
        if (state.status !== BiometricPromptStatus.success && state.status !== BiometricPromptStatus.terminate) return;
        setVisible(false);
        if (isPopup) void HalfScreenExtends.dismissDBExtends();
      }),
    [isPopup],
  );

  const close = useCallback(() => {
    // Only this path counts a reminder as shown and calls onClose; the subscription above does
    // neither.
    if (!isPopup) useBiometricPromptStore.getState().addReminderShowTimes();
    setVisible(false);
    onClose?.();
  }, [isPopup, onClose]);

  return { element: visible ? <BiometricPromptContent type={type} assets={assets} onClose={close} /> : null };
}
