import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { AppEventEmitter, onLogin, onLogout, registerViewEventHandler } from '@korvane/host-bridge';
import { RootTagContext, Toast, ViewEvent, t, usePerformanceInteractive } from '@pelmora-rn/core';
import {
  HOME_INIT_DONE,
  markFirstPageDrawn,
  PageLayout,
  Logger,
  StatusBar,
  UserStore,
  suspendable,
  useErrorKind,
  OnDemandErrorView,
  useIsFocusedRef,
  useLockedCallback,
  usePageDisappear,
  usePageReappear,
  withTracker,
} from '@pelmora-rn/common';
import { Header } from '../components/Header/Header';
import { HomeSection } from '../components/HomeSection/HomeSection';
import { NoConnectionTip } from '../components/Pull/NoConnectionTip';
import { fetchHomeData } from '../services/home';
import type { HomeLoadResult } from '../services/home';
import { startHomeLoads, takeFirstHomeLoad } from '../services/homeStart';

export type HomeStatus = 'pending' | 'success' | 'failed';

const SUSPEND = -11;
const REFRESH_MIN_MS = 1000;

// the prompts follow a logged-in Home's first load: their code (balance and biometric checks) loads then, not with Home
const showPrompts = () =>
  void import('../prompt/showHomepagePrompt').then(
    (m) => m.showHomepagePrompt(),
    (error: unknown) => Logger.warn({ action: 'homepagePromptNotLoaded', message: String(error) }),
  );

const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The home load, its status and the moments it runs. */
function useHomeLoad() {
  const [status, setStatus] = useState<HomeStatus>('pending');
  const cancel = useRef<(() => void) | undefined>(undefined);
  const loggedInSucceeded = useRef(false);

  const loadOnce = useCallback(async ({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<HomeLoadResult> => {
    cancel.current?.();
    const begun = forceUpdate ? undefined : takeFirstHomeLoad();
    const [promise, suspend] = suspendable(begun ?? fetchHomeData({ forceUpdate }));
    cancel.current = suspend;
    try {
      const result = await promise;
      if (result.isLogin) loggedInSucceeded.current = true;
      setStatus('success');
      return result;
    } catch (error) {
      if (codeOf(error) !== SUSPEND) setStatus(loggedInSucceeded.current ? 'success' : 'failed');
      throw error;
    } finally {
      cancel.current = undefined;
    }
  }, []);
  // the page shows nothing of the lock: taking and releasing it redraws nothing
  const { run: load } = useLockedCallback(loadOnce, 'promise', 0, false);

  const refresh = useCallback(async () => {
    setStatus((current) => (current === 'failed' ? 'pending' : current));
    try {
      await Promise.all([load({ forceUpdate: true }), wait(REFRESH_MIN_MS)]);
    } catch (error) {
      if (codeOf(error) !== SUSPEND) void Toast.fail(t('toast_refresh_failed'));
    }
  }, [load]);

  return { status, load, refresh, cancel, loggedInSucceeded };
}

// no props: the gate's own renders (a login change) draw nothing here
export const HomeContent = memo(function HomeContent() {
  const { rootTag } = useContext(RootTagContext);
  // read only at a change of status: leaving the tab or coming back draws nothing here
  const focused = useIsFocusedRef(rootTag);
  const interactive = usePerformanceInteractive();
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const { status, load, refresh, cancel, loggedInSucceeded } = useHomeLoad();
  const { kind: errorKind } = useErrorKind();
  const [headerHeight, setHeaderHeight] = useState(0);
  const firstLoadDone = useRef(false);
  const promptsStarted = useRef(false);

  useEffect(() => {
    Logger.info({ action: '[bundle] Home render success' });
    const settleFirst = () => {
      firstLoadDone.current = true;
    };
    const removeDismiss = registerViewEventHandler(ViewEvent.BeforeLoginDismiss, () => {
      if (!firstLoadDone.current) void load().catch(() => undefined).finally(settleFirst);
    });
    void load()
      .catch(() => undefined)
      .finally(() => {
        settleFirst();
        AppEventEmitter.emit(HOME_INIT_DONE);
      });
    const removeLogout = onLogout(() => {
      loggedInSucceeded.current = false;
      promptsStarted.current = false;
    });
    return () => {
      removeDismiss();
      removeLogout();
    };
  }, [load, loggedInSucceeded]);

  const onReappear = useCallback(() => {
    if (firstLoadDone.current) void load().catch(() => undefined);
  }, [load]);
  usePageReappear(rootTag, onReappear);

  const onDisappear = useCallback(() => {
    // the requests already sent run on; only the page stops waiting
    if (firstLoadDone.current) cancel.current?.();
  }, [cancel]);
  usePageDisappear(rootTag, onDisappear);

  useEffect(() => {
    if (isOnBoard && status === 'success' && !promptsStarted.current) {
      promptsStarted.current = true;
      showPrompts();
    }
  }, [isOnBoard, status]);

  useEffect(() => {
    if (status !== 'pending' && focused.current) interactive?.();
    // only a change of status marks the page interactive
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  return (
    <PageLayout hideStatusBar hideSafeAreaBottom>
      <View testID="home-page" style={styles.fill}>
        <Header onLayout={onHeaderLayout} />
        <NoConnectionTip />
        {status === 'failed' ? (
          <View testID="home-error" style={styles.fill}>
            <OnDemandErrorView onRetry={refresh} type={errorKind} />
          </View>
        ) : (
          <HomeSection loadingOffset={headerHeight - StatusBar.statusBarHeight} onRefreshData={refresh} />
        )}
      </View>
    </PageLayout>
  );
});

function HomeGate() {
  const isLogin = UserStore((s) => s.isLogin);
  const [show, setShow] = useState(Platform.OS === 'ios' || isLogin);
  const [seenLogin, setSeenLogin] = useState(isLogin);
  // follows every change of the login state
  if (seenLogin !== isLogin) {
    setSeenLogin(isLogin);
    setShow(isLogin);
  }
  useEffect(() => (Platform.OS === 'ios' ? undefined : onLogin(() => setShow(true))), []);
  // right after the page's first commit, before any page or section effect: the first load's
  // requests leave with the first frame; started within the render or the commit, their code would
  // hold up the page
  useLayoutEffect(() => queueMicrotask(startHomeLoads), []);
  // after the page's first commit, with or without its content: the shared start-up's later work waits for it
  useEffect(() => markFirstPageDrawn(), []);
  if (Platform.OS !== 'ios' && !show) return null;
  return <HomeContent />;
}

/** The page behind the "HOME" tab. */
export const Home = withTracker({ id: 'HOME', page: 'homepage' })(HomeGate);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default Home;
