/*
 * Loads the carriers of one or more sub-categories and shows them as a lettered, searchable list
 * with an index bar. An answer is turned into two flat item arrays, recent and lettered, in which
 * headers and carriers are mixed. What is shown is derived from these and the search text, so
 * typing filters in memory without a new request. Row positions, sticky headers and bar jumps all
 * refer to that derived array. A status value decides between the list and the loading or error
 * display.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlphabetIndexBar, ListItem, convertIconUrl } from '@pelmora-rn/common';
import type { AlphabetIndexBarHandle } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DpImages } from '../assets/images';
import { DPFlowFactory } from '../models/factory';
import type { Carrier } from '../models/common/DPFlow';
import { getCarrierList } from '../services';
import { isConnected } from '../utils';
import EmptyContent from './EmptyContent';
import HighlightText from './HighlightText';
import List from './List';
import type { ListHandle } from './List';
import ListStatus, { EStatusType } from './ListStatus';
import type { EStatusTypeValue } from './ListStatus';

export const ViewType = { TITLE: 0, CARRIER: 1 } as const;
/**
 * Tells the recent block from the lettered one, so that the recent heading is not taken for a
 * letter by the index bar.
 */
export const GroupType = { RECENT: 0, CARRIER: 1 } as const;

/**
 * A TITLE item carries sectionTitle and a CARRIER item carries data; the other field stays unset.
 */
export interface CarrierItem {
  viewType: (typeof ViewType)[keyof typeof ViewType];
  groupType: (typeof GroupType)[keyof typeof GroupType];
  sectionTitle?: string;
  data?: Carrier;
}

export interface CarrierListProps {
  searchKey?: string;
  subCategory?: string;
  category?: string;
  onCarrierClick?: (item: CarrierItem) => void;
}

/**
 * Keyed by view type. The 32 for titles must stay equal to the height in the header style.
 */
const ITEM_SIZES = { [ViewType.TITLE]: { height: 32 }, [ViewType.CARRIER]: { height: 56 } };
const LETTER_DELAY = 50;

/** The section letter of a name: its first letter A to Z, else "#". */
export const letterOf = (name: unknown) => {
  // A missing or non-text name becomes "" and so ends under "#".
  const first = typeof name === 'string' ? name.charAt(0).toUpperCase() : '';
  return /^[A-Z]$/.test(first) ? first : '#';
};

function subCategoriesOf(subCategory?: string, category?: string): string[] {
  if (subCategory) return [subCategory];
  // A sub-category wins over the category. The own-property check keeps a category such as
  // "constructor" from reaching an inherited member of the map, and the spread gives the caller a
  // copy of the factory's list.
  if (category && Object.prototype.hasOwnProperty.call(DPFlowFactory.factoriesMap, category)) return [...DPFlowFactory.factoriesMap[category]!.subCategory];
  return [];
}

/** Lettered sections in the answer's order: a letter that comes back opens a new section. */
export function letteredItems(carriers: readonly Carrier[]): CarrierItem[] {
  const items: CarrierItem[] = [];
  // Undefined differs from any letter, so the first carrier gets a header too. Ann, Bob, Amy
  // become A, Ann, B, Bob, A, Amy: six items.
  let last: string | undefined;
  for (const carrier of carriers) {
    const letter = letterOf(carrier?.displayName);
    if (letter !== last) items.push({ viewType: ViewType.TITLE, groupType: GroupType.CARRIER, sectionTitle: letter });
    last = letter;
    items.push({ viewType: ViewType.CARRIER, groupType: GroupType.CARRIER, data: carrier });
  }
  return items;
}

/**
 * Expects the output of letteredItems, where one carrier already makes two items, its header and
 * itself; a list of one or none therefore has nothing to match.
 */
export function filterCarriers(items: readonly CarrierItem[], searchKey: string): CarrierItem[] {
  if (items.length <= 1) return [];
  const key = searchKey.toLowerCase();
  return items.filter((item) => item.viewType === ViewType.CARRIER && String(item.data?.displayName ?? '').toLowerCase().includes(key));
}

