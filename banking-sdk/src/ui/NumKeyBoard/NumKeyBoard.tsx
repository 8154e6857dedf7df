import { useEffect, useState } from 'react';
import { requireNativeComponent } from '@pelmora-rn/common';
import { getNormalKeyboardHeight } from './keyboardHeight';

export interface NumKeyBoardProps {
  /** Called with the key text of each press: a digit, or "back" for delete. */
  onInput?: (key: string) => void;
  /** false: nothing is drawn. */
  popupKeyboard?: boolean;
  [prop: string]: unknown;
}

interface NativeInputEvent {
  nativeEvent?: { data?: unknown };
}

const FALLBACK_HEIGHT = 255;

const TqNumKeyboard = requireNativeComponent<Record<string, unknown>>('TqNumKeyboard');

/** The host's number keyboard placed in the page, as high as the host's digit keyboard. */
export function NumKeyBoard({ onInput, popupKeyboard = true, ...rest }: NumKeyBoardProps) {
  const [numKbdHeight, setNumKbdHeight] = useState(0);

  useEffect(() => {
    let mounted = true;
    // a failed query counts as no answer
    void getNormalKeyboardHeight().then((height) => {
      if (mounted) setNumKbdHeight(height ?? FALLBACK_HEIGHT);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (popupKeyboard === false) return null;
  const handleInput = (event: NativeInputEvent) => {
    const data = event?.nativeEvent?.data;
    if (typeof data === 'string' && data !== '') onInput?.(data);
  };
  return <TqNumKeyboard numKbdHeight={numKbdHeight} style={{ height: numKbdHeight, width: '100%' }} onInput={handleInput} {...rest} />;
}

export default NumKeyBoard;
