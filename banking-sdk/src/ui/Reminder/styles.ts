/*
 * Holds two looks for a reminder, a flat yellow strip and a white rounded card with a shadow, and
 * a third sheet with the icon, text block and link. The strip and the card carry the same key
 * names, so drawing code can pick one sheet and read it without further cases.
 */
import { StyleSheet } from 'react-native';
import { BOX_SHADOW, COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

export const banner = StyleSheet.create({
  container: { backgroundColor: COLORS.BG_YELLOW, padding: 12, flexDirection: 'row', margin: 0, borderRadius: 0 },
  content: { height: '100%', flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, lineHeight: 16, color: COLORS.BLACK, marginBottom: 4, ...FONT_MEDIUM },
  desc: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_SECONDARY_DARK },
  // the pressable wraps the box in a view of its own, so the placement goes on the pressable
  closePlace: { position: 'absolute', top: 12, right: 12 },
  closeBox: {},
  closeImage: { width: 16, height: 16 },
});

/**
 * An entry left empty here or in the strip keeps its key present, so a key added to one sheet
 * belongs in the other too. The shadow and font constants are spread last and win over equal keys
 * written before them.
 */
export const card = StyleSheet.create({
  container: { marginHorizontal: 12, marginVertical: 0, padding: 12, backgroundColor: COLORS.WHITE, borderRadius: 8, flexDirection: 'row', alignItems: 'flex-start', ...BOX_SHADOW },
  content: { height: '100%', flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: 14, lineHeight: 16, color: COLORS.TEXT_PRIMARY, marginBottom: 4, ...FONT_MEDIUM },
  desc: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  closePlace: {},
  closeBox: { width: 18, height: 18, marginRight: -3 },
  closeImage: { width: 18, height: 18 },
});

export const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginTop: 0, marginRight: 17, marginBottom: 0, marginLeft: 8 },
  link: { color: COLORS.BLUE, fontSize: 13, lineHeight: 16 },
});
