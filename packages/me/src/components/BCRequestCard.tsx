/*
 * Shows the card from which a bank certificate is requested. The status is first mapped to
 * translation keys and an enabled flag; the component then derives the texts, icon, arrow, press
 * handling and accessibility state from that one result, so they cannot disagree.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { ERequestStatusBC } from '../constants/bankCertificate';

/**
 * Both texts are translation keys, or '' where there is nothing to show.
 */
interface CardTexts {
  title: string;
  subtitle: string;
  enabled: boolean;
}

/** The request card's texts and whether it can be pressed, by the customer's request status. */
export function requestCardOf(status: unknown): CardTexts {
  // The cases compare strictly, so a status of another type than the enum's values falls to the
  // default.
  switch (status) {
    case ERequestStatusBC.requestAble:
      return { title: 'btn_new_bank_cert', subtitle: 'text_new_bank_cert', enabled: true };
    // Shares its title with the requested state below; the subtitle and the enabled flag tell the
    // two apart, and this one can still be pressed.
    case ERequestStatusBC.requesting:
      return { title: 'btn_bank_cert_requested', subtitle: 'desc_bank_cert_in_progress', enabled: true };
    case ERequestStatusBC.requested:
      return { title: 'btn_bank_cert_requested', subtitle: 'desc_bank_cert_requested', enabled: false };
    case ERequestStatusBC.newAccount:
      return { title: 'text_new_bank_cert_new_joiner', subtitle: 'desc_new_bank_cert_new_joiner', enabled: false };
    // Any other status gives a card without texts that can still be pressed.
    default:
      return { title: '', subtitle: '', enabled: true };
  }
}

export function BCRequestCard({ status, onPress }: { status: string; onPress: () => void }) {
  const { t } = useI18n();
  const card = requestCardOf(status);
  // An empty key is kept away from t, here and for the subtitle below.
  const title = card.title ? t(card.title) : '';
  return (
    <Pressable
      disabled={!card.enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !card.enabled }}
      testID="me_bc-list_request"
      style={styles.card}
    >
      {({ pressed }) => (
        <View style={[styles.row, pressed && card.enabled && styles.pressed]}>
          <Image source={card.enabled ? MeImages.add_icon : MeImages.add_icon_gray} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={[styles.title, !card.enabled && styles.greyTitle]}>{title}</Text>
            <Text style={styles.subtitle}>{card.subtitle ? t(card.subtitle) : ''}</Text>
          </View>
          {card.enabled ? <Image source={MeImages.arrow_right_gray_large} style={styles.arrow} /> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The pressed opacity is set on the inner row, so the white card behind it does not fade.
 * greyTitle comes after title in the style array, which lets its colour win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  pressed: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  greyTitle: { color: 'rgba(0,0,0,0.4)' },
  subtitle: { marginTop: 4, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  arrow: { width: 16, height: 16 },
});
