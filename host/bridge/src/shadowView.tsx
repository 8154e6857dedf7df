import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShadowViewProps {
  /** Size of the content the shadow lies behind. */
  width?: number;
  height?: number;
  shadowColor?: string;
  /** How far the shadow spreads beyond the box. */
  shadowBorder?: number;
  shadowRadius?: number;
  shadowOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEX = /^#([0-9a-f]{6})$/i;

/** The colour with the opacity laid over it; a colour that is no six-digit hex stays as it is. */
export function shadowColorWithOpacity(color: string, opacity: number): string {
  const match = HEX.exec(color);
  if (!match) return color;
  const value = Number.parseInt(match[1]!, 16);
  const alpha = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** Android's shadow behind a box of the given size: here a CSS shadow of that box. */
export function ShadowView({ width = 0, height = 0, shadowColor = '#000000', shadowBorder = 1, shadowRadius = 0, shadowOpacity = 1, style, testID }: ShadowViewProps) {
  const boxShadow = `0px 0px ${Math.max(0, shadowBorder) * 2}px ${Math.max(0, shadowBorder)}px ${shadowColorWithOpacity(shadowColor, shadowOpacity)}`;
  return <View testID={testID} pointerEvents="none" style={[{ width, height, borderRadius: shadowRadius, boxShadow } as ViewStyle, style]} />;
}
