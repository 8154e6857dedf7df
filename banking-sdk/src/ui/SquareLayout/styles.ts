/*
 * Grid styles; cells neither grow nor shrink, so their computed width holds.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  cell: { flexGrow: 0, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});
