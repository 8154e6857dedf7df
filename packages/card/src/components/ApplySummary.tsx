/*
 * Renders the read-only rows that sum up a card application, in one variant per card kind. Each
 * variant first works out whether there is a fee. With a fee it shows the amount and a payer row
 * with the masked account and its balance; without one it shows the free label and no payer row.
 * Both variants build on the same label-and-value row, so a layout change there reaches both.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { decimalOf, isSet, maskAccount } from '../utils/apply';
import type { ApplyRecord } from '../utils/apply';

export interface SummaryProps {
  data: ApplyRecord;
  enough: boolean;
}

/**
 * Joins the colon and the balance, so a line break can't fall between them.
 */
const NBSP = '\u00A0';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * A balance that isn't enough changes just the colour of the balance text; nothing here blocks the
 * application, so the caller has to act on it.
 */
function PayBy({ bank, account, balance, enough }: { bank: string; account: string; balance: string; enough: boolean }) {
  const { t } = useI18n();
  return (
    <Line label={t('label_pay_by')}>
      <View style={styles.payBy}>
        <Image source={{ uri: CardImages.logo }} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{`${bank} (${account})`}</Text>
      </View>
      <Text style={[styles.balance, enough ? null : styles.short]}>{`${t('available_balance')}:${NBSP}${formatCurrency(balance)}`}</Text>
    </Line>
  );
}

function Free() {
  const { t } = useI18n();
  return <Text style={[styles.text, styles.free]}>{t('label_free')}</Text>;
}

/** The virtual card's summary: name, fee, and who pays it. */
export function VisualApplyConfirm({ data, enough }: SummaryProps) {
  const { t } = useI18n();
  // One flag picks both the fee text and the payer row, so an account can't appear beside a free
  // card.
  const fee = isSet(data.feeAmount);
  return (
    <View>
      <Line label={t('label_name_to_be_displayed')}>
        <Text style={styles.text}>{data.displayName ?? ''}</Text>
      </Line>
      <Line label={t('label_fees')}>{fee ? <Text style={styles.text}>{formatCurrency(data.feeAmount)}</Text> : <Free />}</Line>
      {fee ? <PayBy bank={t('title_korvane')} account={maskAccount(data.payAccountNo, true)} balance={data.cusFacingBal ?? ''} enough={enough} /> : null}
    </View>
  );
}

/** The physical card's summary: name on the card, address, fee, and who pays it. */
export function PhysicalApplyConfirm({ data, enough }: SummaryProps) {
  const { t } = useI18n();
  // A missing fee becomes '0' and ends as free, and so does an empty string. When decimalOf gives
  // no number for the text, the comparison falls back to false and the raw fee is shown, not
  // passed off as free.
  const feeAmount = data.feeAmount ?? '0';
  // any fee other than 0 is shown, as the bank gave it
  const fee = feeAmount !== '' && !(decimalOf(feeAmount)?.eq(0) ?? false);
  // The comma depends on the street, the line break doesn't: 'Unit 5B' with 'Poblacion' gives
  // 'Unit 5B, ' above 'Poblacion', while a missing street leaves the first line blank.
  const street = data.deliverAddress?.addressInfo ?? '';
  const region = data.deliverAddress?.regionAddressInfo ?? '';
  return (
    <View>
      <Line label={t('label_name_on_phy_card')}>
        <Text style={styles.text}>{data.embossingName ?? ''}</Text>
      </Line>
      <Line label={t('label_address')}>
        <Text style={styles.text}>{`${street}${street ? ', ' : ''}\n${region}`}</Text>
      </Line>
      <Line label={t('label_fees')}>{fee ? <Text style={styles.text}>{formatCurrency(feeAmount)}</Text> : <Free />}</Line>
      {fee ? <PayBy bank="Korvane" account={maskAccount(data.payAccountNo)} balance={data.cusFacingBal ?? '0'} enough={enough} /> : null}
    </View>
  );
}

/**
 * Later entries of a style array win, so free and short need to hold just the colour they change
 * over text and balance.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  label: { width: 120, fontSize: 14, color: '#595959' },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { fontSize: 14, color: '#1A1A1A', textAlign: 'right' },
  free: { color: TEXT_COLORS.free },
  payBy: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 16, height: 16, marginRight: 4 },
  balance: { fontSize: 12, color: '#595959', marginTop: 2 },
  short: { color: TEXT_COLORS.error },
});
