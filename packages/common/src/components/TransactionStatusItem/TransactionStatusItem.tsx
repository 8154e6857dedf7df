/*
 * Lays out one list row: an avatar, up to three text lines, and an optional right part with the
 * status label and an arrow. A single `pressable` flag, true for an enabled row with a handler,
 * decides both the feedback and whether a press does anything. Presses go through Touchable with
 * its default settings, so repeats within 300 ms are dropped, and the caller receives the row's
 * `id` instead of the event. Style lists put the caller's entry last so that it wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BG_COLOR, COLORS, useI18n } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { IndexHighlightText } from '../SecureText/IndexHighlightText';
import { Avatar } from '../Avatar/Avatar';
import { IconArrowRight, IconArrowRightGray } from '../Icons/IconArrowRight';
import { statusRowStyles } from './statusRowStyles';

/** Display states of a transaction, both ways: name to number and number to name. */
export const EStatus = Object.freeze({
  FAILED: 1,
  PENDING: 2,
  CANCELLED: 3,
  OTHER: 4,
  1: 'FAILED',
  2: 'PENDING',
  3: 'CANCELLED',
  4: 'OTHER',
} as const);
/**
 * Covers the numbers only, though the table above has the names as keys too.
 */
export type EStatusValue = 1 | 2 | 3 | 4;

/**
 * `OTHER` has no entry on purpose of the lookup below: a status not listed here simply shows no
 * label. The entries hold translation keys, not texts, so the language is applied at render time.
 */
const STATUS_LABELS: Record<number, { key: string; color: string }> = {
  [EStatus.FAILED]: { key: 'label_trx_list_failed', color: COLORS.ERROR },
  [EStatus.PENDING]: { key: 'label_trx_list_pending', color: COLORS.TEXT_NOTICE },
  [EStatus.CANCELLED]: { key: 'label_trx_list_cancelled', color: COLORS.TEXT_NOTICE },
};

export interface TransactionStatusItemProps {
  /**
   * Handed back to `onPress` as it is; the row itself does not read it.
   */
  id?: unknown;
  onPress?: (id: unknown) => unknown;
  disabled?: boolean;
  source?: ImageSourcePropType;
  imageUrl?: string;
  imageText?: string;
  /**
   * Goes to the avatar and to its wrapper, and its `borderColor` also sets the avatar's border and
   * border text colour.
   */
  imageStyle?: StyleProp<ViewStyle> & { borderColor?: string };
  imageIconStyle?: StyleProp<ImageStyle>;
  borderWidth?: number;
  text?: string;
  textNumberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  middleText?: string;
  middleTextStyle?: StyleProp<TextStyle>;
  subText?: string;
  subTextStyle?: StyleProp<TextStyle>;
  leftContextStyle?: StyleProp<ViewStyle>;
  /**
   * The status label is drawn inside this part, so without it even a failed transaction shows no
   * label.
   */
  right?: ReactNode;
  /**
   * Any number is accepted; only 1, 2 and 3 lead to a label.
   */
  status?: number;
  showArrow?: boolean;
  arrowStyle?: StyleProp<ImageStyle>;
  /**
   * Drops `lineStyle` together with the line, as the two are applied as a pair.
   */
  hideLine?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export { statusRowStyles };

/**
 * The shared row styles are spread first, so an entry below replaces a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...statusRowStyles,
  line: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR },
  disabledText: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  status: { fontSize: 13, marginTop: 4, textAlign: 'right' },
});

/** A list entry: avatar, up to three lines, a right part with the transaction's status under it. */
export function TransactionStatusItem({
  id,
  onPress,
  disabled = false,
  source,
  imageUrl,
  imageText = '',
  imageStyle,
  imageIconStyle,
  borderWidth = 0.5,
  text,
  textNumberOfLines = 1,
  textStyle,
  middleText,
  middleTextStyle,
  subText,
  subTextStyle,
  leftContextStyle,
  right,
  status,
  showArrow = false,
  arrowStyle,
  hideLine = false,
  lineStyle,
  style,
}: TransactionStatusItemProps) {
  const { t } = useI18n();
  // A row that is not pressable still uses Touchable, but as the opacity kind with an active
  // opacity of 1, so touching it changes nothing visible.
  const pressable = !!onPress && !disabled;
  // Undefined for a missing status as well as for an unlisted one such as 4 or 7, and the label is
  // then skipped.
  const label = status === undefined ? undefined : STATUS_LABELS[status];
  // Stands between the base style and the caller's in each text's list, so a colour in
  // `textStyle`, for example, overrides the grey of a disabled row.
  const grey = disabled ? styles.disabledText : null;
  // The style may be an array, a nested list or absent, so it is flattened before the colour is
  // read. With `[{ borderColor: 'red' }, { width: 32 }]` the result is "red"; with no colour in
  // it, the default border colour applies.
  const avatarBorder = (StyleSheet.flatten(imageStyle) as { borderColor?: string } | undefined)?.borderColor ?? COLORS.BORDER_TEXT_ARVATAR;
  return (
    <Touchable
      touch={pressable ? 'highlight' : 'opacity'}
      activeOpacity={1}
      underlayColor={BG_COLOR.GRAY}
      onPress={pressable ? () => onPress?.(id) : undefined}
    >
      <View style={[styles.row, style]}>
        <Avatar
          imageSource={source}
          imageUrl={imageUrl}
          text={imageText}
          wrapStyle={[styles.avatarWrap, imageStyle]}
          style={imageStyle}
          imageSourceStyle={[styles.avatarIcon, imageIconStyle]}
          borderColor={avatarBorder}
          borderTextColor={avatarBorder}
          borderWidth={borderWidth}
          textStyle={disabled ? styles.disabledText : undefined}
        />
        <View style={[styles.content, hideLine ? null : [styles.line, lineStyle]]}>
          <View style={[styles.texts, leftContextStyle]}>
            {text ? (
              <IndexHighlightText style={[styles.text, grey, textStyle]} numberOfLines={textNumberOfLines}>
                {text}
              </IndexHighlightText>
            ) : null}
            {middleText ? (
              <SecureText style={[styles.middle, grey, middleTextStyle]} numberOfLines={1}>
                {middleText}
              </SecureText>
            ) : null}
            {subText ? (
              <SecureText style={[styles.sub, grey, subTextStyle]} numberOfLines={1}>
                {subText}
              </SecureText>
            ) : null}
          </View>
          {right ? (
            <View style={styles.right}>
              {right}
              {label ? <SecureText style={[styles.status, { color: label.color }]}>{t(label.key)}</SecureText> : null}
            </View>
          ) : null}
          {showArrow ? (
            disabled ? (
              <IconArrowRightGray style={[styles.arrow, arrowStyle]} testID="arrow_right_gray" />
            ) : (
              <IconArrowRight style={[styles.arrow, arrowStyle]} testID="arrow_right" />
            )
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

export default TransactionStatusItem;
