/*
 * Draws a modal bottom sheet from optional parts: picture, title, ticked lines and a confirm
 * button. Visibility comes in as a prop, and the two ways to dismiss it, the modal's close request
 * and the corner button, run the same local function that asks the parent to hide it. Title, lines
 * and button text are translation keys, translated while drawing.
 */
import { Image, StyleSheet, Text, View, type ImageStyle, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { Button, CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';

export interface TipDrawerProps {
  isShowPopup: boolean;
  icon?: ImageURISource;
  title?: string;
  iconTick?: ImageURISource;
  /**
   * Each entry is both the text key and the React key, so entries must be unique. An empty or
   * absent list draws no list container, and so leaves no margin behind.
   */
  data?: string[];
  /**
   * Serves as visible text and as accessibility label. The button is drawn even when this is left
   * out.
   */
  btnText?: string;
  dosShowItemStyle?: StyleProp<ViewStyle>;
  iconTickStyle?: StyleProp<ImageStyle>;
  /**
   * Confirming does not go through the close function; the parent hides the sheet itself if that
   * is wanted.
   */
  onConfirm?: () => unknown;
  /**
   * This component calls it with false only; opening is up to the parent.
   */
  onChange?: (shown: boolean) => void;
}

/** A bottom sheet: picture, title, ticked list and one button; the parent owns its visibility. */
export function TipDrawer({ isShowPopup, icon, title, iconTick, data = [], btnText = '', dosShowItemStyle, iconTickStyle, onConfirm, onChange }: TipDrawerProps) {
  const { t } = useI18n();
  const close = () => onChange?.(false);
  return (
    <Modal visible={isShowPopup} withMask showAnimation canCloseByTouchMask onClose={close} contentPosition={CONTENT_POSITION.bottom}>
      <View style={styles.sheet} testID="tipDrawer">
        {icon ? <Image source={icon} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} onPress={close}>
          <Image source={EkycImages.ekyc_close} style={styles.closeIcon} accessibilityIgnoresInvertColors />
        </Touchable>
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {t(title)}
          </Text>
        ) : null}
        {data.length > 0 ? (
          <View style={styles.list}>
            {data.map((key) => (
              <View key={key} style={[styles.item, dosShowItemStyle]}>
                {iconTick ? <Image source={iconTick} style={[styles.tick, iconTickStyle]} accessibilityIgnoresInvertColors /> : null}
                <Text style={styles.itemText}>{t(key)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Button size="large" accessibilityRole="button" accessibilityLabel={t(btnText)} text={t(btnText)} onPress={onConfirm} onOfflineRetry style={styles.button} />
      </View>
    </Modal>
  );
}

/**
 * The sheet clips its overflow so the full-width picture follows the rounded top corners. The
 * close button is positioned absolutely and rendered after the picture, so it lies on top of it
 * and takes no room in the layout.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', paddingBottom: 24 },
  image: { width: '100%', height: 142 },
  close: { position: 'absolute', top: 16, right: 16, width: 24, height: 24 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: 18, color: '#1A1A1A', marginTop: 16, paddingHorizontal: 16, ...FONT_MEDIUM },
  list: { marginTop: 12, paddingHorizontal: 16 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  tick: { width: 16, height: 16, marginRight: 8 },
  itemText: { flex: 1, fontSize: 14, color: '#1A1A1A' },
  button: { marginTop: 16, marginHorizontal: 16 },
});
