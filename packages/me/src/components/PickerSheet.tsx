/*
 * Frames arbitrary picker content in a modal that slides in at the bottom. The parent owns the
 * visible flag: the close icon and the modal's own closing both just call onClose, and the sheet
 * goes away when the parent passes false.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CONTENT_POSITION, CommonImages, Modal, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';

/** A bottom sheet with a titled header and a close icon; its content is built anew at each opening. */
export function PickerSheet({ visible, title, height, headerHeight, onClose, children }: { visible: boolean; title: string; height: number; headerHeight: number; onClose: () => void; children: ReactNode }) {
  // The title property is a translation key, not finished text.
  const { t } = useI18n();
  // Children are mounted only while visible is true, so their local state is lost on closing;
  // whatever must survive belongs in the parent. The header's height is part of the sheet's
  // height, not added to it.
  return (
    <Modal visible={visible} withMask showAnimation canCloseByTouchMask onClose={onClose} contentPosition={CONTENT_POSITION.bottom}>
      <View style={[styles.sheet, { height }]}>
        <View style={[styles.header, { height: headerHeight }]}>
          <Text style={styles.title}>{t(title)}</Text>
          <Touchable onPress={onClose} hitSlop={hitSlopCompute(20, 20)} accessibilityRole="button" accessibilityLabel={t('btn_cancel')}>
            <Image source={CommonImages.close} style={styles.close} />
          </Touchable>
        </View>
        {visible ? children : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  close: { width: 20, height: 20 },
});
