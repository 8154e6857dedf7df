/*
 * Shows a customer how far an unfinished application has come, with a single button to carry on.
 * The status lives in the shared store: each appearance of the page requests it anew, and the
 * step, texts and tracking data all follow from it. A negative status gives an error view with
 * retry, and one outside the expected range draws nothing and is reported. Going back asks about
 * logging out, since there is no earlier page to return to.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { APPLICATION_STATUS, Button, Layout, Severity, SuperRouteNavigator, UserInfo, captureBizError, showDialogue, usePageReappear, useTracker, withTracker } from '@pelmora-rn/common';
import type { DialogueHandle } from '@pelmora-rn/core';
import { FONT_MEDIUM, RootTagContext, useI18n, useNavigator } from '@pelmora-rn/core';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { getProcessDisplayInfo } from '../services';
import { fetchApplicationStatus, readRecord, statusOf } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { goKycDetailPage } from '../utils';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';
import { ProgressTrackerData, STEP_TEXTS, Step, getCurrentStep, getSubTitle, getTitle } from '../utils/progress';

const TRACK = 'ekyc_progress';
const DONE_MARK = '✓';

/** Where a customer with an unfinished application lands: the four steps and one way on. */
export function Progress() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker, injectTrackerData } = useTracker();
  const { rootTag } = useContext(RootTagContext);
  const stored = useEkycStore((s) => statusOf(s.status));
  // frozen once logout is confirmed, so the store's reset does not turn the page into its error view
  const [frozen, setFrozen] = useState<number | undefined>();
  // Holds the open logout dialogue, or null. It is a ref because onBack must see the current value
  // at once and no drawing depends on it.
  const dialogue = useRef<DialogueHandle | null>(null);
  const status = frozen ?? stored;
  // A negative status stands for "not loaded" and is passed on as undefined.
  const step = getCurrentStep(status < 0 ? undefined : status);
  // Rebuilt only when the step changes; a new object on each render would make the injecting
  // effect below run every time.
  const trackData = useMemo(() => ({ [TRACK]: ProgressTrackerData(step) }), [step]);

  // A failed refresh is ignored on purpose of keeping the stored status, so a page already drawn
  // does not fall back to its error view.
  usePageReappear(rootTag, () => {
    getProcessDisplayInfo().then(
      (answer) => useEkycStore.getState().setApplicationStatus(readRecord(answer)),
      () => undefined,
    );
  });
  useEffect(() => injectTrackerData({ id: EKYC_PAGES.PROGRESS.name, page: TRACK, data: trackData }), [injectTrackerData, trackData]);

  // Statuses past the PIN setup do not belong on this page, apart from the failed and closed ones,
  // which are still drawn. By this rule 16 and 100 are unexpected and 14 is not.
  const unexpected = status > APPLICATION_STATUS.PIN_SET_UP && status !== APPLICATION_STATUS.KYC_FAIL && status !== APPLICATION_STATUS.KYC_CLOSED;
  // Reported from an effect so that further renders with the same status do not send the report
  // again.
  useEffect(() => {
    if (unexpected) captureBizError(new Error('progress page status'), Severity.Error, 'ekyc', 'KycProgressPageStatusError', { showStatus: status });
  }, [unexpected, status]);

  // Loads the status again and moves on only for the initial, failed or closed ones. With any
  // other status no page is opened from here.
  const retry = async () => {
    const { application } = await fetchApplicationStatus();
    const options = { disableGestures: 1, enterType: 'none' };
    // Jumps by path first and gives the navigator's push as the fallback, with the same options so
    // that both routes open the page alike.
    const open = (key: 'FACIAL_VERIFICATION_INTRO' | 'ONBOARD_FAILED') =>
      SuperRouteNavigator.jumpWithFallback({ path: EKYC_PAGES[key].path, options }, () => navigator?.push(EKYC_PAGES[key].name, {}, options, PACKAGE_NAME));
    if (application.showStatus === APPLICATION_STATUS.INITIAL) await open('FACIAL_VERIFICATION_INTRO');
    else if (application.showStatus === APPLICATION_STATUS.KYC_FAIL || application.showStatus === APPLICATION_STATUS.KYC_CLOSED) await open('ONBOARD_FAILED');
  };

  // Works as a toggle: a second back press while the dialogue is open closes it and does not stack
  // another one.
  const onBack = () => {
    if (dialogue.current) {
      dialogue.current.close('cancel');
      dialogue.current = null;
      return;
    }
    void tracker({ operation: 'impression', pageSection: 'log_out_modal', data: trackData });
    const section = { pageSection: 'log_out_modal', data: trackData };
    dialogue.current = showDialogue({
      showMask: true,
      title: t('label_make_sure_logout_dialogue_title'),
      content: t('label_make_sure_logout_dialogue_content'),
      confirmBtnText: t('me_logout'),
      cancelBtnText: t('btn_stay'),
      onConfirm: () => {
        void tracker({ operation: 'click', targetType: 'log_out_btn', ...section });
        // Must come before the logout call. "frozen" takes precedence over the stored status, so
        // the page keeps its last drawing while the session is torn down.
        setFrozen(status);
        void UserInfo.logout();
        if (Platform.OS === 'ios') navigator?.loginOnly(0);
        dialogue.current?.close();
        dialogue.current = null;
      },
      onCancel: () => {
        void tracker({ operation: 'click', targetType: 'stay_btn', ...section });
        dialogue.current?.close();
        dialogue.current = null;
      },
      // Covers a close that goes through neither button. If the ref kept its handle, the next back
      // press would try to close a dialogue that is already gone.
      onClose: () => {
        dialogue.current = null;
      },
    });
  };

  // The early returns stand below all the hooks, so the hooks run in the same order whichever view
  // is drawn.
  if (unexpected) return null;
  if (status < 0) {
    return <Layout iconType="none" onClick={onBack} pageStatus={{ type: 'error', onBtnPress: () => void retry() }} />;
  }
  // Returns the result of opening the next page to the button instead of dropping it.
  const onContinue = () => {
    void tracker({ operation: 'click', targetType: 'continue_btn', data: trackData });
    return goKycDetailPage();
  };
  return (
    <Layout iconType="none" onClick={onBack}>
      <View style={styles.body}>
        <OnboardingTitle title={getTitle(step)} subTitle={getSubTitle(step)} />
        <View style={styles.steps}>
          {STEP_TEXTS.map((key, k) => {
            // The index starts at 0, so a step of 2 ticks the first two rows and leaves the others
            // numbered 3 and 4. The error step is excluded by name, so that no row is ticked for
            // it whatever its number.
            const done = step > k && step !== Step.Error;
            return (
              <View key={key} style={styles.step} accessibilityRole="checkbox" accessibilityLabel={t(key)} accessibilityState={{ checked: done, disabled: true }}>
                <View style={[styles.badge, done && styles.badgeDone]}>
                  <Text style={[styles.badgeText, done && styles.badgeTextDone]}>{done ? DONE_MARK : String(k + 1)}</Text>
                </View>
                <Text style={[styles.stepText, done && styles.stepTextDone]}>{t(key)}</Text>
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" text={t('btn_continue')} accessibilityLabel={t('btn_continue')} onPress={onContinue} onOfflineRetry />
      </View>
    </Layout>
  );
}

/**
 * The Done variants are listed after the base style in the arrays above, so their colours replace
 * the base ones.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  steps: { marginTop: 24, paddingHorizontal: 16 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  badge: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  badgeDone: { backgroundColor: '#12A150', borderColor: '#12A150' },
  badgeText: { fontSize: 12, color: '#666666' },
  badgeTextDone: { color: '#FFFFFF' },
  stepText: { marginLeft: 12, fontSize: 14, color: '#1A1A1A' },
  stepTextDone: { color: '#999999', ...FONT_MEDIUM },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

// Registers the page wrapped in the tracker, under the same id and page name that the component
// injects its data with. The page needs a login but not a finished onboarding, as its visitors are
// still in the middle of it.
PageContainer(EKYC_PAGES.PROGRESS.name, withTracker<EkycPageProps>({ id: EKYC_PAGES.PROGRESS.name, page: TRACK })(Progress), { needLogin: true, needOnBoard: false });
