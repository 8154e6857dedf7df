/*
 * Gives the search bar its measures; the row and the input share the height 38, and the input
 * takes the width left beside the icons.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export const styles = StyleSheet.create({
  wrapper: { width: '100%', backgroundColor: COLORS.WHITE, paddingTop: 12, paddingBottom: 8 },
  inputRow: {
    height: 38,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.BACKGROUND,
    paddingHorizontal: 8,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, height: 38, marginLeft: 4, fontSize: 14, lineHeight: 16, color: COLORS.TEXT_PRIMARY, padding: 0 },
});