function CarrierRow({ item, searchKey, onPress }: { item: CarrierItem; searchKey: string; onPress?: (item: CarrierItem) => void }) {
  const { t } = useI18n();
  const carrier = item.data ?? {};
  const down = Boolean(carrier.maintenanceStatus);
  // The conversion gets a shallow copy, so the carrier's own fields are not reassigned by it; an
  // empty result falls back to the bundled picture.
  const icon = convertIconUrl({ ...carrier }).icon || DpImages.subcategory_default;
  const title = (
    <View>
      <HighlightText text={String(carrier.displayName ?? '')} keyword={searchKey} numberOfLines={4} textStyle={down ? styles.downName : undefined} />
      {down ? <Text style={styles.tag}>{t('dp_carrier_maintenance_tag')}</Text> : null}
    </View>
  );
  // A carrier under maintenance gets no tap handler at all, so the caller's callback need not
  // check for it.
  return <ListItem title={title} icon={icon} iconSize={32} isShowBottomLine={false} testId={`dp_carrier_${carrier.name}`} onItemClick={down ? undefined : () => onPress?.(item)} />;
}

/** Every carrier of the sub-categories, recent ones first, lettered with an index bar, filtered by the search text. */
export function CarrierList({ searchKey = '', subCategory, category, onCarrierClick }: CarrierListProps) {
  const { t } = useI18n();
  // the first load starts at mount, so the list opens loading
  const [status, setStatus] = useState<EStatusTypeValue>(EStatusType.LOADING);
  const [emptyText, setEmptyText] = useState('');
  // Becomes true only after a successful answer, which keeps the no-result content away while
  // loading and after a first load that failed.
  const [getDataResolved, setDataResolved] = useState(false);
  const [recent, setRecent] = useState<CarrierItem[]>([]);
  const [lettered, setLettered] = useState<CarrierItem[]>([]);
  const list = useRef<ListHandle>(null);
  const bar = useRef<AlphabetIndexBarHandle>(null);
  const interactive = usePerformanceInteractive();
  // A ref lets loaded keep one identity while still calling the newest callback; done outlives
  // re-renders and limits the report to one.
  const report = useRef({ interactive, done: false });
  useEffect(() => {
    report.current.interactive = interactive;
  });
  // the page is usable once its first load has ended, whatever it gave; a retry is no new start
  const loaded = useCallback(() => {
    if (report.current.done) return;
    report.current.done = true;
    report.current.interactive?.();
  }, []);

  // Its identity changes with the sub-category, the category or the translator, and the effect
  // below then loads again.
  const load = useCallback(async () => {
    // Asked first, so that being offline gets its own message and sends no request.
    if (!(await isConnected())) {
      setStatus(EStatusType.ERROR);
      setEmptyText(t('dp_bill_search_internet_issue'));
      return;
    }
    try {
      const answer = await getCarrierList<{ carrierList?: Carrier[]; recentCarrierList?: Carrier[] }>({ subcategoryList: subCategoriesOf(subCategory, category) }, { showLoading: false });
      const recents = Array.isArray(answer?.recentCarrierList) ? answer.recentCarrierList : [];
      // The recent heading is added only when there are recent carriers, so an empty array here
      // means no recent block at all.
      setRecent(recents.length ? [{ viewType: ViewType.TITLE, groupType: GroupType.RECENT, sectionTitle: t('dp_bill_search_full_page_recent') }, ...recents.map((data) => ({ viewType: ViewType.CARRIER, groupType: GroupType.RECENT, data }) as CarrierItem)] : []);
      setLettered(letteredItems(Array.isArray(answer?.carrierList) ? answer.carrierList : []));
      setStatus(EStatusType.SUCCESS);
      setDataResolved(true);
    } catch {
      // Both arrays are emptied so that rows from an earlier answer do not remain behind the
      // error.
      setRecent([]);
      setLettered([]);
      setStatus(EStatusType.ERROR);
      setEmptyText(t('desc_unknow_issue'));
    }
  }, [subCategory, category, t]);

  useEffect(() => {
    // the host answers the connectivity query first: nothing is set before it
    void Promise.resolve().then(load).finally(loaded);
  }, [load, loaded]);

  // Calls load directly, without the report that follows the first load. The resets come first so
  // that the old message and the no-result content are gone while the new request runs.
  const retry = () => {
    setDataResolved(false);
    setStatus(EStatusType.LOADING);
    setEmptyText('');
    void load();
  };

  // A search covers the lettered carriers alone: a recent carrier that is also in the full list
  // would otherwise appear twice.
  const shown = useMemo(() => (searchKey ? filterCarriers(lettered, searchKey) : [...recent, ...lettered]), [searchKey, recent, lettered]);
  // Positions within shown, so they must be rebuilt with it: a recent heading, one recent carrier,
  // then "A" and Ann give 0 and 2. Search results have no headers.
  const sticky = useMemo(() => (searchKey ? [] : shown.flatMap((item, i) => (item.viewType === ViewType.TITLE ? [i] : []))), [searchKey, shown]);
  // Built from lettered rather than shown, so the recent heading never becomes a letter of the
  // bar.
  const indexList = useMemo(() => lettered.filter((i) => i.viewType === ViewType.TITLE).map((i) => i.sectionTitle!), [lettered]);

  useEffect(() => {
    // The list takes its rows through getData, so new contents need a refresh, followed by a
    // return to the top since the old position belongs to other rows. The ref is empty until the
    // list is mounted.
    list.current?.refresh();
    list.current?.scrollToTop(Boolean(searchKey));
  }, [shown, searchKey]);

  // Everything is already in memory, so one page holds it all and there is no more to fetch.
  const getData = useCallback(async () => ({ data: shown, hasMore: false }), [shown]);
  // Depends on the search text as well as the tap callback: when "wa" becomes "wat" the same
  // carriers may match, and the rows must still be drawn with the new highlight.
  const renderItem = useCallback(
    (_type: unknown, item: CarrierItem) =>
      item.viewType === ViewType.TITLE ? <Text style={styles.header}>{item.sectionTitle}</Text> : <CarrierRow item={item} searchKey={searchKey} onPress={onCarrierClick} />,
    [searchKey, onCarrierClick],
  );
  const jumpTo = (letter: string) => {
    // The index counts the recent block too: with a heading and two recent carriers in front, the
    // first letter is at 3. If a letter has several sections, the first is used.
    const at = shown.findIndex((item) => item.viewType === ViewType.TITLE && item.groupType === GroupType.CARRIER && item.sectionTitle === letter);
    if (at >= 0) list.current?.scrollToIndex(at);
    setTimeout(() => bar.current?.setKey(letter), LETTER_DELAY);
  };
  // Moves the bar along with scrolling by looking at the first visible row. Search results have no
  // bar, and an index beyond the current rows is ignored.
  const onVisible = (all: number[]) => {
    if (searchKey || !all.length) return;
    const first = shown[all[0]!];
    if (!first) return;
    // The empty key stands for the recent block, as in the bar's default key; a carrier row gets
    // its letter by the same rule that built its section.
    const letter = first.groupType === GroupType.RECENT ? '' : first.viewType === ViewType.TITLE ? first.sectionTitle! : letterOf(first.data?.displayName);
    setTimeout(() => bar.current?.setKey(letter), LETTER_DELAY);
  };

  return (
    <View style={styles.fill}>
      {status === EStatusType.SUCCESS ? (
        <List<CarrierItem> ref={list} getData={getData} renderItem={renderItem} itemsSize={ITEM_SIZES} needAutoCalculatorHeight stickyHeaderIndices={sticky} onVisibleIndicesChanged={onVisible} />
      ) : null}
      {!searchKey && indexList.length && status === EStatusType.SUCCESS ? (
        <AlphabetIndexBar ref={bar} indexList={indexList} defaultActiveKey={recent.length ? '' : indexList[0]} onPress={jumpTo} style={styles.bar} />
      ) : null}
      <ListStatus status={status} emptyText={emptyText} onTry={retry} />
      {!searchKey && getDataResolved && !recent.length && !lettered.length ? <EmptyContent image={DpImages.search_empty} message={t('dp_desc_no_search_result')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 32, lineHeight: 32, paddingHorizontal: 16, backgroundColor: COLORS.BACKGROUND, color: COLORS.TEXT_SECONDARY },
  downName: { color: COLORS.TEXT_PLACEHOLDER },
  tag: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 8, borderRadius: 10, fontSize: 12, color: COLORS.TEXT_TERTIARY, backgroundColor: COLORS.BACKGROUND },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});

export default CarrierList;
