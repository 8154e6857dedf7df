import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeLinearGradient } from '@pelmora-rn/common';
import { KORVANE_BG_LOGO } from '../../constants/images';
import { CARD_COLORS, balanceStyles } from './balanceStyles';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The orange card with the bank's logo in its top right corner. */
export function CardFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  // the gradient lies behind the content as a sibling, so its stand-in on an older host loses nothing
  return (
    <View style={balanceStyles.card} testID={testID}>
      <SafeLinearGradient colors={CARD_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.compose(fill, null)} />
      <Image source={{ uri: KORVANE_BG_LOGO }} style={balanceStyles.logo} testID="card_logo" />
      {children}
    </View>
  );
}
