import { StyleSheet, View } from 'react-native';
import { Button } from '@pelmora-rn/common';

/** The bar under a page with its one button. */
// `id`: the button's test id; readers hear its text
export function BottomBar({ text, id, disabled, onPress }: { text: string; id: string; disabled: boolean; onPress: () => unknown }) {
  return (
    <View style={styles.bar}>
      <Button text={text} accessibilityRole="button" accessibilityLabel={text} testID={id} accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 74, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
});
