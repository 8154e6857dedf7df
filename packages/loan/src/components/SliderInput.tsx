/*
 * Lets the user pick an amount with a slider, or by typing when editing is on. The text on display
 * and the slider's number are separate states that every change updates together. The parent is
 * told only when a gesture completes or the field loses focus, not at each step between. Typed
 * text is checked against the bounds to choose the error message.
 */
import Decimal from 'decimal.js';
import { Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Slider } from '@pelmora-rn/banking-sdk';
import { CURRENCY_SIGN, InputAmountComponent, filterNaN, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoanAmountMultiple } from '../constants/loanConstants';

export interface SliderInputProps {
  min?: number;
  max?: number;
  initialValue?: number;
  step?: number;
  enableEdit?: boolean;
  extraError?: ReactNode;
  onSliderStart?: () => void;
  onSliderFinish?: (amount: string) => void;
}

/**
 * Every amount reported through finish passes here, so the slider's number and the typed text
 * reach onSliderFinish in the same text form.
 */
const plain = (value: unknown) => formatCurrency(value as string, false, '0', 2, false);

/**
 * Tells four cases apart: 'min', 'max', '' for an amount within the bounds, and undefined for text
 * that is no number. The bounds are inclusive: with min 500000, "400000" gives 'min' and "500000"
 * gives ''. An empty text makes Decimal throw and gives undefined.
 */
function checkAmount(text: string, min: number, max: number): string | undefined {
  try {
    const value = new Decimal(text);
    if (value.lt(min)) return 'min';
    if (value.gt(max)) return 'max';
    return '';
  } catch {
    return undefined;
  }
}

/** An amount picked on a slider between two bounds, or typed when editing is on. */
export function SliderInput({ min = 500000, max = 10000000, initialValue, step = LoanAmountMultiple, enableEdit = false, extraError, onSliderStart, onSliderFinish }: SliderInputProps) {
  const { t } = useI18n();
  // Text as displayed or typed; value below is the numeric twin that positions the thumb. Both
  // take their props only at mount, so later changes of max or initialValue do not move them.
  const [shown, setShown] = useState(String(max));
  const [value, setValue] = useState(initialValue ?? max);
  const [error, setError] = useState('');
  const finish = (v: unknown) => onSliderFinish?.(plain(v));
  const onEdit = (text: string) => {
    const clean = filterNaN(text);
    const check = checkAmount(clean, min, max);
    // Text that cannot be parsed leaves the present message alone, while '' clears it.
    if (check !== undefined) {
      setError(check === 'min' ? t('min_loan_amount_tips', { minDrawdownAmount: min }) : check === 'max' ? t('max_loan_amount_tips', { maxDrawdownAmount: max }) : '');
    }
    setShown(clean);
    setValue(Number(clean));
  };
  // Typing only moves the display and the thumb; leaving the field is what reports the amount to
  // the parent.
  const onLeave = () => {
    const clean = filterNaN(shown);
    setShown(clean);
    setValue(Number(clean));
    finish(clean);
  };
  return (
    <View>
      {enableEdit ? (
        <InputAmountComponent value={shown} maxLength={15} inputProps={{ placeholder: '100.000' }} accessibilityLabel={t('label_loan_amount_slider')} errorMsg={error} extraError={extraError} onChange={onEdit} onBlur={onLeave} />
      ) : (
        <Text style={styles.amount} accessibilityLiveRegion="polite">{`${CURRENCY_SIGN} ${formatCurrency(shown, false)}`}</Text>
      )}
      <Suspense fallback={<View style={styles.track} />}>
        <Slider
          value={value}
          minimumValue={min}
          maximumValue={max}
          step={step}
          allowTouchTrack
          minimumTrackTintColor="#EA5F00"
          onSlidingStart={() => onSliderStart?.()}
          onValueChange={(v: number) => {
            // Runs throughout a drag and stays local. A parent that requests something for each
            // reported amount is therefore not called until onSlidingComplete.
            setShown(String(v));
            setValue(v);
          }}
          onSlidingComplete={(v: number) => finish(v)}
          thumbProps={{ accessibilityRole: 'adjustable', accessibilityLabel: t('label_loan_amount_slider') } as never}
        />
      </Suspense>
      <View style={styles.bounds}>
        <Text style={styles.bound}>{formatCurrency(min)}</Text>
        <Text style={styles.bound}>{formatCurrency(max)}</Text>
      </View>
    </View>
  );
}
SliderInput.displayName = 'SliderInput';

const styles = StyleSheet.create({
  amount: { fontSize: 24, lineHeight: 32, color: COLORS.TEXT_PRIMARY, textAlign: 'center', ...FONT_MEDIUM },
  track: { height: 40 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { fontSize: 12, color: COLORS.TEXT_TERTIARY },
});
