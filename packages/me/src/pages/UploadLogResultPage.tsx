/*
 * Uploads the log on opening and moves between a loading, a success and a failed view. Each run
 * wraps the upload in a cancellable promise and keeps its cancel function in a ref, which also
 * marks the run that may still change the page. Pressing back during an upload cancels it and
 * shows the failed view; pressing back afterwards leaves. A retry returns to loading and starts a
 * new run. Errors are shown and then thrown on, so they also reach the global handler.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  CommonImages,
  CompletionAnimation,
  Layout,
  Logger,
  Touchable,
  copyToClipboard,
  loadingAnimation,
  suspendable,
  uploadSuccessAnimation,
} from '@pelmora-rn/common';
import type { AnimationDocument } from '@pelmora-rn/common';
import { COLORS, SAFE_AREA_BOTTOM, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { PageContainer } from '../utils/PageContainer';

/**
 * The values double as keys of the picture and title tables below, so a new status needs an entry
 * in both.
 */
export const UploadStatus = Object.freeze({ LOADING: 'loading', SUCCESS: 'success', FAIL: 'fail' } as const);
type Status = (typeof UploadStatus)[keyof typeof UploadStatus];

/** Uploads the app's log through the host's logger as the page opens, and shows how it went. */
export function UploadLogResult() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const [status, setStatus] = useState<Status>(UploadStatus.LOADING);
  const [referenceNo, setReferenceNo] = useState('');
  // Cancel function of the run in progress, and its identity: settle compares against it.
  // Undefined means that no run is open.
  const cancelRun = useRef<(() => void) | undefined>(undefined);
  // the status the back press reads, whatever render it was bound in
  const statusNow = useRef<Status>(status);
  // A layout effect updates the ref before the screen is painted, so a back press cannot read the
  // status of the previous view.
  useLayoutEffect(() => {
    statusNow.current = status;
  });

  const run = useCallback(() => {
    // Cancels a run that is still open. Its rejection arrives later, when the ref already holds
    // the new cancel function, so settle ignores it and the new loading view stays.
    cancelRun.current?.();
    // raced ends with the upload or with the cancel, whichever comes first.
    const [raced, cancel] = suspendable(Logger.userUploadLog());
    cancelRun.current = cancel;
    const settle = (next: Status) => {
      // a cancelled run has already turned the page to failed; its late end changes nothing
      if (cancelRun.current !== cancel) return;
      cancelRun.current = undefined;
      // The reference number is the clock in milliseconds at the end of a successful upload, and
      // it is set together with the status that displays it.
      if (next === UploadStatus.SUCCESS) setReferenceNo(String(Date.now()));
      setStatus(next);
      interactive?.();
    };
    // Success requires result to be exactly true; a missing answer or another value counts as
    // failed without an error. A rejection is thrown again after the page is updated, and because
    // the callers do not await run, it surfaces as an unhandled rejection.
    return raced.then(
      (answer) => settle(answer?.result === true ? UploadStatus.SUCCESS : UploadStatus.FAIL),
      (error: unknown) => {
        settle(UploadStatus.FAIL);
        throw error;
      },
    );
  }, [interactive]);

  useEffect(() => {
    void run();
    // once, when the page opens
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // run does not set the loading status itself, so it is set here first; otherwise the failed view
  // would stay during the retry.
  const tryAgain = useCallback(() => {
    setStatus(UploadStatus.LOADING);
    void run();
  }, [run]);

  const leave = useCallback(() => navigator?.goBack(), [navigator]);

  // leaving while the upload runs only turns the page to failed
  const backIntercept = useCallback(() => {
    // Returning false lets the back press go ahead. The ref is read because this callback is
    // created once and would otherwise see the first status for good.
    if (statusNow.current !== UploadStatus.LOADING) return false;
    cancelRun.current?.();
    // Set at once instead of waiting for the cancelled promise to reject.
    setStatus(UploadStatus.FAIL);
    return true;
  }, []);

  const picture: Record<Status, AnimationDocument | typeof CommonImages.fail> = {
    loading: loadingAnimation as AnimationDocument,
    success: uploadSuccessAnimation as AnimationDocument,
    fail: CommonImages.fail,
  };
  const titles: Record<Status, string> = { loading: 'text_uploading', success: 'text_upload_success', fail: 'text_upload_failed' };

  // The status is the key of the animation, so a change of status mounts a new one that starts
  // from its beginning; it loops during loading alone. The copy line passes the same referenceNo
  // that it shows.
  return (
    <Layout title={t('title_upload_result')} iconType="close" hasShadow layoutBackgroundColor={COLORS.WHITE} hideSafeAreaBottom backIntercept={backIntercept}>
      <View style={styles.body}>
        <View style={styles.column}>
          <View testID={status === UploadStatus.FAIL ? 'failedImage' : undefined}>
            <CompletionAnimation key={status} icon={picture[status]} loop={status === UploadStatus.LOADING} style={styles.picture} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {t(titles[status])}
          </Text>
          {status === UploadStatus.SUCCESS ? (
            <Touchable onPress={() => copyToClipboard(referenceNo)} accessibilityRole="button" style={styles.reference}>
              <Text style={styles.description}>
                {t('label_upload_reference_no')}
                {': '}
                <Text style={styles.number}>{referenceNo}</Text>
              </Text>
              <Image source={CommonImages.copy} style={styles.copy} />
            </Touchable>
          ) : (
            <Text style={styles.description}>{t(status === UploadStatus.LOADING ? 'text_uploading_tips' : 'text_upload_failed_tips')}</Text>
          )}
        </View>
        {status === UploadStatus.FAIL ? <Button testID="tryAgainBtn" accessibilityRole="button" text={t('btn_try_again')} fill="none" onPress={tryAgain} style={styles.tryAgain} /> : null}
      </View>
      {status === UploadStatus.LOADING ? null : (
        <View style={styles.foot}>
          <Button accessibilityRole="button" text={t('btn_done')} onPress={leave} style={styles.done} />
        </View>
      )}
    </Layout>
  );
}

/**
 * The layout's bottom safe area is hidden, so the foot adds that space itself and falls back to 12
 * where it is 0.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { marginTop: 80, alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 72, height: 72 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  description: { marginTop: 8, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  reference: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  copy: { marginTop: 8, marginLeft: 4, width: 16, height: 16 },
  tryAgain: { marginTop: 24, width: 226, height: 42, borderRadius: 4 },
  foot: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM || 12 },
  done: { height: 52 },
});

export default PageContainer(PAGES.ME_UPLOAD_LOG_RESULT, UploadLogResult);
