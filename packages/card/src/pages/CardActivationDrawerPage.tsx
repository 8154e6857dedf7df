/*
 * Shows a drawer with two buttons, each of which opens another card page in place of this one. The
 * visibility and the closing come from useDrawerPage: its state drives the drawer, and the drawer
 * reports back through hide and onAnimationEnd. The buttons do not call hide; they leave the
 * drawer's removal to the route's popCount.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { CardDrawer, useDrawerPage } from '../components/CardDrawer';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';

// the chosen page takes the drawer's place: back from it returns to the page under the drawer
const openManual = () => openCardRoute({ path: CARD_PATHS.ACTIVE_MANUAL, page: CARD_PAGES.CARD_ACTIVE_MANUAL, options: { popCount: 1 } });
/**
 * One page is popped, the drawer itself, just as in openManual. Neither handler uses props or
 * state, so both stay the same functions on every render.
 */
const openQR = () => openCardRoute({ path: CARD_PATHS.ACTIVE_QR, page: CARD_PAGES.CARD_ACTIVE_QR, options: { popCount: 1 } });

/** The two ways to activate a delivered card: type its code or scan it. */
export function CardActivationDrawer() {
  const { t } = useI18n();
  // All three belong to one drawer: closing it only calls hide, and the end of the slide is
  // reported separately.
  const { shown, hide, onAnimationEnd } = useDrawerPage(true);
  return (
    <CardDrawer visible={shown} title={t('drawer_title_activate_card')} onClose={hide} onAnimationEnd={onAnimationEnd} centred>
      <Image source={{ uri: CardImages.activateQr }} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.desc}>{t('drawer_desc_activate_card')}</Text>
      <View style={styles.buttons}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_enter_code_manually')} text={t('btn_enter_code_manually')} color="white" onPress={openManual} antiShakeTime={1000} style={styles.button} />
        <Button accessibilityRole="button" accessibilityLabel={t('btn_scan_code')} text={t('btn_scan_code')} onPress={openQR} antiShakeTime={1000} style={styles.button} />
      </View>
    </CardDrawer>
  );
}

/**
 * The picture comes from a uri, and React Native does not size such an image by itself, so width
 * and height are fixed here.
 */
const styles = StyleSheet.create({
  picture: { width: 309, height: 137, alignSelf: 'center', marginTop: 8 },
  desc: { fontSize: 14, color: TEXT_COLORS.secondary, textAlign: 'center', paddingHorizontal: 24, paddingTop: 12 },
  buttons: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_ACTIVATION, CardActivationDrawer);
