import { forwardRef, useCallback, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { MachineRoom } from '@pelmora-rn/core';
import { useStandaloneHalfScreen, useViewCommands } from '../../hooks/useSecureInputView';
import { CLEAN_PIN_WITH_ANIMATION_VERSION, NativePINView, pinEntryOf } from './NativePINView';
import type { ClearInputOptions, PINEntry, PINNativeEvent } from './NativePINView';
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
  const { nativeRef, send } = useViewCommands();

  useImperativeHandle(
    ref,
    () => ({
      clearInput: () => send('clearInput'),
      clearInputWithParams(options: ClearInputOptions) {
        // older pads know only the plain clear
        if (MachineRoom.isAppVersionGTE(CLEAN_PIN_WITH_ANIMATION_VERSION)) send('clearInputWithParams', JSON.stringify(options));
        else send('clearInput');
      },
    }),
    [send],
  );

  const { attach, onHalfScreen: handleHalfScreen } = useStandaloneHalfScreen(isHalfScreen, onHalfScreen, nativeRef, send);
  const handleNext = useCallback((event: PINNativeEvent) => (onNext ? onNext(pinEntryOf(event)) : undefined), [onNext]);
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
