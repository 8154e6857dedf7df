import { StyleSheet, Text, View } from 'react-native';
import { LottieView } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';
import airplaneAnimation from './airplaneAnimation';

export interface AirplaneLoadingProps {
  text?: string;
}

/** The in-flight look while a transfer's outcome is awaited. */
export function AirplaneLoading({ text }: AirplaneLoadingProps) {
  return (
    <View style={styles.box} testID="transfer_airplane_loading">
      <View style={styles.lift}>
        <LottieView source={airplaneAnimation as never} autoPlay loop style={styles.animation} />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  lift: { alignItems: 'center', marginBottom: 80 },
  animation: { width: 250, height: 250 },
  text: { fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center', paddingHorizontal: 24 },
});
