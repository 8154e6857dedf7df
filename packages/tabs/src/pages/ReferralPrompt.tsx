import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getCurrentNavigator, useI18n } from '@pelmora-rn/core';
import { Button, Modal } from '@pelmora-rn/common';
import { TqExtends } from '../utils/TqExtends';
import { REFERRAL_PROMPT_BACKGROUND } from '../constants/images';
import type { ReferralPromptDetail } from '../services/prompt';
import { promptStyles } from './DepositKorvanePrompt';

const close = () => TqExtends.dismissDBExtends();

/** The referral pop-up with the server's content; a missing field gives an empty text or the default image. */
export function ReferralPrompt() {
  const { t } = useI18n();
  const [detail, setDetail] = useState<NonNullable<ReferralPromptDetail['notificationPopUpDetail']>>({});
  useEffect(() => {
    void TqExtends.getParams().then((params) => setDetail((params as ReferralPromptDetail).notificationPopUpDetail ?? {}));
  }, []);

  const primary = async () => {
    await close();
    if (detail.redirectUrl) getCurrentNavigator()?.pushString({ url: detail.redirectUrl });
  };

  return (
    // shown at once and animated in: hidden at the start, visible from the first render
    <Modal initVisible={false} visible showAnimation withMask canCloseByTouchMask onClose={() => void close()}>
      <View style={[promptStyles.card, styles.card]}>
        <Image source={{ uri: detail.imageUrl || REFERRAL_PROMPT_BACKGROUND }} style={styles.image} testID="referral_image" />
        <View style={styles.body}>
          <Text style={promptStyles.text}>{detail.content ?? ''}</Text>
          <Button accessibilityRole="button" accessibilityLabel={detail.buttonName ?? ''} text={detail.buttonName ?? ''} onPress={primary} />
          <Button accessibilityRole="button" accessibilityLabel={t('btn_got_it')} text={t('btn_got_it')} fill="outline" onPress={() => void close()} style={styles.second} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  image: { width: '100%', height: 160 },
  body: { padding: 20 },
  second: { marginTop: 12 },
});

export default ReferralPrompt;
