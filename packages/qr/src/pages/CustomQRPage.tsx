/*
 * Shows the code for the amount and remark handed over in propsData and lets the user share it.
 * QRImage makes the request; its success callback enables the share button and shows a toast, and
 * the button then calls back into QRImage through the ref. Leaving the page also skips the form
 * before it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Layout } from '@pelmora-rn/common';
import { Toast, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { QRImage } from '../components/QRImage';
import type { QRImageHandle } from '../components/QRImage';
import { PAGES } from '../constants';
import { PageContainer } from '../utils/PageContainer';
import type { QrPageProps } from '../utils/PageContainer';

const GREY = '#F6F7F8';
/**
 * Accepts strings only: a number such as 500 gives the fallback, while '' is a string and passes
 * through unchanged.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The code with the amount and remark the user chose, to be shared. */
export function CustomQR({ propsData }: QrPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const image = useRef<QRImageHandle>(null);
  const [ready, setReady] = useState(false);
  // The fallback is '0' and not '' because QRImage treats '' as no amount and would draw the
  // owner's static code instead of one with an amount line.
  const amount = text(propsData?.amount, '0');
  const remark = text(propsData?.remark, '');

  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- once on mount
  }, []);

  // two pages back at once; the frame's own pop of this page then finds it closed
  const closeTwo = () => {
    navigator?.goBack({ count: 2 });
    return false;
  };

  const generated = () => {
    // Never reset: QRImage offers its refresh only after a failure, so a code once drawn stays,
    // and its share card with it.
    setReady(true);
    void Toast.success(t('toast_customized_qr_created'));
  };

  return (
    <Layout title={t('title_customized_qr')} iconType="close" iconStyle={styles.close} layoutBackgroundColor={GREY} backIntercept={closeTwo}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.desc}>{t('desc_share_qr_code')}</Text>
        <View style={styles.card}>
          <QRImage ref={image} amount={amount} remark={remark} onGenerateSuccess={generated} />
          <Button text={t('btn_share_qr')} accessibilityRole="button" accessibilityLabel={t('btn_share_qr')}
            testID="shareQrBtn" accessibilityState={{ disabled: !ready }} disabled={!ready} style={styles.share} onPress={() => image.current?.share()} />
        </View>
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  desc: { fontSize: 14, color: '#4A4F59', textAlign: 'center', marginBottom: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  share: { marginTop: 20 },
  close: { width: 20, height: 20 },
});

export default PageContainer(PAGES.QR_CUSTOM_QR.name, CustomQR);
