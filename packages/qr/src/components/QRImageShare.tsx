/*
 * Draws the receiving code a second time, as a card as wide as the window, and hands a capture of
 * it to ShareFile as a PNG. The parent starts this through the ref's share method; the first
 * capture that yields a path is kept and reused by later calls. Errors from capturing or sharing
 * end in the log, so the parent is not told of them.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@korvane/host-bridge';
import { CaptureView, LOG_LEVEL, ShareFile } from '@pelmora-rn/common';
import type { CaptureViewHandle } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { QrImages } from '../assets/images';
import { AmountLine } from './AmountLine';
import { OwnerLine } from './OwnerLine';
import { QRDrawing } from './QRDrawing';

/** Kind of the shared card: without or with an amount. */
export enum QRType {
  static = 1,
  dynamic = 2,
}

export interface QRImageShareProps {
  qrCode: string;
  type: QRType;
  extraData: { amount: string; remark: string };
}

export interface QRImageShareHandle {
  share(): Promise<void>;
}

const log = debugLog.addPrefix('QRImageShare');

/** The picture that is shared: drawn in full but kept out of sight in a box of no height. */
export const QRImageShare = forwardRef<QRImageShareHandle, QRImageShareProps>(function QRImageShare({ qrCode, type, extraData }, ref) {
  const capture = useRef<CaptureViewHandle>(null);
  // captured once for the life of this card
  const filePath = useRef('');

  useImperativeHandle(ref, () => ({
    async share() {
      try {
        // An empty path means no picture yet. A failed capture leaves it empty, so the next share
        // captures again; a failed shareFile keeps it, so the next share goes straight to sharing
        // the same file.
        if (!filePath.current) filePath.current = (await capture.current?.capture()) ?? '';
        if (!filePath.current) throw new Error('the picture could not be drawn');
        await ShareFile.shareFile({ filePath: filePath.current, fileType: 'image/png', shareMsg: t('desc_share_qr') });
      } catch (error) {
        log(`call share QR code error, err: ${(error as Error)?.message ?? ''}`, LOG_LEVEL.ERROR);
      }
    },
  }));

  // The absolutely placed picture gets its width from here, not from the box around it.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.hidden}>
      <CaptureView ref={capture} style={[styles.picture, { width }]} testID="qr-share-card">
        <View style={styles.card}>
          <Image source={QrImages['korvane-logo-rural-row']} style={styles.logo} />
          <QRDrawing value={qrCode} size={200} logo={QrImages.qrph} logoSize={40} ecl="H" />
          {type === QRType.dynamic ? <AmountLine amount={extraData.amount} remark={extraData.remark} /> : <OwnerLine />}
        </View>
        <Text style={styles.from}>{t('desc_qr_from')}</Text>
      </CaptureView>
    </View>
  );
});

/**
 * With position absolute the picture takes the height of its own content although its parent has
 * none; in normal flow the parent's zero height could squeeze it. The overflow rule is what hides
 * it on screen.
 */
const styles = StyleSheet.create({
  hidden: { height: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, backgroundColor: '#F6F7F8', paddingBottom: 24 },
  card: { marginTop: 24, marginHorizontal: 12, padding: 20, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center' },
  logo: { width: 100, height: 32, marginBottom: 16 },
  from: { fontSize: 13, lineHeight: 16, textAlign: 'center', marginTop: 12, color: '#4A4F59' },
});
