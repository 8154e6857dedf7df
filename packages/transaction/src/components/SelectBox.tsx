/*
 * Draws a centred, pressable value that keeps no state of its own: the caller passes the value in
 * and hears of a press through onSelect. The disabled flag greys the text, swaps the arrow, is
 * announced to screen readers and blocks the handler.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { TransactionImages } from '../assets/images';

export interface SelectBoxProps {
  style?: StyleProp<ViewStyle>;
  value?: string;
  disabled?: boolean;
  onSelect?: () => unknown;
  /** The filter's name for a screen reader. */
  accessibilityLabel?: string;
}

/** A filter value with a down arrow; a press asks for another value unless disabled. */
export function SelectBox({ style, value, disabled = false, onSelect, accessibilityLabel }: SelectBoxProps) {
  // With the label "Period" and the value "Last 30 days" a screen reader gets "Period: Last 30
  // days"; without a label it gets the value alone.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${value ?? ''}` : value}
      accessibilityState={{ disabled }}
      onPress={() => {
        // Both conditions are tested at the press, so a box without a handler ignores it.
        if (!disabled && onSelect) onSelect();
      }}
    >
      <View style={styles.row}>
        <Text style={[styles.value, disabled ? styles.disabled : null]} numberOfLines={1}>
          {value}
        </Text>
        <Image source={disabled ? TransactionImages.arrow_down_gray : TransactionImages.arrow_down_black} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The row's width limit and the value's flexShrink make a long value end in an ellipsis and leave
 * the arrow its room.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%', paddingHorizontal: 8 },
  value: { flexShrink: 1, textAlign: 'center', fontSize: 14, color: COLORS.TEXT_PRIMARY },
  disabled: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  arrow: { width: 20, height: 20, marginLeft: 4 },
});
