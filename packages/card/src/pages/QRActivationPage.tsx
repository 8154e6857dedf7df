/*
 * Scans an activation code, checks it locally and then with the bank, and opens the result page
 * with the `tranId` it gets back. Failures inside `onNext`, local or from the bank, end in `fail`,
 * which shows a toast and starts the scanner again for another try. `busy` is held from the
 * accepted scan until that handling is over.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Logger, Layout, QRScannerView, ScanScene, usePageVisible } from '@pelmora-rn/common';
import type { QRScanResult, QRScannerViewHandle } from '@pelmora-rn/common';
import { Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import { ActivationWay } from '../constants';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { activationPreCheck, goActivationFAQPage, qrCodeValid } from '../services/activation';
import { cardStore } from '../store/cardStore';
import { isRefusal } from '../utils/activation';
import { codeOf, messageOf } from '../utils/dialogue';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import { openActivationResult } from './ManuallyActivationPage';

const BLACK = '#000000';

/** The card's activation code scanned from its QR code, tested, then pre-checked by the bank. */
export function QRActivation() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const scanner = useRef<QRScannerViewHandle>(null);
  const visible = usePageVisible();
  // one pre-check at a time: a scan that comes while one runs is dropped
  const busy = useRef(false);

  // Effects run after mounting, so the scanner ref is set by then; a later change of visibility
  // starts the session again.
  useEffect(() => {
    Logger.debug({ action: `isPageReady ${String(visible)} startSession` }, 'card');
    scanner.current?.startSession();
  }, [visible]);

  const onBack = useCallback(() => {
    scanner.current?.stopLoading();
    scanner.current?.stopSession();
    navigator?.goBack();
  }, [navigator]);

  const fail = useCallback(
    async (error: unknown) => {
      // A refusal code decides the text first, then the error's own message. `||` lets an empty
      // message fall through to the general text.
      const text = isRefusal(codeOf(error)) ? t('toast_invalid_activation_code') : messageOf(error) || t('toast_activation_qr_precheck_system_error');
      try {
        // Awaited, so scanning does not resume before the toast's promise settles.
        await Toast.fail(text);
      } catch {
        // the session starts again all the same
      }
      scanner.current?.startSession();
    },
    [t],
  );

  const onNext = useCallback(
    async (result: QRScanResult) => {
      // A ref changes at once, so a second scan is stopped even before the next render.
      if (busy.current) return;
      busy.current = true;
      try {
        scanner.current?.stopLoading();
        const code = result?.qrCode ?? '';
        // The empty object carries neither code nor message; throwing it sends a bad scan down the
        // same path as a failed request.
        if (!result?.hasQRCode || !code || !qrCodeValid(code)) throw {};
        const cardId = await cardStore().getCardId(true);
        const answer = await activationPreCheck({ activationCode: code, cardId, inputType: ActivationWay.QR_SCAN });
        // The result page is opened by this id, so an answer without one counts as a failure.
        if (!answer?.tranId) throw {};
        await openActivationResult(answer.tranId);
      } catch (error) {
        // Awaited inside the catch, so `busy` is released only after the toast and the restart.
        await fail(error);
      } finally {
        busy.current = false;
      }
    },
    [fail],
  );

  return (
    <Layout hasNavBar={false} hideStatusBar layoutBackgroundColor={BLACK} statusBarBackgroundColor={BLACK} hideSafeAreaBottom>
      <QRScannerView
        ref={scanner}
        type={ScanScene.CardActivation}
        title={t('title_scan_activate')}
        clickableDescription={t('btn_enter_code_manually')}
        onBack={onBack}
        onNext={onNext}
        onDescriptionClick={() => void openCardRoute({ path: CARD_PATHS.ACTIVE_MANUAL, page: CARD_PAGES.CARD_ACTIVE_MANUAL })}
        onMenuClick={() => void goActivationFAQPage(navigator)}
      />
    </Layout>
  );
}

export default PageContainer(CARD_PAGES.CARD_ACTIVE_QR, QRActivation);
