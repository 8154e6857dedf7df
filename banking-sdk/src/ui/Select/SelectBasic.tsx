/*
 * Draws the full-width look of a field: an optional left slot, a column with title and value, then
 * an arrow or a right slot, and an error strip below when there is a message. It holds no state;
 * the value decides both how the title is placed and what stands under it. The whole row, error
 * strip included, is one pressable.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BG_COLOR, COLORS, isReactText, testID } from '@pelmora-rn/core';
import { FloatingTitleFrame, SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { basicBackground, styles } from './styles';

export interface SelectBasicProps {
  title?: ReactNode;
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  value?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  left?: ReactNode;
  /**
   * Shown only when hideArrow is set; otherwise the arrow takes this place.
   */
  right?: ReactNode;
  hideArrow?: boolean;
  errorMsg?: string;
  onPress?: () => unknown;
  disabled?: boolean;
  hitSlop?: Insets | number;
  trackerData?: Record<string, unknown>;
  testId?: string;
  style?: StyleProp<ViewStyle>;
}

const TITLE_COLOUR = { color: COLORS.TEXT_GRAY };

/**
 * Zero and false are not empty. The field's label lookup uses the same test, so both agree on when
 * there is nothing to show.
 */
export const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/** A full-width field row: floating title, the value under it, a right arrow. */
export function SelectBasic({
  title,
  titleSize = 16,
  titleStyle,
  numberOfLines,
  value,
  valueStyle,
  left,
  right,
  hideArrow = false,
  errorMsg,
  onPress,
  disabled,
  hitSlop,
  trackerData,
  testId,
  style,
}: SelectBasicProps) {
  // Text, numbers and other non-elements get the value style here, while a React element is placed
  // as it is and has to bring its own style, so valueStyle has no effect on it.
  const shownValue =
    isReactText(value) || !isValidElement(value) ? (
      // an empty value keeps the row its height
      <SecureText style={[styles.value, valueStyle]}>{isEmptyValue(value) ? ' ' : value}</SecureText>
    ) : (
      value
    );
  // The caller's style comes after basicBackground() and can replace the platform colour. Without
  // a testId no identifier is set, which avoids one like "undefined_select".
  return (
    <Touchable
      touch="highlight"
      underlayColor={BG_COLOR.DARK_GRAY}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      trackerData={trackerData}
      accessibilityRole="button"
      style={[styles.basic, basicBackground(), style]}
      {...(testId ? testID(`${testId}_select`) : {})}
    >
      <View>
        <View style={styles.row}>
          {left ?? null}
          <View style={styles.column}>
            <FloatingTitleFrame
              title={title}
              titleSize={titleSize}
              numberOfLines={numberOfLines}
              titleStyle={[TITLE_COLOUR, titleStyle]}
              showAnimate={!isEmptyValue(value)}
              placeTitleStyle={styles.restingTitle}
            />
            {shownValue}
          </View>
          {hideArrow ? (right ?? null) : <Image source={KitImages.arrow_right} style={styles.arrow} />}
        </View>
        {errorMsg ? (
          <View style={styles.error}>
            <SecureText style={styles.errorText}>{errorMsg}</SecureText>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

export default SelectBasic;
