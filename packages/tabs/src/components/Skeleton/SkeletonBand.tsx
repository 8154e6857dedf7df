// The light band that sweeps across a loading block: a vector drawing and its animation. Its
// drawing library is no part of the first page's start, so the block loads it after it has drawn.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Animated } from 'react-native';
import type { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { NATIVE_DRIVER, SWEEP_BEZIER, SWEEP_EASING } from './nativeDriver';
import { bezierText, loopTranslateX } from './compositor';

export interface SkeletonBandProps {
  width: number;
  height: number;
  isLoading: boolean;
  gradientColor: string;
}

const PASS_MS = 2000;

export function SkeletonBand({ width, height, isLoading, gradientColor }: SkeletonBandProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const band = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    if (!isLoading) return undefined;
    progress.setValue(0);
    // no native driver: the browser moves the band, and the page stays idle
    const moving = NATIVE_DRIVER ? undefined : loopTranslateX(band.current, -width, width, PASS_MS, bezierText(...SWEEP_BEZIER));
    if (moving) return () => moving.cancel();
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PASS_MS, easing: SWEEP_EASING, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [isLoading, progress, width]);

  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }), [progress, width]);
  return (
    <Animated.View ref={band} style={{ width, height, transform: [{ translateX }] }}>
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
