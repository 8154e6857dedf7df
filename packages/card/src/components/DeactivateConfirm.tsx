/*
 * Shows a bottom sheet that explains deactivation in two tips and offers two buttons. It keeps no
 * state: the parent decides through visible whether it shows. The mask, the cross and the keep
 * button share onClose, and the proceed button calls onConfirm.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';

/**
 * onConfirm may return anything, a promise included, because its result isn't used. Confirming
 * doesn't call onClose, so the parent has to hide the sheet itself once it has handled the choice.
 */
export interface DeactivateConfirmProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => unknown;
}

/** What deactivation means, then keep or deactivate. */
export function DeactivateConfirm({ visible, onClose, onConfirm }: DeactivateConfirmProps) {
  // Each tip's two keys are built from its number word: 'one' gives text_tip_one_for_deactivate
  // and desc_tip_one_for_deactivate. A further tip therefore needs a new word in the array and
  // both texts in the translations.
  const { t } = useI18n();
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {t('title_confirm_deactivate_card')}
        </Text>
        <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close}>
          <Text style={styles.closeIcon}>✕</Text>
        </Touchable>
      </View>
      {(['one', 'two'] as const).map((n) => (
        <View key={n} style={styles.tip}>
          <Text style={styles.tipTitle}>{t(`text_tip_${n}_for_deactivate`)}</Text>
          <Text style={styles.tipDesc}>{t(`desc_tip_${n}_for_deactivate`)}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_not_deactivate')} text={t('btn_not_deactivate')} color="white" onPress={onClose} style={styles.button} />
        <Button accessibilityRole="button" accessibilityLabel={t('btn_proceed_deactivate')} text={t('btn_proceed_deactivate')} onPress={onConfirm} style={styles.button} />
      </View>
    </Modal>
  );
}

/**
 * The title's flex pushes the cross to the right edge, and the 42 by 42 box gives the 22 wide icon
 * a larger area to press.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 24 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5', paddingLeft: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  close: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 22, height: 22, fontSize: 18, textAlign: 'center', color: '#666666' },
  tip: { paddingHorizontal: 16, paddingTop: 16 },
  tipTitle: { fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  tipDesc: { fontSize: 14, color: '#666666', marginTop: 4 },
  buttons: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  button: { height: 52, borderRadius: 8 },
});
