/*
 * Holds the looks of both kinds of tick box. The animated box clips its content, because the disc
 * grows past the square's edges, and it has no border of its own: the border is a separate layer
 * beneath the disc, so a full disc covers it as well.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/**
 * Used when no size is given.
 */
export const defaultIconSize = 20;

export const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  checked: { backgroundColor: COLORS.PRIMARY, borderRadius: 2 },
  unchecked: { backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY, borderRadius: 2 },
  disabled: { backgroundColor: COLORS.SECTION_BG },
  disabledBorder: { borderColor: COLORS.PLACEHOLDER_TEXT_COLOR },
  animatedBox: { backgroundColor: COLORS.WHITE, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  border: { borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY },
  disc: { position: 'absolute', top: 0, left: 0, backgroundColor: COLORS.PRIMARY },
});
