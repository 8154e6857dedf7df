import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { NavigatorContext, RootTagContext, getEndpoint, useI18n } from '@pelmora-rn/core';
import {
  AvatarListItem,
  EmptyView,
  ErrorView,
  LoadingIndicator,
  Logger,
  Panel,
  PanelHeader,
  SuperRouteNavigator,
  UpdateMode,
  UserStore,
  getNavigator,
  sameData,
  loadCacheFetchers,
  loadRecentListCode,
  loadTransferEntry,
  useAccountInfoStore,
  useDpSubCategoryStore,
  usePageReappear,
  useTracker,
  useVerifyModal,
} from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { PAGES } from '../../typing';
import { getRecent } from '../../services/homeCache';
import { isPositiveAmount } from '../../utils/amount';
import { dpOrderParams, isDigitalPayee, rowDisplay, withoutDetail } from './recentPayee';
import { RECENT_SECTION } from './recentSection';
import type { RecentPayee } from './recentPayee';

const TRANSFER_PATH = '/transfer';
const DP_START_PATH = '/dp/start';
const SHOWN = 3;

type Status = 'loading' | 'success' | 'empty' | 'error';

interface CardState {
  status: Status;
  message: string;
  total: number;
  rows: RecentPayee[];
}

// the code of the card's two reads (its payees, the digital products' pictures) comes with the card's:
// asked for at the card's first draw, it would come only once all of Home's cards have drawn
loadRecentListCode().catch(() => undefined);
loadCacheFetchers().catch(() => undefined);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error));

/** The transfer bundle's payee-check step, given the in-page verification record. */
async function transferVerify(record: VerifyRequestRecord): Promise<unknown> {
  const transfer = await loadTransferEntry();
  if (typeof transfer?.onVerify !== 'function') return undefined;
  return transfer.onVerify({ params: record.params, headers: record.headers, next: record.next });
}

type VerifyHandle = ReturnType<typeof useVerifyModal>;

/**
 * The card's verification drawer. Its hook follows the customer's records (name, phone, birthday),
 * which load and reload during a start: held here, their changes draw this and not the card's rows.
 */
function RecentVerify({ handleRef }: { handleRef: RefObject<VerifyHandle | undefined> }) {
  const verify = useVerifyModal(transferVerify);
  useLayoutEffect(() => {
    handleRef.current = verify;
  });
  // the drawer is mounted only while a tap's verification shows it: a shut one under a later
  // page would hold a second PIN pad beside that page's own
  return verify.visible ? verify.Modal : null;
}

