/*
 * Draws the bar's title as a single line of secure text and owns its test id and base look. The
 * ref and the layout callback are handed to the text itself, which lets a wrapper measure the
 * title it draws.
 */
import { forwardRef } from 'react';
import type { Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { COLORS, CoreUtils, FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';

export const NAV_TITLE_TEST_ID = 'id_nav_title';

export interface CommonTitleProps {
  text?: string;
  theme?: string;
  style?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export const titleStyles = StyleSheet.create({
  title: {
    fontSize: 20,
    lineHeight: 24,
    ...FONT_MEDIUM,
  },
  titleIOS: { textAlign: 'center' },
  titleDefault: { color: COLORS.TEXT_PRIMARY },
  titleBlack: { color: COLORS.TEXT_WHITE_TITLE },
});

/**
 * Only the exact value 'black' gives the light title; undefined and every other theme fall back to
 * the primary text colour.
 */
export function titleColorStyle(theme?: string): TextStyle {
  return theme === 'black' ? titleStyles.titleBlack : titleStyles.titleDefault;
}

/** The bar's title: one line, cut off when even the smallest fitted size does not fit. */
export const CommonTitle = forwardRef(function CommonTitle({ text, theme, style, onLayout }: CommonTitleProps, ref: Ref<unknown>) {
  // The caller's style comes last, so a fitted font size or a custom colour overrides the
  // defaults: a passed fontSize of 16 replaces the 20.
  return (
    <SecureText
      ref={ref}
      numberOfLines={1}
      onLayout={onLayout}
      style={[titleStyles.title, titleColorStyle(theme), Platform.OS === 'ios' ? titleStyles.titleIOS : null, style]}
      {...CoreUtils.testID(NAV_TITLE_TEST_ID)}
    >
      {text}
    </SecureText>
  );
});

export default CommonTitle;
