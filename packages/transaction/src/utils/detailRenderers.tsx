import Decimal from 'decimal.js';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { COLORS, i18n } from '@pelmora-rn/core';
import { SecureText, formatCurrency, getFormattedTime } from '@pelmora-rn/common';
import { TransactionEntityView } from '../components/TransactionEntity';
import type { EntityCallbacks } from '../components/TransactionEntity';
import type { TransactionEntity } from '../typing/history';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Zero as a decimal number ("0", "0.00"); a text that is no number is not zero. */
export function isZeroAmount(value: unknown): boolean {
  try {
    return new Decimal(String(value)).isZero();
  } catch {
    return false;
  }
}

/** An amount cell's value: "--" when empty, the free text for zero when asked, else the amount with its currency. */
export function renderFormattedAmount(value: unknown, style?: StyleProp<TextStyle>, freeWhenZero = false) {
  if (isEmpty(value)) return <SecureText style={style}>--</SecureText>;
  if (freeWhenZero && isZeroAmount(value)) {
    return (
      <View style={styles.row}>
        <SecureText style={[styles.free, style]}>{i18n.t('label_free')}</SecureText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <SecureText style={style}>{formatCurrency(value as string)}</SecureText>
    </View>
  );
}

/** A time cell's value: milliseconds in the bank's zone, any other value as it stands. */
export function renderFormattedDate(value: unknown) {
  return <SecureText>{typeof value === 'number' ? getFormattedTime(value) : String(value ?? '')}</SecureText>;
}

/** The renderer of a counterparty cell; nothing for an empty entity. */
export function renderTransactionEntity(callbacks?: EntityCallbacks, isShareImg = false) {
  return function renderEntity(value: unknown) {
    const entity = value as TransactionEntity | undefined;
    if (!entity || typeof entity !== 'object' || Object.keys(entity).length === 0) return null;
    return <TransactionEntityView entity={entity} callbacks={callbacks} isShareImg={isShareImg} />;
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  free: { color: COLORS.GREEN },
});
