/*
 * Shows a pressable card and renders the calculator popup beside it. The popup owns its
 * visibility, amount and tenor; the card only calls show() through a ref and passes the apply
 * callback, button text key and pending flag along.
 */
import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { HomepageCard } from './HomepageCard';
import { SimulationPopup } from './SimulationPopup';
import type { SimulationPopupHandle } from './SimulationPopup';

export interface SimulationEntryProps {
  /**
   * Reaches the popup as hasPendingLoan, where it disables the apply button. The card itself can
   * still be pressed, so the calculator stays usable with a loan pending.
   */
  isPending?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  trackerData?: Record<string, unknown>;
  applyBtnTextKey?: string;
  onApplyLoan?: (amount: string, tenor: number) => unknown;
}

/** The card that opens the repayment calculator. */
export function SimulationEntry({ isPending = false, onLayout, trackerData, applyBtnTextKey, onApplyLoan }: SimulationEntryProps) {
  const { t } = useI18n();
  // Filled by the popup's imperative handle. The optional call in onPress makes a tap do nothing
  // while no handle is attached.
  const popup = useRef<SimulationPopupHandle>(null);
  return (
    <View onLayout={onLayout}>
      <HomepageCard>
        <Touchable accessibilityRole="button" trackerData={trackerData} onPress={() => popup.current?.show()} style={styles.entry}>
          <Text aria-hidden style={styles.icon}>⊞</Text>
          <SecureText style={styles.title}>{t('text_repayment_calc')}</SecureText>
          <Text style={styles.try}>{t('btn_try_it_out')}</Text>
          <Text aria-hidden style={styles.arrow}>›</Text>
        </Touchable>
      </HomepageCard>
      <SimulationPopup ref={popup} hasPendingLoan={isPending} applyBtnTextKey={applyBtnTextKey} onApplyLoan={onApplyLoan} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { fontSize: 18, color: COLORS.PRIMARY, marginRight: 8 },
  title: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  try: { fontSize: 12, color: COLORS.TEXT_TERTIARY, marginRight: 4 },
  arrow: { fontSize: 18, color: COLORS.TEXT_TERTIARY },
});
