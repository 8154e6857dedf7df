/*
 * Draws a confirmation panel: picture, title and description in a scrolling area, with an optional
 * button beneath it. One flag picks both the title and the presence of the button, and a press is
 * passed straight to the caller's handler.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, RichText } from '@pelmora-rn/common';
import { FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';

export interface SubmittedProps {
  /**
   * When left out it counts as false: the title key is then the text_ variant and no button is
   * drawn, so onGotIt can't fire.
   */
  showGotIt?: boolean;
  onGotIt?: () => unknown;
}

/** The review ticket is filed and the bank is reviewing it. */
export function Submitted({ showGotIt, onGotIt }: SubmittedProps) {
  const { t } = useI18n();
  // The button sits outside the scroll view, so it stays in view while long text scrolls above it.
  return (
    <View style={panelStyles.fill}>
      <ScrollView style={panelStyles.fill} contentContainerStyle={panelStyles.content}>
        <Image source={EkycImages.review_submitted} style={panelStyles.picture} accessibilityIgnoresInvertColors />
        <Text accessibilityRole="header" style={panelStyles.title}>
          {t(showGotIt ? 'header_periodic_review_submitted' : 'text_periodic_review_submitted')}
        </Text>
        <View style={panelStyles.desc}>
          <RichText text={t('desc_periodic_review_submitted')} inline style={panelStyles.descText} />
        </View>
      </ScrollView>
      {showGotIt ? (
        <View style={panelStyles.bottom}>
          <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_got_it')} text={t('btn_got_it')} onPress={onGotIt} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported, so a change to these styles also reaches any other panel that imports them.
 */
export const panelStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 60, paddingBottom: 24 },
  picture: { width: 120, height: 120 },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 26, marginTop: 32, color: '#1A1A1A', textAlign: 'center' },
  desc: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  descText: { fontSize: 14, lineHeight: 20, color: '#666666', textAlign: 'center' },
  bottom: { minHeight: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
