import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

/** The thin separator between the rows of the loan drawers and sheets. */
export function LoanLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: COLORS.BORDER_LINE_LIGHT },
});
