/*
 * Shows a user's referral tasks in three tabs, page by page, and registers the screen. Opening,
 * changing tab, retrying and scrolling to the end all go through `load`, which requests one page,
 * turns its entries into items and stores them. The stored list is then grouped into the sections
 * that are drawn. State drives the drawing, while the refs beside it give callbacks the current
 * tab, page, items and loading flag without waiting for a render. `selected` must change before a
 * new tab is loaded, because `load` checks each answer against it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { FilterTabs } from '@pelmora-rn/banking-sdk';
import type { FilterTabValue } from '@pelmora-rn/banking-sdk';
import { CommonImages, EmptyView, FooterStatus, InfoIconButton, Layout, ListFooter, LoadingIndicator, PanelItem, showDialogue, useErrorComp, withTracker } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import { CampaignMode, PAGES } from '../constants';
import { DataStatus, DAY_MON_YEAR_FORMAT, MON_YEAR_FORMAT, PAGESIZE, TabType } from '../constants/referral';
import type { DataStatusValue, TabTypeValue } from '../constants/referral';
import { getReferralHistoryList, groupData, normalizeFunc } from '../services/referral';
import type { ReferralHistoryBody, ReferralHistoryGroup, ReferralHistoryItem } from '../services/referral';
import type { PageRootProps } from '@pelmora-rn/core';

type PageProps = PageRootProps & { propsData: Record<string, unknown> };
import { PageContainer } from '../utils/PageContainer';

export interface ReferralHistoryParams {
  statusType?: TabTypeValue;
  startTime?: number;
  endTime?: number;
  taskPeriodEndTime?: number;
  campaignCode?: string;
}

const EMPTY_TEXT: Record<TabTypeValue, string> = {
  ONGOING: 'text_referral_history_ongoing_empty',
  COMPLETED: 'text_referral_history_completed_empty',
  EXPIRED: 'text_referral_history_expired_empty',
};

/**
 * The fields whose dates form a section's title, and their format. A reward released in December
 * 2026 goes under "Dec 2026"; an ongoing task goes under its campaign period, such as "01 Oct 2026
 * - 30 Dec 2026".
 */
const GROUPING: Record<TabTypeValue, { fields: Array<keyof ReferralHistoryItem>; pattern: string }> = {
  ONGOING: { fields: ['campaignStartTime', 'campaignEndTime'], pattern: DAY_MON_YEAR_FORMAT },
  COMPLETED: { fields: ['rewardReleaseTime'], pattern: MON_YEAR_FORMAT },
  EXPIRED: { fields: ['taskUpdateTime'], pattern: MON_YEAR_FORMAT },
};

/**
 * Page params and tab values are not checked at run time by their types, so both pass through here
 * before they index the tables above.
 */
const isTab = (value: unknown): value is TabTypeValue => value === TabType.Ongoing || value === TabType.Completed || value === TabType.Expired;

/** The time range a tab's request names; the ongoing tab names none. */
export function rangeOf(tab: TabTypeValue, params: ReferralHistoryParams): Pick<ReferralHistoryBody, 'startTime' | 'endTime'> {
  // Completed tasks are asked for up to the end of the task period, expired ones up to `endTime`.
  // If these lie 40 and 10 days ahead, the completed range is 30 days longer.
  if (tab === TabType.Completed) return { startTime: params.startTime, endTime: params.taskPeriodEndTime };
  if (tab === TabType.Expired) return { startTime: params.startTime, endTime: params.endTime };
  return {};
}

/** A campaign that has ended while its tasks may still be finished. */
export function isCarryOver(item: ReferralHistoryItem | undefined, now: number): boolean {
  if (!item || item.hisType !== TabType.Ongoing) return false;
  // Both ends count as inside, and a missing time gives false. A campaign that ended yesterday
  // with a task period ending tomorrow is carried over; once the task period has passed it is not.
  return item.campaignEndTime !== undefined && item.taskPeriodEndTime !== undefined && now >= item.campaignEndTime && now <= item.taskPeriodEndTime;
}

/** While every ongoing task belongs to the running campaign the list has no heading. */
export function headingsShown(tab: TabTypeValue, groups: ReferralHistoryGroup[], now: number): boolean {
  // Several ongoing groups need headings to tell their campaigns apart, even if one of them is
  // running.
  if (tab !== TabType.Ongoing || groups.length !== 1) return true;
  // Ongoing groups are formed by campaign start and end, so the first item stands for its group.
  // Without both times the campaign does not count as running and the heading is shown.
  const first = groups[0]!.data[0];
  const running = first?.campaignStartTime !== undefined && first.campaignEndTime !== undefined && now >= first.campaignStartTime && now <= first.campaignEndTime;
  return !running;
}

