import { useCallback, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { SectionList } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ListFooter } from '@pelmora-rn/common';
import type { FooterStatusValue } from '@pelmora-rn/common';
import type { AdaptedHistoryRecord, MonthGroup } from '../typing/history';
import { MonthHeader, MonthRecordRow, monthHeaderHeight, recordRowHeight } from './MonthHistoryBox';
import type { MonthAmountFlags } from './MonthHistoryBox';

// rows drawn around the view: three screens each way; the first draw holds a page of records,
// later draws add half a page at a time, so no single commit mounts a page of rows
const WINDOW_SIZE = 7;
const FIRST_DRAW = 20;
const BATCH = 10;
// the next page is asked when the end comes within this share of the visible length
export const END_THRESHOLD = 0.3;
const recordKey = (record: AdaptedHistoryRecord, index: number) => `${String(record.rawData?.seqNo ?? '')}-${index}`;

export type HistorySection = MonthGroup & { key: string; data: AdaptedHistoryRecord[] };

// a record's row height, worked out once: the whole layout is rebuilt at every page join
const rowHeights = new WeakMap<AdaptedHistoryRecord, number>();
function rowHeightOf(record: AdaptedHistoryRecord): number {
  let height = rowHeights.get(record);
  if (height === undefined) {
    height = recordRowHeight(record);
    rowHeights.set(record, height);
  }
  return height;
}

/** Each list entry's length and offset: per month its header, its rows, then an empty footer. */
export function historyListLayout(sections: HistorySection[], headerHeight: number) {
  let count = 0;
  for (const section of sections) count += section.data.length + 2;
  const lengths = new Array<number>(count);
  const offsets = new Array<number>(count);
  let i = 0;
  let offset = 0;
  const add = (length: number) => {
    lengths[i] = length;
    offsets[i] = offset;
    offset += length;
    i += 1;
  };
  for (const section of sections) {
    add(headerHeight);
    for (const record of section.data) add(rowHeightOf(record));
    add(0);
  }
  return { lengths, offsets };
}

/** Whether the list's end lies within the threshold of its view. */
export function nearEnd({ offset, visible, content }: { offset: number; visible: number; content: number }) {
  return visible > 0 && content > 0 && content - visible - offset <= END_THRESHOLD * visible;
}

export interface HistoryMonthListProps extends MonthAmountFlags {
  sections: HistorySection[];
  footer: FooterStatusValue;
  onEndReached: () => void;
  /** Asked whenever the page itself finds the end in view; must do nothing while a load runs. */
  onNearEnd: () => void;
  listRef?: Ref<SectionList<AdaptedHistoryRecord, MonthGroup>>;
}

/** The history by record, each month's header as its section header. */
export function HistoryMonthList({ sections, footer, onEndReached, onNearEnd, listRef, showMonthOutgoingAmount, showMonthIncomingAmount, showMonthNetInterest }: HistoryMonthListProps) {
  // stable callbacks: a page joining redraws only the rows and headers that changed
  const renderSectionHeader = useCallback(
    ({ section }: { section: MonthGroup }) => (
      <MonthHeader
        monthName={section.monthName}
        monthOutgoingAmount={section.monthOutgoingAmount}
        monthIncomingAmount={section.monthIncomingAmount}
        monthNetInterest={section.monthNetInterest}
        showMonthOutgoingAmount={showMonthOutgoingAmount}
        showMonthIncomingAmount={showMonthIncomingAmount}
        showMonthNetInterest={showMonthNetInterest}
      />
    ),
    [showMonthOutgoingAmount, showMonthIncomingAmount, showMonthNetInterest],
  );
  const renderItem = useCallback(
    ({ item, index, section }: { item: AdaptedHistoryRecord; index: number; section: MonthGroup }) => (
      <MonthRecordRow record={item} last={index === section.monthRecordList.length - 1} />
    ),
    [],
  );
  const layout = useMemo(
    () => historyListLayout(sections, monthHeaderHeight({ showMonthOutgoingAmount, showMonthIncomingAmount, showMonthNetInterest })),
    [sections, showMonthOutgoingAmount, showMonthIncomingAmount, showMonthNetInterest],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: layout.lengths[index] ?? 0, offset: layout.offsets[index] ?? 0, index }),
    [layout],
  );

  // the list's own end signal is lost when its last rows are drawn after the scrolling stopped,
  // so where the list stands is also checked here
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const checkEnd = useCallback(() => {
    if (nearEnd(metrics.current)) onNearEnd();
  }, [onNearEnd]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      checkEnd();
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      checkEnd();
    },
    [checkEnd],
  );

  return (
    <SectionList
      ref={listRef}
      sections={sections}
      keyExtractor={recordKey}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      stickySectionHeadersEnabled={false}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={BATCH}
      initialNumToRender={FIRST_DRAW}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      scrollEventThrottle={100}
      ListFooterComponent={<ListFooter footerStatus={footer} hasText={false} />}
      testID="transaction_history_list"
    />
  );
}
