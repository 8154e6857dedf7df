/*
 * Styles the card as two nested layers. The shadow sits on the outer one because the inner card
 * hides its overflow, and on iOS a view that clips also cuts off its own shadow. The title's flex
 * takes the free width and leaves the arrow at the right edge.
 */
import { StyleSheet } from 'react-native';
import { BOX_SHADOW, COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

export const styles = StyleSheet.create({
  shadow: { ...BOX_SHADOW, borderRadius: 8 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  headerLine: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { flex: 1, fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
