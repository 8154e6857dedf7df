/*
 * Lays out the calendar panel and the layers of a day cell. In a cell 44 high the centred box of
 * 40 leaves 2 above it, which matches the band's top of 2 and height of 40, so box and band line
 * up. The band spans the full cell width in two equal halves that meet behind the box; colouring
 * one half lets the period run on from an end day to one side only.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * Shared by the band and the middle day's box, so the two blend into one strip.
 */
export const PERIOD_COLOR = COLORS.BG_ORANGE;

export const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { height: 51, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  done: { fontSize: 16, lineHeight: 51, color: COLORS.PRIMARY, paddingHorizontal: 16 },
  doneDimmed: { color: COLORS.DISABLED_TEXT },
  weekRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, paddingHorizontal: 6 },
  weekDay: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.TEXT_TERTIARY },
  cell: { width: '100%', height: 44, justifyContent: 'center', alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: 2, height: 40, flexDirection: 'row' },
  bandHalf: { flex: 1 },
  bandOn: { backgroundColor: PERIOD_COLOR },
  box: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center', borderRadius: 2 },
  boxToday: { backgroundColor: COLORS.BACKGROUND },
  boxEnd: { backgroundColor: COLORS.PRIMARY },
  boxMiddle: { backgroundColor: PERIOD_COLOR },
  today: { position: 'absolute', top: 2, fontSize: 8, lineHeight: 9, color: COLORS.TEXT_PRIMARY },
  day: { fontSize: 16, lineHeight: 18, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  endText: { color: COLORS.WHITE },
  disabledText: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  // the calendar's own month title look
  monthHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  monthText: { fontSize: 16, fontWeight: '300', color: '#2d4150', margin: 10 },
});
