import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeLinearGradient } from '@pelmora-rn/common';
import { NATIVE_DRIVER, SWEEP_EASING } from './nativeDriver';

export interface ShimmerProps {
  width?: number;
  duration?: number;
  easing?: (value: number) => number;
  intervals?: number;
  iterations?: number;
  children?: ReactNode;
}

const BAND_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0)'];
const BAND_LOCATIONS = [0, 0.3, 0.5, 0.7, 1];

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.8, overflow: 'hidden' },
});

/** A light band that sweeps over its children a few times after each layout change. */
export function Shimmer({ width = 20, duration = 1200, easing = SWEEP_EASING, intervals = 1000, iterations = 2, children }: ShimmerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [areaWidth, setAreaWidth] = useState(0);
  const count = useRef(1);
  const running = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const settings = useRef({ duration, easing, intervals, iterations });
  settings.current = { duration, easing, intervals, iterations };

  const sweep = useCallback(() => {
    const { duration: ms, easing: ease } = settings.current;
    Animated.timing(progress, { toValue: 1, duration: ms, easing: ease, useNativeDriver: NATIVE_DRIVER }).start(() => {
      if (!alive.current) return;
      const next = () => {
        count.current += 1;
        if (count.current <= settings.current.iterations) {
          progress.setValue(0);
          sweep();
        } else {
          running.current = false;
        }
      };
      if (count.current === settings.current.iterations) next();
      else pause.current = setTimeout(next, settings.current.intervals);
    });
  }, [progress]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = Math.floor(event.nativeEvent.layout.width);
      if (!(measured > 0)) return;
      setAreaWidth(measured);
      count.current = 1;
      if (running.current) return;
      running.current = true;
      progress.setValue(0);
      sweep();
    },
    [progress, sweep],
  );

  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(pause.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, areaWidth] });
  return (
    <View>
      <View style={styles.overlay} onLayout={onLayout} pointerEvents="none" testID="shimmer_overlay">
        <Animated.View style={{ width, height: '100%', transform: [{ translateX }] }}>
          <SafeLinearGradient colors={BAND_COLORS} locations={BAND_LOCATIONS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ flex: 1 }} />
        </Animated.View>
      </View>
      {children}
    </View>
  );
}

export default Shimmer;
