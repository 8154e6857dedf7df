/*
 * Styles of the key-value row: the line centres label and value vertically, the divider is a
 * separate style added on request, and the value column pushes its content to the right edge.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: 'rgba(0,0,0,0.6)' },
  info: { width: 14, height: 14, marginLeft: 4 },
  valueColumn: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueArea: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 2 },
});
