/*
 * Shows one issued certificate in a native PDF viewer, with a share button and a way back to the
 * certificate list. The page props give the date and id for the document's address and the file
 * name for the title. Once the viewer reports a loaded document, its local path is kept in state,
 * and that path is what the share button hands on. On unmount the viewer is told through its ref
 * to clear its files.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Layout, PdfViewer, Touchable, useShareOrDownload } from '@pelmora-rn/common';
import { COLORS, getEndpoint, getNativeViewMethod, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PAGES } from '../constants';
import { backToBCList } from '../utils/bcNavigation';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

const DOWNLOAD_PATH = '/deposit/certification/v1/download-certification';
/**
 * Page props arrive unchecked; anything but a string, a number or a missing value for instance,
 * becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address of one certificate's document: the date first, then the id. */
export const certificateAddress = (applyDate: string, applicationId: string) => getEndpoint(DOWNLOAD_PATH, { applyDate, applicationId });

/** One issued certificate as PDF, to share or save; back ends on the certificate list. */
export function BCPdf({ propsData }: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const applyDate = text(propsData?.applyDate);
  const applicationId = text(propsData?.applicationId);
  const fileName = text(propsData?.fileName);
  // Empty means that no document is loaded yet, and a press on share does nothing as long as that
  // holds.
  const [filePath, setFilePath] = useState('');
  // Gives the unmount cleanup a handle on the native view it sends `clearFiles` to.
  const pdf = useRef<unknown>(null);
  const { display, modal } = useShareOrDownload();

  // the view's local copies go with the page
  useEffect(() => () => getNativeViewMethod(pdf, 'clearFiles')(), []);

  // the frame pops this page as well; from the review that leaves the list on top
  const backIntercept = () => {
    // Started without waiting, because the intercept has to answer at once; returning false lets
    // the ordinary pop go ahead.
    void backToBCList(navigator);
    return false;
  };
  const shareButton = (
    <Touchable onPress={() => (filePath ? display({ filePath, fileType: 'application/pdf' }) : undefined)} testID="shareBtn" accessibilityRole="button" accessibilityLabel={t('btn_share')}>
      <View style={styles.shareArea}>
        <Image source={MeImages.share} style={styles.shareIcon} />
      </View>
    </Touchable>
  );

  return (
    <Layout title={t('title_bank_cert')} iconType="close" rightItem={shareButton} layoutBackgroundColor={COLORS.BACKGROUND} hasShadow hideSafeAreaBottom backIntercept={backIntercept}>
      <PdfViewer
        ref={pdf}
        testID="PdfViewer"
        style={styles.fill}
        params={{ pdfUrl: certificateAddress(applyDate, applicationId), pageTitle: fileName }}
        onLoadFinish={(event) => {
          // The page counts as interactive once the document is there, not at the first render.
          interactive?.();
          // An event without a path leaves sharing switched off.
          setFilePath(event.nativeEvent?.filePath ?? '');
        }}
      />
      {modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shareArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 24, height: 24 },
});

// Runs on import, which ties the component to its page name.
PageContainer(PAGES.BC_PDF, BCPdf, { needOnBoard: false });
