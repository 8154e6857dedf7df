/*
 * Shows the user's code without an amount, with a share button at the bottom and a row that opens
 * the form for a custom code. QRImage gets no amount, so it requests the code by bank code alone
 * and puts the owner line under it. Its success callback enables the share button, which calls the
 * image's share through the ref. The custom code row does not wait for that and works even when
 * the request has failed.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Layout, Touchable } from '@pelmora-rn/common';
import { useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { QrImages } from '../assets/images';
import { BottomBar } from '../components/BottomBar';
import { QRImage } from '../components/QRImage';
import type { QRImageHandle } from '../components/QRImage';
import { PAGES } from '../constants';
import { openPage } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';

const GREY = '#F6F7F8';

/** The user's static receiving code, and the way to a code with an amount. */
export function MyQR() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const image = useRef<QRImageHandle>(null);
  // Stays false through loading and failure, and turns true after the first success, including one
  // that came from QRImage's own refresh button. QRImage calls the newest callback, so the inline
  // function passed below starts no new request when the page renders again.
  const [ready, setReady] = useState(false);

  // Runs at mount whether or not the code has arrived; the wait for the code is tracked by ready
  // alone.
  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- once on mount
  }, []);

  return (
    <Layout title={t('title_my_qr')} layoutBackgroundColor={GREY}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.desc}>{t('desc_share_qr_code')}</Text>
        <View style={styles.card}>
          <QRImage ref={image} onGenerateSuccess={() => setReady(true)} />
          <Touchable
            touch="highlight"
            underlayColor="#EEEEEE"
            accessibilityRole="button"
            accessibilityLabel={t('btn_create_custom_qr')}
            style={styles.create}
            onPress={() => void openPage(PAGES.QR_CREATE_QR, navigator)}
          >
            <View style={styles.createRow}>
              <Image source={QrImages.add} style={styles.icon} />
              <Text style={styles.createText}>{t('btn_create_custom_qr')}</Text>
              <Image source={QrImages.arrow_right_gray_large} style={styles.icon} />
            </View>
          </Touchable>
        </View>
      </ScrollView>
      <BottomBar text={t('btn_share_qr')} id="shareQRBtn" disabled={!ready} onPress={() => image.current?.share()} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  desc: { fontSize: 14, color: '#4A4F59', textAlign: 'center', marginBottom: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  create: { marginTop: 20, height: 60, borderTopWidth: 1, borderColor: '#E5E7EB', justifyContent: 'center' },
  createRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  createText: { flex: 1, marginLeft: 8, fontSize: 16, color: '#111111' },
});

/**
 * Importing the module is what registers the page, so entry.ts has to keep its bare import ahead
 * of initPackage.
 */
export default PageContainer(PAGES.QR_MY_QR.name, MyQR);
