import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { BOX_SHADOW, COLORS } from '@pelmora-rn/core';

/** The side and bottom space of the loan cards; the home's own cards line up with it. */
export const homeCardHorizontalSpace = 12;

export interface HomepageCardProps extends ViewProps {
  children?: ReactNode;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** The white rounded card every block of the loan landing page and home sits in. */
export function HomepageCard({ children, wrapStyle, ...rest }: HomepageCardProps) {
  return (
    <View {...rest} style={[styles.card, wrapStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...BOX_SHADOW,
    marginHorizontal: homeCardHorizontalSpace,
    marginBottom: homeCardHorizontalSpace,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    overflow: 'hidden',
  },
});
