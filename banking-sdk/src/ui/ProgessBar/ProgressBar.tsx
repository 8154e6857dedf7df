/*
 * Draws a row of equally wide segments and colours those up to currentStep; each but the last
 * carries a strip at its right edge that looks like a gap.
 */
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { styles } from './styles';

export interface ProgressBarProps {
  stepsCount: number;
  currentStep?: number;
  stepGap?: number;
  style?: StyleProp<ViewStyle>;
}

/** A bar of equal segments, the first `currentStep` filled. */
export function ProgressBar({ stepsCount, currentStep = 0, style, stepGap = 2 }: ProgressBarProps) {
  // A fraction, a negative count or NaN gives 0 segments, so the width worked out next goes
  // unused.
  const count = Number.isInteger(stepsCount) && stepsCount > 0 ? stepsCount : 0;
  // 3 segments give 33.33%, 1 gives 100.00%.
  const width = `${(100 / count).toFixed(2)}%` as DimensionValue;
  return (
    <View style={[styles.bar, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="progress_segment"
          style={[styles.segment, { width, backgroundColor: i + 1 <= currentStep ? COLORS.PRIMARY : COLORS.BTN_LIGHT }, i === 0 && styles.first, i === count - 1 && styles.last]}
        >
          {i < count - 1 ? <View style={[styles.gap, { width: stepGap }]} testID="progress_gap" /> : null}
        </View>
      ))}
    </View>
  );
}

export default ProgressBar;
