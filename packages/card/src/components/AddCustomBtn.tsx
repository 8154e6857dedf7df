/*
 * Draws a pressable dashed button that hands its press to the caller, with an optional "or"
 * divider above it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { TEXT_COLORS } from '../constants/colors';

export interface AddCustomBtnProps {
  /**
   * The return value is not used here, so a handler may be async, but it must deal with its own
   * failures.
   */
  onPress: () => unknown;
  /**
   * Left out it counts as true; pass false where nothing stands above the button to be separated
   * from.
   */
  showSeparator?: boolean;
}

/** "or", then the dashed button for another address. */
export function AddCustomBtn({ onPress, showSeparator = true }: AddCustomBtnProps) {
  const { t } = useI18n();
  return (
    <View>
      {showSeparator ? (
        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={styles.or}>{t('text_or')}</Text>
          <View style={styles.line} />
        </View>
      ) : null}
      <Touchable accessibilityRole="button" accessibilityLabel={t('btn_use_diff_address')} onPress={onPress} style={styles.button}>
        <Text style={styles.text}>{t('btn_use_diff_address')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * Both `line` views take an equal share of the free width, which keeps the word between them
 * centred however long its translation is.
 */
const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  or: { marginHorizontal: 8, fontSize: 13, color: TEXT_COLORS.secondary },
  button: { height: 48, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#B34700', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: TEXT_COLORS.link, fontWeight: '600' },
});
