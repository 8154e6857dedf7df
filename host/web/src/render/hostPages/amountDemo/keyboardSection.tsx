// The keyboard part of the "AMOUNT-DEMO" page: the kit's number keyboard and what was typed on it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Common = typeof import('../commonParts');
type Kit = typeof import('@pelmora-rn/banking-sdk');

const styles = StyleSheet.create({
  section: { marginTop: 24, alignSelf: 'stretch' },
  typed: { fontSize: 16, marginBottom: 8 },
});

/**
 * Both modules come in as loaded namespaces, so one component is built over them. Called during a
 * render, this would make a new component type each time and lose the typed text.
 */
export function createKeyboardSection(common: Common, kit: Kit) {
  const { SecureText } = common;
  const { NumKeyBoard } = kit;
  return function KeyboardSection() {
    const [typed, setTyped] = useState('');
    // 'back' drops the last character, so '12' becomes '1' and an empty text stays empty; other
    // keys are appended as they come.
    const onInput = (key: string) => setTyped((text) => (key === 'back' ? text.slice(0, -1) : text + key));
    return (
      <View style={styles.section}>
        <SecureText style={styles.typed} testID="amount-demo-keyboard-typed">
          {typed ? `Typed: ${typed}` : 'Nothing typed'}
        </SecureText>
        <NumKeyBoard testID="amount-demo-keyboard" onInput={onInput} />
      </View>
    );
  };
}
