/*
 * Lays out the index bar. The bubble is placed absolutely, so showing it does not shift the
 * letters.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * The bubble's `right: 34` equals the cell width and puts it just left of the letter; change both
 * together.
 */
export const styles = StyleSheet.create({
  cell: { width: 34, height: 16, alignItems: 'center', justifyContent: 'center' },
  key: { fontSize: 10, lineHeight: 16, color: COLORS.BLACK, textAlign: 'center', ...FONT_MEDIUM },
  active: { color: COLORS.PRIMARY },
  bubble: { position: 'absolute', right: 34, top: -10, width: 32, height: 32, borderRadius: 4, backgroundColor: COLORS.PRIMARY },
  bubbleText: { color: COLORS.WHITE, fontSize: 20, lineHeight: 32, textAlign: 'center' },
  pointer: { position: 'absolute', right: -4, top: 12, width: 8, height: 8, backgroundColor: COLORS.PRIMARY, transform: [{ rotate: '45deg' }] },
});
