/*
 * Fixed layout and colour styles that the rich-text renderer combines with each node's own style
 * for links, wrapped text and list rows.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export const richTextStyles = StyleSheet.create({
  link: { color: COLORS.BLUE, flexDirection: 'row', flexWrap: 'wrap' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listItemContent: { flex: 1, flexDirection: 'column' },
  textWrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
