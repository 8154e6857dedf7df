/*
 * Draws the card of latest transactions and runs the loads behind it. A hook holds the status and
 * the rows, and the component turns them into a loading, error, empty or list body. The stored
 * list, data handed over early by the home cache service and the final answer pass through one
 * function, which converts them to rows and marks success. A card without a type group uses the
 * stored list and the home refresh event; a card with one skips both and calls fetchTxnData.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { RootTagContext, useNavigator } from '@pelmora-rn/core';
import { Logger, Panel as HomePanel, TransactionListItem, UpdateMode, UserStore, sameData, useAccountInfoStore, usePageReappear } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { fetchTxnData } from '../../services/loggedInHome';
import { getTransaction } from '../../services/homeCache';
import { loadTransactionEntry } from '../../services/bundles';
import { openHistoryList, openRecord } from './openTransaction';
import { LoadStatus, MAX_COUNT, readCachedTransaction, toListState } from './transactionCard';
import type { LoadStatusValue, TransactionListState } from './transactionCard';
import { CardHeader, TransactionHistoryEmpty, TransactionHistoryError, TransactionHistoryLoading } from './TransactionHistoryStates';

export { TransactionHistoryEmpty, TransactionHistoryError, TransactionHistoryLoading };

export interface TransactionHistoryProps {
  typeGroupName?: string;
  showSkeletonLoading?: boolean;
}

const TAG = 'TransactionHistoryCard';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Status, rows and the loads behind them. */
function useTransactionCard(typeGroupName: string | undefined) {
  const { rootTag } = useContext(RootTagContext);
  const prodType = useAccountInfoStore((s) => s.accountInfo?.prodType);
  const isLogin = UserStore((s) => s.isLogin);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const [listState, setListState] = useState<TransactionListState>({ list: [], hasMore: false });
  const [status, setStatusState] = useState<LoadStatusValue>(LoadStatus.Pending);
  // Mirrors the status so that async callbacks read its present value without being rebuilt on
  // each change.
  const statusRef = useRef<LoadStatusValue>(LoadStatus.Pending);
  const live = useRef(true);
  // Lets load read current values while keeping one identity. The effect below must stay above the
  // effect that calls load: effects run in the order they are declared, so load would otherwise
  // see the values of the previous render.
  const latest = useRef({ prodType, isLogin, typeGroupName });
  useEffect(() => {
    latest.current = { prodType, isLogin, typeGroupName };
  });

  const setStatus = useCallback((next: LoadStatusValue) => {
    statusRef.current = next;
    if (live.current) setStatusState(next);
  }, []);
  // Failure shows only while nothing has been shown yet. Once the status is Success, a failed
  // refresh leaves the rows on screen.
  const failPending = useCallback(() => {
    if (statusRef.current === LoadStatus.Pending) setStatus(LoadStatus.Failed);
  }, [setStatus]);

  const apply = useCallback(
    async (answer: unknown) => {
      if (answer === undefined || answer === null) {
        failPending();
        return;
      }
      const next = await toListState(answer);
      // The conversion awaits the bundle, so the card may have unmounted in the meantime.
      if (!live.current) return;
      // the stored records and then the back end's are often the same: the card keeps what it draws
      setListState((held) => (sameData(held, next) ? held : next));
      setStatus(LoadStatus.Success);
    },
    [failPending, setStatus],
  );

  const load = useCallback(async () => {
    const current = latest.current;
    // logged out there is nothing to ask for: the empty body stands
    if (!current.prodType || !current.isLogin) return;
    // Going back to Pending shows the loading body during a retry, and it also lets failPending
    // report a second failure, since that acts on Pending alone.
    if (statusRef.current === LoadStatus.Failed) setStatus(LoadStatus.Pending);
    const args = { prodType: current.prodType, maxCount: MAX_COUNT, typeGroupName: current.typeGroupName };
    try {
      // getTransaction may hand data to the callback besides the answer it returns. That apply is
      // not awaited here, so the surrounding try cannot catch its rejection and it needs its own
      // catch.
      const answer = current.typeGroupName
        ? await fetchTxnData(args)
        : await getTransaction(UpdateMode.ForceUpdate, (data) => void apply(data).catch(() => failPending()), args);
      const length = Array.isArray((answer as { list?: unknown } | null)?.list) ? (answer as { list: unknown[] }).list.length : 0;
      Logger.debug(`call bundle.getTransactionCardData success, length: ${length}`, TAG);
      await apply(answer);
    } catch (error) {
      Logger.error(`fetchData function error: ${messageOf(error)}`, TAG);
      failPending();
    }
  }, [apply, failPending, setStatus]);

  useEffect(() => {
    // Set again on mount, not just by useRef, because React's strict mode runs the cleanup and
    // then the effect again on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Both calls are a head start, so their errors are dropped: load decides the status, and
    // toListState asks for the bundle again and throws if it is unusable.
    if (!isOnBoard || typeGroupName) return;
    readCachedTransaction()
      .then((cached) => (cached ? apply(cached) : undefined))
      .catch(() => undefined);
    loadTransactionEntry().catch(() => undefined);
  }, [isOnBoard, typeGroupName, apply]);

  useEffect(() => {
    // logged out, or logged in before onboarding: no records to show
    if (!isLogin || !isOnBoard) {
      // the user store is outside React: its change is what this follows
      // oxlint-disable-next-line react/set-state-in-effect
      setListState({ list: [], hasMore: false });
      // load returns early when logged out and leaves the status alone, so without this the card
      // would stay on its loading body. Success with an empty list gives the empty body.
      setStatus(LoadStatus.Success);
    }
  }, [isLogin, isOnBoard, setStatus]);

  useEffect(() => {
    // isLogin is a dependency although it is not read here: load takes it from the ref, and a
    // login has to start a new load.
    if (prodType) void load();
  }, [prodType, isLogin, load]);

  useEffect(() => {
    if (typeGroupName) return undefined;
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => void load());
    return () => sub.remove();
  }, [typeGroupName, load]);

  usePageReappear(rootTag, () => void load());

  return { status, listState, retry: load };
}

