import { StyleSheet, View } from 'react-native';
import { Button } from '@pelmora-rn/common';

/** The bar under a page with its one button. */
export function BottomBar({ text, label, disabled, onPress }: { text: string; label: string; disabled: boolean; onPress: () => unknown }) {
  return (
    <View style={styles.bar}>
      <Button text={text} accessibilityLabel={label} disabled={disabled} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 74, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
});
