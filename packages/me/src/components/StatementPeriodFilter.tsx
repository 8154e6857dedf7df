/*
 * Draws one pressable row with the caption, the active period and an arrow. It keeps no state: the
 * caller passes the period and decides what a press opens.
 */
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { BG_COLOR, COLORS, useI18n } from '@pelmora-rn/core';
import { KitImages } from '@pelmora-rn/banking-sdk';
import type { PeriodOption } from '../utils/eStatement';

/** The statement period row; grey and inert until the customer is onboarded. */
export function StatementPeriodFilter({ active, disabled, onPress }: { active: PeriodOption; disabled: boolean; onPress: () => void }) {
  const { t } = useI18n();
  // Goes through t at each render, so a preset follows a language change. A finished range such as
  // 'APR 2026 - MAY 2026' takes the same path and relies on t returning text it does not know.
  const label = t(active.label);
  return (
    <View style={styles.panel}>
      <TouchableHighlight
        underlayColor={BG_COLOR.GRAY}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <View style={styles.row}>
          <Text style={[styles.title, disabled && styles.grey]}>{t('label_statment_period')}</Text>
          <Text style={[styles.value, disabled && styles.grey]}>{label}</Text>
          <Image source={disabled ? KitImages.arrow_right_disable : KitImages.arrow_right} style={styles.arrow} />
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The grey style stands last in the text style arrays, so its colour overrides those of title and
 * value.
 */
const styles = StyleSheet.create({
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE, backgroundColor: COLORS.WHITE },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  value: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginRight: 8 },
  grey: { color: COLORS.TEXT_GRAY },
  arrow: { width: 14, height: 14 },
});
