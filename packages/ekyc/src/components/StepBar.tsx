/*
 * Draws a row of equal-width bars for progress and reports the same numbers to accessibility
 * services.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/** The review's step count: one segment per step, the done ones filled. */
export function StepBar({ step, of }: { step: number; of: number }) {
  // Indexes start at 0, so step 2 of 5 fills bars 0 and 1; step 0 fills none and step 5 fills them
  // all.
  return (
    <View style={styles.steps} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: of, now: step }}>
      {Array.from({ length: of }, (_, k) => (
        <View key={k} style={[styles.stepSegment, k < step && styles.stepDone]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', gap: 4, paddingHorizontal: 16, marginTop: 12 },
  stepSegment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#E5E5E5' },
  stepDone: { backgroundColor: COLORS.PRIMARY },
});
