import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, WINDOW, useI18n } from '@pelmora-rn/core';
import { SafeLinearGradient, useTracker } from '@pelmora-rn/common';
import { KORVANE_BG_LOGO } from '../../constants/images';
import { CARD_COLORS, balanceStyles } from './balanceStyles';

export interface GuideCardProps {
  title: string;
  descs: readonly string[];
  btnText: string;
  onPress: () => unknown;
  btnDisabled?: boolean;
  pageSection?: string;
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginBottom: 12 },
  back: { position: 'absolute', top: 0, left: 0, borderRadius: 12, overflow: 'hidden' },
  content: { width: 238, padding: 16 },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  desc: { color: COLORS.WHITE, fontSize: 12, lineHeight: 18 },
  button: { marginTop: 16, alignSelf: 'flex-start', backgroundColor: COLORS.WHITE, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  buttonDisabled: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)' },
  buttonText: { color: COLORS.PRIMARY, fontWeight: '600' },
  buttonTextDisabled: { color: 'rgba(255, 255, 255, 0.5)' },
});

/** An orange card with a title, a few lines and one button. */
export function GuideCard({ title, descs, btnText, onPress, btnDisabled, pageSection }: GuideCardProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [height, setHeight] = useState(180);
  const label = t(btnText);
  // the button's records always name the login button's text
  const record = (operation: string) =>
    void tracker({ targetType: 'guide_card_btn', operation, data: { btn_text: t('me_btn_login') }, ...(pageSection ? { pageSection } : {}) });
  const press = () => {
    if (btnDisabled) return;
    onPress();
    record('click');
  };
  return (
    <View style={styles.wrap} testID="guide_card">
      <View style={[styles.back, { width: WINDOW.width - 24, height }]}>
        <SafeLinearGradient colors={CARD_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ flex: 1 }} />
        <Image source={{ uri: KORVANE_BG_LOGO }} style={balanceStyles.logo} testID="card_logo" />
      </View>
      <View style={styles.content} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <Text style={styles.title}>{t(title)}</Text>
        {descs.map((key) => (
          <Text key={key} style={styles.desc}>
            {t(key)}
          </Text>
        ))}
        <TouchableOpacity
          style={[styles.button, btnDisabled && styles.buttonDisabled]}
          onPress={press}
          onLayout={() => record('impression')}
          disabled={btnDisabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: Boolean(btnDisabled) }}
          testID="hd_btn"
        >
          <Text style={[styles.buttonText, { fontSize: label.length > 28 ? 13 : 14 }, btnDisabled && styles.buttonTextDisabled]}>{label}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default GuideCard;
