/*
 * Shows a date as a pressable field and, on a press, awaits the host's picker for a new one. The
 * chosen date goes only to the parent, so the field changes when the parent passes the new value
 * down.
 */
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DatePicker, Logger } from '@pelmora-rn/common';
import { RootTagContext } from '@pelmora-rn/core';
import type { DatePickerSetting } from '../utils/misc';

export interface SelectDatePickerProps {
  options: DatePickerSetting;
  value?: number | null;
  onChange?: (date: number) => void;
  formatDisplayValue?: (value: number) => string;
  title?: string;
  /**
   * Further props are spread after the built-in ones on the touchable, so a caller's onPress or
   * accessibilityRole replaces the default.
   */
  [prop: string]: unknown;
}

/** A select field that opens the host's date picker; dates in whole seconds. */
export function SelectDatePicker({ options, value, onChange, formatDisplayValue, title, ...rest }: SelectDatePickerProps) {
  const { rootTag } = useContext(RootTagContext);
  // A type test rather than a truth test, so that 0 counts as a date while null and undefined
  // leave the field blank.
  const hasValue = typeof value === 'number';
  const shown = hasValue ? (formatDisplayValue ? formatDisplayValue(value) : String(value)) : '';

  const open = async () => {
    try {
      // The current value comes last and overrides a date inside the options.
      const answer = await DatePicker.show(rootTag ?? 0, { ...options, ...(hasValue ? { date: value } : {}) });
      if (!answer?.isCancelled && typeof answer?.date === 'number') onChange?.(answer.date);
    } catch (error) {
      Logger.warn({ action: 'ekycDatePickerFailed', message: (error as Error)?.message }, 'ekyc');
    }
  };

  return (
    // named by what it shows, as the other selects: the title and the date
    <TouchableOpacity accessibilityRole="button" onPress={() => void open()} {...rest}>
      <View style={styles.field}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.value}>{shown}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5', paddingVertical: 12 },
  title: { fontSize: 12, color: '#999999' },
  value: { fontSize: 16, color: '#1A1A1A', minHeight: 20, marginTop: 4 },
});
