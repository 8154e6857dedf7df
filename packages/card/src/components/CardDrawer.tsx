import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';

/** A drawer page: shown from the start, and once its hide animation ends the page goes back. */
export function useDrawerPage(animated = false) {
  const navigator = useNavigator();
  const [shown, setShown] = useState(true);
  const hide = useCallback(() => setShown(false), []);
  const onAnimationEnd = useCallback(
    (visible: boolean) => {
      if (!visible) navigator?.goBack({ animated });
    },
    [animated, navigator],
  );
  return { shown, hide, onAnimationEnd };
}

export interface CardDrawerProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  onAnimationEnd?: (visible: boolean) => void;
  /** The title in the middle, as on the activation drawer; at the left otherwise. */
  centred?: boolean;
  children?: ReactNode;
}

/** A bottom sheet with a mask, a back arrow at the left of its title, and its content. */
export function CardDrawer({ visible, title, onClose, onAnimationEnd, centred = false, children }: CardDrawerProps) {
  const { t } = useI18n();
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} onAnimationEnd={onAnimationEnd} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('btn_back')} style={styles.back} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}>
          <Text style={styles.arrow}>‹</Text>
        </Touchable>
        <Text accessibilityRole="header" style={[styles.title, centred ? styles.centred : null]} numberOfLines={1}>
          {title}
        </Text>
        {centred ? <View style={styles.back} /> : null}
      </View>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 24 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 26, lineHeight: 28, color: '#1A1A1A' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#1A1A1A' },
  centred: { textAlign: 'center' },
});
