/*
 * Styles and greys of the step list; the shadow radius enters the column widths so that the raised
 * progress disc has room for its shadow.
 */
import { StyleSheet } from 'react-native';
import { BOX_SHADOW, BOX_SHADOW_RADIUS, COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * Used for the waiting disc and for connectors not yet reached.
 */
export const GREY = '#D0D0D0';
/**
 * Shared by the titles of waiting steps and all sub-titles.
 */
export const WAITING_TEXT = 'rgba(0, 0, 0, 0.4)';

/**
 * The icon column's padding uses up the added 2 * BOX_SHADOW_RADIUS, leaving 25 for the icon,
 * enough for the 24-wide progress disc. The text column's margin subtracts one radius, so the gap
 * between that inner area and the text stays 8 whatever the radius.
 */
export const styles = StyleSheet.create({
  step: { flexDirection: 'row', width: '100%', minWidth: 100 },
  iconColumn: { width: 25 + 2 * BOX_SHADOW_RADIUS, paddingHorizontal: BOX_SHADOW_RADIUS, alignItems: 'center', overflow: 'visible' },
  connector: { width: 2, flex: 1 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: COLORS.PRIMARY },
  disc: { width: 12, height: 12, borderRadius: 6 },
  progressDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', ...BOX_SHADOW },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.PRIMARY },
  solidProgress: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.WHITE, borderWidth: 2, borderColor: COLORS.PRIMARY },
  textColumn: { flex: 1, marginLeft: 8 - BOX_SHADOW_RADIUS, paddingBottom: 16 },
  title: { fontSize: 12, lineHeight: 14, ...FONT_MEDIUM },
  subTitle: { color: WAITING_TEXT, fontSize: 12, lineHeight: 14, marginVertical: 4 },
  arrowBox: { width: 14, flexGrow: 0, flexShrink: 0, marginLeft: 8 },
  arrow: { width: 14, height: 14 },
});
