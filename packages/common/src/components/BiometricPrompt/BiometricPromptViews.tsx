/*
 * Draws the two forms of the biometric prompt, a modal pop-up and an inline reminder card, from
 * assets handed in by the caller. BiometricPromptContent picks the form by type. Neither form
 * hides itself: each reports through onClose, and the owner has to stop rendering it. A press with
 * a link opens the link first and then closes, while the reminder's close icon also records a
 * showing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { CommonImages } from '../../assets/images';
import { SuperRouteNavigator } from '../../services/SuperRouteNavigator';
import { BiometricPromptType, updateRecord } from '../../services/biometric/biometricPrompt';
import type { PopupAssets, PromptAssets, PromptButton, ReminderAssets } from '../../services/biometric/biometricPrompt';
import { Logger } from '../../utils/Logger';
import { Button } from '../Button/Button';
import type { ButtonProps } from '../Button/Button';
import { Modal } from '../Modal/Modal';
import { Touchable } from '../Touchable/Touchable';

/**
 * A source given by uri carries no size of its own, so width and height are stated; the address is
 * resolved relative to this module.
 */
const ALERT_ICON = { uri: new URL('../../assets/images/info.png', import.meta.url).href, width: 24, height: 24 };

/**
 * The banner is as wide as the card's inside: 316 less 8 of padding on each side gives 300.
 */
const styles = StyleSheet.create({
  card: { width: 316, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 8, paddingBottom: 16, alignItems: 'center', alignSelf: 'center' },
  banner: { width: 300, height: 103, borderRadius: 12 },
  icon: { width: 40, height: 40, marginTop: 16 },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.BLACK, textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.BLACK, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
  button: { marginTop: 8 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  alert: { width: 24, height: 24, marginRight: 8 },
  column: { flex: 1 },
  reminderTitle: { fontSize: 14, fontWeight: '600', color: COLORS.BLACK },
  reminderText: { fontSize: 12, lineHeight: 18, color: COLORS.BLACK, marginTop: 2 },
  link: { fontSize: 12, fontWeight: '600', color: COLORS.PRIMARY, marginTop: 6 },
  close: { width: 16, height: 16, marginLeft: 8 },
});

/**
 * Looked up by the button type from the assets; a type without an entry here is drawn like
 * primary.
 */
const FILLS: Record<string, Pick<ButtonProps, 'fill' | 'color'>> = {
  plain: { fill: 'outline', color: 'primary' },
  link: { fill: 'none', color: 'primary' },
  primary: { fill: 'solid', color: 'primary' },
};

/**
 * A missing or empty link opens nothing, so a button such as "Later" merely closes the prompt.
 */
function openLink(link?: string): void {
  if (link) SuperRouteNavigator.jumpAdminUrl(link);
}

/**
 * The type parameter gives each form its own shape of assets while both share the same way of
 * closing.
 */
export interface BiometricPromptViewProps<A> {
  assets: A;
  onClose: () => void;
}

/** The home pop-up: no close icon, its buttons are the way out. */
export function BiometricPromptPopupView({ assets, onClose }: BiometricPromptViewProps<PopupAssets>) {
  // The title decides the layout: with one, the image shrinks to a 40 by 40 icon over the heading;
  // without one, or with an empty one, it is the 300 by 103 banner.
  const hasTitle = Boolean(assets.title);
  // Every button closes the pop-up, whether or not it has a link.
  const press = (button: PromptButton) => {
    openLink(button.link);
    onClose();
  };
  // Touching the mask does not close the modal, so leaving goes through a press that calls
  // onClose.
  return (
    <Modal visible withMask canCloseByTouchMask={false}>
      <View style={styles.card}>
        {assets.image ? <Image testID="biometric-prompt-image" source={{ uri: assets.image }} style={hasTitle ? styles.icon : styles.banner} resizeMode="cover" /> : null}
        {hasTitle ? (
          <Text style={styles.title} accessibilityRole="header">
            {assets.title}
          </Text>
        ) : null}
        {assets.text ? <Text style={styles.text}>{assets.text}</Text> : null}
        <View style={styles.buttons}>
          {(assets.button ?? []).map((button, i) => (
            <Button key={`${i}-${button.text}`} text={button.text} accessibilityRole="button" accessibilityLabel={button.text} {...(FILLS[button.type] ?? FILLS.primary)} style={styles.button} onPress={() => press(button)} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The Me-tab card; only its close icon counts a showing. */
export function BiometricPromptReminderItem({ assets, onClose }: BiometricPromptViewProps<ReminderAssets>) {
  const { t } = useI18n();
  // Records nothing, unlike the close icon: following the link is not counted as a showing.
  const pressLink = () => {
    openLink(assets.link);
    onClose();
  };
  // The record is started but not awaited, so the card can go away at once; if recording fails,
  // the error is logged and the close still happens.
  const close = () => {
    updateRecord(BiometricPromptType.Reminder).catch((error: unknown) =>
      Logger.warn({ action: 'biometricReminderRecordFailed', message: error instanceof Error ? error.message : String(error) }),
    );
    onClose();
  };
  // Title, text and link line are each left out when their asset is empty, but the alert icon and
  // the close icon are always drawn.
  return (
    <View style={styles.reminder}>
      <Image source={ALERT_ICON} style={styles.alert} />
      <View style={styles.column}>
        {assets.title ? <Text style={styles.reminderTitle}>{assets.title}</Text> : null}
        {assets.text ? <Text style={styles.reminderText}>{assets.text}</Text> : null}
        {assets.linkText ? (
          <Touchable touch="opacity" onPress={pressLink} accessibilityRole="link" accessibilityLabel={assets.linkText}>
            <Text style={styles.link}>{assets.linkText}</Text>
          </Touchable>
        ) : null}
      </View>
      <Touchable touch="opacity" onPress={close} accessibilityRole="button" accessibilityLabel={t('text_close')}>
        <Image source={CommonImages.close} style={styles.close} />
      </Touchable>
    </View>
  );
}

export interface BiometricPromptContentProps {
  type: BiometricPromptType;
  /**
   * Must be the shape that belongs to `type`; the two are separate props, so the compiler does not
   * check the pairing.
   */
  assets?: PromptAssets;
  onClose: () => void;
}

/** The view of the form, or nothing without assets. */
export function BiometricPromptContent({ type, assets, onClose }: BiometricPromptContentProps) {
  // Lets a caller render this before its assets have arrived.
  if (!assets) return null;
  // The cast rests on the type alone and nothing is checked at run time, so reminder assets passed
  // with the pop-up type would be read as pop-up assets.
  if (type === BiometricPromptType.Popup) return <BiometricPromptPopupView assets={assets as PopupAssets} onClose={onClose} />;
  if (type === BiometricPromptType.Reminder) return <BiometricPromptReminderItem assets={assets as ReminderAssets} onClose={onClose} />;
  // A type with no form of its own draws nothing, even when assets are given.
  return null;
}
