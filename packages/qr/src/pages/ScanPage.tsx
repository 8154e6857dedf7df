/*
 * Drives the QR payment page, where the camera session follows two facts: whether the page is
 * visible and whether the active account is known to hold money. A scanned code goes through
 * onNext to parseQR, and its tranType then picks the biller route or the transfer route. An error
 * thrown on that path ends in fail, which stops the loading state, may show a toast and asks
 * restart for a new session. Refs carry the scanner handle, the latest page state, the last code's
 * source and the pending restart timer across renders.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import Decimal from 'decimal.js';
import {
  LOG_LEVEL,
  Layout,
  QRScannerView,
  QRType,
  ScanScene,
  UserStore,
  onVerify,
  resetDialogue,
  useAccountInfoStore,
  usePageDisappear,
  usePageVisible,
  useVerifyModal,
} from '@pelmora-rn/common';
import type { QRScanResult, QRScannerViewHandle, QRTypeValue } from '@pelmora-rn/common';
import { Toast, t, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { parseQR } from '../services/qr';
import { isConnected } from '../utils/network';
import { openPage } from '../utils/navigate';
import { billerRoute, log, showNoBalanceDialogue, transferRoute } from '../utils/scanRouting';
import { PageContainer } from '../utils/PageContainer';
import type { QrPageProps } from '../utils/PageContainer';
import { PAY_TO_BILLER, RESTART_DELAY_MS } from './scanConstants';

const BLACK = '#000000';

type BalanceState = 'unknown' | 'zero' | 'funded';

function balanceStateOf(account: { balance?: unknown } | undefined, loaded: boolean, isLogin: boolean): BalanceState {
  // logged out the accounts are gone: nothing is known of a balance, and no dialogue stands over the login
  if (!isLogin) return 'unknown';
  // A missing account reads as 'unknown' until the first request settles and as 'zero' afterwards,
  // so its absence raises no dialogue while the request is still running.
  if (!account) return loaded ? 'zero' : 'unknown';
  // Decimal throws on a text that is no number, and the catch turns such a balance into 'zero'. An
  // absent balance is read as '0'; '0.00' gives 'zero' and '12.50' gives 'funded'.
  try {
    return new Decimal(String(account.balance ?? '0')).eq(0) ? 'zero' : 'funded';
  } catch {
    return 'zero';
  }
}

/** The hook of the account's balance: unknown until the account has been read once. */
function useBalanceState(): BalanceState {
  const account = useAccountInfoStore((state) => state.activeBalanceAccount);
  const getAccountInfo = useAccountInfoStore((state) => state.getAccountInfo);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // Success and failure both count as loaded, or a failed request would leave the balance
    // 'unknown' for good. The flag keeps a late answer from setting state after the cleanup.
    const done = () => live && setLoaded(true);
    getAccountInfo({ showLoading: false }).then(done, done);
    return () => {
      live = false;
    };
  }, [getAccountInfo]);
  const isLogin = UserStore((state) => state.isLogin);
  return balanceStateOf(account, loaded, isLogin === true);
}

