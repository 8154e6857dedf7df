/*
 * Shows one label and value pair that can't be edited, taking everything from its properties and
 * holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/** A read-only field: a small label above its value, on a light grey box. */
export function FieldView({ label, value, style }: { label: string; value?: string; style?: StyleProp<ViewStyle> }) {
  // The box is a single element for screen readers, so label and value are read together. The trim
  // drops the blank left by a missing value.
  return (
    <View style={[styles.box, style]} accessible accessibilityLabel={`${label} ${value ?? ''}`.trim()}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.BG_LIGHT_GREY, borderRadius: 4, padding: 12 },
  label: { fontSize: 12, lineHeight: 14, color: COLORS.TEXT_GRAY, marginBottom: 8 },
  value: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
});
