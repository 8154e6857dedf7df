import { forwardRef, useCallback, useEffect, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { useScreenCaptureBan } from '../../hooks/useScreenCaptureBan';
import { useStoreHalfScreen, useViewCommands } from '../../hooks/useSecureInputView';
import PinInfo from '../../services/nativeModules/PinInfo';
import type { AuthModalStore } from '../../store/useAuthStore';
import { Logger } from '../../utils/Logger';
import { NativePINView, pinEntryOf } from './NativePINView';
import type { ClearInputOptions, PINEntry, PINNativeEvent } from './NativePINView';

export { isHalfScreenShowType } from '../../hooks/useSecureInputView';

export interface PINViewProps {
  message?: string;
  errorText?: string;
  /** Handed to the pad as `pan`. */
  baseAcctNo?: string;
  isCreatePIN?: boolean;
  needCheckPinTimes?: boolean;
  handleErrorText?: (remainTimes: number) => void;
  /** Error codes after which the pad empties with its animation. */
  errNeedAnimationClean?: readonly (string | number)[];
  onNext?: (entry: PINEntry) => Promise<unknown>;
  transformText?: string;
  onTransform?: () => void;
  useAuthStore: AuthModalStore;
}

export interface PINViewHandle {
  clearInput(): void;
  clearInputWithParams(options: ClearInputOptions): void;
}

const NO_CODES: readonly (string | number)[] = [];

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** The step engine's PIN pad: the pad empties itself after each entry, and bans screen capture while shown. */
export const PINView = forwardRef(function PINView(props: PINViewProps, ref: Ref<PINViewHandle>) {
  const {
    message,
    errorText,
    baseAcctNo,
    isCreatePIN = false,
    needCheckPinTimes,
    handleErrorText,
    errNeedAnimationClean = NO_CODES,
    onNext,
    transformText = '',
    onTransform,
    useAuthStore,
  } = props;
  useScreenCaptureBan();
  const { nativeRef, send } = useViewCommands();
  const { attach, onHalfScreen: handleHalfScreen } = useStoreHalfScreen(useAuthStore, nativeRef, send);

  const clearInput = useCallback(() => send('clearInput'), [send]);
  const clearInputWithParams = useCallback((options: ClearInputOptions) => send('clearInputWithParams', JSON.stringify(options)), [send]);
  useImperativeHandle(ref, () => ({ clearInput, clearInputWithParams }), [clearInput, clearInputWithParams]);

  useEffect(() => {
    if (!needCheckPinTimes) return undefined;
    let live = true;
    PinInfo.getPinTimes()
      .then((times) => {
        const n = typeof times === 'number' ? times : Number(times);
        if (live && Number.isFinite(n)) handleErrorText?.(n);
      })
      .catch((error: unknown) => Logger.warn({ action: 'pinTimesReadFailed', message: error instanceof Error ? error.message : String(error) }));
    return () => {
      live = false;
    };
  }, [needCheckPinTimes, handleErrorText]);

  const handleNext = useCallback(
    async (event: PINNativeEvent) => {
      if (!onNext) return;
      try {
        await onNext(pinEntryOf(event));
        clearInput();
      } catch (error) {
        const code = codeOf(error);
        if (code !== undefined && errNeedAnimationClean.includes(code as string | number)) clearInputWithParams({ animation: true });
        else clearInput();
        throw error;
      }
    },
    [onNext, clearInput, clearInputWithParams, errNeedAnimationClean],
  );

  const handleTransform = useCallback(() => onTransform?.(), [onTransform]);

  return (
    <NativePINView
      ref={attach}
      height="100%"
      message={message}
      errorText={errorText}
      pan={baseAcctNo}
      isCreatePIN={isCreatePIN}
      transformText={transformText}
      onNext={handleNext}
      onHalfScreen={handleHalfScreen}
      onTransform={handleTransform}
    />
  );
});

export default PINView;
