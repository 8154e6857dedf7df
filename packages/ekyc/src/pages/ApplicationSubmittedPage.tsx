/*
 * Tells the customer the application is under review and polls for the result while the screen has
 * focus. The single button sets a flag in the shared store and then goes to the home page. The
 * header shows no back icon and the back intercept returns true, so the button is the way on that
 * the page itself offers.
 */
import { useContext, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, SuperRouteNavigator, useIsFocused, useTracker, withTracker } from '@pelmora-rn/common';
import { FONT_MEDIUM, RootTagContext, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { EKYC_PAGES } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useEkycStore } from '../store/ekycStore';
import { endPollingKycResult, startPollingKycResult } from '../utils';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

// back key and gesture do nothing: the button is the only way on
const blockBack = () => true;

/** The application is handed in; the review result is watched while the page has focus. */
export function ApplicationSubmitted() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);
  const interactive = usePerformanceInteractive();

  // The cleanup runs when focus is lost, on unmount and before a rerun, so each start is paired
  // with an end. A new identity for interactive also reruns the effect, which stops and restarts
  // the polling.
  useEffect(() => {
    // Without focus nothing is started, so there is nothing to clean up.
    if (!focused) return undefined;
    startPollingKycResult();
    interactive?.();
    return endPollingKycResult;
  }, [focused, interactive]);

  const gotIt = async () => {
    // Set before the jump, so the flag is already in place when the home page opens.
    useEkycStore.getState().setFromEycToHomepage(true);
    // The second argument is the fallback route, which does nothing if there is no navigator. The
    // click event comes after the await, so it is not sent if the jump rejects.
    await SuperRouteNavigator.jumpWithFallback({ path: '/home', options: { openTab: 1 } }, () => navigator?.openTabAndJump());
    void tracker({ operation: 'click', targetType: 'ack_btn' });
  };

  return (
    <Layout iconType="none" backIntercept={blockBack}>
      <View style={styles.body}>
        <Image source={EkycImages.application_waiting} style={pictureStyle.picture} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('label_ekyc_application_submitted')}
        </Text>
        <Text style={styles.desc}>{t('desc_application_under_review_v2')}</Text>
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" text={t('btn_got_it')} onPress={gotIt} accessibilityLabel={t('btn_got_it')} />
      </View>
    </Layout>
  );
}

const pictureStyle = StyleSheet.create({
  picture: { width: 128, height: 132, marginBottom: 44 },
});

/**
 * FONT_MEDIUM is spread after the sizes, so a key it shared with them would take over.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, lineHeight: 23, ...FONT_MEDIUM, textAlign: 'center', color: '#1A1A1A' },
  desc: { fontSize: 14, lineHeight: 16, textAlign: 'center', marginTop: 16, color: '#666666' },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

PageContainer(
  EKYC_PAGES.APPLICATION_SUBMITTED.name,
  withTracker<EkycPageProps>({ id: EKYC_PAGES.APPLICATION_SUBMITTED.name, page: 'ekyc_application_successfully_submitted' })(ApplicationSubmitted),
  { needLogin: true, needOnBoard: false },
);
