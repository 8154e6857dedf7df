/*
 * Lists an account's transactions by month under date, type, status and interest filters. Date and
 * type live in the shared filter store, while status and interest are local state. A change in one
 * of them or in the account makes an effect reload through `useHistoryLoader`, whose status,
 * groups and footer decide what the body shows. The filter sheet is opened as a page of its own
 * and works on the same store, so a choice made there comes back as a store update, not as a
 * return value.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, SectionList, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, RootTagContext, useI18n } from '@pelmora-rn/core';
import {
  CommonImages,
  DataStore,
  EmptyView,
  HalfScreenExtends,
  Layout,
  Logger,
  UserStore,
  useAccountInfoStore,
  useErrorComp,
  useIsFocused,
  usePageReappear,
} from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES, TRANSACTION_TYPE_OPTIONS, TXN_HISTORY_HIDE_INTEREST } from '../constants';
import { EStatementButton } from '../components/EStatementButton';
import { HistoryFilters } from '../components/HistoryFilters';
import { HistoryMonthList } from '../components/HistoryMonthList';
import { TrxHistoryLoading } from '../components/TrxHistoryLoading';
import { PageContainer } from '../core/PageContainer';
import { LoadStatus, useHistoryLoader } from '../hooks/useHistoryLoader';
import { useTransactionFilterStore } from '../store/transactionFilterStore';
import { ETransferStatusFilter } from '../typing/transactionExport';
import type { AdaptedHistoryRecord, MonthGroup } from '../typing/history';
import { emptyTextKey, historyFlags } from '../utils/historyFlags';

export interface TransactionHistoryData {
  isInTab?: boolean;
  baseAcctNo?: string;
  prodType?: string;
  initialTypeGroupName?: string;
}

const TAG = 'TransactionHistoryPage';
/** The stored choice: interest shown unless it was hidden; a failed read shows it. */
async function readShowInterest(): Promise<boolean> {
  try {
    const stored = (await DataStore.get(TXN_HISTORY_HIDE_INTEREST)) as { value?: unknown } | null;
    // Only a stored `true` hides interest: `{ value: true }` gives false, while null, a missing
    // value or `{ value: false }` gives true.
    return stored?.value !== true;
  } catch (error) {
    Logger.warn({ action: 'readHideInterestFailed', message: error instanceof Error ? error.message : String(error) }, TAG);
    return true;
  }
}

function useAccount(data: TransactionHistoryData) {
  const active = useAccountInfoStore((s) => s.activeBalanceAccount) as { baseAcctNo?: string; prodType?: string } | undefined;
  // A caller's account number goes with the caller's product type, or an empty one, and is never
  // paired with the active account's type. An empty number falls through to the active account.
  if (data.baseAcctNo) return { accountNo: data.baseAcctNo, prodType: data.prodType ?? '' };
  return { accountNo: active?.baseAcctNo ?? '', prodType: active?.prodType ?? '' };
}

