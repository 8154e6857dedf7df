/*
 * Renders a page heading with an optional smaller line below it, translating both itself. Callers
 * pass translation keys and may add a style for the surrounding block.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';

export interface OnboardingTitleProps {
  title: string;
  /**
   * Also a translation key; when it is absent or empty, no second line is rendered and its top
   * margin goes too.
   */
  subTitle?: string;
  /**
   * Applied after the block's own padding, so a caller's values take precedence.
   */
  style?: StyleProp<ViewStyle>;
}

/** The title block the application pages open with. */
export function OnboardingTitle({ title, subTitle, style }: OnboardingTitleProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.block, style]}>
      <Text accessibilityRole="header" style={styles.title}>
        {t(title)}
      </Text>
      {subTitle ? <Text style={styles.subTitle}>{t(subTitle)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  title: { fontSize: 24, lineHeight: 30, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  subTitle: { marginTop: 8, fontSize: 14, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
});
