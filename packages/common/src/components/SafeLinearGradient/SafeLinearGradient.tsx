import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getNativeView } from '@korvane/host-bridge';
import { isNativeComponentExisted } from '../../utils/encrypt/nativeModule';

/** The host's linear-gradient view. */
export const LINEAR_GRADIENT_VIEW_NAME = 'XolLinearGradient';

export interface SafeLinearGradientProps {
  colors?: readonly string[];
  locations?: readonly number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * The linear-gradient view, or on a host app without it a plain view in the second colour:
 * the host is asked at every drawing, so no upgrade dialogue ever comes from a gradient.
 */
export function SafeLinearGradient(props: SafeLinearGradientProps) {
  const Gradient = isNativeComponentExisted(LINEAR_GRADIENT_VIEW_NAME)
    ? (getNativeView(LINEAR_GRADIENT_VIEW_NAME) as ComponentType<Record<string, unknown>> | undefined)
    : undefined;
  if (Gradient) return <Gradient {...props} />;
  const background = props.colors?.[1];
  return <View style={background === undefined ? props.style : [props.style, { backgroundColor: background }]} />;
}

export default SafeLinearGradient;
