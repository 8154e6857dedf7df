import { StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM, TEXT_CAPITALIZE } from '@pelmora-rn/core';

// The payee list's look. What carries meaning: section headers are bands; the index bar stands at
// the right edge over the whole list, above the rows; a Latin initial sits in a circle; the row of
// an unmatched number is set off by a hairline while the identifier tabs show, with an arrow; names
// are shown with each word capitalised.
export const accountListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.WHITE },
  sectionHeader: { height: 32, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.BACKGROUND },
  sectionTitle: { fontSize: 12, color: COLORS.TEXT_TERTIARY },
  indexBar: { position: 'absolute', top: 0, bottom: 0, right: 0, zIndex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.WHITE },
  letterAvatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BG_LIGHT_ORANGE },
  letterAvatarText: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.PRIMARY },
  rowTexts: { flex: 1, marginLeft: 12 },
  payeeName: { ...TEXT_CAPITALIZE, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  description: { fontSize: 12, color: COLORS.TEXT_TERTIARY },
  descriptionKeyword: { color: COLORS.PRIMARY },
  unmatchedWithTabs: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