/** The account's history by month, as the TRANSACTIONS tab and as a pushed page. */
export function TransactionHistory({ propsData = {} }: { propsData?: TransactionHistoryData }) {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext);
  const isInTab = propsData.isInTab === true;
  const isOnBoard = UserStore((s) => s.isOnBoard) === true;
  const { accountNo, prodType } = useAccount(propsData);
  // Tab and pushed page each have their own record, so filtering one leaves the other as it was.
  const filter = useTransactionFilterStore((s) => (isInTab ? s.tabData : s.nonTabData));
  // Undefined means the stored choice hasn't been read yet; the loader gets it as it is, while the
  // flags below count it as hidden.
  const [showInterest, setShowInterest] = useState<boolean | undefined>(undefined);
  const [statusFilter, setStatusFilter] = useState<string>(ETransferStatusFilter.all);
  const list = useRef<SectionList<AdaptedHistoryRecord, MonthGroup>>(null);
  const { ErrorComp } = useErrorComp();

  useEffect(() => {
    // A missing or unknown group name falls back to the first option, all types.
    const initial = TRANSACTION_TYPE_OPTIONS.find((option) => option.dataIndex === propsData.initialTypeGroupName) ?? TRANSACTION_TYPE_OPTIONS[0]!;
    useTransactionFilterStore.getState().resetSelectType(isInTab, { selectType: initial });
    void readShowInterest().then(setShowInterest);
    // the page's own record is set up once, when it mounts
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flags = historyFlags(filter.selectType, statusFilter, showInterest === true);
  // leaving the outgoing and card types puts the status back to all, as the render that sees it
  const withStatus = flags.outgoing || flags.card;
  const [hadStatus, setHadStatus] = useState(withStatus);
  // Setting state while rendering makes React render again at once; the comparison stops that
  // after one pass, because `hadStatus` then equals `withStatus`.
  if (hadStatus !== withStatus) {
    setHadStatus(withStatus);
    if (!withStatus) setStatusFilter(ETransferStatusFilter.all);
  }
  // The loader and the filters get this value and not the raw state, so a status picked for an
  // outgoing or card type can't reach them even in the render that leaves that type.
  const effectiveStatus = withStatus ? statusFilter : ETransferStatusFilter.all;

  // The empty dependency list keeps this callback stable for the loader. The ref is read at call
  // time and is null while something other than the list is shown; then nothing scrolls.
  const scrollTop = useCallback(() => {
    try {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 1000, animated: false });
    } catch {
      // an empty list has nowhere to go
    }
  }, []);
  const loader = useHistoryLoader(
    { isOnBoard, accountNo, prodType, selectDate: filter.selectDate, selectType: filter.selectType, showInterest, statusFilter: effectiveStatus },
    scrollTop,
  );
  const { load } = loader;

  // Compared as text, so a new object with the same content, say the same start and end day,
  // doesn't cause another reload.
  const dateKey = JSON.stringify(filter.selectDate.value);
  const typeKey = JSON.stringify(filter.selectType.value);
  // Runs on mount and again once the stored interest choice arrives, since `showInterest` then
  // leaves undefined. Each filter that should trigger a reload has to be in this list.
  useEffect(() => {
    void load({ reset: true });
  }, [load, accountNo, prodType, dateKey, typeKey, showInterest, isOnBoard, effectiveStatus, flags.outgoingWithStatus]);

  // Coming back to the tab refreshes it quietly, unless a load is already running. The first
  // appearance is skipped because the effect above loads then, and a pushed page doesn't reload
  // here.
  usePageReappear(
    rootTag,
    () => {
      if (isInTab && !loader.isLoading()) void load({ reset: true, quiet: true });
    },
    { notExecutedForFirstTime: true },
  );

  const focused = useIsFocused(rootTag);
  // Only the tab instance reports its focus; the sheet goes by this flag to decide whether it
  // edits the tab's record or the pushed page's.
  useEffect(() => {
    if (isInTab) useTransactionFilterStore.getState().setTabFocusAction(focused);
  }, [isInTab, focused]);

  const openSheet = (kind: 'date' | 'type') => {
    // Must be written before the sheet opens, as the sheet learns from the store whether to show
    // dates or types.
    useTransactionFilterStore.getState().setSelectType(isInTab, { selectModal: kind });
    void HalfScreenExtends.showDBExtends(PAGES.TRANSACTION_SELECT_MODAL, 0, PACKAGE_NAME);
  };
  const changeInterest = (next: boolean) => {
    // The state changes first, so the list doesn't wait for storage. If the write fails, the
    // choice still holds while this page is mounted.
    setShowInterest(next);
    // The stored value says hidden, the reverse of the argument: unticking passes false and stores
    // `{ value: true }`.
    DataStore.set(TXN_HISTORY_HIDE_INTEREST, { value: !next }).catch((error: unknown) =>
      Logger.warn({ action: 'storeHideInterestFailed', message: error instanceof Error ? error.message : String(error) }, TAG),
    );
  };

  // Counts the month figures that are switched on, so the placeholder can match the list: outgoing
  // and incoming without net interest gives 2.
  const descCount = [flags.showMonthOutgoingAmount, flags.showMonthIncomingAmount, flags.showMonthNetInterest].filter(Boolean).length;
  // `SectionList` needs `data` and a key for each section, so the month name must be unique among
  // the groups. The memo keeps the same sections until the groups change.
  const sections = useMemo(() => loader.groups.map((group) => ({ ...group, key: group.monthName, data: group.monthRecordList })), [loader.groups]);
  let content;
  // Onboarding is tested first, so a user who isn't onboarded sees the empty view whatever the
  // loader's status. A successful load without months ends here too, so the list is mounted only
  // with sections.
  if (!isOnBoard || (loader.status === LoadStatus.Success && sections.length === 0)) {
    content = <EmptyView text={t(emptyTextKey(filter.selectDate, filter.selectType, effectiveStatus))} iconSource={CommonImages.common_empty_icon} testID="transaction_history_empty" />;
  } else if (loader.status === LoadStatus.Pending) {
    content = <TrxHistoryLoading descCount={descCount} />;
  } else if (loader.status === LoadStatus.Failed) {
    content = <ErrorComp onRetry={() => void load({ retry: true })} style={styles.transparent} />;
  } else {
    content = (
      <HistoryMonthList
        listRef={list}
        sections={sections}
        footer={loader.footer}
        onEndReached={loader.loadMore}
        onNearEnd={loader.loadMoreIfIdle}
        showMonthOutgoingAmount={flags.showMonthOutgoingAmount}
        showMonthIncomingAmount={flags.showMonthIncomingAmount}
        showMonthNetInterest={flags.showMonthNetInterest}
      />
    );
  }

  return (
    <Layout
      titleItem={
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, isInTab && Platform.OS === 'android' ? styles.androidTabTitle : null]}>
          {t('transaction_history')}
        </Text>
      }
      iconType={isInTab ? 'none' : 'back'}
      rightItem={<EStatementButton />}
      layoutBackgroundColor={COLORS.BACKGROUND}
      hideSafeAreaBottom
    >
      <HistoryFilters
        filter={filter}
        isOnBoard={isOnBoard}
        showInterest={showInterest}
        onShowInterest={changeInterest}
        showStatusTabs={flags.showStatusTabs}
        statusFilter={effectiveStatus}
        onStatusFilter={setStatusFilter}
        onOpenSheet={openSheet}
      />
      <View style={styles.content}>{content}</View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  androidTabTitle: { alignSelf: 'stretch', textAlign: 'left', paddingLeft: 16 },
});

// The page has its own disabled, empty state for users who aren't onboarded, so the container is
// told not to require onboarding.
PageContainer(PAGES.TRANSACTION_HISTORY, TransactionHistory, { needOnBoard: false });

export default TransactionHistory;
