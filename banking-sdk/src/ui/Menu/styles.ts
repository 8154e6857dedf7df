/*
 * Styles shared by both menu rows, with the divider on the info block so that the line begins
 * after the icon.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/**
 * With an icon the info block starts 52 from the row's left edge: 12 padding, 4 margin, 20 icon
 * and 16 margin.
 */
export const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginTop: 0, marginRight: 16, marginBottom: 0, marginLeft: 4 },
  info: { flex: 1, height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { fontSize: 14 },
  gray: { color: COLORS.TEXT_SECONDARY },
  right: { marginLeft: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  content: { fontSize: 14 },
  placeholder: { color: COLORS.TEXT_GRAY },
  arrow: { width: 14, height: 14, marginTop: 0, marginRight: 4, marginBottom: 0, marginLeft: 8 },
  hidden: { display: 'none' },
});
