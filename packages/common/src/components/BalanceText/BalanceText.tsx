/*
 * Draws a currency unit and an amount as two separate texts in one row, so that each can be styled
 * alone. The amount goes through formatCurrency unless balances are hidden; then the formatter is
 * not called and the fixed mask is drawn, whatever the amount is.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { CURRENCY_SIGN, formatCurrency } from '../../utils/formatCurrency';
import type { DecimalText } from '../../utils/decimalText';

export interface BalanceTextProps {
  currency?: string;
  /** The amount; absent shows "--". */
  amount?: DecimalText | null;
  /**
   * Only an explicit false hides the amount; leaving it out counts as visible.
   */
  balanceVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the base style, so a fontSize of 10 replaces 14 while lineHeight stays 70.
   */
  currencyStyle?: StyleProp<TextStyle>;
  amountStyle?: StyleProp<TextStyle>;
}

/** What stands for an amount while balances are hidden. */
export const HIDDEN_BALANCE = '****';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  currency: { fontSize: 14, lineHeight: 70 },
  amount: { fontSize: 32, color: COLORS.BLACK, ...FONT_MEDIUM },
});

/** An amount with its currency unit, or "****" in its place when balances are hidden. */
export function BalanceText({ currency = CURRENCY_SIGN, amount, balanceVisible = true, style, currencyStyle, amountStyle }: BalanceTextProps) {
  return (
    <View style={[styles.row, style]}>
      <SecureText style={[styles.currency, currencyStyle]}>{`${currency} `}</SecureText>
      <SecureText style={[styles.amount, amountStyle]}>{balanceVisible === false ? HIDDEN_BALANCE : formatCurrency(amount, false)}</SecureText>
    </View>
  );
}

export default BalanceText;
