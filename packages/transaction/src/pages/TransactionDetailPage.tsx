/*
 * Resolves the props into a record, picks a kind from its raw data, lets that kind's loader
 * complete the record and renders the kind's view with the result. One status drives the body: a
 * spinner, the error view with retry, or the detail. The share button in the header reaches the
 * mounted detail through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DATA_STATUS, Layout, LoadingIndicator, Logger, Touchable, useErrorComp } from '@pelmora-rn/common';
import type { DataStatus } from '@pelmora-rn/common';
import { TransactionImages } from '../assets/images';
import { PAGES } from '../constants';
import { PageContainer } from '../core/PageContainer';
import { DETAIL_KINDS } from '../components/detail/detailKinds';
import type { DetailHandle, DetailKind } from '../components/detail/detailKind';
import { detailKindOf, maskId, resolveDetailRecord } from '../utils/detailRecord';
import type { DetailParams, DetailRecord } from '../utils/detailRecord';

const TAG = 'TransactionDetail';

/** Every transaction detail: the record from its caller or a link's token, shown by its kind. */
export function TransactionDetail({ propsData = {} }: { propsData?: DetailParams }) {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  const interactive = usePerformanceInteractive();
  const [status, setStatus] = useState<DataStatus>(DATA_STATUS.INIT);
  const [kind, setKind] = useState<DetailKind | undefined>(undefined);
  const [record, setRecord] = useState<DetailRecord>({ rawData: propsData.rawData, historyData: propsData.historyData });
  const detail = useRef<DetailHandle>(null);
  // Keeps the props of the first render, so `load` doesn't depend on them: new props start no
  // load, and a retry uses the same input.
  const params = useRef(propsData);

  const load = useCallback(async () => {
    setStatus(DATA_STATUS.LOADING);
    try {
      const resolved = await resolveDetailRecord(params.current);
      const chosen = DETAIL_KINDS[detailKindOf(resolved.rawData)];
      // Set before the fetch, so the kind's layout props already apply while its data loads.
      setKind(chosen);
      const loaded = await chosen.fetchData(resolved);
      setRecord(loaded);
      setStatus(DATA_STATUS.LOADED);
    } catch (error) {
      // Read from the caller's params, since resolving may be what failed; with only a token, type
      // and id are undefined. Names and account numbers in the raw data stay out of the log.
      const raw = params.current.rawData;
      Logger.error(
        { action: 'getData error', message: error instanceof Error ? error.message : String(error), type: raw?.gatewayTranType, seqNo: maskId(raw?.seqNo) },
        TAG,
      );
      setStatus(DATA_STATUS.LOADFAILED);
    } finally {
      // Runs after success and failure alike, and again after each retry.
      interactive?.();
    }
  }, [interactive]);

  useEffect(() => {
    // the first load: the loading status is this page's own, set as the load starts
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
  }, [load]);

  const share = () => {
    // The detail is mounted only once loaded, so a press in another state does nothing.
    if (status === DATA_STATUS.LOADED) void detail.current?.share();
  };
  const shareButton = (
    <Touchable accessibilityRole="button" accessibilityLabel={t('btn_share')} onPress={share} hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}>
      <Image source={TransactionImages.share} style={styles.share} />
    </Touchable>
  );

  // Stays null in the initial status, before the first load starts.
  let body = null;
  if (status === DATA_STATUS.LOADING) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator size="large" />
      </View>
    );
  } else if (status === DATA_STATUS.LOADFAILED) {
    body = <ErrorComp onRetry={() => void load()} retryText={t('btn_try_again')} />;
  } else if (status === DATA_STATUS.LOADED && kind) {
    const { Detail } = kind;
    body = <Detail ref={detail} {...record} />;
  }
  // The kind's props are spread last and so override those before them; with no kind yet, nothing
  // is added.
  return (
    <Layout title={t('transaction_details')} layoutBackgroundColor={COLORS.BACKGROUND} rightItem={shareButton} {...kind?.layoutProps}>
      {body}
    </Layout>
  );
}

const styles = StyleSheet.create({
  share: { width: 20, height: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

PageContainer(PAGES.TRANSACTION_DETAILS_ENTRY, TransactionDetail, {});

export default TransactionDetail;
