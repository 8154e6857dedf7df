import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { NATIVE_DRIVER, SWEEP_EASING } from './nativeDriver';

export interface SkeletonLoadingCompProps {
  width: number;
  height: number;
  isLoading: boolean;
  gradientColor?: string;
}

const PASS_MS = 2000;

const styles = StyleSheet.create({
  block: { borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(240, 113, 30, 1)' },
});

/** An orange block with a light band sweeping across it while `isLoading`. */
function SkeletonLoadingCompView({ width, height, isLoading, gradientColor = '#FE9C5A' }: SkeletonLoadingCompProps) {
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
    <View testID="skeleton_loading" style={[styles.block, { width, height }]}>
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
    </View>
  );
}

export const SkeletonLoadingComp = memo(SkeletonLoadingCompView);

export default SkeletonLoadingComp;
