/*
 * Draws one labelled row with the active account: a logo, the masked account number and, when
 * asked for, the balance. The account comes from the shared account store; its number goes through
 * getMaskedAcctDesc, which can return text that is still protected, and SecureText turns that into
 * what is shown.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { formatCurrency, SecureText, useAccountInfoStore } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { getMaskedAcctDesc } from '../utils/maskedAccount';

export interface AccountItemProps {
  /**
   * Left out, the label falls back to the translated label_loan_disburse_to; an empty string is
   * kept, as ?? replaces just null and undefined.
   */
  label?: string;
  showBalance?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The customer's own active account the money goes to or comes from; read once per draw. */
export function AccountItem({ label, showBalance = false, wrapperStyle }: AccountItemProps) {
  const { t } = useI18n();
  // getState reads the store without subscribing, so a change of the account does not redraw this
  // item by itself. With no active account, both the number and the balance are passed on as
  // undefined.
  const account = useAccountInfoStore.getState().activeBalanceAccount;
  const balance = account?.cusFacingBal;
  const value = (
    <View style={styles.value}>
      <View style={styles.bankRow}>
        <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.logoText}>K</Text>
        </View>
        <SecureText style={styles.account} numberOfLines={1}>
          {getMaskedAcctDesc(account?.baseAcctNo)}
        </SecureText>
      </View>
      {showBalance ? <Text style={styles.balance}>{t('text_balance_value', { balance: formatCurrency(balance, false, '-') })}</Text> : null}
    </View>
  );
  return <ItemWithLabel label={label ?? t('label_loan_disburse_to')} valueField={value} wrapperStyle={[styles.row, wrapperStyle]} />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  value: { alignItems: 'flex-end' },
  bankRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  logoText: { color: COLORS.WHITE, fontSize: 12, ...FONT_MEDIUM },
  account: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  balance: { marginTop: 2, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
});
