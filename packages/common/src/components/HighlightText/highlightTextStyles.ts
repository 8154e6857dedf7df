import { StyleSheet } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

// one sheet for the highlight texts of the bundles, so their looks stay the same
export const highlightTextStyles = StyleSheet.create({
  wrapper: { color: COLORS.TEXT_PRIMARY },
  splitText: {},
  hightlightText: { color: COLORS.PRIMARY },
});
