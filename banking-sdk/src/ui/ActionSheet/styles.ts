/*
 * Sets the sizes and colours of the sheet so that its rows take equal space. An ordinary row is
 * 51.5 high and its divider 0.5, together 52, which is also the height of lastOption, drawn
 * without a divider, and of the cancel row. A change to one of these heights has to be carried to
 * the others.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONT_BASIC, FONT_BOLD, SAFE_AREA_BOTTOM } from '@pelmora-rn/core';

export const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: SAFE_AREA_BOTTOM, flex: 1 },
  option: { height: 51.5, justifyContent: 'center', alignItems: 'center' },
  lastOption: { height: 52 },
  divider: { height: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.09)' },
  optionText: { ...FONT_BASIC, fontSize: 16 },
  title: { color: COLORS.TEXT_PRIMARY, fontSize: 16, textAlign: 'center', ...FONT_BOLD },
  separator: { height: 10, backgroundColor: '#F6F7F8' },
  cancel: { height: 52, justifyContent: 'center', alignItems: 'center' },
  cancelText: { ...FONT_BASIC, fontSize: 16, color: COLORS.PRIMARY },
});
