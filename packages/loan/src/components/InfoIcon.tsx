/*
 * Draws a ringed "i" as a button whose spoken name includes the label it explains, so that several
 * marks on one page can be told apart by a screen reader.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';

/**
 * The ring is 14 wide and high, so the touch area comes to 14 + 14 + 14 = 42 each way.
 */
const HIT = { top: 14, right: 14, bottom: 14, left: 14 };

/** The small info mark after a label; its touch area reaches 14 beyond it on every side. */
export function InfoIcon({ label, onPress }: { label: string; onPress: () => void }) {
  const { t } = useI18n();
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={t('label_loan_info', { label })} hitSlop={HIT} onPress={onPress} style={styles.touch}>
      <View style={styles.ring}>
        <Text style={styles.mark}>i</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touch: { marginLeft: 4 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 9, lineHeight: 11, color: COLORS.TEXT_TERTIARY, fontWeight: '700' },
});
