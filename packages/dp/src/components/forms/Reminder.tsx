/*
 * Splits a text into parts and draws each as a small dotted line.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export const OrderType = { DOT: 'DOT', NUM: 'NUM' } as const;

/** The biller's notes, one dotted line per non-empty part. */
export function Reminder({ remindTxt, separator = '\n' }: { remindTxt?: string; separator?: string }) {
  // A missing or empty text draws no block, so its padding takes up no room.
  if (!remindTxt) return null;
  // Two separators in a row, or one at the end, would give empty parts and bare dots: "a\n\nb\n"
  // yields the two lines a and b.
  const lines = remindTxt.split(separator).filter((line) => line !== '');
  return (
    <View style={styles.block}>
      {lines.map((line, i) => (
        <View key={`${i}_${line}`} style={styles.line}>
          <View style={styles.dot} />
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

export default Reminder;

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.TEXT_TERTIARY, marginTop: 7, marginRight: 8 },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: COLORS.TEXT_TERTIARY },
});