/** Pays by QR: the host's camera scanner, each code parsed by the bank and routed. */
export function Scan({ rootTag }: QrPageProps) {
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const scanner = useRef<QRScannerViewHandle>(null);
  const visible = usePageVisible();
  const balance = useBalanceState();
  const verify = useVerifyModal(onVerify);
  const lastSource = useRef<QRTypeValue | undefined>(undefined);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the latest page state, for callbacks that outlive the render
  const live = useRef({ visible, balance });
  // With no dependency list this runs after every commit and ahead of the passive effects, so
  // restart and onNext read current values although their own closures are older.
  useLayoutEffect(() => {
    live.current = { visible, balance };
  });

  const cancelRestart = () => {
    if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
    restartTimer.current = undefined;
  };
  // a restart only while the page shows with a known balance above zero
  const restart = useCallback(() => {
    if (live.current.visible && live.current.balance === 'funded') scanner.current?.startSession();
  }, []);
  const stop = () => {
    scanner.current?.stopLoading();
    scanner.current?.stopSession();
  };

  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- once on mount
  }, []);

  useEffect(() => {
    if (balance !== 'zero') return;
    resetDialogue();
    showNoBalanceDialogue();
  }, [balance]);

  useEffect(() => {
    log(`isPageReady changed to ${String(visible)}`);
    // Needs both facts and runs when either changes: a balance that arrives after the page is
    // shown starts the session just as a return to the page does.
    if (visible && balance === 'funded') scanner.current?.startSession();
  }, [visible, balance]);

  usePageDisappear(
    rootTag,
    useCallback(() => {
      cancelRestart();
      stop();
    }, []),
  );

  useEffect(
    () => () => {
      stop();
      // A timer left pending would call restart after the page is gone.
      cancelRestart();
    },
    [],
  );

  const fail = useCallback(
    async (error?: unknown) => {
      scanner.current?.stopLoading();
      const connected = await isConnected();
      const failure = error as { ignore?: unknown; message?: unknown } | undefined;
      if (!failure?.ignore) {
        const message = typeof failure?.message === 'string' ? failure.message : '';
        // Offline, the network text wins over the error's own message. Online, a message such as
        // 'Expired' is shown as it is, while a thrown undefined has none and gives the
        // invalid-code text. An error with a truthy ignore skips the toast but still restarts the
        // camera.
        const text = connected ? message || t('toast_qrph_invalid') : t('toast_qrph_network_error');
        try {
          await Toast.fail(text, Platform.OS === 'ios' ? { disable: true } : {});
        } catch {
          // the camera starts again all the same
        }
      }
      restart();
    },
    [restart],
  );

  const onNext = useCallback(
    async (result: QRScanResult) => {
      // The balance is read again for each code, through the ref. A picked album image gets the
      // dialogue when the balance is 'zero'; while it is 'unknown' the code is dropped with only a
      // log line.
      if (live.current.balance !== 'funded') {
        log('cancel onNext process because user has no balance');
        scanner.current?.stopLoading();
        if (result.type === QRType.Album && live.current.balance === 'zero') showNoBalanceDialogue();
        return;
      }
      lastSource.current = result.type;
      try {
        // Throwing undefined reaches the catch below, where fail finds no message and falls back
        // to its general texts.
        if (!result.hasQRCode) throw undefined;
        const answer = await parseQR(result.qrCode);
        if (!answer || typeof answer !== 'object' || !Object.keys(answer).length) throw undefined;
        if (answer.tranType !== PAY_TO_BILLER) {
          await transferRoute(answer, result.qrCode, {
            verify,
            showLoading: false,
            onErrorModalClose: restart,
            onVerifySuccess: () => {
              if (lastSource.current === QRType.Album) scanner.current?.closeAlbum();
            },
            onVerifyError: () => {
              // Clearing first keeps at most one restart pending. The timer waits 3000 ms, and
              // restart then checks visibility and balance again, as either may have changed
              // meanwhile.
              cancelRestart();
              restartTimer.current = setTimeout(() => {
                restartTimer.current = undefined;
                restart();
              }, RESTART_DELAY_MS);
            },
          });
        } else {
          await billerRoute(answer, result.qrCode, navigator);
        }
        scanner.current?.stopLoading();
      } catch (error) {
        await fail(error);
      }
    },
    [fail, navigator, restart, verify],
  );

  const onBack = useCallback(() => {
    stop();
    navigator?.goBack();
  }, [navigator]);

  const onMyQRClick = useCallback(() => {
    log('my qr button click', LOG_LEVEL.INFO);
    void openPage(PAGES.QR_MY_QR, navigator);
  }, [navigator]);

  return (
    <Layout hasNavBar={false} hideStatusBar layoutBackgroundColor={BLACK} statusBarBackgroundColor={BLACK} hideSafeAreaBottom>
      <QRScannerView ref={scanner} type={ScanScene.Transfer} onBack={onBack} onNext={onNext} onMyQRClick={onMyQRClick} />
      {verify.Modal}
    </Layout>
  );
}

export default PageContainer(PAGES.QR_SCAN.name, Scan);
