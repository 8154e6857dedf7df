/*
 * Draws the diagnosis report out of view and turns it into a PNG that can be shared. A parent
 * holds the ref and calls share(); the first call captures the mounted view to a file, and later
 * calls send that same file again. The picture is rendered together with the page because the
 * capture needs a view that is already laid out.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@korvane/host-bridge';
import { CaptureView, LOG_LEVEL, ShareFile } from '@pelmora-rn/common';
import type { CaptureViewHandle, DiagnosisResult } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { DiagnosisResultListView } from './DiagnosisResultListView';

export interface DiagnosisResultShareHandle {
  share(): Promise<void>;
}

/** The report as a picture to share: drawn in full but kept out of sight in a box of no height. */
export const DiagnosisResultShare = forwardRef<DiagnosisResultShareHandle, { data: DiagnosisResult }>(function DiagnosisResultShare({ data }, ref) {
  const { t } = useI18n();
  const capture = useRef<CaptureViewHandle>(null);
  // captured once for the life of the page
  const filePath = useRef('');

  useImperativeHandle(ref, () => ({
    async share() {
      try {
        // An empty path means that nothing has been captured yet. If capture() rejects, the
        // assignment never happens, so the next call tries again.
        if (!filePath.current && capture.current) filePath.current = await capture.current.capture();
        await ShareFile.shareFile({ filePath: filePath.current, fileType: 'image/png' });
      } catch (error) {
        // Errors end here: the promise from share() resolves even when capturing or sharing fails,
        // so a caller can't tell the outcome from it.
        debugLog(`call share diagnosis result error, err: ${(error as Error)?.message ?? ''}`, LOG_LEVEL.ERROR);
      }
    },
  }));

  return (
    <View style={styles.hidden}>
      <CaptureView ref={capture} style={[styles.picture, { width: Dimensions.get('window').width }]} testID="DiagnosisCmp">
        <Image source={MeImages['korvane-logo']} style={styles.logo} />
        <Text style={styles.title}>{t('title_processing_result')}</Text>
        <View style={styles.panel}>
          <DiagnosisResultListView data={data} />
        </View>
        <Text style={styles.from}>{t('desc_diagnosis_from')}</Text>
      </CaptureView>
    </View>
  );
});

/**
 * Being absolute, the picture takes no part in the layout of its zero-height parent and keeps its
 * natural height.
 */
const styles = StyleSheet.create({
  hidden: { height: 0, overflow: 'hidden' },
  picture: { position: 'absolute', alignItems: 'center', backgroundColor: '#F6F7F8', paddingHorizontal: 12 },
  logo: { width: 40, height: 40, marginTop: 24 },
  title: { marginTop: 12, marginBottom: 16, fontSize: 18, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  panel: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, borderRadius: 8 },
  from: { marginTop: 60, marginBottom: 167, fontSize: 12, color: COLORS.TEXT_PLACEHOLDER },
});
