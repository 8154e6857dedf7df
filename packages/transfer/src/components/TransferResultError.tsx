/*
 * Draws a pending page with no transfer details, and supplies the styles that the full result page
 * shares. Its only inputs are the custom transfer type, which goes to the exit hook, and the
 * pending message of the current flow. Done leaves at once, without the tracking or the review
 * prompt of the full page.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { TransferImages } from '../assets/images';
import { getInstance } from '../model';
import { useResultExit } from '../hooks/useResultExit';

/** The pending look alone, when the outcome could not be read. */
export function TransferResultError({ customTransferType }: { customTransferType?: string }) {
  const { t } = useI18n();
  const exit = useResultExit(customTransferType);
  // The message is a translation key; with no flow or an empty message the line is left out.
  const message = getInstance()?.getPendingResultErrMsg() ?? '';
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={TransferImages.result_pending} style={styles.image} testID="transfer_result_pending" />
        <Text style={styles.title}>{t('label_payment_pending')}</Text>
        {message ? <Text style={styles.desc}>{t(message)}</Text> : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Button text={t('done')} accessibilityLabel={t('done')} accessibilityRole="button" onPress={exit} />
      </View>
    </View>
  );
}

/**
 * TransferResult lays itself out with these too, so a change here alters both pages.
 */
export const resultStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  image: { width: 40, height: 40, marginTop: 24 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY, marginTop: 12, textAlign: 'center' },
  desc: { fontSize: 14, color: COLORS.TEXT_NOTICE, marginTop: 8, textAlign: 'center' },
  buttons: { backgroundColor: COLORS.WHITE, padding: 16, gap: 12 },
});
const styles = resultStyles;
