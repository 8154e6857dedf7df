/*
 * Base styles for the icon with words: a right-packed wrapping row, aligned at the top so the
 * component can shift words itself.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export const iconWithTextStyle = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'flex-start' },
  iconBox: { overflow: 'visible' },
  word: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
});
