/*
 * Draws a translucent gradient band over its children and moves it from left to right a limited
 * number of times. Each usable layout width goes to a SweepRunner, which keeps the run's state
 * outside React and moves the band through one Animated.Value, so a sweep needs no redraw of the
 * component. Changed props reach the runner through an effect, and unmounting stops it.
 */
import { useCallback, useEffect, useState } from 'react';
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

interface SweepSettings {
  width: number;
  duration: number;
  easing: (value: number) => number;
  intervals: number;
  iterations: number;
}

const BAND_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0)'];
const BAND_LOCATIONS = [0, 0.3, 0.5, 0.7, 1];

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.8, overflow: 'hidden' },
  band: { flex: 1 },
});

/** Runs of sweeps: a new layout restarts the count, and starts a run only when none is going on. */
class SweepRunner {
  readonly offset: Animated.Value;
  private settings: SweepSettings;
  private areaWidth = 0;
  /**
   * Number of the current sweep, from 1 up to iterations while a run goes on.
   */
  private count = 1;
  private running = false;
  private alive = true;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(settings: SweepSettings) {
    this.settings = settings;
    // Starts one band width left of the area, where the overlay's hidden overflow clips it.
    this.offset = new Animated.Value(-settings.width);
  }

  /**
   * Starts nothing itself: a sweep under way keeps its duration, and later steps read the new
   * values.
   */
  configure(settings: SweepSettings) {
    this.settings = settings;
  }

  measured(areaWidth: number) {
    this.areaWidth = areaWidth;
    this.count = 1;
    // During a run only the width and the count change. The sweep under way keeps its old target,
    // and the next one goes to the new width.
    if (this.running) return;
    this.running = true;
    this.offset.setValue(-this.settings.width);
    this.sweep();
  }

  private sweep() {
    const { duration, easing } = this.settings;
    Animated.timing(this.offset, { toValue: this.areaWidth, duration, easing, useNativeDriver: NATIVE_DRIVER }).start(() => {
      // Stopping an animation also calls this callback, so without the check a stopped runner
      // would set a new pause.
      if (!this.alive) return;
      // After the last sweep there is no pause, so the run ends at once and the next layout can
      // start another.
      if (this.count === this.settings.iterations) this.next();
      else this.pause = setTimeout(() => this.next(), this.settings.intervals);
    });
  }

  private next() {
    // With two iterations the count goes 1, 2, 3; at 3 the run is over and no sweep starts.
    this.count += 1;
    if (this.count <= this.settings.iterations) {
      this.offset.setValue(-this.settings.width);
      this.sweep();
    } else {
      this.running = false;
    }
  }

  stop() {
    // Must come before stopAnimation, whose callback reads this flag.
    this.alive = false;
    clearTimeout(this.pause);
    this.offset.stopAnimation();
  }
}

/** A light band that sweeps over its children a few times after each layout change. */
export function Shimmer({ width = 20, duration = 1200, easing = SWEEP_EASING, intervals = 1000, iterations = 2, children }: ShimmerProps) {
  // The initialiser runs once, so the runner and its offset survive redraws.
  const [runner] = useState(() => new SweepRunner({ width, duration, easing, intervals, iterations }));

  useEffect(() => {
    runner.configure({ width, duration, easing, intervals, iterations });
  }, [runner, width, duration, easing, intervals, iterations]);
  useEffect(() => () => runner.stop(), [runner]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = Math.floor(event.nativeEvent.layout.width);
      // Written as a negated comparison so that NaN is turned away along with zero.
      if (!(measured > 0)) return;
      runner.measured(measured);
    },
    [runner],
  );

  return (
    <View>
      <View style={styles.overlay} onLayout={onLayout} pointerEvents="none" testID="shimmer_overlay">
        <Animated.View style={{ width, height: '100%', transform: [{ translateX: runner.offset }] }}>
          <SafeLinearGradient colors={BAND_COLORS} locations={BAND_LOCATIONS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band} />
        </Animated.View>
      </View>
      {children}
    </View>
  );
}

export default Shimmer;
