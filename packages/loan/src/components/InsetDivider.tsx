import { StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/** The thin grey line between the rows of a white list card, inset on both sides. */
export function InsetDivider() {
  return (
    <View style={styles.ground}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.WHITE, marginHorizontal: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GREY, marginHorizontal: 16 },
});
