/*
 * Polls the account information after mounting and shows what came of it. The local status starts
 * undefined, which draws the spinner, and then moves once to SUCCESS, which draws the result with
 * its button, or to PENDING, which draws nothing while the dormant notice is opened. The page
 * intercepts back throughout, so its own ways out are the button to the home tab and the jump to
 * the notice.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AccountStatus, Button, CacheRule, Layout, LoadingIndicator, RichText, SuperRouteNavigator, useAccountInfoStore, useAdvancePoll } from '@pelmora-rn/common';
import { FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import { EKYC_PAGES } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import type { PageNavigator } from '../utils/navigation';
import { PageContainer } from '../utils/PageContainer';

/** The reactivation picture on the bank's asset host. */
export const DormantActiveSuccessIcon = '/static/ekyc/dormant_active_success.png';
/**
 * Outcomes of the poll; "still waiting" has no entry here and is the undefined status.
 */
export const DormantActiveStatus = { PENDING: 2, SUCCESS: 3 } as const;
/**
 * Passed to the poll together with POLL_LIMIT_MS, so a change to the waiting time should look at
 * both.
 */
const POLL_STEPS = [1, 1, 1, 1, 1];
const POLL_LIMIT_MS = 5000;
const RESULT_OPTIONS = { disableGestures: 1 };
const blockBack = () => true;

/** Waits up to 5 s for the account to turn active; else hands over to the dormant notice. */
export function DormantActiveResult() {
  const { t } = useI18n();
  const navigator = useNavigator() as PageNavigator | undefined;
  const poll = useAdvancePoll();
  const [status, setStatus] = useState<number>();

  useEffect(() => {
    // The poll can settle after the page is gone. The cleanup turns this flag off, so a late
    // answer neither sets state nor pushes the notice over whatever page is open by then.
    let live = true;
    // FORCE_UPDATE matters here: a cached answer would repeat the old account status on every try.
    // The loading overlay is turned off because the page draws its own spinner.
    poll(
      () => useAccountInfoStore.getState().getAccountInfo({ cache: CacheRule.FORCE_UPDATE, showLoading: false }),
      POLL_STEPS,
      (answer) => answer?.acctStatus === AccountStatus.Active,
      POLL_LIMIT_MS,
    ).then(
      () => live && setStatus(DormantActiveStatus.SUCCESS),
      () => {
        // Any rejection of the poll arrives here, whether time ran out or the request failed, and
        // both count as not yet active.
        if (!live) return;
        // Set before the jump so that the spinner is gone while the notice opens.
        setStatus(DormantActiveStatus.PENDING);
        void SuperRouteNavigator.jumpWithFallback({ path: '/home/dormant/notify', options: RESULT_OPTIONS }, (current: PageNavigator) =>
          current.push('DORMANT-NOTIFY', {}, RESULT_OPTIONS, 'tabs'),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [poll]);

  // If the route cannot be opened, the fallback switches to the home tab; without a navigator the
  // fallback does nothing.
  const goHome = () => SuperRouteNavigator.jumpWithFallback({ path: '/home' }, () => navigator?.goTabPage('HOME'));

  // Maps the status to content: undefined gives the spinner, 2 gives an empty page, 3 gives the
  // success view.
  const body = () => {
    if (status === undefined) return <LoadingIndicator size="large" text={t('text_processing_submission')} wrapperStyle={styles.centre} />;
    if (status !== DormantActiveStatus.SUCCESS) return null;
    return (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Image source={{ uri: DormantActiveSuccessIcon }} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={styles.title}>
            {t('title_dormant_acct_partial_activation_success')}
          </Text>
          <RichText text={t('desc_dormant_acct_partial_activation_success', { date: '' })} style={styles.desc} />
          <Text style={styles.tip}>{t('desc_eligible_transaction_dormant_activation')}</Text>
        </ScrollView>
        <View style={styles.bottom}>
          <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_got_it')} text={t('btn_got_it')} onPress={goHome} />
        </View>
      </>
    );
  };
  return (
    <Layout hasNavBar={false} backIntercept={blockBack}>
      <View style={styles.fill}>{body()}</View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 60, paddingBottom: 24 },
  picture: { width: 120, height: 120 },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 26, marginTop: 32, color: '#1A1A1A', textAlign: 'center' },
  desc: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#666666', textAlign: 'center' },
  tip: { marginTop: 12, fontSize: 12, lineHeight: 16, color: 'rgba(0, 0, 0, 0.38)', textAlign: 'center' },
  bottom: { minHeight: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});

// Registered without a tracking wrapper or an options argument, so PageContainer's own defaults
// apply.
PageContainer(EKYC_PAGES.DORMANT_ACTIVE_RESULT.name, DormantActiveResult);
