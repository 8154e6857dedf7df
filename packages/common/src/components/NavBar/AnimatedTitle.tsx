/*
 * Wraps the plain title in an animated view, so a fade runs on the wrapper while text, style and
 * ref go straight through to the title.
 */
import { forwardRef } from 'react';
import type { Ref } from 'react';
import { Animated, Platform } from 'react-native';
import { CommonTitle } from './CommonTitle';
import type { CommonTitleProps } from './CommonTitle';

export interface AnimatedTitleProps extends CommonTitleProps {
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  hasLeftItem?: boolean;
}

/** The title inside a view whose opacity follows the given animated value. */
export const AnimatedTitle = forwardRef(function AnimatedTitle({ opacity, hasLeftItem, ...titleProps }: AnimatedTitleProps, ref: Ref<unknown>) {
  // Without a left item the Android title would touch the bar's edge, hence 20 points; other
  // platforms get no margin.
  const margin = Platform.OS === 'android' ? { marginLeft: hasLeftItem ? 0 : 20 } : null;
  return (
    <Animated.View style={[{ opacity }, margin]}>
      <CommonTitle ref={ref} {...titleProps} />
    </Animated.View>
  );
});

export default AnimatedTitle;
