/*
 * Takes an amount from a text field or a preset list and reports it to the parent. Typing, leaving
 * the field and choosing a preset all pass through one function, which normalises the value,
 * updates the field and calls onAmountUpdate. The parent gets the normalised amount, while the
 * display text stays in this component's state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InputAmountComponent, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { PASSAGEWAY_CODE_INSTAPAY, PASSAGEWAY_CODE_XENDIT } from '../constants';
import { amountDisplay, amountFontStyle, normaliseAmount } from '../utils/depositAmount';
import { FixAmountList } from './FixAmountList';
import type { FixAmountListHandle } from './FixAmountList';

export interface DepositAmountCardProps {
  maxLimit?: string;
  depositPassageway: string;
  onAmountUpdate: (amount: string) => void;
}

/** The amount of a cash-in: typed, or one of the presets. */
export function DepositAmountCard({ maxLimit, depositPassageway, onAmountUpdate }: DepositAmountCardProps) {
  const { t } = useI18n();
  const [display, setDisplay] = useState('');
  const presets = useRef<FixAmountListHandle>(null);

  // Padding waits until the field is left or a preset is chosen, since reshaping the text during
  // typing would disturb the input.
  const take = (value: string, padded: boolean, typed: boolean) => {
    const amount = normaliseAmount(value);
    setDisplay(amountDisplay(amount, padded));
    // Only typing clears the chosen preset; leaving the field does not, so a selection survives a
    // mere blur.
    if (typed) presets.current?.clearSelect();
    onAmountUpdate(amount);
  };

  let limit = '';
  // XENDIT without a maxLimit matches neither branch, so no limit line is drawn.
  if (depositPassageway === PASSAGEWAY_CODE_XENDIT && maxLimit) limit = `${t('tips_link_account_limit')}${formatCurrency(maxLimit)}`;
  else if (depositPassageway === PASSAGEWAY_CODE_INSTAPAY) limit = t('text_instapay_dd_partner_channel_transfer_limit');

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('title_link_account_deposit_amount')}</Text>
      <InputAmountComponent
        testID="amount"
        accessibilityLabel={t('title_link_account_deposit_amount')}
        value={display}
        inputStyle={amountFontStyle(display)}
        onChange={(text) => take(text, false, true)}
        onBlur={(text) => take(text, true, false)}
      />
      {limit ? <Text style={styles.limit}>{limit}</Text> : null}
      <FixAmountList ref={presets} onSelect={(amount) => take(amount, true, false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, margin: 16, marginBottom: 0 },
  title: { fontSize: 14, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
  limit: { marginTop: 8, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
