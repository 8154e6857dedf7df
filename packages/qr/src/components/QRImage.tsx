/*
 * Requests the text of the user's receiving code, draws it, and gives the parent a handle that
 * shares it as a picture. The request runs on mount and again from the refresh button; its outcome
 * moves the status from LOADING to SUCCESS or FAILED, and the status picks what is rendered. The
 * share card is mounted only in SUCCESS, so the handle has something to share only then. A mutable
 * record carries the parent's callback and a mounted flag into the running request.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, LoadingIndicator, getKorvaneCode, hitSlopCompute } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { QrImages } from '../assets/images';
import { Status } from '../constants';
import { generateQR } from '../services/qr';
import { AmountLine } from './AmountLine';
import { OwnerLine } from './OwnerLine';
import { QRDrawing } from './QRDrawing';
import { QRImageShare, QRType } from './QRImageShare';
import type { QRImageShareHandle } from './QRImageShare';

export interface QRImageProps {
  amount?: string;
  remark?: string;
  onGenerateSuccess?: () => unknown;
}

export interface QRImageHandle {
  share(): Promise<void>;
}

const REFRESH_HIT_SLOP = hitSlopCompute(108, 36);

/** The user's own receiving code, drawn from the bank's text for the account, with its share card. */
export const QRImage = forwardRef<QRImageHandle, QRImageProps>(function QRImage({ amount = '', remark = '', onGenerateSuccess }, ref) {
  const { t } = useI18n();
  const [qrCode, setQrCode] = useState('');
  const [status, setStatus] = useState<Status>(Status.LOADING);
  const shareCard = useRef<QRImageShareHandle>(null);
  // Read by generate, which keeps one identity for the component's life. Later renders refresh the
  // callback but not amount, so a parent that needs a code for another amount has to mount a new
  // QRImage.
  const live = useRef({ amount, onGenerateSuccess, mounted: true });
  useLayoutEffect(() => {
    live.current.onGenerateSuccess = onGenerateSuccess;
  });

  // the state is LOADING already when this runs
  const generate = useCallback(async () => {
    try {
      const bankCode = await getKorvaneCode();
      const given = live.current.amount;
      // Only an empty amount leaves transactionAmount out: '' sends { bankCode }, while '0' sends
      // { bankCode, transactionAmount: '0' }.
      const answer = await generateQR(given !== '' ? { bankCode, transactionAmount: given } : { bankCode });
      if (!live.current.mounted) return;
      // Set before the status, so that no SUCCESS render can still hold the earlier text.
      setQrCode(answer?.qrCodeStr ?? '');
      setStatus(Status.SUCCESS);
      live.current.onGenerateSuccess?.();
    } catch {
      if (live.current.mounted) setStatus(Status.FAILED);
    }
  }, []);

  useEffect(() => {
    const state = live.current;
    // Set again because React can clean up and rerun an effect on the same instance, as strict
    // mode does, and the cleanup leaves the flag false.
    state.mounted = true;
    void generate();
    return () => {
      state.mounted = false;
    };
  }, [generate]);

  // The card is looked up at call time, so the handle can be built once; while no card is mounted,
  // share resolves without doing anything.
  useImperativeHandle(ref, () => ({ share: async () => void (await shareCard.current?.share()) }), []);

  return (
    <View style={styles.column}>
      <Image source={QrImages['korvane-logo-rural-row']} style={styles.logo} />
      {status === Status.LOADING ? (
        <View style={styles.loading}>
          <LoadingIndicator size="large" text={t('loading')} />
        </View>
      ) : null}
      {status === Status.FAILED ? (
        <View style={styles.failed}>
          <Text style={styles.error}>{t('inline_error_cannot_show_qr')}</Text>
          <Button
            text={t('btn_refresh_code')}
            fill="outline"
            size="small"
            style={styles.refresh}
            hitSlop={REFRESH_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('btn_refresh_code')}
            onPress={() => {
              // generate does not set LOADING itself. Doing it here also takes the button away
              // while the new request runs.
              setStatus(Status.LOADING);
              void generate();
            }}
          />
        </View>
      ) : null}
      {status === Status.SUCCESS ? (
        <>
          <QRDrawing value={qrCode} size={200} logo={QrImages.qrph} logoSize={40} ecl="H" />
          <QRImageShare ref={shareCard} qrCode={qrCode} type={amount !== '' ? QRType.dynamic : QRType.static} extraData={{ amount, remark }} />
        </>
      ) : null}
      {amount !== '' ? <AmountLine amount={amount} remark={remark} /> : <OwnerLine />}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: 100, height: 32, marginBottom: 16 },
  loading: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  failed: { width: 268, height: 200, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 14, color: '#C4372D', textAlign: 'center', marginBottom: 16 },
  refresh: { width: 108, height: 36 },
});
