/*
 * Shows a tip until the user closes it, remembering the choice per card in the device store. At
 * mount it asks for the card, turns its id into a store key and reads the mark under that key;
 * only then can the panel appear. Closing writes the mark under the same key and hides the panel
 * at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { COLORS, showError, useI18n } from '@pelmora-rn/core';
import type { ErrorObject } from '@pelmora-rn/core';
import { CardSource, CommonImages, DataStore, Logger, Touchable, getCardInfo } from '@pelmora-rn/common';
import { CardImages } from '../assets/images/card';
import { DataStoreKey } from '../constants';

/** The per-card key of the closed tips, on this device. */
export const setPinTipsKey = (cardId: string) => `${cardId}_${DataStoreKey.CARD_SETPIN_TIPS_ONCE_CLOSED}`;

/** A dismissible tip about setting the card PIN; once closed for a card it stays closed on this device. */
export function SetPinTipsPanel() {
  const { t } = useI18n();
  // Hidden until the check is done, so a tip that was already closed does not flash up at mount.
  const [visible, setVisible] = useState(false);
  // Shared by the check and close so both use one key; a ref is enough because the id is not
  // drawn.
  const cardId = useRef('');

  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = await getCardInfo({ source: CardSource.CardHome });
      const id = answer?.cardInfo?.cardId;
      // A numeric id such as 42 becomes '42'; a missing id or one of another type becomes ''.
      cardId.current = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      const stored = (await DataStore.get(setPinTipsKey(cardId.current))) as { value?: unknown } | null;
      // The tips stay hidden only for a known card with a stored true. With an empty id they show
      // even if true is stored under that key, since the mark could not be tied to a card.
      if (live) setVisible(!(cardId.current !== '' && stored?.value === true));
    })().catch((error: unknown) => {
      // the panel stays hidden; the failure is shown as an unhandled one would be
      Logger.error({ action: 'setPinTipsCheckFailed', code: (error as ErrorObject)?.code, message: (error as Error)?.message });
      // A rejection that is not an Error is logged but not shown.
      if (error instanceof Error) showError(error as ErrorObject);
    });
    return () => {
      live = false;
    };
  }, []);

  // The panel hides without waiting for the write. If the write fails, this is only logged, and
  // the tips show again at the next mount.
  const close = () => {
    void DataStore.set(setPinTipsKey(cardId.current), { value: true }).catch((error: unknown) =>
      Logger.warn({ action: 'setPinTipsCloseNotStored', message: (error as Error)?.message }),
    );
    setVisible(false);
  };

  if (!visible) return null;
  return (
    <View style={styles.panel} testID="set_pin_tips">
      <ImageBackground source={CardImages.pin_tips_bg} style={styles.pictureBox}>
        <Image source={CardImages.pin_tips} style={styles.picture} />
      </ImageBackground>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('banner_title_pin_tips')}</Text>
          <Touchable onPress={close} accessibilityRole="button" accessibilityLabel={t('btn_close')} testID="set_pin_tips_close">
            <Image source={CommonImages.close} style={styles.close} />
          </Touchable>
        </View>
        <Text style={styles.desc}>{t('banner_desc_pin_tips')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  pictureBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  picture: { width: 32, height: 32 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  close: { width: 16, height: 16 },
  desc: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
});

export default SetPinTipsPanel;
