/*
 * Turns a transaction record into the properties of the general TransactionStatusItem row. Title,
 * category and time become its three text lines, the icon its avatar, and the signed amount its
 * right part, under which the row places the status label. Properties passed beside `data` are
 * spread last, so they replace what was derived from the record.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { COLORS, FONT_MEDIUM, TEXT_CAPITALIZE } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { TransactionStatusItem, EStatus } from '../TransactionStatusItem/TransactionStatusItem';
import type { TransactionStatusItemProps } from '../TransactionStatusItem/TransactionStatusItem';
import { formatCurrency } from '../../utils/formatCurrency';
import type { DecimalText } from '../../utils/decimalText';
import { getFormattedTime } from '../../utils/timeUtils';
import type { TimeValue } from '../../utils/timeUtils';

export { EStatus };

export interface TransactionListRecord {
  /**
   * The record form adds a style of its own, which is laid over the standard title style.
   */
  title?: string | { text?: string; style?: StyleProp<TextStyle> };
  titleCapitalize?: boolean;
  category?: string;
  /**
   * Undefined, null and an empty string leave the line out; the number 0 is still formatted as a
   * time.
   */
  time?: TimeValue;
  /** An image address, or an image resource of the app. */
  icon?: string | ImageSourcePropType;
  itemStatus?: number;
  /**
   * Leaving it out has the same effect as false: a minus sign and black.
   */
  isIncoming?: boolean;
  /** Unsigned. */
  amount?: DecimalText;
}

/**
 * The inherited properties override the record even when passed as an explicit undefined, since a
 * spread copies that too: `right={undefined}` removes the amount and, with it, the status label.
 */
export interface TransactionListItemProps extends TransactionStatusItemProps {
  data?: TransactionListRecord;
}

/**
 * The avatar's radius of 16 is half its side of 32, which makes it round. Its border colour is
 * also read by the row, which hands it to the avatar as a separate property.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 12 },
  amount: { ...FONT_MEDIUM, fontSize: 16 },
  title: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  category: { fontSize: 14, lineHeight: 16 },
  time: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  avatar: { width: 32, height: 32, borderRadius: 16, borderColor: COLORS.BORDER_ARVATAR, backgroundColor: COLORS.AVATAR_BACKGROUND },
  avatarIcon: { width: 32, height: 32 },
});

/** The signed amount of a row: green when money came in. */
export function renderListRightItem(incoming: boolean | undefined, amount: DecimalText | null | undefined) {
  // Shared by sign and amount so that the two cannot differ in colour.
  const color = { color: incoming ? COLORS.GREEN : COLORS.BLACK };
  return (
    <View style={styles.right}>
      <SecureText style={[styles.sign, color]}>{incoming ? ' +' : ' -'}</SecureText>
      <SecureText style={[styles.amount, color]}>{formatCurrency(amount)}</SecureText>
    </View>
  );
}

/** The row of one transaction in the recent list and the history. */
export function TransactionListItem({ data = {}, ...rest }: TransactionListItemProps) {
  // Capitalising is on unless the record says exactly false.
  const { title, titleCapitalize = true, category, time, icon, itemStatus, isIncoming, amount } = data;
  // The null check is needed because `typeof null` is also "object".
  const record = typeof title === 'object' && title !== null ? title : undefined;
  // `{ text: 'Bills' }` gives "Bills" and a plain string gives itself; a record without text, or
  // no title, gives an empty string, for which the row draws no title line.
  const text = record ? (record.text ?? '') : typeof title === 'string' ? title : '';
  return (
    <TransactionStatusItem
      text={text}
      textStyle={[styles.title, titleCapitalize === false ? null : TEXT_CAPITALIZE, record?.style]}
      middleText={category}
      middleTextStyle={styles.category}
      subText={time === undefined || time === null || time === '' ? undefined : getFormattedTime(time)}
      subTextStyle={styles.time}
      imageUrl={typeof icon === 'string' ? icon : undefined}
      source={typeof icon === 'string' ? undefined : icon}
      imageStyle={styles.avatar}
      imageIconStyle={styles.avatarIcon}
      right={renderListRightItem(isIncoming, amount)}
      status={itemStatus}
      {...rest}
    />
  );
}

export default TransactionListItem;
