/*
 * Loads and shows one loan contract, with contractType choosing the way. A drawdown's HTML or the
 * terms' address goes into source for the web view, while a repayment contract's address goes to
 * the PDF viewer. That viewer then reports a local filePath, which sharing depends on. A failed
 * load of the HTML kind replaces the web view with the error message, and leaving the page asks
 * the PDF view to clear its files.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContractTemplate, Layout, Logger, PdfViewer, Severity, captureBizError, Touchable, WebView, getContract, useShareOrDownload, withTracker } from '@pelmora-rn/common';
import { COLORS, LoadingToast, getNativeViewMethod, useI18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/loan';
import { ContractType } from '../constants/contractType';
import { LOAN_PAGES } from '../constants/pages';
import { downloadContract, previewWithdrawContract } from '../services/drawdown';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

export interface ContractPreviewParams {
  contractType?: string;
  pageTitle?: string;
  canShare?: boolean;
  params?: Record<string, unknown>;
  contractNumber?: string;
}

type Source = { html: string } | { uri: string };
/**
 * Also accepts plain objects, since a rejection need not be an Error: { message: 'x' } passes,
 * while 'x' and null do not.
 */
const isErrorObject = (error: unknown): error is Error & { code?: unknown } => error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error);

/** Every loan contract the customer may read: the terms, a drawdown's contract, a signed one as PDF. */
export function ContractPreview({ propsData }: LoanPageProps<ContractPreviewParams>) {
  const { t } = useI18n();
  // Fixed at the first render. The load effect depends on this object, so a new reference on each
  // render would load the contract again.
  const [page] = useState(() => propsData ?? {});
  const { contractType, canShare = false } = page;
  // An empty pageTitle falls back to the default too, which ?? would not do.
  const title = page.pageTitle || t('title_loan_contract');
  // Kinds that match no branch keep this empty document.
  const [source, setSource] = useState<Source>({ html: '' });
  const [pdfUrl, setPdfUrl] = useState('');
  // Empty until the viewer's onLoadFinish, which is how the share button knows there is no file
  // yet.
  const [filePath, setFilePath] = useState('');
  // Undefined means no failure, while '' is a failure without a message; the render therefore
  // compares with undefined rather than testing for truth.
  const [failure, setFailure] = useState<string>();
  const { display, modal } = useShareOrDownload();
  // kept past the view's own detaching, so leaving the page can still clear its files
  const pdfHandle = useRef<unknown>(null);
  // React passes null when the view detaches, and that call is ignored to keep the last view. The
  // stable callback also stops React from detaching and attaching the ref on each render.
  const pdfRef = useCallback((view: unknown) => {
    if (view) pdfHandle.current = view;
  }, []);

  useEffect(() => {
    const loading = LoadingToast.showLoading({});
    const load = async () => {
      try {
        if (contractType === ContractType.Withdraw) {
          const html = await previewWithdrawContract(page.params ?? {});
          // An answer that is not a string becomes an empty document instead of reaching the web
          // view.
          setSource({ html: typeof html === 'string' ? html : '' });
        } else if (contractType === ContractType.Onboarding) {
          setSource({ uri: getContract(ContractTemplate.TosForDirectLoanAccount) });
        } else if (contractType === ContractType.Repayment) {
          // The fallback comes before String(), so a missing address becomes '' and not the text
          // 'undefined'.
          setPdfUrl(String((await downloadContract({ contractNumber: page.contractNumber })) ?? ''));
        }
      } catch (error) {
        // A rejection without a message has nothing to show: it is logged, and the finally block
        // still closes the toast.
        if (!isErrorObject(error)) {
          Logger.warn({ action: 'contractPreviewDropped' }, PACKAGE_NAME);
          return;
        }
        captureBizError(error as Error, Severity.Error, PACKAGE_NAME, 'PreviewLoanContractError', page as Record<string, unknown>);
        // Leaves before failure is set, because this kind draws the PDF viewer whatever failure
        // holds.
        if (contractType === ContractType.Repayment) throw error;
        // drawn as plain text below, never as markup
        setSource({ html: '' });
        setFailure(String(error.message ?? ''));
      } finally {
        loading.close();
      }
    };
    void load();
  }, [contractType, page]);

  // With no dependencies the cleanup runs once, on unmount, and reads the ref at that moment, so
  // it gets the view attached last.
  useLayoutEffect(
    () => () => {
      getNativeViewMethod({ current: pdfHandle.current }, 'clearFiles')();
    },
    [],
  );

  const share = canShare ? (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t('btn_share')}
      style={styles.share}
      onPress={() => {
        if (filePath) void display({ filePath, fileType: 'application/pdf' });
      }}
    >
      <Text style={styles.shareIcon}>⇪</Text>
    </Touchable>
  ) : undefined;

  return (
    <Layout title={title} hasShadow layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom rightItem={share}>
      <View style={styles.body}>
        {contractType === ContractType.Repayment ? (
          <PdfViewer ref={pdfRef} params={{ pdfUrl, pageTitle: title }} onLoadFinish={(event) => setFilePath(event?.nativeEvent?.filePath ?? '')} style={styles.body} />
        ) : failure !== undefined ? (
          <Text style={styles.failure}>{failure}</Text>
        ) : (
          <WebView originWhitelist={['*']} source={source} style={styles.body} />
        )}
      </View>
      {modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  share: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { fontSize: 18, color: COLORS.TEXT_PRIMARY },
  failure: { padding: 16, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
});

PageContainer(LOAN_PAGES.LOAN_PREVIEW_CONTRACT, withTracker<LoanPageProps>({})(ContractPreview as never), { needLogin: true, needOnBoard: true });
