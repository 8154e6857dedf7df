import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DividerProps {
  direction?: 'vertical' | 'horizontal' | (string & {});
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

function sizing(vertical: boolean, width: number | undefined, height: number | undefined): ViewStyle {
  if (vertical) return { width: width || 0.5, height: height || 14, marginLeft: 8, marginRight: 8, marginTop: 0, marginBottom: 0 };
  return { ...(width ? { width } : {}), height: height || 0.5, marginTop: 8, marginBottom: 8, marginLeft: 0, marginRight: 0 };
}

/** A thin line: an upright stroke between inline items, or a horizontal line between blocks. */
export function Divider({ direction = 'vertical', color = 'black', width, height, style }: DividerProps) {
  const vertical = direction === 'vertical';
  const size = useMemo(() => sizing(vertical, width, height), [vertical, width, height]);
  // the caller's keys win one by one
  return <View style={{ backgroundColor: color, ...size, ...StyleSheet.flatten(style) }} testID="divider" />;
}

export default Divider;
