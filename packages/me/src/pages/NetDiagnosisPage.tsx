/*
 * Asks for the phone-state permission on Android, runs the host's network diagnosis once and
 * replaces the processing view with the report. On Android the permission's answer and a timer
 * compete: whichever comes first sets the started flag, and the other then does nothing. Both ways
 * end in finish, which stores the record and switches the view. The share button reaches the share
 * component through its handle, which exists only while the report is shown.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { AppPermission, Button, CompletionAnimation, Layout, ScrollView, TqNetDiagnosis, loadingAnimation, suspendable } from '@pelmora-rn/common';
import type { AnimationDocument, DiagnosisResult } from '@pelmora-rn/common';
import { COLORS, SAFE_AREA_BOTTOM, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { DiagnosisResultListView } from '../components/DiagnosisResultListView';
import { DiagnosisResultShare } from '../components/DiagnosisResultShare';
import type { DiagnosisResultShareHandle } from '../components/DiagnosisResultShare';
import { PageContainer } from '../utils/PageContainer';

/** How long the page waits for the phone-state permission to be answered before it gives up. */
export const PERMISSION_WAIT_MS = 30_000;

/** Runs the host's network diagnosis once as the page opens and shows its report, which can be shared as a picture. */
export function NetDiagnosisPage() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [finished, setFinished] = useState(false);
  // Stays empty when the permission wait runs out; the list then shows its failed rows.
  const [record, setRecord] = useState<DiagnosisResult>({});
  const cancelRun = useRef<(() => void) | undefined>(undefined);
  const share = useRef<DiagnosisResultShareHandle>(null);
  // Mirrors finished for backIntercept, which can then remain one unchanging function. The layout
  // effect updates it before the screen is painted, so once the report is visible, back already
  // leaves the page.
  const finishedNow = useRef(finished);
  useLayoutEffect(() => {
    finishedNow.current = finished;
  });

  useEffect(() => {
    // live turns false on leaving, after which a late result sets no state. started is taken once,
    // by the run or by the timeout.
    let live = true;
    let started = false;
    const finish = (result: DiagnosisResult) => {
      if (!live) return;
      setRecord(result);
      setFinished(true);
    };
    // Uses waiting, which is declared further down, so it must not be called before that line:
    // reading the constant earlier would throw. On iOS waiting is undefined, and clearing that
    // does nothing.
    const run = () => {
      if (started || !live) return;
      started = true;
      clearTimeout(waiting);
      const [raced, cancel] = suspendable(TqNetDiagnosis.diagnosis());
      cancelRun.current = cancel;
      // finish comes first and interactive after it, so the page reports itself interactive only
      // once the result is set.
      void raced.then(finish).finally(() => {
        cancelRun.current = undefined;
        if (live) interactive?.();
      });
    };
    // a permission request that never answers would keep the page processing: the empty report shows instead
    const waiting =
      Platform.OS === 'android'
        ? setTimeout(() => {
            if (started) return;
            // Claims the run, so a permission answered after 30 s no longer starts a diagnosis
            // that would replace the report shown.
            started = true;
            finish({});
            interactive?.();
          }, PERMISSION_WAIT_MS)
        : undefined;
    // The same function handles both outcomes of the request. Other platforms start at once,
    // without a request or a timer.
    if (Platform.OS === 'android') {
      // granted or not, and even when the request fails, the diagnosis runs
      AppPermission.requestAppPermission('read_phone_state').then(run, run);
    } else {
      run();
    }
    // The timer is cleared too, or it would fire after the page is gone.
    return () => {
      live = false;
      clearTimeout(waiting);
    };
    // once, when the page opens
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // while processing, back stays on the page
  const backIntercept = useCallback(() => !finishedNow.current, []);

  return (
    <Layout title={t('title_processing_result')} iconType="back" hasShadow layoutBackgroundColor={COLORS.WHITE} hideSafeAreaBottom backIntercept={backIntercept}>
      {finished ? (
        <>
          <ScrollView style={styles.scroll}>
            <View style={styles.report} testID="diagnosis_report">
              <DiagnosisResultListView data={record} />
            </View>
            <DiagnosisResultShare ref={share} data={record} />
          </ScrollView>
          <View style={styles.foot}>
            <Button accessibilityRole="button" text={t('btn_share_report')} onPress={() => share.current?.share()} style={styles.button} />
          </View>
        </>
      ) : (
        <View style={styles.column}>
          <CompletionAnimation icon={loadingAnimation as AnimationDocument} loop style={styles.picture} />
          <Text style={styles.title} accessibilityRole="header">
            {t('text_processing')}
          </Text>
          <Text style={styles.description}>{t('text_processing_tips')}</Text>
        </View>
      )}
    </Layout>
  );
}

/**
 * The layout leaves out its bottom safe area, so the foot pads for it: an inset of 34 gives 34,
 * and an inset of 0 falls back to 12.
 */
const styles = StyleSheet.create({
  column: { marginTop: 80, alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 72, height: 72 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  description: { marginTop: 8, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  report: { paddingHorizontal: 16 },
  foot: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM || 12 },
  button: { height: 52 },
});

export default PageContainer(PAGES.ME_NET_DIAGNOSIS, NetDiagnosisPage);
