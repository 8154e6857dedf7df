/*
 * Tells the customer whether a linkage succeeded or failed, working from the page params alone.
 * The deepLink param goes through partnerAppLink first, and what comes out decides both the
 * wording of the back button and whether a press opens anything. Closing the page, going back and
 * the stay button share one handler that leads home.
 */
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, SuperRouteNavigator } from '@pelmora-rn/common';
import { MachineRoom, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { EMerchantId, PAGES } from '../constants';
import { merchantOfLink, partnerAppLink } from '../utils/linkageErrors';
import { linkageResultText } from '../utils/linkageResult';
import type { MePageProps } from '../utils/PageContainer';
import { PageContainer } from '../utils/PageContainer';

/**
 * The HOME tab is the fallback for the /home path.
 */
const goHome = () => SuperRouteNavigator.jumpWithFallback('/home', (navigator) => navigator.goTabPage('HOME'));

/** How a linkage ended, with the way to stay here or go back to the merchant app. */
export function LinkageResult({ propsData }: MePageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const params = (propsData ?? {}) as Record<string, unknown>;
  // Anything but the exact string 'success' shows as a failure, a missing type included.
  const success = params.type === 'success';
  // only a partner app's own link is a way back, whoever opened the page with which params
  const deepLink = partnerAppLink(params.deepLink);
  const backText = t(merchantOfLink(deepLink) === EMerchantId.Pelmora ? 'btn_back_pelmora' : 'btn_back_zintaro');

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  // Returns true because it also serves as the layout's backIntercept: going home replaces the
  // usual step back to the page below.
  const close = useCallback(() => {
    void goHome();
    return true;
  }, []);
  const backToMerchant = () => {
    // Without a partner link the button still shows, but a press does nothing.
    if (deepLink) void MachineRoom.openExternalLink(deepLink);
  };

  return (
    <Layout title={t('title_korvane_linkage')} iconType="close" backIntercept={close}>
      <View style={styles.body}>
        <Image source={success ? MeImages.update_mobile_result : MeImages.mps_failed} style={success ? styles.image : styles.failed} />
        <Text style={styles.title}>{t(success ? 'title_linkage_success' : 'title_linkage_failed')}</Text>
        <Text style={styles.text}>{linkageResultText(t, params)}</Text>
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_stay_korvane')} testID={t('btn_stay_korvane')} text={t('btn_stay_korvane')} fill="outline" style={styles.first} onPress={close} />
        <Button accessibilityRole="button" accessibilityLabel={backText} testID={backText} text={backText} onPress={backToMerchant} />
      </View>
    </Layout>
  );
}

// the text grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, backgroundColor: '#FFFFFF' },
  image: { width: 120, height: 120 },
  failed: { width: 42, height: 42 },
  title: { fontSize: 20, fontWeight: '600', color: '#1A1A1A', marginTop: 16, textAlign: 'center' },
  text: { fontSize: 14, color: '#6B6B6B', marginTop: 8, textAlign: 'center' },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  first: { marginBottom: 12 },
});

export default PageContainer(PAGES.LINKAGE_RESULT, LinkageResult);
