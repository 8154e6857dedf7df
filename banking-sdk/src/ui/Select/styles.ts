/*
 * Holds the styles for both field looks and the full-width content of the pop-up's modal. The
 * sheet is built once when the module loads, so the one colour that depends on the platform is
 * kept out of it in a function.
 */
import { Platform, StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/**
 * Both down arrows take up 24 across, 20 + 4 enabled and 14 + 7 + 3 disabled, so the centred value
 * does not shift when the state changes.
 */
export const styles = StyleSheet.create({
  basic: { padding: 12, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', overflow: 'hidden' },
  column: { flex: 1 },
  restingTitle: { marginBottom: 8 },
  value: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 12, height: 12, marginLeft: 12 },
  error: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 4,
    backgroundColor: COLORS.ERROR_BACKGROUND,
    borderTopWidth: 0.5,
    borderTopColor: COLORS.ERROR,
  },
  errorText: { fontSize: 12, lineHeight: 14, color: COLORS.ERROR },
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  boxValue: { flexShrink: 1, textAlign: 'center' },
  boxValueDisabled: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  downArrow: { width: 20, height: 20, marginLeft: 4 },
  downArrowDisabled: { width: 14, height: 14, marginLeft: 7, marginRight: 3 },
  fullWidth: { width: '100%' },
});

/** The field's background follows the platform set by the host, read when drawn. */
export const basicBackground = () => ({ backgroundColor: Platform.OS === 'android' ? '#f5f6f7' : '#F8F9FA' });
