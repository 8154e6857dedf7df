/*
 * Draws the native PIN pad and hands its events to the caller as plain values: a finished entry
 * passes through pinEntryOf, a half-screen event through heightOf. Commands travel the other way,
 * from the ref handle through nativeRef to the native view's own methods. No typed digits are kept
 * here and nothing is cleared after onNext.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { MachineRoom, getNativeViewMethod } from '@pelmora-rn/core';
import { CLEAN_PIN_WITH_ANIMATION_VERSION, NativePINView, heightOf, pinEntryOf } from './NativePINView';
import type { ClearInputOptions, HalfScreenEvent, PINEntry, PINNativeEvent } from './NativePINView';
import type { PINViewHandle } from './PINView';

export interface StandalonePINViewProps {
  message?: string;
  errorText?: string;
  baseAcctNo?: string;
  isHalfScreen?: boolean;
  isCreatePIN?: boolean;
  isUseEncryptText?: boolean;
  /** No typing while set. */
  disable?: boolean;
  onNext?: (entry: PINEntry) => unknown;
  onHalfScreen?: (height: number) => void;
  transformText?: string;
  onTransform?: () => void;
}

/** The PIN pad without a verification store; its caller empties it. */
export const StandalonePINView = forwardRef(function StandalonePINView(props: StandalonePINViewProps, ref: Ref<PINViewHandle>) {
  const { message, errorText = '', baseAcctNo, isHalfScreen = false, isCreatePIN = false, isUseEncryptText = false, disable = false, onNext, onHalfScreen, transformText, onTransform } = props;
  const nativeRef = useRef<unknown>(null);

  useImperativeHandle(
    ref,
    () => ({
      // The method is looked up through nativeRef at call time, so this one handle stays valid
      // although attach rewrites the ref on each render.
      clearInput: () => getNativeViewMethod(nativeRef, 'clearInput')(),
      clearInputWithParams(options: ClearInputOptions) {
        // older pads know only the plain clear
        if (MachineRoom.isAppVersionGTE(CLEAN_PIN_WITH_ANIMATION_VERSION)) getNativeViewMethod(nativeRef, 'clearInputWithParams')(JSON.stringify(options));
        else getNativeViewMethod(nativeRef, 'clearInput')();
      },
    }),
    [],
  );

  // a new callback each render: the attachment runs again, and so does the half-screen layout
  const attach = (view: unknown) => {
    nativeRef.current = view;
    // React passes null on detaching, so the command goes out only with a view in place. The ref
    // must be set first, because the lookup reads it.
    if (view && isHalfScreen) getNativeViewMethod(nativeRef, 'setHalfScreen')();
  };

  // Whatever onNext returns, a promise included, goes back to NativePINView; without a callback
  // the entry is dropped.
  const handleNext = useCallback((event: PINNativeEvent) => (onNext ? onNext(pinEntryOf(event)) : undefined), [onNext]);
  const handleHalfScreen = useCallback((event: HalfScreenEvent) => onHalfScreen?.(heightOf(event)), [onHalfScreen]);
  const handleTransform = useCallback(() => onTransform?.(), [onTransform]);

  return (
    <NativePINView
      ref={attach}
      height="100%"
      message={message}
      errorText={errorText}
      pan={baseAcctNo}
      isCreatePIN={isCreatePIN}
      isUseEncryptText={isUseEncryptText}
      disable={disable}
      transformText={transformText}
      onNext={handleNext}
      onHalfScreen={handleHalfScreen}
      onTransform={handleTransform}
    />
  );
});

export default StandalonePINView;
