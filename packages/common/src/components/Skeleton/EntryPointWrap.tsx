import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BOX_SHADOW, COLORS } from '@pelmora-rn/core';

export interface EntryPointWrapProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const WRAP: ViewStyle = {
  backgroundColor: COLORS.WHITE,
  borderRadius: 8,
  padding: 4,
  marginBottom: 12,
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
};

/** The white, wrapping strip in which entry-point placeholders sit. */
export function EntryPointWrap({ children, style }: EntryPointWrapProps) {
  // Android draws the elevation shadow badly on a wrapping strip
  return <View style={[WRAP, Platform.OS === 'ios' ? BOX_SHADOW : null, style]}>{children}</View>;
}

export default EntryPointWrap;