/** The Home tab's recent payees: the first three, each starting a new payment. */
function RecentList() {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext);
  const pageNavigator = useContext(NavigatorContext);
  const { tracker } = useTracker();
  const isLogin = UserStore((s) => s.isLogin);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  // only the empty form reads the balance, and only whether there is some
  const hasBalance = useAccountInfoStore((s) => isPositiveAmount(s.activeBalanceAccount?.balance));
  const subCategoryList = useDpSubCategoryStore((s) => s.subCategoryList);
  const [state, setState] = useState<CardState>({ status: 'loading', message: '', total: 0, rows: [] });
  const mounted = useRef(true);
  const verifyRef = useRef<VerifyHandle>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((list: unknown) => {
    if (!mounted.current) return;
    if (!Array.isArray(list)) {
      setState((s) => (s.status === 'loading' ? { ...s, status: 'error' } : s));
      return;
    }
    const some = list.length > 0;
    const next: CardState = { status: some ? 'success' : 'empty', message: some ? '' : t('payee_empty'), total: list.length, rows: (list as RecentPayee[]).slice(0, SHOWN) };
    // the stored list and then the back end's often answer the same: the card keeps what it draws
    setState((s) => (sameData(s, next) ? s : next));
  }, [t]);

  const load = useCallback(
    async (mode?: number) => {
      // logged out or not onboarded: nothing is asked for
      if (!UserStore.getState().isLogin || !UserStore.getState().isOnBoard) return;
      // a card already loading, or showing its rows, draws nothing new
      setState((s) => (s.status === 'error' ? { ...s, status: 'loading' } : s));
      try {
        apply(await getRecent(mode, apply));
      } catch (error) {
        if (!mounted.current) return;
        setState((s) => ({ ...s, message: messageOf(error), status: s.status === 'loading' ? 'error' : s.status }));
      }
    },
    [apply],
  );

  useEffect(() => {
    if (!isLogin || !isOnBoard) return;
    void useDpSubCategoryStore
      .getState()
      .fetchSubCategoryList()
      .catch(() => undefined);
    void Promise.resolve().then(() => load(UpdateMode.Silent));
  }, [isLogin, isOnBoard, load]);

  const onReappear = useCallback(() => void load(UpdateMode.ForceUpdate), [load]);
  usePageReappear(rootTag, onReappear);

  useEffect(() => {
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => void load(UpdateMode.ForceUpdate));
    return () => sub.remove();
  }, [load]);

  // logged out or not onboarded: the empty form, so nothing spins without a request behind it
  const shown: CardState = isLogin && isOnBoard ? state : { status: 'empty', message: t('payee_empty'), total: 0, rows: [] };
  const navigator = pageNavigator ?? getNavigator();
  const openTransferTab = () => void SuperRouteNavigator.jumpWithFallback(TRANSFER_PATH, () => navigator.goTabPage(PAGES.PAY_TRANSFER));
  const track = (targetType: string, data?: Record<string, unknown>) =>
    void tracker({ operation: 'click', pageSection: RECENT_SECTION, targetType, ...(data ? { data } : {}) }).catch(() => undefined);

  const onRowPress = async (payee: RecentPayee, index: number) => {
    const transfer = await loadTransferEntry();
    track('item_transfer', { item_sequence_no: index + 1 });
    if (!isDigitalPayee(payee)) {
      if (typeof transfer?.goInputAmountPage !== 'function') return;
      await transfer.goInputAmountPage(withoutDetail(payee), { verify: verifyRef.current, needCheckPayeeInfo: !payee.payeeId });
      return;
    }
    const params = dpOrderParams(payee);
    await SuperRouteNavigator.jumpWithFallback({ path: DP_START_PATH, params }, () => navigator.pushString({ url: getEndpoint('action:dp', params) }));
  };
  // the rows are made once per list; a tap runs the press of the latest render
  const latestPress = useRef(onRowPress);
  useLayoutEffect(() => {
    latestPress.current = onRowPress;
  });
  const rows = useMemo(
    () =>
      state.rows.map((payee, index) => {
        const row = rowDisplay(payee, subCategoryList);
        const onItemClick = () =>
          latestPress
            .current(payee, index)
            .catch((error: unknown) => Logger.warn({ action: 'recentPayeePressFailed', message: messageOf(error) }, 'RecentList'));
        return (
          <AvatarListItem
            key={payee.payeeId ?? `recent-${index}`}
            {...row}
            isShowBottomLine={index < state.rows.length - 1}
            onItemClick={onItemClick}
            testId={`tabs_home_recent-${index}`}
          />
        );
      }),
    [state.rows, subCategoryList],
  );

  const body = () => {
    switch (shown.status) {
      case 'loading':
        return <LoadingIndicator size="large" text={t('loading')} />;
      case 'error':
        return <ErrorView showLevel="component" hasTitle={false} content={shown.message} retryText={t('btn_try_again')} onRetry={() => void load()} />;
      case 'empty': {
        const withLink = isOnBoard && hasBalance;
        return (
          <EmptyView
            size="small"
            text={shown.message}
            {...(withLink ? { linkElement: t('btn_go_transfer'), showArrow: true, onLinkPress: openTransferTab } : {})}
          />
        );
      }
      default:
        return rows;
    }
  };

  return (
    <View>
      <Panel
        header={<PanelHeader title={t('title_recent_transfer')} />}
        onPressTitle={() => {
          track('forward_btn');
          openTransferTab();
        }}
        titleTestId="tabs_home_recent-header"
        showFooter={shown.total > SHOWN}
        onPressFooter={() => {
          track('see_more_btn');
          openTransferTab();
        }}
      >
        <View style={styles.body}>{body()}</View>
      </Panel>
      <RecentVerify handleRef={verifyRef} />
    </View>
  );
}

// the section above draws again with Home; the card only with its own data
export default memo(RecentList);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
