/*
 * Styles a 4-high clipped bar; the gap is laid over its segment's right edge, so it takes nothing
 * from the segment's width.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export const styles = StyleSheet.create({
  bar: { height: 4, backgroundColor: COLORS.WHITE, flexDirection: 'row', overflow: 'hidden' },
  segment: { height: 4 },
  first: { borderTopLeftRadius: 100, borderBottomLeftRadius: 100 },
  last: { borderTopRightRadius: 100, borderBottomRightRadius: 100 },
  gap: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: COLORS.WHITE },
});
