/*
 * Draws one selectable row that keeps no state of its own: the parent passes the selection in and
 * hears of presses through the callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '@pelmora-rn/common';

export interface RadioProps {
  label: string;
  selected?: boolean;
  /**
   * Gets the opposite of the current selection, so pressing a chosen row passes false; the parent
   * decides whether that clears it.
   */
  onChange?: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** One choice of a list: its label, and a tick when chosen or an empty ring. */
export function Radio({ label, selected = false, onChange, style }: RadioProps) {
  return (
    <Touchable touch="highlight" underlayColor="#F0F1F1" onPress={() => onChange?.(!selected)} accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: selected }}>
      <View style={[styles.row, style]}>
        <Text style={styles.label}>{label}</Text>
        {selected ? <Text style={styles.tick}>✓</Text> : <View style={styles.ring} />}
      </View>
    </Touchable>
  );
}

/**
 * The tick's box is 24 wide; the ring is 20 wide with a right margin of 2. Both centres lie 12
 * from the row's inner edge, so the mark doesn't shift when the selection changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  label: { fontSize: 16, color: '#333333', flex: 1 },
  tick: { width: 24, height: 24, fontSize: 18, lineHeight: 24, textAlign: 'center', color: '#EA5F00' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#B3B3B3', marginRight: 2 },
});