/** The latest records of the last 30 days, at most three, with their own loading, error and empty forms. */
export const TransactionHistory = memo(function TransactionHistory({ typeGroupName, showSkeletonLoading = false }: TransactionHistoryProps) {
  const navigator = useNavigator();
  const { status, listState, retry } = useTransactionCard(typeGroupName);
  // While apply keeps the held state, these elements stay the same objects and React skips drawing
  // the rows again. With three records last is 2, so just the row at index 2 hides its line.
  const rows = useMemo(() => {
    const last = listState.list.length - 1;
    return listState.list.map((row, index) => (
      <TransactionListItem
        key={index}
        data={row}
        disabled={row.clickDisable === true}
        hideLine={index === last}
        onPress={row.clickDisable ? undefined : () => openRecord(navigator, row, index)}
      />
    ));
  }, [listState, navigator]);

  // The status is checked before the length because the list also starts empty: testing the length
  // first would announce no transactions during the first load.
  if (status === LoadStatus.Pending) return <TransactionHistoryLoading showSkeleton={showSkeletonLoading} />;
  if (status === LoadStatus.Failed) return <TransactionHistoryError retry={retry} />;
  if (listState.list.length === 0) return <TransactionHistoryEmpty typeGroupName={typeGroupName} />;

  return (
    <HomePanel
      header={<CardHeader />}
      onPressTitle={() => openHistoryList(navigator, typeGroupName, 'forward_btn')}
      showFooter={listState.hasMore}
      onPressFooter={() => openHistoryList(navigator, typeGroupName, 'see_more_btn')}
      footerTestId="home-transaction-see-more"
      style={styles.card}
    >
      {rows}
    </HomePanel>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
});

export default TransactionHistory;
