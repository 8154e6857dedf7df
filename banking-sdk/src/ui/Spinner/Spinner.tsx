/*
 * Rotates an image by looping a value from 0 to 1 and mapping it to degrees; the effect starts the
 * loop on mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface SpinnerProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** An image that turns once every 1.5 s while mounted. */
export function Spinner({ source, style }: SpinnerProps) {
  // The initializer runs once, so re-renders keep the same animated value and don't restart the
  // effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The rotation comes last in the style array and therefore replaces any transform in the
  // caller's style.
  return <Animated.Image source={source} style={[style, { transform: [{ rotate }] }]} testID="spinner" />;
}

export default Spinner;
