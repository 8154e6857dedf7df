import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { debugLog, DebugLevel } from '@korvane/host-bridge';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { CaptureView } from '../CaptureView/CaptureView';
import type { CaptureViewHandle } from '../CaptureView/CaptureView';
import { DetailInfoCard } from '../InfoCard/DetailInfoCard';
import type { DetailCell } from '../InfoCard/DetailInfoCard';
import { ResultStatus } from '../ResultStatus/ResultStatus';
import { SecureText } from '../SecureText/onDemand';
import { CommonImages } from '../../assets/images';
import { ShareFile } from '../../services/nativeModules/ShareFile';
import { receiptAmount, receiptRecord, receiptShareMessage } from './receiptData';
import type { ReceiptRecord, ShareType } from './receiptData';

export interface ReceiptSnapshotProps {
  /** "DP" for digital-product transactions; anything else for bank transactions. */
  from?: string;
  historyData?: ReceiptRecord;
  cells?: DetailCell[];
  /** "result" on a result page, "detail" on a detail page. */
  shareType?: ShareType;
  /** Mask the sender's phone number (bank transactions). */
  needMask?: boolean;
}

export interface ReceiptSnapshotHandle {
  share(): Promise<void>;
}

const log = debugLog.addPrefix('ReceiptSnapshot');

/** What the picture shows; a change makes an earlier picture stale. */
function pictureKey(props: ReceiptSnapshotProps): string {
  try {
    return JSON.stringify([props.from, props.shareType, props.needMask, props.historyData, props.cells?.map((c) => c.dataKey)]);
  } catch {
    // a record that cannot be written out: every drawing counts as new
    return String(Math.random());
  }
}

/** A receipt drawn off screen, captured as a PNG and handed to the host's share sheet. */
export const ReceiptSnapshot = forwardRef<ReceiptSnapshotHandle, ReceiptSnapshotProps>(function ReceiptSnapshot(props, ref) {
  const { from, historyData, cells, shareType, needMask = true } = props;
  const { t } = useI18n();
  const shot = useRef<CaptureViewHandle>(null);
  // the picture and the data it was taken of; a picture of other data (a pending receipt whose
  // status has since changed) is never shared
  const picture = useRef({ path: '', key: '' });
  const key = pictureKey({ from, historyData, cells, shareType, needMask });
  const keyRef = useRef(key);
  useLayoutEffect(() => {
    keyRef.current = key;
  }, [key]);

  const source = useMemo(() => ({ from, historyData, shareType, needMask }), [from, historyData, shareType, needMask]);
  const data = useMemo(() => receiptRecord(source), [source]);
  const amount = receiptAmount(source);

  const capture = useCallback(async (): Promise<void> => {
    const view = shot.current;
    if (!view) return;
    const takenFor = keyRef.current;
    let path = await view.capture();
    // the data changed while the picture was drawn: draw the receipt as it is now
    if (keyRef.current !== takenFor) path = await view.capture();
    picture.current = { path, key: keyRef.current };
  }, []);

  const share = useCallback(async () => {
    try {
      if (!picture.current.path || picture.current.key !== keyRef.current) await capture();
      const { path } = picture.current;
      if (!path || picture.current.key !== keyRef.current) throw new Error('the receipt view is not shown');
      await ShareFile.shareFile({ filePath: path, fileType: 'image/png', shareMsg: receiptShareMessage(source) });
    } catch (error) {
      log(`Transactino history shaer err: ${(error as Error)?.message ?? String(error)}`, DebugLevel.ERROR);
    }
  }, [capture, source]);

  useImperativeHandle(ref, () => ({ share }), [share]);

  return (
    <View style={styles.hidden}>
      <CaptureView ref={shot} style={[styles.shot, { width: Dimensions.get('window').width }]} testID="TransactionDetailShot">
        <View style={styles.head}>
          <Image source={CommonImages.logo} style={styles.logo} resizeMode="contain" />
          <SecureText style={styles.title}>{t('transaction_share_title')}</SecureText>
        </View>
        <ResultStatus value={amount} />
        <DetailInfoCard cells={cells} data={data} />
        <SecureText style={styles.footer}>{t('desc_transaction_from')}</SecureText>
      </CaptureView>
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { height: 0, overflow: 'hidden' },
  shot: { position: 'absolute', backgroundColor: '#F6F7F8' },
  head: { alignItems: 'center' },
  logo: { width: 126, height: 40 },
  title: { fontSize: 14 },
  footer: { textAlign: 'center', fontSize: 13, color: COLORS.PLACEHOLDER_TEXT_COLOR },
});

export default ReceiptSnapshot;
