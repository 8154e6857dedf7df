/*
 * Draws a bottom sheet with a header, a numbered list of translated steps and one proceed button.
 * The component holds no state: closing and proceeding are only reported through callbacks, and
 * the parent decides when the sheet disappears by changing the visible flag.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';

/**
 * Array order is display order, and the badge number is the index plus one, so the first key gets
 * badge 1. Each key also serves as React key and must stay unique.
 */
const STEPS = ['desc_pdate_personal_details_step_1', 'desc_pdate_personal_details_step_2', 'desc_pdate_personal_details_step_3'];

export interface StepsModalProps {
  visible: boolean;
  /**
   * Shared by the modal's own close request and the close button in the header, so both ways out
   * behave alike.
   */
  onClose: () => void;
  /**
   * Proceeding does not call onClose; a parent that wants the sheet gone must hide it in this
   * handler.
   */
  onConfirm: () => unknown;
}

/** The three steps of an update, explained before it starts. */
export function StepsModal({ visible, onClose, onConfirm }: StepsModalProps) {
  const { t } = useI18n();
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {t('header_update_personal_details')}
        </Text>
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={onClose} style={styles.close}>
          <Image source={EkycImages.ekyc_close} style={styles.closeIcon} accessibilityIgnoresInvertColors />
        </Touchable>
      </View>
      <Text style={styles.sub}>{t('subheader_update_personal_details')}</Text>
      {STEPS.map((key, i) => (
        <View key={key} style={styles.step}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{i + 1}</Text>
          </View>
          <Text style={styles.stepText}>{t(key)}</Text>
        </View>
      ))}
      <View style={styles.footer}>
        <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_proceed')} text={t('btn_proceed')} onPress={onConfirm} />
      </View>
    </Modal>
  );
}

/**
 * The title's flex of 1 takes the free width, which keeps the close button at the right edge and
 * lets a long title be cut to one line with an ellipsis.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 16, paddingBottom: 24 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  sub: { fontSize: 14, lineHeight: 20, color: '#1A1A1A', marginBottom: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  stepText: { flex: 1, fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  footer: { marginTop: 12 },
});
