/*
 * Lays out the card at two scales, full and small, where the frame and the background of a scale
 * share the same size so that the picture fills the card.
 */
import { Platform, StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM, FONT_SEMI_BOLD, Z_INDEX } from '@pelmora-rn/core';

/**
 * The small card's 215 by 134 is written out below at nearly the same ratio: about 1.60 for both.
 */
export const CARD_WIDTH = 310;
export const CARD_HEIGHT = 194;

/**
 * On the full card the padding of 21, the logo's 30 and the margin of 16 put the number row at 67,
 * inside the copy zone's span of 50 to 98. Changing any of these means moving the zone too.
 */
export const styles = StyleSheet.create({
  mirrorBox: { position: 'relative' },
  flipBox: { width: CARD_WIDTH, height: CARD_HEIGHT, position: 'relative' },
  frame: { height: CARD_HEIGHT, padding: 21, borderRadius: 16, overflow: 'hidden' },
  frameSmall: { width: 215, height: 134, padding: 14, borderRadius: 16, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  backgroundSmall: { position: 'absolute', top: 0, left: 0, width: 215, height: 134 },
  logoRow: { flexDirection: 'row' },
  logo: { width: 93, height: 30 },
  logoSmall: { width: 64, height: 20 },
  copyZone: { position: 'absolute', top: 50, right: 8, width: 196, height: 48, zIndex: Z_INDEX.Five },
  details: { height: 90 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  number: { color: COLORS.WHITE, fontSize: 19, width: Platform.OS === 'android' ? 190 : 208, ...FONT_SEMI_BOLD },
  copyIcon: { width: 16, height: 16 },
  infoRow: { flexDirection: 'row', marginTop: 13 },
  expiryColumn: { width: 62 },
  codeColumn: { marginLeft: 28 },
  infoTitle: { fontSize: 11, lineHeight: 13, color: COLORS.BG_LIGHT_GREY, opacity: 0.7, ...FONT_MEDIUM },
  infoValue: { color: COLORS.WHITE, minWidth: 48 },
  name: { position: 'absolute', left: 21, bottom: 21, color: COLORS.WHITE, fontSize: 13, opacity: 0.9 },
  nameSmall: { position: 'absolute', left: 14, bottom: 14, color: COLORS.WHITE, fontSize: 10 },
});
