/*
 * Draws a number pad from the `ROWS` table and reports presses through one callback. Each non-null
 * entry becomes a button whose table value is also the data of its event, while a null entry
 * becomes a blank cell. The component keeps no typed value; collecting the input is left to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { dataSet } from './dataSet';
import { NUM_KEYBOARD_VIEW_NAME } from './viewTables';

export { NUM_KEYBOARD_VIEW_NAME } from './viewTables';

export interface NumKeyboardEvent {
  /**
   * Holds a digit from `0` to `9`, or `back` for the delete key.
   */
  nativeEvent: { data: string };
}

export interface TqNumKeyboardProps {
  numKbdHeight?: number;
  style?: StyleProp<ViewStyle>;
  onInput?: (event: NumKeyboardEvent) => void;
  testID?: string;
}

// phone-pad order; the empty slot keeps 0 under 8
const ROWS: (string | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

/**
 * Rows, keys and the blank share the space through `flex: 1`, so the pad's height sets the size of
 * the keys.
 */
const styles = StyleSheet.create({
  pad: { backgroundColor: '#d1d5db', padding: 4, gap: 4 },
  row: { flex: 1, flexDirection: 'row', gap: 4 },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', borderRadius: 6 },
  pressed: { backgroundColor: '#e5e7eb' },
  blank: { flex: 1 },
  label: { fontSize: 22, color: '#111827' },
});

/** The host's number keyboard: digit keys and a delete key, each press told through `onInput`. */
export function TqNumKeyboard({ style, onInput, testID }: TqNumKeyboardProps) {
  // The caller's `style` comes after the pad's own, so its values win.
  return (
    <View style={[styles.pad, style]} testID={testID} {...dataSet({ hostView: NUM_KEYBOARD_VIEW_NAME })}>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) =>
            key === null ? (
              <View key={k} style={styles.blank} />
            ) : (
              <Pressable
                key={k}
                accessibilityRole="button"
                accessibilityLabel={key === 'back' ? 'Delete' : key}
                style={({ pressed }) => [styles.key, pressed && styles.pressed]}
                onPress={() => onInput?.({ nativeEvent: { data: key } })}
              >
                <Text style={styles.label}>{key === 'back' ? '⌫' : key}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}
