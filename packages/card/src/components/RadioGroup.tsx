/*
 * Lists the options as radio rows and reports the value of the pressed one, ignoring the row's own
 * toggle flag.
 */
import { StyleSheet, View } from 'react-native';
import type { ReasonOption } from '../constants/setting';
import { Radio } from './Radio';

export interface RadioGroupProps {
  /**
   * Values must be unique: they serve as the list keys and decide which row is chosen.
   */
  options?: ReasonOption[];
  selected?: string;
  onChange?: (value: string) => void;
}

/** A single choice among the options; pressing the chosen one keeps it chosen. */
export function RadioGroup({ options = [], selected, onChange }: RadioGroupProps) {
  // No options means no empty white block either.
  if (options.length === 0) return null;
  return (
    <View style={styles.group}>
      {options.map((option) => (
        <Radio key={option.value} label={option.label} selected={option.value === selected} onChange={() => onChange?.(option.value)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ group: { backgroundColor: '#FFFFFF' } });
