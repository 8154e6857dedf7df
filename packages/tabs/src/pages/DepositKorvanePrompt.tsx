/*
 * Shows a modal card that invites the user to deposit, and dismisses it through TqExtends rather
 * than through state of its own. The mask, the cross and the deposit button all end in the same
 * close call; the button first starts a jump to the deposit path.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BundleLoader, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { Button, Modal, SuperRouteNavigator } from '@pelmora-rn/common';
import { TqExtends } from '../utils/TqExtends';
import { HOME_DEPOSIT_POPUP_IMG } from '../constants/images';

const ADD_BALANCE_PATH = '/deposit/addBalance';
/**
 * The modal's visible prop is constant, so this call, not a redraw, has to take the pop-up away.
 */
const close = () => void TqExtends.dismissDBExtends();

/**
 * The jump is started but not awaited, so the pop-up is dismissed at once, even while the fallback
 * is still loading its bundle.
 */
function deposit() {
  void SuperRouteNavigator.jumpWithFallback(ADD_BALANCE_PATH, async () => {
    // The deposit bundle is loaded only inside the fallback, so a jump that doesn't need it costs
    // no load.
    const entry = await BundleLoader.loadBundle<{ goDeposit?: () => unknown }>('deposit');
    // A bundle without a goDeposit function makes the fallback end quietly instead of throwing.
    if (typeof entry?.goDeposit === 'function') await entry.goDeposit();
  });
  close();
}

/** The first-deposit pop-up of a user whose balance is still zero. */
export function DepositKorvanePrompt() {
  const { t } = useI18n();
  // shown from the first frame: `initVisible` alone only sets where the modal's animation starts
  return (
    <Modal visible initVisible withMask canCloseByTouchMask onClose={close}>
      <View style={styles.card}>
        <TouchableOpacity style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel={t('btn_close')}>
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
        <Image source={{ uri: HOME_DEPOSIT_POPUP_IMG }} style={styles.image} />
        <Text style={styles.title}>{t('title_homepage_deposit_popup')}</Text>
        <Text style={styles.text}>{t('text_homepage_deposit_popup_content')}</Text>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_deposit_now')} text={t('btn_deposit_now')} onPress={deposit} />
      </View>
    </Modal>
  );
}

/**
 * Exported for reuse; the styles below spread these entries first, so a key repeated there would
 * override the shared one.
 */
export const promptStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, marginHorizontal: 32, alignItems: 'stretch' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 16 },
});

const styles = StyleSheet.create({
  ...promptStyles,
  close: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
  closeText: { fontSize: 22 },
  image: { width: 160, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 18, textAlign: 'center', marginBottom: 8 },
});

export default DepositKorvanePrompt;
