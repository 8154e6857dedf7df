/*
 * Shows whether a new certificate can be requested together with the certificates already issued,
 * and registers the component as the list page. `reload` runs both queries as one unit and ends in
 * the loaded or the failed view. The first appearance and the retry button call it
 * unconditionally, later appearances only while the shared `needRefreshListFlag` is set. The
 * loaded status then decides what a press on the card does, and a press on a record opens its PDF.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, SuperRouteNavigator, showDialogue, usePageReappear } from '@pelmora-rn/common';
import { COLORS, LoadingToast, RootTagContext, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { BCRecordList } from '../components/BCRecordList';
import { BCRequestCard } from '../components/BCRequestCard';
import { EPromiseStatus, PACKAGE_NAME, PAGES } from '../constants';
import { ERequestStatusBC, needRefreshListFlag } from '../constants/bankCertificate';
import type { CertificateRecord } from '../constants/bankCertificate';
import { queryCertStatus, queryCertificationList } from '../services/bankCertificate';
import { openBCPdf } from '../utils/bcNavigation';
import { PageContainer } from '../utils/PageContainer';

/** Whether a new certificate can be requested, and the certificates issued before. */
export function BCList() {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  // While this is pending the layout is drawn without content, which happens before the first load
  // ends and not again later.
  const [load, setLoad] = useState<number>(EPromiseStatus.pending);
  const [status, setStatus] = useState<string>(ERequestStatusBC.requesting);
  const [records, setRecords] = useState<CertificateRecord[]>([]);
  // False until the first appearance. As a ref it can change without causing another render.
  const mounted = useRef(false);

  // no step back to pending: what is shown stays while it loads again
  const reload = useCallback(async () => {
    const loading = LoadingToast.showLoading();
    try {
      // Both queries start at once, and one rejection is enough to fail the load, so a status is
      // not shown beside a list that could not be fetched.
      const [state, list] = await Promise.all([queryCertStatus(), queryCertificationList()]);
      // An empty answer counts as a failure: the throw lands in the catch below and leads to the
      // error view.
      if (!state || !list) throw new Error('certificate query without data');
      // Without a status the page assumes a request in progress, so a press on the card explains
      // this and does not open the form.
      setStatus(state.certificationStatus ?? ERequestStatusBC.requesting);
      setRecords(Array.isArray(list.certificationList) ? list.certificationList : []);
      setLoad(EPromiseStatus.success);
      // Cleared only after both answers are in. A failed load leaves the flag as it was, so a
      // flagged reload is tried again at the next appearance.
      needRefreshListFlag.value = false;
    } catch {
      setLoad(EPromiseStatus.failed);
    } finally {
      // Runs after success and failure alike, otherwise the loading toast would stay over the
      // error view.
      loading.close();
      interactive?.();
    }
  }, [interactive]);
  // The first call loads whatever the flag says; from the second on the flag decides.
  const reappear = useCallback(() => {
    if (!mounted.current) {
      mounted.current = true;
      void reload();
    } else if (needRefreshListFlag.value) void reload();
  }, [reload]);
  usePageReappear(rootTag, reappear);

  const pressCard = () => {
    // Statuses other than these two, SUCCESS for example, fall through and a press has no effect.
    if (status === ERequestStatusBC.requesting) {
      showDialogue({ title: t('popup_title_cert_requested'), content: t('popup_text_cert_requested'), showMask: true, confirmBtnText: t('btn_got_it') });
    } else if (status === ERequestStatusBC.requestAble) {
      // One object serves the route and the fallback push, so the form opens with the same options
      // either way.
      const options = { disableGestures: 1 };
      void SuperRouteNavigator.jumpWithFallback({ path: '/me/bc/form', options }, () => navigator?.push(PAGES.BC_FORM, undefined, options, PACKAGE_NAME));
    }
  };
  // Fields a record lacks become '', so the PDF page is given strings for them.
  const openRecord = ({ applicationId = '', applyDate = '', fileName = '' }: CertificateRecord) => void openBCPdf(navigator, { applicationId, applyDate, fileName });

  let content = null;
  if (load === EPromiseStatus.failed)
    content = (
      <View style={styles.error}>
        <Image source={MeImages.errorFile} style={styles.errorImage} />
        <Text style={styles.errorText}>{t('desc_bank_cert_error')}</Text>
        <Button accessibilityRole="button" text={t('btn_try_again')} fill="outline" size="small" onPress={reload} />
      </View>
    );
  else if (load === EPromiseStatus.success)
    content = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <BCRequestCard status={status} onPress={pressCard} />
        <BCRecordList records={records} onOpen={openRecord} />
        {records.length > 0 ? <Text style={styles.note}>{t('desc_bc_list_explanation')}</Text> : null}
      </ScrollView>
    );

  return (
    <Layout title={t('title_bank_cert')} layoutBackgroundColor={COLORS.BACKGROUND} hasShadow hideSafeAreaBottom>
      {content}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 24 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorImage: { width: 80, height: 80 },
  errorText: { marginVertical: 16, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  note: { marginTop: 12, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});

PageContainer(PAGES.BC_LIST, BCList, { needOnBoard: false });