export function ReferralHistory(props: Partial<PageProps>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { ErrorComp } = useErrorComp();
  // Keeps one object while `propsData` is unchanged, even when it is missing, so `load` and
  // `retry` are not rebuilt on each render.
  const params = useMemo(() => (props.propsData ?? {}) as ReferralHistoryParams, [props.propsData]);
  // An absent or unknown `statusType` opens the ongoing tab.
  const first = isTab(params.statusType) ? params.statusType : TabType.Ongoing;
  const [tab, setTab] = useState<TabTypeValue>(first);
  // the tab now selected, for answers that come back after a change
  const selected = useRef<TabTypeValue>(first);
  const [status, setStatus] = useState<DataStatusValue>();
  const [list, setList] = useState<ReferralHistoryItem[]>([]);
  const [ongoingCount, setOngoingCount] = useState(0);
  // True from the start of a first-page load until a later page is requested; it does not turn
  // false when the first page arrives.
  const [fresh, setFresh] = useState(false);
  const [moreExpected, setMoreExpected] = useState(true);
  const [loading, setLoading] = useState(false);
  // Set at once, unlike the state above, so a second scroll event before the next render already
  // sees the running request.
  const loadingRef = useRef(false);
  const page = useRef(1);
  // The same items as `list`, readable inside `load` without making it depend on the state.
  const listRef = useRef<ReferralHistoryItem[]>([]);
  // the clock when the list was last shown, for the campaign period of its headings
  const [now, setNow] = useState(0);

  // Loads one page for `forTab`. A fresh load starts over at page 1; otherwise the page number has
  // already been raised by `onEndReached` and the result is appended.
  const load = useCallback(
    async (forTab: TabTypeValue, isFresh: boolean) => {
      setFresh(isFresh);
      setStatus(DataStatus.Loading);
      setLoading(true);
      loadingRef.current = true;
      // The old items go before the request starts, so a newly chosen tab never shows those of the
      // previous one while it waits.
      if (isFresh) {
        page.current = 1;
        setMoreExpected(true);
        listRef.current = [];
        setList([]);
      }
      try {
        const answer = await getReferralHistoryList({
          hisType: forTab,
          pageNum: page.current,
          pageSize: PAGESIZE,
          campaignMode: CampaignMode.Referral,
          campaignCode: params.campaignCode,
          ...rangeOf(forTab, params),
        });
        // The user may have changed tab during the wait; this answer then must not touch the list
        // or the count. `finally` still runs after the return.
        if (forTab !== selected.current) return;
        // A null answer or a missing or non-numeric total becomes 0. The total decides: two
        // entries without a total still show the empty view.
        const total = Number(answer?.totalNum) || 0;
        // The number on the ongoing tab comes from its first page and is kept while other tabs
        // load.
        if (isFresh && forTab === TabType.Ongoing) setOngoingCount(total);
        if (total === 0) {
          listRef.current = [];
          setList([]);
          setStatus(DataStatus.NoAvailable);
          setMoreExpected(false);
          return;
        }
        const entries = Array.isArray(answer?.list) ? answer.list : [];
        const items = normalizeFunc[forTab](entries, t);
        let next = items;
        // Pages can overlap when the data shifts between requests, so known task codes are
        // skipped. With T1 to T20 held, a page of T20 to T24 adds four items and makes 24.
        if (!isFresh) {
          const seen = new Set(listRef.current.map((item) => item.taskCode));
          next = [...listRef.current];
          for (const item of items) {
            if (seen.has(item.taskCode)) continue;
            seen.add(item.taskCode);
            next.push(item);
          }
        }
        listRef.current = next;
        // Taken together with the list, so headings and carry-over notes are judged by one clock
        // value until the next page arrives.
        setNow(Date.now());
        setList(next);
        // Repeats can keep the list below the total, so an empty page also ends the paging. With
        // 24 of 30 held after a page of five, another is expected; if that one is empty, loading
        // stops.
        setMoreExpected(next.length < total && entries.length > 0);
        setStatus(DataStatus.Available);
      } catch {
        // A failure on a later page also empties the list, which fits the retry: it starts again
        // from page 1 rather than from the page that failed.
        if (forTab !== selected.current) return;
        setStatus(DataStatus.Error);
        listRef.current = [];
        setList([]);
        setMoreExpected(false);
        if (forTab === TabType.Ongoing) setOngoingCount(0);
      } finally {
        // A request for a tab left behind must not clear the loading flag that now belongs to the
        // selected tab's request.
        if (forTab === selected.current) {
          setLoading(false);
          loadingRef.current = false;
        }
      }
    },
    [params, t],
  );

  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void load(first, true);
    // opened once, on the first tab
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => void load(selected.current, true), [load]);

  const choose = (value: FilterTabValue) => {
    if (!isTab(value) || value === selected.current) return;
    // Changed before the request, so from here on answers for the previous tab are dropped.
    selected.current = value;
    setTab(value);
    void load(value, true);
  };

  // Scroll events repeat near the end, so a page is requested only when more is expected, none is
  // loading and the last load succeeded. With 600 visible, this is first called within 60 of the
  // end.
  const onEndReached = () => {
    if (!moreExpected || loadingRef.current || status !== DataStatus.Available) return;
    page.current += 1;
    void load(selected.current, false);
  };

  const openCarryOver = (item: ReferralHistoryItem) => {
    const dialogue = showDialogue({
      showMask: true,
      title: t('popup_title_referral_carry_over'),
      content: t('popup_desc_referral_carry_over'),
      confirmBtnText: t('btn_learn_more'),
      cancelBtnText: t('btn_got_it'),
      // Closes the dialogue before leaving for the terms page; without a link it only closes.
      onConfirm: () => {
        dialogue.close?.();
        if (item.micrositeLink) navigator?.navigateAppRL('n/app/web', { url: item.micrositeLink });
      },
      onCancel: () => dialogue.close?.(),
    });
  };

  const groups = useMemo(() => {
    // The items' own type picks the grouping, so fields and format match the data held. An empty
    // list gives no sections.
    const byTab = list[0]?.hisType;
    if (!byTab) return [];
    const { fields, pattern } = GROUPING[byTab];
    return groupData(list, fields, pattern);
  }, [list]);
  const withHeadings = headingsShown(tab, groups, now);

  // `fresh` is tested first and outlasts the first page, so a list that fits on one page gets no
  // footer; the no-more line can appear only after a later page was requested.
  const footerStatus = fresh ? FooterStatus.None : loading ? FooterStatus.Loading : moreExpected ? FooterStatus.None : FooterStatus.NoMore;

  let content = null;
  // Only a fresh load replaces the content with the large indicator. While a later page loads, the
  // items stay and the footer shows progress. The error is tested before the empty list because a
  // failure leaves the list empty too.
  if (status === DataStatus.Loading && fresh)
    content = (
      <View style={styles.centre}>
        <LoadingIndicator size="large" text={t('loading')} withShadow />
      </View>
    );
  else if (status === DataStatus.Error) content = <ErrorComp onRetry={retry} />;
  else if (list.length === 0) content = <EmptyView iconSource={CommonImages.common_empty_icon} text={t(EMPTY_TEXT[tab])} size="large" />;
  else
    content = (
      <SectionList<ReferralHistoryItem, ReferralHistoryGroup>
        sections={groups}
        keyExtractor={(item, index) => item.taskCode ?? String(index)}
        stickySectionHeadersEnabled={false}
        scrollEventThrottle={100}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          // within a tenth of the visible length from the end
          if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= layoutMeasurement.height / 10) onEndReached();
        }}
        renderSectionHeader={({ section }) =>
          withHeadings ? (
            <View style={styles.heading}>
              <Text style={styles.headingText}>{section.title}</Text>
              {isCarryOver(section.data[0], now) ? (
                <View style={styles.carryOver}>
                  <Text style={styles.carryOverText}>{t('text_referral_carry_over')}</Text>
                  <InfoIconButton iconSize={14} touchableSize={44} onPress={() => openCarryOver(section.data[0]!)} touchableProps={{ accessibilityLabel: t('popup_title_referral_carry_over') }} />
                </View>
              ) : null}
            </View>
          ) : null
        }
        renderItem={({ item, index, section }) => (
          <PanelItem
            {...(typeof item.iconUrl === 'string' ? { imageUrl: item.iconUrl } : { source: item.iconUrl })}
            imageStyle={styles.avatar}
            text={item.title}
            middleText={item.middleText}
            subText={item.subText}
            hideLine={index === section.data.length - 1}
          />
        )}
        ListFooterComponent={<ListFooter footerStatus={footerStatus} />}
        testID="referral_history_list"
      />
    );

  const tabs = [
    { label: `${t('tab_referral_history_ongoing')}(${ongoingCount})`, value: TabType.Ongoing },
    { label: t('tab_referral_history_completed'), value: TabType.Completed },
    { label: t('tab_referral_history_expired'), value: TabType.Expired },
  ];
  return (
    <Layout title={t('title_referral_history')} layoutBackgroundColor={COLORS.BACKGROUND}>
      <FilterTabs list={tabs} activeTab={tab} onChange={choose} />
      <View style={styles.fill}>{content}</View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  headingText: { ...FONT_MEDIUM, fontSize: 14, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  carryOver: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  carryOverText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginRight: 4 },
  avatar: { width: 32, height: 32 },
});

// The registered page is the tracked wrapper, while the exported `ReferralHistory` is the bare
// component.
PageContainer(PAGES.REFERRAL_HISTORY, withTracker<PageProps>()(ReferralHistory), { needLogin: true, needOnBoard: true });
