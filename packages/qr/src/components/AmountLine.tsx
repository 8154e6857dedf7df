/*
 * Shows a payment's amount on one line, with the currency and the figure in separate texts so that
 * each has its own size on a shared baseline.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '@pelmora-rn/common';

/** "PHP" and the amount, and under them the remark when there is one. */
export function AmountLine({ amount, remark }: { amount: string; remark: string }) {
  // An empty remark gives null and not an empty string, because React Native accepts text only
  // inside a Text element.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={styles.currency}>PHP </Text>
        <Text style={styles.amount}>{formatCurrency(amount, false)}</Text>
      </View>
      {remark ? <Text style={styles.remark}>{remark}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { fontSize: 20, fontWeight: '500', color: '#111111' },
  amount: { fontSize: 28, fontWeight: '500', color: '#111111' },
  remark: { fontSize: 16, color: '#4A4F59', marginTop: 4, textAlign: 'center' },
});
