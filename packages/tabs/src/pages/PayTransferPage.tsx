import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { COLORS, FONT_MEDIUM, RootTagContext, WINDOW, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  Layout,
  Logger,
  NotificationEntryIcon,
  StatusBar,
  StatusBarStyle,
  Touchable,
  TqReview,
  showDialogue,
  hitSlopCompute,
  loadTransferEntry,
  useDpSubCategoryStore,
  useIsFocusedRef,
  useReviewPromptStore,
  useTracker,
  useVerifyModal,
  withTracker,
} from '@pelmora-rn/common';
import type { PayeeRecord, VerifyRequestRecord } from '@pelmora-rn/common';
import { TabsImages } from '../assets/images';
import { TransferToolbar } from '../components/EntryPoints/TransferToolbar/TransferToolbar';
import { FavoriteLimitNotice } from '../components/FavoriteLimitNotice/FavoriteLimitNotice';
import { ListStatus, EStatusType } from '../components/ListStatus/ListStatus';
import { PayeeRow } from '../components/PayTransfer/PayeeRow';
import { TabsContainer } from '../components/TabsContainer';
import { TransferTabs } from '../components/TransferTabs/TransferTabs';
import type { SubTabValue } from '../components/TransferTabs/TransferTabs';
import { usePayeeLists } from '../hooks/usePayeeLists';
import type { PayeeList } from '../hooks/usePayeeLists';
import { PAGES, SUBTAB_ALL, TabType } from '../typing';
import { openPayee } from '../utils/openPayee';
import { preCheckShowReviewPrompt, updateRecord } from '../utils/reviewPrompt';

const DELETE_WIDTH = 72;
const BELL_SLOP = hitSlopCompute(36, 36);

/** The shown list: the tab's list, filtered by the sub-tab; unset while that list is. */
export function shownList(list: PayeeList, subTab: SubTabValue): PayeeList {
  if (!list || subTab === SUBTAB_ALL) return list;
  return list.filter((payee) => (Array.isArray(subTab) ? payee.transferType !== undefined && subTab.includes(payee.transferType) : payee.transferType === subTab));
}

/** "empty" for an empty list, the load's status while unset, "success" with records. */
export const listStatusOf = (list: PayeeList, status: string) => (list ? (list.length ? EStatusType.SUCCESS : EStatusType.EMPTY) : status);

// the verification of a payee check belongs to the transfer bundle
const verifyRequest = async (record: VerifyRequestRecord) => {
  const transfer = await loadTransferEntry();
  await transfer?.onVerify(record);
};

function askForReview(): void {
  void (async () => {
    try {
      const shownPrompt = (await preCheckShowReviewPrompt()) ? await TqReview.requestReviewInApp() : false;
      void updateRecord(shownPrompt);
      useReviewPromptStore.getState().setIsShowReviewPrompt(false);
    } catch (error) {
      // the flag stays raised: the check runs again at the next focus
      Logger.warn({ action: 'reviewPromptCheckFailed', message: String((error as Error)?.message ?? error) });
    }
  })();
}

