// The "BIOMETRIC-DEMO" page of the dev bundle: asks for the home biometric pop-up as the home tab's prompt chain would.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Common = typeof import('./commonParts');

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, alignItems: 'flex-start' },
  state: { fontSize: 14, marginTop: 12 },
});

export function createBiometricDemo({ Button, PromptResult, showBiometricPromptPopup }: Common) {
  return function BiometricDemo() {
    const [result, setResult] = useState('Prompt: not asked');
    const ask = () =>
      showBiometricPromptPopup().then(
        (shown) => setResult(`Prompt: ${PromptResult[shown]}`),
        () => setResult('Prompt: rejected'),
      );
    return (
      <View style={styles.page}>
        <Button text="Show biometric prompt" accessibilityRole="button" accessibilityLabel="Show biometric prompt" onPress={ask} />
        <Text style={styles.state} testID="biometric-demo-result">
          {result}
        </Text>
      </View>
    );
  };
}
