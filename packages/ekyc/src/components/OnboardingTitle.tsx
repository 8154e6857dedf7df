/*
 * Draws a page heading with an optional second line beneath it. The title goes through the
 * translator from useI18n; a subtitle that is a React element is placed untouched, and other
 * values are turned into a string and translated.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FONT_MEDIUM, useI18n } from '@pelmora-rn/core';

export interface OnboardingTitleProps {
  title: string;
  /** A translation key, or an element shown as it is. */
  subTitle?: string | ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<ViewStyle>;
}

/** The title block most onboarding pages open with. */
export function OnboardingTitle({ title, subTitle, style, titleStyle, subTitleStyle }: OnboardingTitleProps) {
  const { t } = useI18n();
  // Only undefined and null drop the subtitle block; an empty string still draws it with its
  // 8-point margin. Caller styles come last in each array, so they win over the defaults.
  return (
    <View style={[styles.block, style]}>
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {t(title)}
      </Text>
      {subTitle !== undefined && subTitle !== null && (
        <View style={[styles.subTitleBlock, subTitleStyle]}>{isValidElement(subTitle) ? subTitle : <Text style={styles.subTitle}>{t(String(subTitle))}</Text>}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontSize: 24, lineHeight: 30, ...FONT_MEDIUM, color: '#1A1A1A' },
  subTitleBlock: { marginTop: 8 },
  subTitle: { fontSize: 14, lineHeight: 18, color: '#666666' },
});
