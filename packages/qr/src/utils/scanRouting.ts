/*
 * Takes a parsed code from the scan page into the flow that pays it, and holds the dialogues shown
 * when that cannot happen. Transfer codes go to the transfer bundle with a payee record; biller
 * codes first need a carrier lookup, whose result joins the start parameters. Problems the user
 * can act on end in a dialogue and a normal return, while other errors are thrown for the page's
 * own error handling.
 */
import { debugLog } from '@korvane/host-bridge';
import { LOG_LEVEL, SuperRouteNavigator, getError, loadDepositEntry, loadDpEntry, loadTransferEntry, showDialogue } from '@pelmora-rn/common';
import type { InputAmountOptions } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { getCarrierInfo } from '../services/qr';
import type { ParseQRAnswer } from '../services/qr';
import { NoCarrierFoundCode, noBillFound, noMerchantFound } from '../pages/scanConstants';
import { buildBillerParams, buildTransferPayee } from './handoff';
import { openPage } from './navigate';

export const log = debugLog.addPrefix('QRScan');

type PushNavigator = { push(page: string, params?: unknown, options?: unknown, bundle?: string): unknown };

/** Back-end faults log the code's length and trace, never the scanned text: it names the payee. */
export function logBadAnswer(what: 'bankCode' | 'merchantId', qrCode: string, traceId?: unknown): void {
  log(`backend response error, no ${what} found, original QR length: ${qrCode.length}, traceId: ${String(traceId ?? '')}`, LOG_LEVEL.ERROR);
}

export function showNoBalanceDialogue(): void {
  showDialogue({
    content: t('tip_no_balance'),
    buttonInRow: false,
    confirmBtnText: t('btn_add_balance'),
    cancelBtnText: t('btn_got_it'),
    showMask: true,
    // The deposit page is opened by its path first; the fallback loads the deposit bundle and does
    // nothing if no entry comes back.
    onConfirm: () =>
      void SuperRouteNavigator.jumpWithFallback('/deposit/addBalance', async () => {
        await (await loadDepositEntry())?.goDeposit();
      }),
  });
}

/** The bill categories page, from both biller dialogues. */
export function goBillPayment(navigator: PushNavigator | undefined): void {
  void openPage(PAGES.DP_BILL_PAYMENT, navigator);
}

function billerDialogue(texts: { title: string; content: string; button: string }, navigator: PushNavigator | undefined): void {
  // The texts arrive as translation keys and are translated only here, when the dialogue is shown.
  showDialogue({
    title: t(texts.title),
    content: t(texts.content),
    confirmBtnText: t(texts.button),
    hideCancelBtn: true,
    showMask: true,
    onConfirm: () => goBillPayment(navigator),
  });
}

/** Hands a transfer code to the transfer bundle's amount page, through its payee check. */
export async function transferRoute(answer: ParseQRAnswer, qrCode: string, options: InputAmountOptions): Promise<void> {
  // A missing bank code is logged but does not stop the transfer: the payee record then carries an
  // empty payeeBankCode.
  if (!answer.bankInfo?.bankCode) logBadAnswer('bankCode', qrCode, answer.traceId);
  const entry = await loadTransferEntry();
  // a bundle that does not load fails like an unreadable code
  if (!entry) throw getError({ err: t('toast_qrph_invalid') });
  await entry.goInputAmountPage(buildTransferPayee(answer), options);
}

/** A pay-to-biller code: the biller, then the bill form of the digital-products flow. */
export async function billerRoute(answer: ParseQRAnswer, qrCode: string, navigator: PushNavigator | undefined): Promise<'done' | 'failed'> {
  const merchantId = answer.merchantAccountInformation?.merchantId;
  // Without a merchant id there is nothing to look up, so the dialogue replaces the request. The
  // normal return keeps the scan page from adding an error toast.
  if (!merchantId) {
    billerDialogue(noMerchantFound, navigator);
    logBadAnswer('merchantId', qrCode, answer.traceId);
    return 'done';
  }
  try {
    const carrier = await getCarrierInfo(merchantId);
    // An empty record {} counts as no biller data and is thrown like a missing one, before the
    // digital-products bundle is loaded.
    if (!carrier || typeof carrier !== 'object' || !Object.keys(carrier).length) throw getError({ err: t('toast_qrph_invalid') });
    const entry = await loadDpEntry();
    if (!entry) throw getError({ err: t('toast_qrph_invalid') });
    await entry.initFlow(buildBillerParams(answer, carrier));
    return 'done';
  } catch (error) {
    // Only the code 4300021 means that no biller was found, and it ends in a dialogue. Anything
    // else, including the errors thrown above without that code, goes on to the caller, where the
    // scan page shows its toast and restarts the camera.
    if ((error as { code?: unknown } | null)?.code === NoCarrierFoundCode) {
      billerDialogue(noBillFound, navigator);
      return 'done';
    }
    throw error;
  }
}