export function PayTransfer() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const { rootTag } = useContext(RootTagContext);
  // the tab leaving or coming back draws nothing: coming back loads the lists and asks for the review
  const focusedRef = useRef<(inView: boolean) => void>(() => undefined);
  const focused = useIsFocusedRef(rootTag, (inView) => focusedRef.current(inView));
  const subCategoryList = useDpSubCategoryStore((s) => s.subCategoryList);
  const isShowReviewPrompt = useReviewPromptStore((s) => s.isShowReviewPrompt);
  const verify = useVerifyModal(verifyRequest);
  const { isOnBoard, recentList, favoriteList, favoritesLoaded, status, loadPayeeList, loadPayeeLists, toggleFavorite, deletePayee } = usePayeeLists();
  const [tab, setTab] = useState<number>(TabType.RECENT);
  const [subTab, setSubTab] = useState<SubTabValue>(SUBTAB_ALL);
  const [rightOpenValue, setRightOpenValue] = useState(0);
  const listRef = useRef<{ closeAllOpenRows?: () => void } | null>(null);
  const isFavoriteTab = tab === TabType.FAVORITE;
  const tabList = isFavoriteTab ? favoriteList : recentList;
  const shown = useMemo(() => shownList(tabList, subTab), [tabList, subTab]);
  const widths = useMemo(() => new Map((shown ?? []).map((payee) => [`${tab}_${String(payee.payeeId)}`, new Animated.Value(DELETE_WIDTH)])), [shown, tab]);

  useEffect(() => {
    Logger.info({ action: '[bundle] PayTransfer Tab render success' });
  }, []);

  useEffect(() => {
    if (focused.current) void loadPayeeLists();
  }, [focused, isOnBoard, loadPayeeLists]);

  useEffect(() => {
    if (focused.current && isShowReviewPrompt) askForReview();
  }, [focused, isShowReviewPrompt]);

  useLayoutEffect(() => {
    focusedRef.current = (inView) => {
      if (!inView) return;
      void loadPayeeLists();
      if (isShowReviewPrompt) askForReview();
    };
  });

  useEffect(() => {
    if (shown?.length) void tracker({ operation: 'impression', targetType: 'item_recent' });
  }, [shown, tracker]);

  const onTabChange = useCallback(
    (nextTab: number, nextSubTab: SubTabValue) => {
      setTab(nextTab);
      setSubTab(nextSubTab);
      listRef.current?.closeAllOpenRows?.();
      if (nextTab === TabType.RECENT && !recentList) void loadPayeeList(false, true);
      if (nextTab === TabType.FAVORITE && !favoriteList) void loadPayeeList(true, true);
    },
    [recentList, favoriteList, loadPayeeList],
  );

  const onPress = useCallback(
    (payee: PayeeRecord, index: number) => {
      void tracker({ operation: 'click', targetType: 'item_recent', data: { item_sequence_id: index + 1, interbank_or_intrabank: payee.payeeBankType === '1' ? 'intrabank' : 'interbank' } });
      void openPayee(payee, { verify, navigator }).catch((error: unknown) => Logger.warn({ action: 'openPayeeFailed', message: String((error as Error)?.message ?? error) }));
    },
    [tracker, verify, navigator],
  );

  const [openRows, setOpenRows] = useState<ReadonlySet<string>>(() => new Set());

  const onSwipe = ({ key, value }: { key: string; value: number }) => {
    if (value >= -DELETE_WIDTH) return;
    const width = widths.get(`${tab}_${key}`);
    if (width) Animated.timing(width, { toValue: -value, duration: 0, useNativeDriver: false }).start();
    setRightOpenValue(value <= -(WINDOW.width - WINDOW.width / 3) ? -WINDOW.width : -DELETE_WIDTH);
  };

  const confirmDelete = (payee: PayeeRecord) => {
    // the dialogue stays until its caller closes it
    const dialogue = showDialogue({
      showMask: true,
      content: t('delete_this_payee'),
      confirmBtnText: t('btn_confirm'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => {
        dialogue.close();
        void deletePayee(payee);
      },
      onCancel: () => dialogue.close(),
    });
    void tracker({ operation: 'click', targetType: 'btn_delete' });
  };

  const header = (
    <View>
      <TransferToolbar />
      {/* drawn only over loaded favourites: a count of none while they load would reopen a closed notice */}
      {favoritesLoaded && favoriteList ? <FavoriteLimitNotice favoriteCount={favoriteList.length} /> : null}
      <TransferTabs onChange={onTabChange} isShowSubTab={(tabList?.length ?? 0) > 0} />
      <View style={styles.card}>
        <ListStatus
          status={listStatusOf(shown, status) as never}
          emptyText={t(isFavoriteTab ? 'favorite_empty' : 'payee_empty')}
          emptyImg={isFavoriteTab ? TabsImages.favorite_empty : TabsImages.payee_empty}
          onTry={() => void loadPayeeList(isFavoriteTab, true)}
        />
      </View>
    </View>
  );

  return (
    <Layout hasNavBar={false} hideStatusBar hideSafeAreaBottom statusBarStyle={StatusBarStyle.WHITE} layoutBackgroundColor={COLORS.BACKGROUND}>
      <View style={[styles.header, { height: 62 + StatusBar.statusBarHeight, paddingTop: StatusBar.statusBarHeight }]}>
        <Text style={styles.title} accessibilityRole="header">
          {t('title_pay_transfer')}
        </Text>
        <NotificationEntryIcon theme="orange" hitSlop={BELL_SLOP} />
      </View>
      <SwipeListView
        ref={listRef as never}
        data={shown ?? []}
        keyExtractor={(payee: PayeeRecord) => String(payee.payeeId)}
        renderItem={({ item, index }: { item: PayeeRecord; index: number }) => (
          <View style={styles.rowWrap}>
            <PayeeRow payee={item} index={index} isLast={index === (shown?.length ?? 0) - 1} dpSubCategoryList={subCategoryList as never} onPress={onPress} onStar={toggleFavorite} />
          </View>
        )}
        renderHiddenItem={({ item }: { item: PayeeRecord }) => {
          const open = openRows.has(String(item.payeeId));
          return (
            // a closed row's delete is drawn for the swipe but is out of the tab order and of what a screen reader reads
            <View style={styles.hidden} aria-hidden={!open}>
              <Animated.View style={[styles.deleteBox, { width: widths.get(`${tab}_${String(item.payeeId)}`) ?? DELETE_WIDTH }]}>
                <Touchable style={styles.delete} tabIndex={open ? 0 : -1} onPress={() => confirmDelete(item)} accessibilityRole="button" accessibilityLabel={t('btn_delete')} testID={`tabs_pay-transfer_delete-${String(item.payeeId)}`}>
                  <Text style={styles.deleteText}>{t('btn_delete')}</Text>
                </Touchable>
              </Animated.View>
            </View>
          );
        }}
        rightOpenValue={rightOpenValue}
        disableRightSwipe
        closeOnRowBeginSwipe
        onSwipeValueChange={onSwipe}
        onRowOpen={(rowKey: string) => {
          setOpenRows((rows) => new Set(rows).add(rowKey));
          void tracker({ operation: 'impression', targetType: 'btn_delete' });
        }}
        onRowClose={(rowKey: string) =>
          setOpenRows((rows) => {
            const next = new Set(rows);
            next.delete(rowKey);
            return next;
          })
        }
        onLayout={() => {
          if (shown?.length) void tracker({ operation: 'impression', targetType: 'item_recent' });
        }}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        testID="tabs_pay-transfer_list"
      />
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.PRIMARY, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 20, lineHeight: 24, ...FONT_MEDIUM },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 16 },
  rowWrap: { backgroundColor: '#FFFFFF', marginHorizontal: 16 },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 16 },
  deleteBox: { height: '100%' },
  delete: { flex: 1, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 14 },
  footer: { height: 12, backgroundColor: '#FFFFFF', marginHorizontal: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 24 },
});

export const PayTransferTab = TabsContainer(withTracker({ page: 'transfer_landing_page', id: PAGES.PAY_TRANSFER })(PayTransfer));

export default PayTransferTab;
