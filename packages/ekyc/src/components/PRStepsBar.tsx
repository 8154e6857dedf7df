import { StyleSheet } from 'react-native';
import { ProgressBar } from '@pelmora-rn/banking-sdk';

/** The three steps of a details update (ID, address, additional details), this one filled. */
export function PRStepsBar({ currentStep }: { currentStep: 1 | 2 | 3 }) {
  return <ProgressBar stepsCount={3} currentStep={currentStep} stepGap={4} style={styles.bar} />;
}

const styles = StyleSheet.create({ bar: { marginHorizontal: 16, marginTop: 12 } });
