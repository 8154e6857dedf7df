import { StyleSheet } from 'react-native';
import { BOX_SHADOW, COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

// Both panel cards draw from these values, so the older card looks the same where it can.
export const panelStyles = StyleSheet.create({
  shadow: { ...BOX_SHADOW },
  card: { backgroundColor: COLORS.WHITE, overflow: 'hidden', borderRadius: 8 },
  squareCard: { borderRadius: 0 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  footer: {
    paddingTop: 16,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.BORDER_LINE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
  },
  footerTextBox: { position: 'relative', justifyContent: 'center' },
  footerText: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  // the arrow hangs off the text's right edge, so the text itself stays centred
  footerArrowBox: { position: 'absolute', top: 0, bottom: 0, right: -22, width: 22, alignItems: 'flex-end', justifyContent: 'center' },
  footerArrow: { width: 14, height: 14 },
});

/** Whether a header is worth a header line: an empty text, or nothing, is not. */
export function hasContent(node: unknown): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

export function isReactText(node: unknown): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}
