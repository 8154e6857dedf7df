/*
 * Draws the underline as an animated view; its look, width and position come from the parent.
 */
import { Animated } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface TabBarIndicatorProps {
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  scrollX?: Animated.AnimatedInterpolation<number> | Animated.Value;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The underline of the active tab, moved sideways by `scrollX`. */
export function TabBarIndicator({ style, scrollX, onLayout }: TabBarIndicatorProps) {
  // `onLayout` hands the drawn width back, which the row needs to centre an underline of fixed
  // width.
  return <Animated.View style={[style, scrollX ? { transform: [{ translateX: scrollX }] } : null]} onLayout={onLayout} />;
}

export default TabBarIndicator;
