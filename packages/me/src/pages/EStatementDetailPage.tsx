/*
 * Shows a PDF from the address in the page params and lets the user share the file the viewer has
 * loaded. `onLoadFinish` stores that file's path in state under the language key, and `share` does
 * nothing until one is there. On the way back the native view is asked to clear its files.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Layout, PdfViewer, Severity, Touchable, captureBizError, getFormattedTime, useShareOrDownload } from '@pelmora-rn/common';
import { COLORS, getNativeViewMethod, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PAGES } from '../constants';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

/** Statements come in one language; with more, a language line would choose among them. */
const LANGUAGES = Object.freeze([{ index: 0, key: 'en', text: 'English' }]);

type DetailParams = { title?: string; url?: Record<string, string> };

/** One verified monthly statement as PDF, to share or save. */
export function EStatementDetail({ propsData }: MePageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const { title = '', url = {} } = (propsData ?? {}) as DetailParams;
  const [language] = useState(LANGUAGES[0]!);
  // Paths by language key, such as { en: 'pdf/a.pdf' }. A missing or empty path means there is
  // nothing to share yet.
  const [filePaths, setFilePaths] = useState<Record<string, string>>({});
  // The initialiser runs once, so a render after midnight changes neither the title nor the
  // viewer's params. On 16 March 2026 the date part is 20260316.
  const [pageTitle] = useState(() => `Korvane_Statement_${getFormattedTime(Date.now(), 'YYYYMMDD')}`);
  const pdf = useRef<unknown>(null);
  const { display, modal } = useShareOrDownload();

  const share = async () => {
    const filePath = filePaths[language.key];
    if (!filePath) return;
    try {
      await display({ filePath, fileType: 'application/pdf' });
    } catch (error) {
      // Reported and not rethrown, so `share` does not reject and the page shows no message.
      captureBizError(error, Severity.Error, 'main', 'ShareError');
    }
  };
  // The native method is looked up through the view's ref, so this has to happen while the viewer
  // is still mounted. Returning false lets the back navigation continue, without waiting for the
  // files to go.
  const backIntercept = () => {
    getNativeViewMethod(pdf, 'clearFiles')();
    return false;
  };

  const shareButton = (
    <Touchable onPress={share} testID="shareBtn" accessibilityRole="button" accessibilityLabel={t('btn_share')}>
      <View style={styles.shareArea}>
        <Image source={MeImages.share} style={styles.shareIcon} />
      </View>
    </Touchable>
  );

  return (
    <Layout title={title} rightItem={shareButton} layoutBackgroundColor={COLORS.BACKGROUND} backIntercept={backIntercept}>
      <PdfViewer
        ref={pdf}
        testID="PdfViewer"
        style={styles.fill}
        params={{ pdfUrl: url[language.key] ?? '', pageTitle }}
        onLoadFinish={(event) => {
          // An event without a path stores '', which `share` treats the same as not loaded.
          const filePath = event.nativeEvent?.filePath ?? '';
          setFilePaths((paths) => ({ ...paths, [language.key]: filePath }));
          interactive?.();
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

PageContainer(PAGES.ME_E_STATEMENT_DETAIL, EStatementDetail);
