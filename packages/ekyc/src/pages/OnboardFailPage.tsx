/*
 * Tells the customer that the application failed and offers one button, which starts again at the
 * facial verification intro. The stored application status is reset as soon as the page has
 * mounted, while the rest of the eKYC state is cleared only when the customer reapplies.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, SuperRouteNavigator, useTracker, withTracker } from '@pelmora-rn/common';
import { FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { defaultApplicationStatus, useEkycStore } from '../store/ekycStore';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

/**
 * Answers true and does nothing else, so a back request does not lead into the ended application.
 */
const blockBack = () => true;

/** The application was not successful; the customer may apply again from the start. */
export function OnboardFail() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker } = useTracker();

  // the next request for the application id asks the server again
  useEffect(() => useEkycStore.getState().setApplicationStatus({ ...defaultApplicationStatus }), []);

  // The store is cleared before the jump, so that the intro does not open on data of the failed
  // application.
  const reapply = async () => {
    void tracker({ operation: 'click', targetType: 'reapply_now' });
    useEkycStore.getState().clear();
    const intro = EKYC_PAGES.FACIAL_VERIFICATION_INTRO;
    // The callback is the second way to the intro, by page name inside this package. Either way
    // this page leaves the stack: popCount removes it on the jump, replace does so in the
    // fallback.
    await SuperRouteNavigator.jumpWithFallback({ path: intro.path, options: { disableGestures: 1, popCount: 1 } }, () =>
      navigator?.replace(intro.name, {}, { disableGestures: 1 }, PACKAGE_NAME),
    );
  };

  return (
    <Layout hasNavBar={false} hideStatusBar iconType="none" backIntercept={blockBack} contentStyle={styles.content}>
      <View style={styles.body}>
        <Image source={EkycImages.application_failed} style={pictureStyle.picture} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('label_application_unsuccessful')}
        </Text>
        <Text style={styles.detail}>{t('label_application_unsuccessful_detail')}</Text>
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" text={t('btn_reapply_now')} onPress={reapply} accessibilityLabel={t('btn_reapply_now')} />
      </View>
    </Layout>
  );
}

const pictureStyle = StyleSheet.create({
  picture: { width: 120, height: 120 },
});

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, lineHeight: 23, ...FONT_MEDIUM, marginTop: 55, marginBottom: 16, color: '#1A1A1A' },
  detail: { fontSize: 14, lineHeight: 16, textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 50, color: '#666666' },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

// Runs on import and hands over the tracked component; the bare OnboardFail export has no tracker
// wrapper or login requirement.
PageContainer(EKYC_PAGES.ONBOARD_FAILED.name, withTracker<EkycPageProps>({ id: EKYC_PAGES.ONBOARD_FAILED.name, page: 'ekyc_application_unsuccessful' })(OnboardFail), {
  needLogin: true,
  needOnBoard: false,
});
