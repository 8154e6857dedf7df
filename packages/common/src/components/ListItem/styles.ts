/*
 * Styles for both layouts of the list row. The single layout uses `texts`, which holds column and
 * right part together; the split one divides that job between `textsLeft` and `rightSide`.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/**
 * The right inset of 16 moves from `texts` to `rightSide` when split. Stretching both halves keeps
 * their bottom borders at one height, even when their contents differ.
 */
export const styles = StyleSheet.create({
  entry: { backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  pressArea: { flex: 1, alignSelf: 'stretch' },
  pressInner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  textsLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rightSide: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 16 },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_WIDTH_COLOR },
  column: { flex: 1 },
  title: { fontSize: 16, color: COLORS.BLACK },
  descLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  descText: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  descIcon: { marginRight: 4 },
  rightText: { fontSize: 13, color: COLORS.PRIMARY, marginLeft: 12 },
  rightIconBox: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
});
