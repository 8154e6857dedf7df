/*
 * Draws an icon and a translated sentence in one row, without any condition of its own, so whoever
 * renders it decides when the tip applies.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';

export interface NewPayeeTipProps {
  /**
   * Handed unchanged to the outer view, so the caller gets the strip's measured size and position,
   * also after the text wraps to more lines.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A strip telling that a first transfer to a new payee over the slow rail takes its time. */
export function NewPayeeTip({ onLayout }: NewPayeeTipProps) {
  const { t } = useI18n();
  return (
    <View style={styles.strip} onLayout={onLayout} testID="transfer_new_payee_tip">
      <Image source={TransferIcons.alert} style={styles.icon} />
      <Text style={styles.text}>{t('text_transfer_new_payee_tip')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flex: 1, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
