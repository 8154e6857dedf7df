// The light band that sweeps across a loading block: a vector drawing and its animation. Its
// drawing library is no part of the first page's start, so the block loads it after it has drawn.
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { NATIVE_DRIVER, SWEEP_EASING } from './nativeDriver';

export interface SkeletonBandProps {
  width: number;
  height: number;
  isLoading: boolean;
  gradientColor: string;
}

const PASS_MS = 2000;

export function SkeletonBand({ width, height, isLoading, gradientColor }: SkeletonBandProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isLoading) return undefined;
    progress.setValue(0);
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PASS_MS, easing: SWEEP_EASING, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [isLoading, progress]);

  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }), [progress, width]);
  return (
    <Animated.View style={{ width, height, transform: [{ translateX }] }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="band" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={gradientColor} stopOpacity={0} />
            <Stop offset="0.5" stopColor={gradientColor} stopOpacity={0.7} />
            <Stop offset="1" stopColor={gradientColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill="url(#band)" />
      </Svg>
    </Animated.View>
  );
}
