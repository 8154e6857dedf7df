/*
 * Connects the PIN pad to the step store in both directions. Prompt, link and error text flow from
 * componentProps to the pad, and the pad's clear calls are published in the store for code outside
 * the component. A finished entry goes unchanged to onFinish, while the attempts left that the pad
 * reports pass through handleErrorText and come back as errorText.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useI18n } from '@pelmora-rn/core';
import { PINView } from '../PINView/PINView';
import type { PINViewHandle } from '../PINView/PINView';
import type { ClearInputOptions, PINEntry } from '../PINView/NativePINView';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';
import { getAuthComponentMessage } from './getAuthComponentMessage';
import { handleErrorText } from './handleErrorText';

export interface PINComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  baseAcctNo?: string;
  onFinish: (entry: PINEntry) => Promise<unknown>;
}

/** The PIN pad of a PIN step; what it shows comes from the step store. */
export function PINComponent({ useAuthStore, useAuthStepStore, baseAcctNo, onFinish }: PINComponentProps) {
  const { t } = useI18n();
  const componentProps = useAuthStepStore((s) => s.componentProps);
  const setErrorText = useAuthStepStore((s) => s.setErrorText);
  const { text, guidanceText, errorText, onPressGuidance } = componentProps;
  const pad = useRef<PINViewHandle>(null);

  // the step's PIN utility empties the pad through these; published again after a language change
  useEffect(() => {
    // The store holds arrows and not the handle itself, so a call after unmount finds null and
    // does nothing.
    useAuthStepStore.getState().setProps({
      clearInput: () => pad.current?.clearInput(),
      clearInputWithParams: (options?: unknown) => pad.current?.clearInputWithParams((options ?? {}) as ClearInputOptions),
    });
  }, [t, useAuthStepStore]);

  // With 1 or 2 attempts left this sets a warning, with 0 it opens the dialogue and clears the
  // text, and any other number just clears it.
  const onErrorText = useMemo(() => handleErrorText(t, setErrorText), [t, setErrorText]);
  const onNext = useCallback((entry: PINEntry) => onFinish(entry), [onFinish]);

  return (
    <PINView
      ref={pad}
      isCreatePIN={false}
      needCheckPinTimes
      baseAcctNo={baseAcctNo}
      message={getAuthComponentMessage(text, t('field_enter_pin_security'))}
      onNext={onNext}
      transformText={guidanceText}
      onTransform={onPressGuidance}
      useAuthStore={useAuthStore}
      errorText={errorText}
      handleErrorText={onErrorText}
    />
  );
}
PINComponent.displayName = 'PINComponent';
