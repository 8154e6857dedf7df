import { COLORS } from '@pelmora-rn/core';

/** The row both list items draw: avatar, up to three lines of text, a right part and an arrow. */
export const statusRowStyles = {
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginRight: 16 },
  avatarWrap: { marginRight: 16 },
  avatarIcon: { width: 18, height: 18, borderRadius: 0, resizeMode: 'contain' },
  content: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  texts: { flex: 1 },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  middle: { fontSize: 12, color: COLORS.TEXT_PRIMARY, marginTop: 4 },
  sub: { fontSize: 12, color: COLORS.TEXT_GRAY, marginTop: 4 },
  right: { flexGrow: 0, flexShrink: 1 },
  arrow: { width: 14, height: 14, marginLeft: 10 },
} as const;
