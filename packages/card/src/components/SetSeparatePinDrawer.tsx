/*
 * Shows a bottom drawer that explains the separate card PIN and offers a button to go on. It holds
 * no state: the parent decides through the visible flag whether it shows, and both ways out are
 * callbacks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { LINK_CARD_PIN } from '../constants/images';

export interface SetSeparatePinDrawerProps {
  visible: boolean;
  /**
   * Shared by the modal itself and the cross in the header; the drawer stays until the parent
   * clears the visible flag.
   */
  onClose: () => void;
  /**
   * Handed to the button as it is. Nothing here closes the drawer on continue, so the parent has
   * to do that as well if it should go away.
   */
  onContinue: () => unknown;
}

/** Offers a card PIN of its own before the change starts. */
export function SetSeparatePinDrawer({ visible, onClose, onContinue }: SetSeparatePinDrawerProps) {
  const { t } = useI18n();
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('drawer_title_set_separate_card_pin')}</Text>
        <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close}>
          <Text style={styles.closeIcon}>✕</Text>
        </Touchable>
      </View>
      <Image source={{ uri: LINK_CARD_PIN }} style={styles.picture} />
      <Text style={styles.desc}>{t('drawer_desc_set_separate_card_pin')}</Text>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_continue')} text={t('btn_continue')} onPress={onContinue} antiShakeTime={1000} />
      </View>
    </Modal>
  );
}

/**
 * The title takes the free width and pushes the cross to the right; the header has no right
 * padding, so the cross's 42 by 42 press area reaches the edge.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 24 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  close: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 18, color: '#666666' },
  picture: { width: 205, height: 82, alignSelf: 'center', marginVertical: 12 },
  desc: { fontSize: 14, color: '#666666', paddingHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 24 },
});
