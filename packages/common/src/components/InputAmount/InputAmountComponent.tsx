import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LOG_LEVEL, testID } from '@pelmora-rn/core';
import { NumberPadInput } from '../NumberPadInput/NumberPadInput';
import type { NumberPadInputProps } from '../NumberPadInput/NumberPadInput';
import { filterNaN } from './filters';
import { amountLog, amountOf, firstFailedLimit } from './amountLimits';
import type { AmountLimitEntry } from './amountLimits';

const BLUR_DELAY_MS = 300;

export interface InputAmountComponentProps
  extends Omit<NumberPadInputProps, 'value' | 'onChange' | 'onFocus' | 'onBlur' | 'errorMsg' | 'extraError'> {
  value?: unknown;
  defaultValue?: string;
  amountLimit?: unknown;
  onValidStatusChange?: (valid: boolean, failed: AmountLimitEntry | null) => void;
  errorMsg?: string;
  extraError?: ReactNode;
  onFocus?: (...args: unknown[]) => void;
  onBlur?: (value: string) => void;
  onChange?: (value: string) => void;
}

export interface InputAmountComponentHandle {
  /** Sets the component's own value, cleaned; calls nothing and checks nothing by itself. */
  setValue: (text: string) => void;
}

interface LastCheck {
  value: string;
  list: unknown;
}

/** The amount field: cleans what is typed, keeps or takes the value, and checks it against limits once left. */
export const InputAmountComponent = forwardRef<InputAmountComponentHandle, InputAmountComponentProps>(function InputAmountComponent(props, ref) {
  const { value, defaultValue = '', amountLimit, onValidStatusChange, errorMsg, extraError, onFocus, onBlur, onChange, ...rest } = props;
  const [ownValue, setOwnValue] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const [failed, setFailed] = useState<AmountLimitEntry | null>(null);
  const lastReported = useRef('');
  const lastCheck = useRef<LastCheck | null>(null);
  const latest = useRef({ onValidStatusChange, onBlur });
  useEffect(() => {
    latest.current = { onValidStatusChange, onBlur };
  });
  const shown = filterNaN(value !== undefined ? value : ownValue) || '';

  useImperativeHandle(ref, () => ({ setValue: (text: string) => setOwnValue(filterNaN(text)) }), []);

  useEffect(() => {
    const last = lastCheck.current;
    if (last && last.value === shown && last.list === amountLimit) {
      amountLog('calc process cancelled by cache same value check', LOG_LEVEL.INFO);
      return;
    }
    // the verdict follows the drawn value, the list and the focus, so it is taken after the render
    if (focused) {
      // no limit message while the user types
      // oxlint-disable-next-line react/set-state-in-effect
      setFailed(null);
      return;
    }
    const entry = firstFailedLimit(amountLimit, shown);
    // an amount that is no number is never reported valid: the earlier verdict stands
    if (entry === null && amountOf(shown) === undefined) return;
    lastCheck.current = { value: shown, list: amountLimit };
    setFailed(entry);
    latest.current.onValidStatusChange?.(entry === null, entry);
  }, [amountLimit, shown, focused]);

  const handleChange = (text: string) => {
    const cleaned = filterNaN(text);
    lastReported.current = cleaned;
    setOwnValue(cleaned);
    onChange?.(cleaned);
  };
  const handleFocus = (...args: unknown[]) => {
    setFocused(true);
    onFocus?.(...args);
  };
  // left alone even when the field goes away first: the caller still hears of the leave
  const handleBlur = () => {
    setTimeout(() => {
      setFocused(false);
      latest.current.onBlur?.(lastReported.current);
    }, BLUR_DELAY_MS);
  };

  return (
    <NumberPadInput
      {...testID('InputAmountComponent')}
      errorMsg={errorMsg ? errorMsg : (failed?.errorMsg ?? '')}
      extraError={extraError ?? failed?.extraError}
      value={shown}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onChange={handleChange}
      {...rest}
    />
  );
});

export default InputAmountComponent;
